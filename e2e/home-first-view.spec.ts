// Guards the home page's first view: the entry sends the page's two first
// requests before the page's code is there and the page takes their replies,
// so each goes out once, whether the app starts on the home page or the home
// page is opened later by a relaunch (as the tab bar's "首页" does); and the
// room kept for the body is exactly what the body takes, so the feed does
// not move when the payload arrives, at every width the app column can have.
import { TOKENS } from '../mock-api/fixtures/users'
import { HOME_BANNERS } from '../mock-api/fixtures/home'
import { expect, test } from './fixtures'

const HOME = '/pages/index/index'

test('a cold start sends the payload and the first feed page once each, with the restored session', async ({ app, page, api }) => {
  await app.login()
  await app.open()
  await expect(page.locator('.gx-card').first()).toBeVisible()
  await expect(page.locator('.home-banner .van-swipe__indicator')).toHaveCount(HOME_BANNERS.length)
  // A page opened over it and closed again asks for nothing.
  await page.locator('.tabbar__item', { hasText: '我的' }).click()
  await expect(app.top('/pages/member/index')).toBeVisible()
  await app.back()
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  // Time for a second request to go out, which must not.
  await page.waitForTimeout(300)
  expect(await api.requests('hlapi/index/index2')).toEqual([{ openid: '', token: TOKENS.user }])
  expect(await api.requests('hlapi/gx/index')).toEqual([{ page: 0 }])
  expect(app.errors).toEqual([])
})

test('opened later by a relaunch, the home page sends each of them once itself', async ({ app, page, api }) => {
  await app.open('/pages/member/index')
  expect(await api.requests('hlapi/index/index2')).toEqual([])
  // Alone on the stack, the page's back relaunches the home page.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  await expect(page.locator('.gx-card').first()).toBeVisible()
  await expect(page.locator('.home-banner .van-swipe__indicator')).toHaveCount(HOME_BANNERS.length)
  // Time for a second request to go out, which must not.
  await page.waitForTimeout(300)
  expect(await api.requests('hlapi/index/index2')).toHaveLength(1)
  expect(await api.requests('hlapi/gx/index')).toEqual([{ page: 0 }])
  expect(app.errors).toEqual([])
})

for (const width of [320, 375, 412, 480]) {
  test(`at ${width} px the feed stays where it was when the payload arrives`, async ({ app, page, api }) => {
    await page.setViewportSize({ width, height: 812 })
    await api.fault('hlapi/index/index2', 'delay', { ms: 1500, times: 1 })
    await app.open()
    const feedTop = () => page.locator('.home-feed').evaluate((el) => el.getBoundingClientRect().top + window.scrollY)
    await expect(page.locator('.home-pending')).toHaveCount(1)
    const before = await feedTop()
    await expect(page.locator('.home-redbag img').first()).toBeVisible({ timeout: 10_000 })
    await expect(page.locator('.home-pending')).toHaveCount(0)
    expect(Math.abs((await feedTop()) - before)).toBeLessThan(1)
  })
}
