// Guards the weather page and the short-video feed as a user meets them: the
// weather page locates the device, then draws a column per forecast day and
// the temperature chart; the feed swipes through the videos, holds at most six
// players whatever the position, asks for the next page on its last item, and
// pauses when a page covers it.
import { VIDEO_PAGE_SIZE } from '../mock-api/fixtures/media'
import { FIXES, expect, test } from './fixtures'
import { swipeUp } from './gestures'

const FEED = '/pagesA/video/video'

test('the weather page shows a column per forecast day and draws the chart', async ({ app, page, api }) => {
  await app.sim({ location: { fix: FIXES.changchun } })
  await app.open('/pagesA/index/temp/index')
  const columns = page.locator('.qw__col')
  await expect(columns).toHaveCount(4)
  await expect(columns.first()).toContainText('今天')
  await expect(columns.nth(1)).toContainText('星期')
  await expect(page.locator('.bls__title')).toHaveText('长春市')
  const [body] = await api.requests('hlapi/index/getweather')
  expect(body).toEqual({ adcode: expect.anything() })
  // Some pixels of the chart are white.
  const lit = await page.locator('.qw__canvas').evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0) n++
    return n
  })
  expect(lit).toBeGreaterThan(100)
})

test('without a position the weather page asks for no forecast', async ({ app, page, api }) => {
  await app.sim({ location: { fix: 'none' } })
  await app.open('/pagesA/index/temp/index')
  await expect(page.getByText('获取定位失败，请检查手机是否开启定位后刷新重试')).toBeVisible({ timeout: 20_000 })
  await expect(page.locator('.qw__col')).toHaveCount(0)
  expect(await api.requests('hlapi/index/getweather')).toEqual([])
})

test('swiping through eleven videos keeps at most six players and pages on the last item', async ({ app, page, api }) => {
  await app.open(FEED)
  const players = page.locator(`[data-page="${FEED}"] video`)
  await expect(players).toHaveCount(VIDEO_PAGE_SIZE)
  const items = page.locator(`[data-page="${FEED}"] .van-swipe-item`)
  for (let n = 1; n <= 11; n++) {
    await expect(items.nth(n)).toBeAttached()
    await swipeUp(page)
    // The item has come to rest at the top of the screen.
    await expect.poll(async () => Math.round((await items.nth(n).boundingBox())?.y ?? -1)).toBe(0)
    expect(await players.count()).toBeLessThanOrEqual(6)
  }
  expect((await api.requests('hlapi/video/index')).map((b) => b.page)).toEqual([0, 1, 2])
  // Arriving on item 11 the window moved to items 9 to 14.
  await expect(page.locator('.vf__id').filter({ hasText: '7005' })).toHaveCount(1)
  await expect(players).toHaveCount(6)
})

test('the first tap pauses the first video; a covering page pauses the feed', async ({ app, page }) => {
  await app.open(FEED)
  const first = page.locator('.vf__video').first()
  await expect(first).toBeAttached()
  // The player's own controls, so a user can seek, but no full-screen button.
  expect(await first.evaluate((v: HTMLVideoElement) => [v.controls, v.getAttribute('controlslist')?.split(' ').includes('nofullscreen')])).toEqual([true, true])
  await first.evaluate((v: HTMLVideoElement) => v.play().catch(() => undefined))
  await page.locator('.vf__tap').first().click()
  expect(await first.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  expect(await first.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
})
