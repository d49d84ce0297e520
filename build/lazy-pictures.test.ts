/*
 * Compiles one-element templates with the transform installed and looks for the loading and
 * decoding attributes in the generated render code, so it tests what Vue makes of the added nodes,
 * not the nodes themselves.
 */
import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { lazyPictures } from './lazy-pictures'

const props = (template: string) => {
  const { code } = compile(template, { nodeTransforms: [lazyPictures], mode: 'module' })
  // The match ends at the first closing brace, so it suits flat props only; no match gives an
  // empty string, which fails the expected attributes.
  return /"img", (\{[^}]*\})/.exec(code)?.[1] ?? ''
}

describe('lazyPictures', () => {
  it.each([
    ['<img src="/a.png">', ['loading: "lazy"', 'decoding: "async"']],
    ['<img :src="x" alt="">', ['loading: "lazy"', 'decoding: "async"']],
    ['<img src="/a.png" fetchpriority="high">', ['fetchpriority: "high"', 'decoding: "async"'], ['loading']],
    ['<img src="/a.png" :fetchpriority="i === 0 ? \'high\' : undefined">', ['decoding: "async"'], ['loading']],
    ['<img src="/a.png" loading="eager">', ['loading: "eager"', 'decoding: "async"'], ['"lazy"']],
    ['<img src="/a.png" :loading="l" decoding="sync">', ['decoding: "sync"'], ['"lazy"', '"async"']],
  ])('%s', (template, has, lacks = []) => {
    // `lacks` catches a default added beside a value the template already sets.
    const out = props(template)
    for (const h of has) expect(out).toContain(h)
    for (const l of lacks) expect(out).not.toContain(l)
  })

  it('leaves other elements alone', () => {
    const { code } = compile('<video src="/a.mp4" />', { nodeTransforms: [lazyPictures], mode: 'module' })
    expect(code).not.toContain('loading')
  })
})
