// Cuts the app's icon font down to the glyphs src/components/icon/icon.css
// uses, so a phone downloads a few KB instead of the whole font.
// Run after adding a glyph class: npx tsx scripts/gen-icons.ts
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import subsetFont from 'subset-font'

const CSS = 'src/components/icon/icon.css'
const OUT = 'src/components/icon/icons.woff2'

const css = readFileSync(CSS, 'utf8')
const glyphs = [...css.matchAll(/content:\s*'\\([0-9a-f]{4,5})'/gi)].map((m) => String.fromCodePoint(parseInt(m[1], 16)))
if (glyphs.length === 0) throw new Error(`no glyph classes found in ${CSS}`)

const require = createRequire(import.meta.url)
const source = readFileSync(require.resolve('bootstrap-icons/font/fonts/bootstrap-icons.woff2'))
const subset = await subsetFont(source, glyphs.join(''), { targetFormat: 'woff2' })
writeFileSync(OUT, subset)
console.log(`${OUT}: ${glyphs.length} glyphs, ${subset.length} bytes`)
