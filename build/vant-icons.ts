import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

// Vant's icon styles carry the whole icon font inline (25 KB), and every page
// with a Vant control waits for them before it draws. The build keeps only the
// glyphs, and the rules, of the names that appear as string literals in the
// app's source or in the Vant modules it uses: still render-blocking, but small.

const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /(url\(data:font\/woff2;[^,]*base64,)([A-Za-z0-9+/=]+)(\))/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** Icon names to the character each one draws, as the icon styles declare them. */
export function iconGlyphs(css: string): Map<string, string> {
  return new Map([...css.matchAll(GLYPH_RULE)].map((m) => [m[1], String.fromCodePoint(parseInt(m[2], 16))]))
}

/**
 * The icon names a source can ask for: every quoted literal that is a name,
 * and for a template literal that starts `prefix-${`, every name with that prefix.
 */
export function iconNamesIn(sources: Iterable<string>, names: ReadonlySet<string>): Set<string> {
  const used = new Set<string>()
  for (const text of sources) {
    for (const [, word, open] of text.matchAll(/["'`]([a-z0-9-]+)(\$\{)?/g)) {
      if (open === undefined) {
        if (names.has(word)) used.add(word)
      } else if (word.endsWith('-')) {
        for (const name of names) if (name.startsWith(word)) used.add(name)
      }
    }
  }
  return used
}

/** The icon styles with only the rules and the glyphs of the names in `used`. */
export async function subsetIconCss(css: string, used: ReadonlySet<string>): Promise<string> {
  const font = INLINE_FONT.exec(css)
  if (!font) throw new Error('the icon styles hold no inline woff2 font')
  const glyphs = iconGlyphs(css)
  const text = [...used].map((name) => glyphs.get(name) ?? '').join('')
  const subset = await subsetFont(Buffer.from(font[2], 'base64'), text, { targetFormat: 'woff2' })
  return css
    .replace(INLINE_FONT, (_m, head: string, _data: string, tail: string) => head + subset.toString('base64') + tail)
    .replace(GLYPH_RULE, (rule, name: string) => (used.has(name) ? rule : ''))
}

function filesUnder(dir: string, pattern: RegExp, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) filesUnder(path, pattern, out)
    else if (pattern.test(entry.name)) out.push(path)
  }
  return out
}

const kebab = (pascal: string) => pascal.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase())

/**
 * The Vant modules the app's sources reach: the components their templates
 * name, the modules they import from Vant, and everything those import.
 */
export function vantModulesUsed(vantDir: string, sources: readonly string[]): string[] {
  const entry = (folder: string) => join(vantDir, folder, 'index.mjs')
  const exporter = new Map<string, string>()
  for (const folder of readdirSync(vantDir)) {
    if (!existsSync(entry(folder))) continue
    for (const [, list] of readFileSync(entry(folder), 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const name of list.split(',')) exporter.set(name.trim().split(/\s+as\s+/).pop()!, entry(folder))
    }
  }
  const queue: string[] = []
  for (const text of sources) {
    for (const [, tag] of text.matchAll(/<van-([a-z-]+)/g)) queue.push(entry(tag))
    for (const [, tag] of text.matchAll(/<Van([A-Z][A-Za-z]*)/g)) queue.push(entry(kebab(tag)))
    for (const [, folder] of text.matchAll(/from\s+['"]vant\/es\/([a-z-]+)/g)) queue.push(entry(folder))
    for (const [, list] of text.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const name of list.split(',')) {
        const found = exporter.get(name.trim().split(/\s+as\s+/)[0])
        if (found) queue.push(found)
      }
    }
  }
  const seen = new Set<string>()
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file) || !existsSync(file)) continue
    seen.add(file)
    for (const [, rel] of readFileSync(file, 'utf8').matchAll(/from\s*"(\.[^"]+\.mjs)"/g)) queue.push(join(dirname(file), rel))
  }
  return [...seen]
}

export default function vantIcons(vantDir: string, srcDir: string): Plugin {
  return {
    name: 'vant-icons',
    // The dev server keeps the whole font, so a newly used icon shows without a restart.
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const app = filesUnder(srcDir, /\.(ts|vue)$/).map((f) => readFileSync(f, 'utf8'))
      const sources = [...app, ...vantModulesUsed(vantDir, app).map((f) => readFileSync(f, 'utf8'))]
      return { code: await subsetIconCss(code, iconNamesIn(sources, new Set(iconGlyphs(code).keys()))), map: null }
    },
  }
}
