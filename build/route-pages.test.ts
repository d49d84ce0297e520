/*
 * Tests the page-table plugin without running a build. The hooks are called by hand on one plugin
 * instance, the preload script runs against a fake location, document and fetch, and the file
 * lists are computed from hand-made chunks. The expected strings are compared exactly, so a change
 * of generated code shows up here.
 */
import { describe, expect, it } from 'vitest'
import routePages, { filesListName, preloadScript, routeFiles, type BuiltChunk } from './route-pages'

/**
 * Vite's hook types also allow an object form and demand a full plugin context; this cast lets a
 * test call the hook with a small `this`.
 */
type Hook = (this: unknown, ...args: string[]) => { code: string } | string | undefined
const FIRST = "export const sendFirstRequests = (route: string, query: Query): Promise<void> => import('./first-requests').then((m) => m.sendFirstRequests(route, query))"
/**
 * Like the real context's `error`, it has to throw: the transform relies on it to stop there.
 */
const fail = (message: string) => {
  throw new Error(message)
}

describe('routePages', () => {
  it('moves every page but the start page into the page table, keyed by its route', () => {
    const plugin = routePages('./pages/index/index.vue')
    const transform = plugin.transform as unknown as Hook
    const load = plugin.load as unknown as Hook
    const table = [
      'export const pages = {',
      "  '/pages/member/index': () => import('./pages/member/index.vue'),",
      "  '/pages/index/index': () => import('./pages/index/index.vue'),",
      "  '/pagesA/shop/list': () => import('./pagesA/shop/list.vue'),",
      '} as const satisfies PageLoaders',
      FIRST,
    ].join('\n')
    // The transform must run before `load`, since it stores the table's path and the moved pages
    // in the closure that `load` reads.
    const out = transform.call({ error: fail }, table, '/app/src/pages.ts') as { code: string }
    expect(out.code).toBe(
      'import { routePages } from "virtual:route-page-loader"\nexport { sendFirstRequests } from "virtual:route-page-loader"\nexport const pages = routePages({ "/pages/index/index": () => import("./pages/index/index.vue") })\n',
    )
    // A virtual module has no folder to resolve from, so the relative imports are made absolute
    // from the table's own path, `/app/src/`.
    expect(load.call({}, '\0virtual:route-pages')).toBe(
      'export { sendFirstRequests } from "/app/src/first-requests.ts"\nexport default {"/pages/member/index": () => import("/app/src/pages/member/index.vue"),\n"/pagesA/shop/list": () => import("/app/src/pagesA/shop/list.vue")}',
    )
  })

  it.each([
    ['a loader written another way', "  '/pagesA/shop/list': () => import(`./pagesA/shop/list.vue`),", FIRST],
    ['no start page', '', FIRST],
    ['no first requests', "  '/pagesA/shop/list': () => import('./pagesA/shop/list.vue'),", ''],
  ])('stops the build on %s', (_name, line, first) => {
    const transform = routePages('./pages/index/index.vue').transform as unknown as Hook
    const table = ['export const pages = {', "  '/pages/member/index': () => import('./pages/member/index.vue'),", line, '}', first]
    // An empty `line` stands for the missing start page, so the start loader is added only for the
    // other rows. In the backtick row two loaders match, and with the first requests' line that
    // makes 3 against 4 `import(` calls, which stops the build.
    if (line) table.splice(1, 0, "  '/pages/index/index': () => import('./pages/index/index.vue'),")
    expect(() => transform.call({ error: fail }, table.join('\n'), '/app/src/pages.ts')).toThrow(/src\/pages\.ts/)
  })

  it('leaves every other file as it is', () => {
    const transform = routePages('./pages/index/index.vue').transform as unknown as Hook
    // This `this` has no `error`, so the call passes only if the hook returns before its checks.
    expect(transform.call({}, "const p = () => import('./x.vue')", '/app/src/other.ts')).toBeUndefined()
  })
})

describe('preloadScript', () => {
  const preloads = async (hash: string) => {
    const head: { rel: string; href: string; as?: string; crossOrigin?: string; fetchPriority?: string }[] = []
    const doc = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (l: { rel: string; href: string }) => head.push({ ...l }) } }
    const asked: string[] = []
    const fetch = (url: string) => {
      asked.push(url)
      return Promise.resolve({ ok: true, json: () => Promise.resolve(['assets/page.js', 'assets/page.css', 'static/lead.jpg']) })
    }
    // The parameters shadow the globals of the same names, so the script reads the given hash and
    // its links land in `head`.
    new Function('location', 'document', 'fetch', preloadScript('/pages/index/index', ['./assets/t.js'], './assets/files/'))({ hash }, doc, fetch)
    // The table's link is added at once, but the page's files come after the fetch promises
    // settle; a timer turn lets those finish first.
    await new Promise((resolve) => setTimeout(resolve, 0))
    return { head, asked }
  }

  // The start route must be followed by `?` or the end, so `indexx` counts as another page. The
  // hash is decoded before the test, and a malformed escape throws inside the script's own try,
  // leaving nothing preloaded.
  it.each([
    ['', false],
    ['#/pages/index/index', false],
    ['#/pages/index/index?from=share', false],
    ['#/pagesA/shop/list', true],
    ['#/pages/index/indexx', true],
    ['#%2FpagesA%2Fshop%2Flist', true],
    ['#%E0%A4%A', false],
  ])('%j preloads the tables, the page and its lead picture: %o', async (hash, expected) => {
    expect((await preloads(hash)).head).toEqual(
      expected
        ? [
            { rel: 'modulepreload', crossOrigin: '', href: './assets/t.js' },
            { rel: 'modulepreload', crossOrigin: '', href: './assets/page.js' },
            { rel: 'preload', as: 'style', crossOrigin: '', href: './assets/page.css' },
            // As the page's <img> asks for it, so that the page takes this reply.
            { rel: 'preload', as: 'image', fetchPriority: 'high', href: './static/lead.jpg' },
          ]
        : [],
    )
  })

  it('asks for the list named after the route, without its query', async () => {
    // The script builds this name with its own inline code while the build names the files with
    // filesListName; if the two differ, the fetch misses the list and only the table is preloaded.
    expect((await preloads('#/pagesA/shop/list?id=3')).asked).toEqual(['./assets/files/' + filesListName('/pagesA/shop/list')])
    expect(filesListName('/pagesA/shop/list')).toBe('pagesA_shop_list.json')
  })
})

describe('routeFiles', () => {
  // Only a chunk given a facade module can be found as a page or part; the others are reached
  // through imports.
  const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null, isEntry = false): BuiltChunk => ({ fileName, facadeModuleId, isEntry, imports, css })

  it("lists a page's chunk, what it imports but the entry, once each, then their styles", () => {
    const chunks = [
      chunk('index.js', [], ['index.css'], '/app/src/main.ts', true),
      chunk('list.js', ['index.js', 'shared.js', 'card.js'], ['list.css'], '/app/src/pagesA/shop/list.vue'),
      chunk('card.js', ['shared.js', 'index.js'], ['card.css']),
      chunk('shared.js', ['index.js']),
      chunk('brand.js', ['shared.js'], [], '/app/src/pagesA/shop/brand.vue'),
    ]
    // From list.js the walk skips the entry, takes shared.js, then card.js, whose import of
    // shared.js is already seen. Styles collect apart and follow the scripts. The entry's
    // index.css stays out, and a page without a chunk gets no key.
    expect(routeFiles(chunks, [
      ['/pagesA/shop/list', '/app/src/pagesA/shop/list.vue'],
      ['/pagesA/shop/brand', '/app/src/pagesA/shop/brand.vue'],
      ['/pagesA/shop/gone', '/app/src/pagesA/shop/gone.vue'],
    ])).toEqual({
      '/pagesA/shop/list': ['list.js', 'shared.js', 'card.js', 'list.css', 'card.css'],
      '/pagesA/shop/brand': ['brand.js', 'shared.js'],
    })
  })

  it('adds the parts the runtime loads with the page, and what they import', () => {
    const chunks = [
      chunk('index.js', [], [], '/app/src/main.ts', true),
      chunk('grain.js', ['shared.js'], [], '/app/src/pagesA/list/grain.vue'),
      chunk('shared.js'),
      chunk('PullDown.js', ['pull.js', 'shared.js'], ['PullDown.css'], '/app/src/platform/navigation/PullDown.vue'),
      chunk('pull.js', [], ['pull.css']),
    ]
    // The third item is a part, walked after the page with the same seen set, so shared.js is not
    // listed again.
    expect(routeFiles(chunks, [['/pagesA/list/grain', '/app/src/pagesA/list/grain.vue', '/app/src/platform/navigation/PullDown.vue']])).toEqual({
      '/pagesA/list/grain': ['grain.js', 'shared.js', 'PullDown.js', 'pull.js', 'PullDown.css', 'pull.css'],
    })
  })
})
