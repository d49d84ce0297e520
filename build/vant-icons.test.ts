/*
 * Runs the icon subsetting against the installed Vant package, so a change in its styles or
 * modules shows up here. Name matching is checked on small invented sources. The cut styles are
 * judged by opening the resulting font and listing the characters it maps, because the CSS rules
 * alone would not prove which glyphs remain. Module tracing is judged by its effect: the icon
 * names found in the modules a source reaches.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import { describe, expect, it } from 'vitest'
import subsetFont from 'subset-font'
import { iconGlyphs, iconNamesIn, subsetIconCss, vantModulesUsed } from './vant-icons'

const require = createRequire(import.meta.url)
const vantCss = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')

// Which of Vant's icon characters the styles' inline font maps, read from the
// format 4 cmap of that font re-cut as TrueType to every icon character.
async function mappedCharacters(css: string): Promise<Set<string>> {
  const woff2 = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(css)![1], 'base64')
  // Re-cutting to sfnt gives uncompressed tables that can be read at known offsets. Asking for
  // every icon character means that one missing afterwards was missing from the inline font too.
  const font = await subsetFont(woff2, [...iconGlyphs(vantCss).values()].join(''), { targetFormat: 'sfnt' })
  const tables = font.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header in 16-byte records, with the tag first and the
    // table's offset at byte 8.
    const at = 12 + i * 16
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8)
  }
  const out = new Set<string>()
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4)
    if (font.readUInt16BE(sub) !== 4) continue
    const segments = font.readUInt16BE(sub + 6) / 2
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(sub + 14 + s * 2)
      // Start codes come after the end codes and a 2-byte pad: with 3 segments they begin at 14 +
      // 6 + 2 = 22.
      const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2)
      // Format 4 closes with a 0xffff sentinel segment, which stands for no icon.
      if (start === 0xffff) continue
      for (let c = start; c <= end; c++) out.add(String.fromCodePoint(c))
    }
  }
  return out
}

describe('iconNamesIn', () => {
  const names = new Set(['arrow', 'arrow-left', 'arrow-up', 'location', 'location-o', 'close', 'fire'])
  it.each([
    ['a quoted name', `<van-icon name="location" />`, ['location']],
    ['single quotes and props', `showToast({ icon: 'close' })`, ['close']],
    ['a name built from a prefix', 'const n = `arrow-${dir}`', ['arrow-left', 'arrow-up']],
    ['a longer word is not a name', `const s = "closed"; class="location-pin"`, []],
    ['a template without a dash before the hole', '`location${x}`', []],
  ])('%s', (_what, source, expected) => {
    expect([...iconNamesIn([source], names)].sort()).toEqual(expected)
  })
})

describe('subsetIconCss', () => {
  it('keeps exactly the used glyphs and every class rule', async () => {
    const glyphs = iconGlyphs(vantCss)
    // A count near zero would mean the rule pattern stopped matching, leaving the lookups below
    // with undefined.
    expect(glyphs.size).toBeGreaterThan(200)
    const used = ['arrow-left', 'success', 'location']
    const out = await subsetIconCss(vantCss, new Set(used))
    const mapped = await mappedCharacters(out)
    for (const name of used) expect(mapped).toContain(glyphs.get(name))
    // 'arrow' begins the kept 'arrow-left', so its absence shows that names are matched whole.
    for (const name of ['fire', 'wechat', 'arrow']) expect(mapped).not.toContain(glyphs.get(name))
    expect(iconGlyphs(out)).toEqual(new Map(used.map((name) => [name, glyphs.get(name)])))
    expect(out).toContain('.van-icon__image{')
    expect(out.length).toBeLessThan(vantCss.length / 4)
  })

  it('fails loudly when the styles no longer carry the font inline', async () => {
    await expect(subsetIconCss('.van-icon{font:14px/1 vant-icon}', new Set(['arrow']))).rejects.toThrow(/no inline woff2 font/)
  })
})

describe('vantModulesUsed', () => {
  const vantDir = dirname(require.resolve('vant/es/index.mjs'))
  const namesFor = (source: string) => {
    // The source itself is left out of the search, so an expected name has to come from a module
    // it reaches.
    const modules = vantModulesUsed(vantDir, [source]).map((f) => readFileSync(f, 'utf8'))
    return iconNamesIn(modules, new Set(iconGlyphs(vantCss).keys()))
  }

  it.each([
    ['a radio keeps its check mark', '<van-radio name="a" />', 'success'],
    ['a component written in PascalCase', '<VanRadio name="a" />', 'success'],
    ['a function imported from the package', "import { showToast } from 'vant'", 'fail'],
    ['a module imported by its folder', "import { Popup } from 'vant/es/popup'", 'cross'],
    ['an uploader keeps its camera', '<van-uploader />', 'photograph'],
  ])('%s', (_what, source, name) => {
    expect(namesFor(source)).toContain(name)
  })

  it('reaches nothing from sources that use no Vant module', () => {
    expect(vantModulesUsed(vantDir, ['<div class="van-like" />'])).toEqual([])
  })
})
