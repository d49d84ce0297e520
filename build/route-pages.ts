import type { Plugin } from 'vite'

// The route table names every page by a dynamic import; written in the entry,
// each import carries the list of files its page needs, and together they are
// a sixth of the first paint. This plugin moves the imports of every page but
// the start page into one chunk of their own, loaded with the first page
// opened from the table (or a moment after the start page loaded), and leaves the table
// in the entry with a short loader per page.

const TABLE = 'src/app-config.ts'
const PAGES = 'virtual:route-pages'
const LOADER = 'virtual:route-page-loader'
const IMPORT = /\(\) => import\('(\.\/[^']+\.vue)'\)/g

// A failed module fetch stays failed under its address, so a retry asks for
// the table under a fresh one; a failure says nothing of the table's address,
// so that the page loader's own retry never takes the table for a page.
const loaderCode = `
let table
let failedUrl
let attempts = 0
function loadTable() {
  if (table) return table
  attempts += 1
  const load = failedUrl ? import(/* @vite-ignore */ failedUrl + '?retry=' + attempts + '-' + Date.now().toString(36)) : import(${JSON.stringify(PAGES)})
  table = load.catch((err) => {
    table = undefined
    const url = /imported module:?\\s*(https?:\\/\\/[^\\s?#]+)/i.exec(String(err && err.message || err))
    if (url) failedUrl = url[1]
    throw new Error('the page table did not load')
  })
  return table
}
export const routePage = (i) => () => loadTable().then((m) => m.default[i]())
// Opened at the start page, the table comes a moment after the page has loaded.
if (typeof window !== 'undefined') {
  window.addEventListener('load', () => setTimeout(() => loadTable().catch(() => undefined), 1000), { once: true })
}
`

export default function routePages(startPage: string): Plugin {
  let imports: string[] = []
  let tableFile = ''
  return {
    name: 'route-pages',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      if (id === PAGES || id === LOADER) return '\0' + id
    },
    load(id) {
      if (id === '\0' + LOADER) return loaderCode
      if (id === '\0' + PAGES) {
        const base = tableFile.slice(0, tableFile.lastIndexOf('/') + 1)
        return `export default [${imports.map((p) => `() => import(${JSON.stringify(base + p.slice(2))})`).join(',\n')}]`
      }
    },
    transform(code, id) {
      if (!id.endsWith(TABLE)) return
      tableFile = id
      imports = []
      const out = code.replace(IMPORT, (whole, path: string) => {
        if (path === startPage) return whole
        imports.push(path)
        return `routePage(${imports.length - 1})`
      })
      return { code: `import { routePage } from ${JSON.stringify(LOADER)}\n${out}`, map: null }
    },
  }
}
