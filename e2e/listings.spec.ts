// Guards the channel listing lists and the listing detail as a user meets
// them: the grain list pages to its end ("暂无更多数据"), a pull-down starts it
// over, the tabs filter requests from offers, a card opens its detail; a land
// detail shows its pictures (preview), clip with its frame and
// recommendations, and a recommendation replaces the page so back returns to
// the list; the phone button dials; a failed detail offers a retry.
import { LISTINGS, PAGE_SIZE } from '../mock-api/fixtures/listings'
import { expect, test, type AppHelpers } from './fixtures'
import { pullDown } from './gestures'

const GRAIN = '/pagesA/list/graingx'
const LAND = '/pagesA/list/landgx'
const DETAIL = '/pagesA/fabu/detailsItem'

const rows = (app: AppHelpers, route: string) => app.top(route).locator('.gx-list__row, .gx-depot')
const ofCate = (cate: number) => LISTINGS.filter((l) => l.cate === cate)

/**
 * Gives the page numbers asked for, in the order of the requests, so repeats and gaps show up in a
 * plain comparison.
 */
async function pages(api: { requests: (p: string) => Promise<Record<string, unknown>[]> }) {
  return (await api.requests('hlapi/gx/index')).map((b) => b.page)
}

test('the grain list pages to its end, a pull-down starts it over, and the tabs filter it', async ({ app, page, api }) => {
  await app.open(GRAIN)
  const grain = ofCate(1)
  await expect(rows(app, GRAIN)).toHaveCount(PAGE_SIZE)
  await expect(rows(app, GRAIN).first()).toContainText(grain[0].title)
  const full = Math.ceil(grain.length / PAGE_SIZE)
  for (let p = 1; p < full; p++) {
    await app.scrollToEnd()
    await expect(rows(app, GRAIN)).toHaveCount(Math.min(grain.length, (p + 1) * PAGE_SIZE))
  }
  await app.scrollToEnd()
  await expect(page.getByText('暂无更多数据')).toBeVisible()
  await expect(app.top(GRAIN).locator('.list-body__end')).toHaveCount(0)
  await app.scrollToEnd()
  // Time for a request to go out, which must not.
  await page.waitForTimeout(700)
  expect(await pages(api)).toEqual(Array.from({ length: full + 1 }, (_, i) => i))

  await pullDown(page)
  await expect.poll(() => pages(api)).toHaveLength(full + 2)
  await expect(rows(app, GRAIN)).toHaveCount(PAGE_SIZE)
  expect((await api.requests('hlapi/gx/index')).at(-1)).toEqual({ page: 0, cate: 1, type: 0 })

  await app.top(GRAIN).getByRole('tab', { name: '求购信息' }).click()
  const requests = grain.filter((l) => l.type === 1)
  await expect(rows(app, GRAIN)).toHaveCount(Math.min(PAGE_SIZE, requests.length))
  await expect(rows(app, GRAIN).first()).toContainText(requests[0].title)
  await expect(rows(app, GRAIN).locator('.trade-tag--sell')).toHaveCount(0)
  expect(app.errors).toEqual([])
})

test('a card opens its detail; a recommendation replaces it, so back returns to the list', async ({ app, page }) => {
  await app.open(LAND)
  const land = ofCate(3)
  const withClip = land.find((l) => l.video !== '')!
  const at = land.indexOf(withClip)
  await expect(rows(app, LAND)).toHaveCount(PAGE_SIZE)
  await rows(app, LAND).nth(at).click()
  const detail = app.top(DETAIL)
  await expect(detail).toBeVisible()
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#${DETAIL}?id=${withClip.id}&cate=3`)
  await expect(detail.locator('.land__title')).toHaveText(withClip.title)
  await expect(detail.locator('.picture-strip .van-swipe__indicator')).toHaveCount(withClip.images.length)

  // The clip's poster is the frame the storage answers as JPEG.
  const poster = await detail.locator('video.land__video').getAttribute('poster')
  expect(poster).toMatch(/\?x-oss-process=video\/snapshot,t_2000,f_jpg,w_0,h_0,m_fast$/)
  const frame = await page.request.get(poster!)
  expect(frame.headers()['content-type']).toMatch(/^image\/jpeg/)

  // The picture preview opens, and back closes it before the page.
  await detail.locator('.picture-strip__item').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await app.back()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expect(detail).toBeVisible()

  const rec = detail.locator('.land__rec').first()
  const recTitle = (await rec.locator('.land__rec-title').textContent())!
  await rec.click()
  await expect(app.top(DETAIL).locator('.land__title')).toHaveText(recTitle)
  await app.back()
  await expect(app.top(LAND)).toBeVisible()
  await expect(rows(app, LAND)).toHaveCount(PAGE_SIZE)
  expect(app.errors).toEqual([])
})

test('the phone button dials the number; a failed detail offers a retry that loads it', async ({ app, api }) => {
  await app.sim({ device: { call: 'record' } })
  const grain = LISTINGS.find((l) => l.cate === 1 && l.tel !== '')!
  await api.fault('hlapi/gx/detail', 'status', { status: 500, times: 1 })
  await app.open(`${DETAIL}?id=${grain.id}&cate=1`)
  const detail = app.top(DETAIL)
  const retry = detail.getByRole('button', { name: '网络不畅，请检查网络并重试' })
  await expect(retry).toBeVisible()
  await expect(detail).not.toContainText('求购')
  await retry.click()
  await expect(detail.locator('.other__tel')).toHaveText(grain.tel)
  await detail.locator('.other__tel').click()
  const calls = await app.calls('device.call')
  expect(calls).toEqual([{ kind: 'device.call', args: { number: grain.tel.replace(/\s+/g, '') } }])
  expect(app.errors).toEqual([])
})
