// Guards the phone's width: no built page, once it has settled with the seed
// user's data, is wider than a 375 px screen, so nothing drags sideways.
import { builtRoutes, expect, settle, test, watchApi } from './fixtures'

const SCREEN = 375

for (const route of builtRoutes()) {
  test(`${route.path} fits a ${SCREEN} px screen`, async ({ page, api, app }) => {
    await page.setViewportSize({ width: SCREEN, height: 812 })
    const w = await watchApi(page, api.origin)
    await app.login()
    await app.sim({ app: { quit: 'record', openUrl: 'record' }, device: { call: 'record' }, media: { album: 'record' } })
    await app.open(route.url(api.origin))
    await settle(page, w, { graceMs: 3000 })
    const widths = await page.evaluate(() => {
      const page = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => el.offsetParent !== null || el === document.body)
      return {
        screen: window.innerWidth,
        document: document.documentElement.scrollWidth,
        body: document.body.scrollWidth,
        page: Math.max(0, ...page.map((el) => el.scrollWidth)),
      }
    })
    expect(widths.screen).toBe(SCREEN)
    expect(widths).toEqual({ screen: SCREEN, document: SCREEN, body: SCREEN, page: expect.any(Number) })
    expect(widths.page).toBeLessThanOrEqual(SCREEN)
  })
}
