// Guards the home page as a user meets it: a cold start fills the banners,
// icons and the first feed page; scrolling pages through the feed until the
// end (and asks a failed page again); cards and channel icons go through the
// login gate; a closed channel shows the members-only notice for 4000 ms; each
// banner opens its route; the update dialog comes up when a newer version is
// offered.
import type { Locator, Page } from '@playwright/test'
import { HOME_BANNERS } from '../mock-api/fixtures/home'
import { LISTINGS, PAGE_SIZE } from '../mock-api/fixtures/listings'
import { expect, slideAtRest, test } from './fixtures'

const HOME = '/pages/index/index'

const cards = (page: Page) => page.locator('.gx-card')
const icon = (page: Page, title: string) => page.locator('.home-icon', { hasText: title })
const notice = (page: Page) => page.locator('.notice')

async function feedPages(api: { requests: (p: string) => Promise<Record<string, unknown>[]> }) {
  return (await api.requests('hlapi/gx/index')).map((b) => b.page)
}

/** Waits until banner `n` (from 1) has come to rest in the carousel. */
async function bannerAtRest(page: Page, n: number): Promise<Locator> {
  const banner = page.locator('.home-banner')
  // The move takes 1000 ms; the slide then stays 2000 ms.
  await slideAtRest(banner, n - 1)
  return banner
}

test('a cold start shows the banners, the icons and the first feed page', async ({ app, page, api }) => {
  const home = await app.open()
  await expect(home).toHaveAttribute('data-page', HOME)
  await expect(page.locator('.home-banner .van-swipe__indicator')).toHaveCount(HOME_BANNERS.length)
  await expect(page.locator('.home-icon')).toHaveText(['粮食', '种子', 'VIP专区', '农机', '青穗网'])
  await expect(cards(page)).toHaveCount(PAGE_SIZE)
  await expect(cards(page).first()).toContainText(LISTINGS[0].title)
  await expect(page.locator('.home-info')).toContainText('今日新增供求信息128条')
  expect(await feedPages(api)).toEqual([0])
  expect(app.errors).toEqual([])
})

test('scrolling to the bottom loads the next pages until "暂无更多数据", then asks for nothing more', async ({ app, page, api }) => {
  await app.open()
  await expect(cards(page)).toHaveCount(PAGE_SIZE)
  const pages = Math.ceil(LISTINGS.length / PAGE_SIZE)
  for (let p = 1; p < pages; p++) {
    await app.scrollToEnd()
    await expect(cards(page)).toHaveCount(Math.min(LISTINGS.length, (p + 1) * PAGE_SIZE))
  }
  await app.scrollToEnd()
  await expect(page.getByText('暂无更多数据')).toBeVisible()
  await app.scrollToEnd()
  // Time for a request to go out, which must not.
  await page.waitForTimeout(300)
  expect(await feedPages(api)).toEqual(Array.from({ length: pages + 1 }, (_, i) => i))
  await expect(cards(page)).toHaveCount(LISTINGS.length)
})

test('a feed page that fails is asked for again at the next scroll', async ({ app, page, api }) => {
  await app.open()
  await expect(cards(page)).toHaveCount(PAGE_SIZE)
  await api.fault('hlapi/gx/index', 'status', { status: 502, times: 1 })
  await app.scrollToEnd()
  await expect.poll(() => feedPages(api)).toEqual([0, 1])
  await expect(app.top(HOME).locator('.list-body__retry')).toBeVisible()
  await expect(cards(page)).toHaveCount(PAGE_SIZE)
  await app.scrollToEnd()
  await expect(cards(page)).toHaveCount(2 * PAGE_SIZE)
  expect(await feedPages(api)).toEqual([0, 1, 1])
})

test('logged out, a card opens the login gate', async ({ app, page }) => {
  await app.open()
  await cards(page).first().click()
  await expect(app.top('/pagesA/login/yjlogin')).toBeVisible()
})

test('logged in, a card opens its listing with id and cate', async ({ app, page }) => {
  await app.login()
  await app.open()
  await cards(page).nth(1).click()
  await expect(app.top('/pagesA/fabu/detailsItem')).toBeVisible()
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/pagesA/fabu/detailsItem?id=${LISTINGS[1].id}&cate=${LISTINGS[1].cate}`)
})

test('a channel icon with status 0 shows the notice, which closes by itself after 4000 ms', async ({ app, page }) => {
  await app.login()
  await app.open()
  await icon(page, 'VIP专区').click()
  const shown = Date.now()
  await expect(notice(page)).toContainText('需交年费5000元')
  await expect(notice(page)).toContainText('更多农业行业资讯精彩不容错过')
  await expect(notice(page)).toContainText('秒后自动关闭')
  await expect(notice(page)).toBeHidden({ timeout: 8000 })
  expect(Date.now() - shown).toBeGreaterThanOrEqual(3800)
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
})

test('the update dialog comes up when the stand-in offers a newer version', async ({ app, page, api }) => {
  await api.set('version', 'newer')
  await app.open()
  await expect(page.locator('.upgrade')).toContainText('立即升级')
})

test('each banner opens its route: the land hub, the weather, and the shop again after the third', async ({ app, page }) => {
  await app.open()
  await expect(cards(page)).toHaveCount(PAGE_SIZE)
  for (const n of [2, 3]) {
    await (await bannerAtRest(page, n)).click()
    await expect(app.top(HOME_BANNERS[n - 1].url)).toBeVisible()
    await app.back()
    await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  }
  // The carousel goes round: the first banner comes back after the third.
  await (await bannerAtRest(page, 1)).click()
  await expect(app.top(HOME_BANNERS[0].url)).toBeVisible()
  expect(app.errors).toEqual([])
})

test('the red-packet strip needs no login; a failed launch says so', async ({ app, page }) => {
  await app.sim({ share: { launch: 'fail' } })
  await app.open()
  await page.locator('.home-redbag').click()
  await expect(page.getByText('跳转小程序失败，请手动进入禾垄网小程序')).toBeVisible()
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
})
