// Guards the price-trend screens in a real browser: the chart is drawn, the
// grain tabs reload through the city list with the right place, the
// fertiliser chart answers a tap with its tooltip, and a date reload sends k.
import { expect, test } from './fixtures'

test('grain: chart drawn, port sub-tab asks for the first port, "暂无数据" on a place without quotes', async ({ page, app, api }) => {
  const root = await app.open('/pagesA/list/grainprice')
  await expect(root.locator('[data-chart] canvas').first()).toBeVisible()
  // Three rows is the table of the grain shown on opening; waiting for them means the quotes have
  // arrived before the sub-tab is changed.
  await expect(root.locator('tbody tr')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('grainprice.png') })

  await root.getByRole('tab', { name: '港口价格' }).click()
  await expect(root.getByLabel('港口')).toBeVisible()
  await expect(root.getByLabel('城市')).toHaveCount(0)
  // Only the newest logged request counts, since earlier loads are in the log too. It is polled
  // because the click returns before the request has been recorded.
  await expect.poll(async () => (await api.requests('hlapi/price2/getgrain2')).at(-1)).toMatchObject({ cate: 1, type: 3, areaid: 1 })
  await expect(root.locator('thead th').first()).toHaveText('港口')

  await root.getByRole('tab', { name: '稻谷' }).click()
  await root.getByRole('tab', { name: '港口价格' }).click()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(root.locator('.lack')).toBeVisible()
})

test('fertiliser: tap tooltip, date reload sends k, area without quotes hides company and table', async ({ page, app, api }) => {
  const root = await app.open('/pagesA/list/feiprice')
  const canvas = root.locator('[data-chart] canvas').first()
  await expect(canvas).toBeVisible()
  await expect(root.locator('tbody td[style*="red"], tbody td[style*="green"]').first()).toBeVisible()
  // What is drawn inside a canvas can't be awaited through a locator, so a fixed pause gives the
  // chart time to settle before the tap.
  await page.waitForTimeout(800)
  const box = (await canvas.boundingBox())!
  // The tap takes page coordinates, so the canvas offset is added: with x 10 and width 300 it
  // lands at 10 + 165 = 175, at half height.
  await page.touchscreen.tap(box.x + box.width * 0.55, box.y + box.height * 0.5)
  await expect(root.getByText('2023').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('feiprice-tooltip.png') })

  await root.locator('input[type="date"]').fill('2026-12-01')
  await expect.poll(async () => (await api.requests('hlapi/price2/fertilizerprice')).at(-1)).toMatchObject({ cate: 11, areaid: 37, time: '2026-12-01', k: 'getTime' })

  await root.getByRole('button', { name: '地区' }).click()
  // The chart is hidden as soon as the area list opens, before an option is picked.
  await expect(root.locator('[data-chart]')).toBeHidden()
  await page.getByRole('option', { name: '新疆' }).click()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(root.getByRole('button', { name: '企业' })).toHaveCount(0)
  await expect(root.locator('tbody tr')).toHaveCount(0)
  const last = (await api.requests('hlapi/price2/fertilizerprice')).at(-1)
  // An exact match, unlike the one above: the area change keeps the chosen date but must not send
  // k. No polling is needed, as the empty result is already on screen.
  expect(last).toEqual({ cate: 11, areaid: 65, time: '2026-12-01' })
})
