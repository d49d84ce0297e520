// The largest picture of a page's first screen is asked for as soon as the
// page draws it, not once the browser has laid it out as a lazy picture.
import { CONTENT_SHOWN } from '../src/platform/contentShown'
import { builtRoutes, expect, test } from './fixtures'

for (const route of builtRoutes()) {
  test(`opened at ${route.path}, the first screen's largest picture is not lazy`, async ({ app, page, api }) => {
    await app.login()
    await page.goto(`/#${route.url(api.origin)}`)
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, CONTENT_SHOWN, { timeout: 15_000 }).catch(() => undefined)
    await page.waitForLoadState('networkidle')
    const largest = await page.evaluate(() => {
      let best: { area: number; html: string; lazy: boolean } | undefined
      for (const img of document.querySelectorAll('img')) {
        const r = img.getBoundingClientRect()
        const w = Math.min(r.right, innerWidth) - Math.max(r.left, 0)
        const h = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0)
        const style = getComputedStyle(img)
        if (w <= 0 || h <= 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue
        if (!best || w * h > best.area) best = { area: w * h, html: img.outerHTML.slice(0, 160), lazy: img.loading === 'lazy' }
      }
      return best
    })
    test.skip(!largest || largest.area < 0.05 * 375 * 812, 'no picture of weight on the first screen')
    expect(largest!.lazy, largest!.html).toBe(false)
  })
}
