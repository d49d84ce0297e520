// Opened at a route other than the start page, the document preloads the
// files named in that route's list; a name the build did not write costs a
// failed request in the opening's busiest moment, and a lead picture the page
// does not show costs the line the page's own pictures need.
import { filesListName } from '../build/route-pages'
import { ROUTE_LEADS } from '../src/route-leads'
import type { PagePath } from '../src/routes'
import { builtRoutes, expect, test } from './fixtures'
import { HOME } from './sweeps/routes'

test("every route's list names only files the build wrote, with the page's code", async ({ api }) => {
  const html = await (await fetch(`${api.origin}/`)).text()
  const folder = /\.\/(assets\/route-files-\w+\/)/.exec(html)?.[1]
  expect(folder, 'the document names the folder of the lists').toBeTruthy()
  const missing: string[] = []
  let listed = 0
  for (const route of builtRoutes().filter((r) => r.path !== HOME)) {
    const res = await fetch(`${api.origin}/${folder}${filesListName(route.path)}`)
    expect(res.status, route.path).toBe(200)
    const files = (await res.json()) as string[]
    expect(files.find((f) => f.endsWith('.js')), route.path).toMatch(/^assets\/[^/]+\.js$/)
    for (const file of files) {
      listed++
      const got = await fetch(`${api.origin}/${file}`, { method: 'HEAD' })
      if (got.status !== 200) missing.push(`${route.path}: ${file} (${got.status})`)
    }
  }
  expect(listed).toBeGreaterThan(100)
  expect(missing).toEqual([])
})

for (const route of builtRoutes().filter((r) => r.path !== HOME)) {
  test(`opened at ${route.path}, the document preloads the app's own lead picture the page shows, and only that`, async ({ app, page, api }) => {
    await app.login()
    await app.openAtContent(route.url(api.origin))
    const own = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority=high]')]
        .map((img) => new URL(img.src))
        .filter((url) => url.origin === location.origin && !url.pathname.startsWith('/public/'))
        .map((url) => url.pathname),
    )
    const lead = ROUTE_LEADS[route.path as PagePath]
    expect(own).toEqual(lead ? [lead] : [])
    if (!lead) return
    // The page's picture took the preload's reply: one fetch, asked for before the page's code ran.
    const fetches = await page.evaluate((path) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === path), lead)
    expect(fetches).toHaveLength(1)
    expect(await page.locator(`link[rel=preload][as=image][href="./${lead.slice(1)}"]`).count()).toBe(1)
  })
}
