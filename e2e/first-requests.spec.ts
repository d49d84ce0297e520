// Opened at any route, the app sends the page's first requests before the
// page's code is there; the page's own requests must take those replies, so
// each goes out once. A page whose request no longer matches what is sent
// ahead for it sends a second one, and fails here.
import { SENT_AHEAD } from '../src/services/ahead'
import { builtRoutes, expect, test } from './fixtures'

const HOME = '/pages/index/index'

for (const route of builtRoutes().filter((r) => r.path !== HOME)) {
  test(`opened at ${route.path}, what is sent ahead is what the page asks for`, async ({ app, page, api }) => {
    await app.login()
    await app.openAtContent(route.url(api.origin))
    const ahead = await page.evaluate((mark) => performance.getEntriesByName(mark).map((e) => (e as PerformanceMark).detail.path as string), SENT_AHEAD)
    test.skip(ahead.length === 0, 'nothing is sent ahead for this route')
    // Time for a page's late second request to go out.
    await page.waitForTimeout(300)
    for (const path of new Set(ahead)) {
      expect(await api.requests(path), path).toHaveLength(ahead.filter((p) => p === path).length)
    }
    expect(app.errors).toEqual([])
  })
}
