import { createHash } from 'node:crypto'
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { ROUTE_LEADS } from '../src/route-leads'
import { routes } from '../src/routes'

// src/pages.ts names every page by a dynamic import; written in the entry,
// each import carries the list of files its page needs, and with their routes
// they add some 6 KB gzip to the first paint. This plugin moves every page but
// the start page into one chunk of their own, loaded with the first page
// opened from it (or a moment after the start page loaded), and leaves in the
// entry only the start page's loader and a lookup that answers every other
// route from that chunk. Opened at any other page, the document asks for the
// chunk (which brings the first requests' table) alongside the entry, so that page
// waits for no extra round trip, and for a small list of every route's files,
// from which it preloads the opened page's code (and its lead picture, where
// the app has it) while the entry still loads.

const TABLE = 'src/pages.ts'
// The first requests' table: loaded with the page table, so a deep link asks for one file and not two.
const FIRST_REQUESTS_RE = /^export const sendFirstRequests = .*import\('\.\/first-requests'\).*$/m
const FIRST_REQUESTS = './first-requests.ts'
const PAGES = 'virtual:route-pages'
const LOADER = 'virtual:route-page-loader'
const LOADER_RE = /'(\/[^']+)': \(\) => import\('(\.\/[^']+\.vue)'\)/g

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
// The first page's first requests, with the table.
export const sendFirstRequests = (route, query) => loadTable().then((m) => m.sendFirstRequests(route, query))
// Every route but the start page's is looked up in the table when first asked for.
export const routePages = (own) => new Proxy(own, { get: (target, path) => target[path] ?? (() => loadTable().then((m) => m.default[path]())) })
// Opened at the start page, the table comes a moment after the page has loaded.
if (typeof window !== 'undefined') {
  window.addEventListener('load', () => setTimeout(() => loadTable().catch(() => undefined), 1000), { once: true })
}
`

/** A page's route, from its file: './pages/index/index.vue' → '/pages/index/index'. */
const routeOf = (page: string) => page.replace(/^\./, '').replace(/\.vue$/, '')
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/** A script that, unless the address opens the start page, preloads the given chunks and the opened route's files, named in its list in the folder `filesHref`. */
export function preloadScript(startRoute: string, hrefs: string[], filesHref?: string): string {
  const start = `^#?(?:${escapeRe(startRoute)})?(?:[?]|$)`
  // Anonymous, as the build's own loader asks for them, so that its requests are answered by these.
  // A picture is asked for as the page's <img> asks, without CORS, and at high priority.
  const add = `function a(h,s){var l=document.createElement('link');if(s){l.rel='preload';l.as=s}else l.rel='modulepreload';if(s=='image')l.fetchPriority='high';else l.crossOrigin='';l.href=h;document.head.appendChild(l)}`
  const files = filesHref
    ? `fetch(${JSON.stringify(filesHref)}+u.split('?')[0].slice(1).replace(/[/]/g,'_')+'.json').then(function(r){return r.ok?r.json():[]}).then(function(m){m.forEach(function(f){a('./'+f,/[.]css$/.test(f)?'style':/[.](jpe?g|png|gif|webp)$/.test(f)&&'image')})}).catch(function(){})`
    : ''
  return `try{var u=decodeURIComponent(location.hash).replace(/^#/,'');if(!new RegExp(${JSON.stringify(start)}).test(u)){${add}${JSON.stringify(hrefs)}.forEach(function(h){a(h)});${files}}}catch(e){}`
}

export interface BuiltChunk {
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  css: string[]
}

/** Per route, its page's chunk, the chunks it imports (not the entry's), their styles, and the lead picture where the app has it. */
export type RouteFiles = Record<string, string[]>

/** One small list per route, in a folder named after the build's chunks and lead pictures, so a new build is never answered from an old cache. */
const filesFolder = (chunks: string[]) => `assets/route-files-${createHash('sha256').update(JSON.stringify([[...chunks].sort(), ROUTE_LEADS])).digest('hex').slice(0, 8)}/`

/** The list of a route's files is named after the route: '/pagesA/shop/list' → 'pagesA_shop_list.json'. */
export const filesListName = (route: string) => `${route.slice(1).replace(/\//g, '_')}.json`

/** Every route's files, from the built chunks, each route's page file and the parts the runtime loads with it. */
export function routeFiles(chunks: BuiltChunk[], pageFiles: [route: string, file: string, ...parts: string[]][]): RouteFiles {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const byModule = (id: string) => chunks.find((c) => c.facadeModuleId === id)
  const routes: RouteFiles = {}
  for (const [route, file, ...parts] of pageFiles) {
    const own = byModule(file)
    if (!own) continue
    const seen = new Set<string>()
    const css = new Set<string>()
    const visit = (c: BuiltChunk | undefined) => {
      if (!c || c.isEntry || seen.has(c.fileName)) return
      seen.add(c.fileName)
      c.css.forEach((f) => css.add(f))
      c.imports.forEach((f) => visit(byName.get(f)))
    }
    visit(own)
    parts.forEach((part) => visit(byModule(part)))
    routes[route] = [...seen, ...css]
  }
  return routes
}

// The parts the page runtime loads with a route that has the setting.
const ROUTE_PARTS = { pullDown: 'platform/navigation/PullDown.vue', titleBar: 'platform/navigation/TitleBar.vue' } as const

const partsOf = (route: string): string[] => {
  const entry = routes.find((r) => r.path === route)
  return entry ? Object.entries(ROUTE_PARTS).filter(([setting]) => entry[setting as keyof typeof ROUTE_PARTS]).map(([, file]) => file) : []
}

export default function routePages(startPage: string): Plugin {
  let moved: [route: string, file: string][] = []
  let tableFile = ''
  let filesName = ''
  return {
    name: 'route-pages',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      filesName = ''
    },
    resolveId(id) {
      if (id === PAGES || id === LOADER) return '\0' + id
    },
    load(id) {
      if (id === '\0' + LOADER) return loaderCode
      if (id === '\0' + PAGES) {
        const base = tableFile.slice(0, tableFile.lastIndexOf('/') + 1)
        return `export { sendFirstRequests } from ${JSON.stringify(base + FIRST_REQUESTS.slice(2))}\nexport default {${moved.map(([route, file]) => `${JSON.stringify(route)}: () => import(${JSON.stringify(base + file.slice(2))})`).join(',\n')}}`
      }
    },
    // Late, so that the lists see the bundle as written: the style step drops
    // chunks that only carried styles, and a list naming one would ask for a missing file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const base = tableFile.slice(0, tableFile.lastIndexOf('/') + 1)
        const chunks: BuiltChunk[] = Object.values(bundle).flatMap((c) =>
          c.type === 'chunk' ? [{ fileName: c.fileName, facadeModuleId: c.facadeModuleId, isEntry: c.isEntry, imports: c.imports, css: [...((c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])] }] : [],
        )
        const lists = routeFiles(chunks, moved.map(([route, file]) => [route, base + file.slice(2), ...partsOf(route).map((part) => base + part)]))
        filesName ||= filesFolder(chunks.map((c) => c.fileName))
        // After the page's code, which the picture's box waits for anyway.
        for (const [route, lead] of Object.entries(ROUTE_LEADS)) lists[route]?.push(lead.slice(1))
        for (const [route, files] of Object.entries(lists)) this.emitFile({ type: 'asset', fileName: filesName + filesListName(route), source: JSON.stringify(files) })
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, ctx: IndexHtmlTransformContext) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const table = chunks.find((c) => c.facadeModuleId === '\0' + PAGES)
        if (!table) return
        // Named by whichever of the page and the lists is written first, after the chunks, whose names carry their content's hash.
        filesName ||= filesFolder(chunks.map((c) => c.fileName))
        return [{ tag: 'script', children: preloadScript(routeOf(startPage), [`./${table.fileName}`], `./${filesName}`), injectTo: 'head' }]
      },
    },
    transform(code, id) {
      if (!id.endsWith(TABLE)) return
      tableFile = id
      const loaders = [...code.matchAll(LOADER_RE)].map((m) => [m[1], m[2]] as [string, string])
      const start = loaders.find(([, file]) => file === startPage)
      // Anything else in the file would be lost: the page table is loaders and the first requests' line, nothing more.
      if (!start || !FIRST_REQUESTS_RE.test(code) || loaders.length + 1 !== code.split('import(').length - 1) {
        this.error(`${TABLE}: every page is written as '<route>': () => import('./<route>.vue'), the start page among them, beside the sendFirstRequests line`)
      }
      moved = loaders.filter((l) => l !== start)
      const [route, file] = start
      return { code: `import { routePages } from ${JSON.stringify(LOADER)}\nexport { sendFirstRequests } from ${JSON.stringify(LOADER)}\nexport const pages = routePages({ ${JSON.stringify(route)}: () => import(${JSON.stringify(file)}) })\n`, map: null }
    },
  }
}
