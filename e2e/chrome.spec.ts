// Guards the server-HTML cleaner in a real browser engine (the unit tests'
// DOM is not one a sanitizer can be checked in): hostile markup loses every
// way to run code, and the table, picture and video rewrites come out as asked.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { expect, test, type Page } from '@playwright/test'

/**
 * Filled once by the hook below and read by each later `cleaner` call. It starts empty because the
 * chunks are appended to it, and Playwright runs the hook in each worker process, so every worker
 * holds its own copy.
 */
let bundle = ''

test.beforeAll(async () => {
  // `write: false` keeps the result in memory and hands it back. `configFile: false` leaves the
  // project's own Vite settings out of this build. The `iife` format with `name` puts the module's
  // exports on a global `HLRich`, which is where `cleaner` looks for `sanitizeHtml`; change one
  // name and the other must follow.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('../src/components/RichText/sanitize.ts', import.meta.url)), formats: ['iife'], name: 'HLRich', fileName: 'rich' },
    },
  })
  // Vite's `build` may return one output, a list of them or a watcher, so a single result is
  // wrapped to let one loop handle every shape.
  const outputs = Array.isArray(out) ? out : [out]
  // The `'output' in o` check narrows away the watcher type. Assets have no `code` and add an
  // empty string, so only script text reaches the page.
  for (const o of outputs) if ('output' in o) bundle += o.output.map((c) => ('code' in c ? c.code : '')).join('\n')
})

/**
 * Returns a function that cleans HTML inside the page, so parsing and serialising are the
 * browser's own. It depends on the `HLRich` global of the current document: a navigation
 * afterwards would discard it, and `cleaner` would have to run again.
 */
async function cleaner(page: Page) {
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: bundle })
  // `evaluate` passes a single serialisable argument, hence the tuple. Left out, `options` is an
  // empty object, which asks for no rewrite.
  return (html: string, options: Record<string, unknown> = {}) =>
    page.evaluate(([h, o]) => (window as unknown as { HLRich: { sanitizeHtml(h: string, o: unknown): string } }).HLRich.sanitizeHtml(h, o), [html, options] as const)
}

/**
 * Each pair is the input and the exact HTML expected back; an empty string means nothing survives.
 * Removal is as narrow as the case allows: `width:expression(alert(1));color:red` loses one
 * declaration and comes back as `color:red;`, and a link with a script address loses its `href`
 * but keeps its text. In the fourth row `&#x09;` decodes to a tab, which browsers ignore inside a
 * URL scheme, so that address still counts as `javascript:`.
 */
const hostile: [string, string][] = [
  ['<p>价格</p><script>alert(1)</script>', '<p>价格</p>'],
  ['<img src="/a.png" onerror="alert(1)" onload="x()">', '<img src="/a.png">'],
  ['<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
  ['<a href=" JaVa&#x09;ScRiPt:alert(1)">看</a>', '<a>看</a>'],
  ['<a href="data:text/html,<script>alert(1)</script>">看</a>', '<a>看</a>'],
  ['<a href="https://x.test/a" target="_blank" onclick="steal()">看</a>', '<a href="https://x.test/a">看</a>'],
  ['<iframe src="https://evil.test"></iframe><p>b</p>', '<p>b</p>'],
  ['<object data="x.swf"></object><embed src="x.swf"><form action="https://evil.test"><input name="pw"></form>', ''],
  ['<p style="width:expression(alert(1));color:red">c</p>', '<p style="color:red;">c</p>'],
  ['<p style="color:red;background:url(javascript:alert(1))">d</p>', '<p style="color:red;">d</p>'],
  ['<p style="behavior:url(x.htc);-moz-binding:url(x.xml#y)">e</p>', '<p>e</p>'],
  ['<p style="width:expr/**/ession(alert(1))">f</p>', '<p>f</p>'],
  ['<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img>'],
  ['<video src="https://v.test/a.mp4" poster="javascript:x" controls></video>', '<video src="https://v.test/a.mp4" controls=""></video>'],
  ['<svg><script>alert(1)</script></svg><math><mi><style><img src=x onerror=alert(1)></style></mi></math>', ''],
  ['<style>body{display:none}</style><p>g</p>', '<p>g</p>'],
  ['<p id="main" name="x" data-a="1" class="ql-align-center evil">h</p>', '<p class="ql-align-center">h</p>'],
  ['<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test"><p>i</p>', '<p>i</p>'],
]

test('hostile markup keeps no way to run code', async ({ page }) => {
  const clean = await cleaner(page)
  // All rows share one page, and the input doubles as the assertion message, so a failure shows
  // which markup caused it.
  for (const [input, expected] of hostile) expect(await clean(input), input).toBe(expected)
})

test('article markup passes: headings, lists, tables, pictures, videos and the ql classes', async ({ page }) => {
  const clean = await cleaner(page)
  // Written the way a browser serialises it, with an explicit `tbody` and `controls=""`. Without
  // these the parser would add them and the comparison with the input would fail even if nothing
  // was removed.
  const article =
    '<h2>玉米</h2><p class="ql-indent-1"><strong>涨</strong><em>10</em>元</p><ul><li>吉林</li></ul><ol><li>一</li></ol>' +
    '<table border="1"><tbody><tr><th>地区</th><td colspan="2">2280</td></tr></tbody></table>' +
    '<p><img src="https://img.helong.test/a.jpg" alt="玉米"></p><video src="/v/a.mp4" controls=""></video><p><a href="/pagesA/list/grainprice">走势</a></p>'
  expect(await clean(article)).toBe(article)
})

test.describe('rewrites', () => {
  const TABLE = '<table border="0" cellspacing="0" style="border-collapse:collapse;width:100%;border:none;">'
  // Ends in a semicolon so that a picture's own declarations can follow it directly in the
  // `prepend` cases.
  const WIDE = 'width:100%;height:auto;display:block;'
  // Each row holds the test name, options, input and exact output, so attribute order counts too.
  // Whether a picture opens with a style is judged on the markup as sent: the one with `onerror`
  // first stays narrow although its cleaned tag begins with `style`. For lazy pictures,
  // `?w=750&h=420` yields `width="750" height="420"`, but a picture with its own `width="300"`
  // gets neither value, and a missing `w` or `w=0` yields no size. The first picture gets
  // `decoding` without `loading="lazy"`.
  const cases: [string, Record<string, unknown>, string, string][] = [
    ['tables lose their own attributes', { tables: true },
      '<TABLE Border="1" width="500" style="color:red" class="ql-x"><tr><td>1</td></tr></TABLE><table><tr><td>2</td></tr></table>',
      `${TABLE}<tbody><tr><td>1</td></tr></tbody></table>${TABLE}<tbody><tr><td>2</td></tr></tbody></table>`],
    ['tables stay as sent without the option', {},
      '<table border="1" width="500"><tbody><tr><td>1</td></tr></tbody></table>',
      '<table border="1" width="500"><tbody><tr><td>1</td></tr></tbody></table>'],
    ['a picture opening with a style gets the wide style in its place', { images: 'replace' },
      '<img style="width:50px;float:left" src="/a.png"><img src="/b.png" style="width:50px">',
      `<img style="${WIDE}" src="/a.png"><img src="/b.png" style="width:50px;">`],
    ['or the wide style in front of its own', { images: 'prepend' },
      '<IMG STYLE="border:1px solid #ccc" src="/a.png"><img src="/b.png">',
      `<img style="${WIDE}border:1px solid #ccc;" src="/a.png"><img src="/b.png">`],
    ['a picture whose style came after a dropped handler is not widened', { images: 'replace' },
      '<img onerror="x()" style="width:50px" src="/a.png">',
      '<img style="width:50px;" src="/a.png">'],
    ['with an exact opening only that text is widened: case, spacing and quotes as given', { images: 'prepend', imageOpening: '<img style="' },
      '<img style="float:left" src="/a.png"><IMG STYLE="float:left" src="/b.png"><img style=\'float:left\' src="/c.png"><img  style="float:left" src="/d.png"><img src="/e.png" style="float:left">',
      `<img style="${WIDE}float:left;" src="/a.png"><img style="float:left;" src="/b.png"><img style="float:left;" src="/c.png"><img style="float:left;" src="/d.png"><img src="/e.png" style="float:left;">`],
    ['videos at full width', { videos: true },
      '<video width="300" height="200" src="https://v.test/a.mp4" controls></video>',
      '<video src="https://v.test/a.mp4" controls="" style="width:100%;height:auto;"></video>'],
    ['pictures after the first load lazily; each keeps the size its address names, never over its own', { lazyPictures: true },
      '<img src="/a.jpg?w=750&amp;h=420"><img src="/b.jpg?w=750&amp;h=420" width="300"><img src="/c.jpg?h=420"><img src="/d.jpg?w=0&amp;h=9"><img src="https://x.test/e.jpg?x=1&amp;w=690&amp;h=300">',
      '<img src="/a.jpg?w=750&amp;h=420" decoding="async" width="750" height="420">' +
      '<img src="/b.jpg?w=750&amp;h=420" width="300" loading="lazy" decoding="async">' +
      '<img src="/c.jpg?h=420" loading="lazy" decoding="async"><img src="/d.jpg?w=0&amp;h=9" loading="lazy" decoding="async">' +
      '<img src="https://x.test/e.jpg?x=1&amp;w=690&amp;h=300" loading="lazy" decoding="async" width="690" height="300">'],
    ['held pictures keep their address aside, and still their box, until the page sets it', { lazyPictures: true, holdPictures: true },
      '<img src="/a.jpg?w=750&amp;h=420"><img src="/b.jpg">',
      '<img decoding="async" width="750" height="420" data-held-src="/a.jpg?w=750&amp;h=420"><img loading="lazy" decoding="async" data-held-src="/b.jpg">'],
    ['a held video keeps its still aside as well', { holdPictures: true, videos: true },
      '<video src="https://v.test/a.mp4" poster="/still.jpg" controls></video>',
      '<video src="https://v.test/a.mp4" controls="" data-held-poster="/still.jpg" style="width:100%;height:auto;"></video>'],
  ]
  // Registers one test per row while the file loads, so rows pass or fail separately. Playwright
  // rejects duplicate titles, so each name must be unique within this group.
  for (const [name, options, input, expected] of cases) {
    test(name, async ({ page }) => {
      // Every test gets a fresh page, so the bundle has to be injected again here.
      const clean = await cleaner(page)
      expect(await clean(input, options)).toBe(expected)
    })
  }
})
