/*
 * Rewrites rpx lengths in CSS declarations through rpxToCalc as PostCSS visits each declaration.
 */
import type { Plugin } from 'postcss'
import { rpxToCalc } from '../src/styles/rpx'

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
// PostCSS recognises a plugin creator by this flag.
postcssRpx.postcss = true
