// Guards the price screens in a real browser: the chart is drawn, the grain
// tabs reload through the city list with the right place, the fertiliser
// chart answers a tap with its tooltip, a date reload sends k, and on every
// chart page at three phone widths no label of the chart covers another.
import { chartAtRest, expect, test } from './fixtures'

test('grain: chart drawn, port sub-tab asks for the first port, "暂无数据" on a place without quotes', async ({ page, app, api }) => {
  const root = await app.open('/pagesA/list/grainprice')
  await expect(root.locator('[data-chart] svg').first()).toBeVisible()
  await expect(root.locator('tbody tr')).toHaveCount(3)

  await root.getByRole('tab', { name: '港口价格' }).click()
  await expect(root.getByLabel('港口')).toBeVisible()
  await expect(root.getByLabel('城市')).toHaveCount(0)
  // The tab sends its request after the click returns, so the newest one is polled until it
  // carries type 3 and the port's id in areaid.
  await expect.poll(async () => (await api.requests('hlapi/price2/getgrain2')).at(-1)).toMatchObject({ cate: 1, type: 3, areaid: 1 })
  await expect(root.locator('thead th').first()).toHaveText('港口')

  await root.getByRole('tab', { name: '稻谷' }).click()
  // The port tab is pressed again after the change of grain, since it is the ports of 稻谷 that have
  // no quotes.
  await root.getByRole('tab', { name: '港口价格' }).click()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(root.locator('.lack')).toBeVisible()
})

test('fertiliser: tap tooltip, date reload sends k, area without quotes hides company and table', async ({ page, app, api }) => {
  const root = await app.open('/pagesA/list/feiprice')
  const canvas = root.locator('[data-chart] svg').first()
  await expect(canvas).toBeVisible()
  await expect(root.locator('tbody td[style*="red"], tbody td[style*="green"]').first()).toBeVisible()
  // The tap point is worked out from the measured box, so the chart has to stand still first.
  await chartAtRest(root.locator('[data-chart]'))
  // The loading indicator blocks taps while it is up.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  const box = (await canvas.boundingBox())!
  // The tap is given in page coordinates: a chart at x 10 and 340 wide is touched at 10 + 187 =
  // 197, half way down.
  await page.touchscreen.tap(box.x + box.width * 0.55, box.y + box.height * 0.5)
  await expect(root.getByText('2023').first()).toBeVisible()

  await root.locator('input[type="date"]').fill('2026-12-01')
  // k goes along with a reload caused by the date. The area reload further down is compared whole
  // and has no k, though it keeps the chosen date.
  await expect.poll(async () => (await api.requests('hlapi/price2/fertilizerprice')).at(-1)).toMatchObject({ cate: 11, areaid: 37, time: '2026-12-01', k: 'getTime' })

  await root.getByRole('button', { name: '地区' }).click()
  await expect(root.locator('[data-chart]')).toBeHidden()
  await page.getByRole('option', { name: '新疆' }).click()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(root.getByRole('button', { name: '企业' })).toHaveCount(0)
  await expect(root.locator('tbody tr')).toHaveCount(0)
  // No polling is needed: the message for missing data is already up, so the request behind it has
  // been recorded.
  const last = (await api.requests('hlapi/price2/fertilizerprice')).at(-1)
  expect(last).toEqual({ cate: 11, areaid: 65, time: '2026-12-01' })
})

const CHART_PAGES = [
  '/pagesA/list/grainprice',
  '/pagesA/list/feiprice',
  '/pagesA/detail/grainprice?cate=1&areaid=2201&type=1',
  '/pagesA/detail/grainprices?cate=1&areaid=22&type=4',
  '/pagesA/detail/grainpriceg?cate=1&portid=1&type=3',
  '/pagesA/detail/feiprice?cate=1&areaid=37',
]

/**
 * A label's text and rectangle in viewport pixels. end is true for text anchored at its end, which
 * the test takes as the mark of a y-axis label.
 */
interface Box { text: string; end: boolean; x: number; y: number; w: number; h: number }

for (const width of [320, 375, 414]) {
  test(`at ${width} px no chart label covers another, the axis labels or the legend; the y labels differ`, async ({ page, app }) => {
    await page.setViewportSize({ width, height: 812 })
    for (const route of CHART_PAGES) {
      const root = await app.open(route)
      // While a chart is still preparing, this locator matches nothing, so the wait below cannot
      // settle on an unfinished drawing.
      const chart = root.locator('.line-chart:not(.line-chart--preparing)')
      await expect(chart.locator('svg text').first()).toBeVisible()
      // the older pages animate their first draw
      await chartAtRest(chart)
      // Measured in one call in the browser, so the boxes belong to the same moment. Texts without
      // width or height are dropped, as they cover nothing.
      const boxes: Box[] = await chart.locator('svg text').evaluateAll((els) => els.map((el) => {
        const r = el.getBoundingClientRect()
        return { text: el.textContent ?? '', end: el.getAttribute('text-anchor') === 'end', x: r.x, y: r.y, w: r.width, h: r.height }
      }).filter((b) => b.w > 0 && b.h > 0))
      const yLabels = boxes.filter((b) => b.end).map((b) => b.text)
      expect(yLabels.length, route).toBeGreaterThanOrEqual(3)
      // A set drops repeats: four labels of which two read the same give 3 against 4 and fail, as
      // happens when rounding makes neighbouring ticks look equal.
      expect(new Set(yLabels).size, `${route}: ${yLabels.join(' ')}`).toBe(yLabels.length)
      // several value labels are drawn, so the check below is not vacuous
      expect(boxes.length, route).toBeGreaterThan(yLabels.length + 6)
      // Two labels clash when they overlap both across and down by more than half a pixel. With
      // one spanning 0 to 30, a neighbour starting at 29.6 passes and one at 29.4 clashes.
      const covers = (a: Box, b: Box) => a.x < b.x + b.w - 0.5 && b.x < a.x + a.w - 0.5 && a.y < b.y + b.h - 0.5 && b.y < a.y + a.h - 0.5
      // slice(i + 1) compares each pair once and no label with itself.
      const clashes = boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => covers(a, b)).map((b) => `"${a.text}" over "${b.text}"`))
      expect(clashes, route).toEqual([])
    }
  })
}

for (const [route, firstReply] of [['/pagesA/list/grainprice', 'hlapi/price2/grain2'], ['/pagesA/list/feiprice', 'hlapi/price2/fertilizer2']]) {
  test(`${route}: on a slow line, the buttons' arrows do not move when their text comes`, async ({ page, app, api }) => {
    // Holding back the first reply for 1.5 seconds has the page drawn while the button texts are
    // still missing.
    await api.fault(firstReply, 'delay', { ms: 1500, times: 1 })
    // The init script runs before the page's own scripts, so the sum covers shifts from the first
    // paint on.
    await page.addInitScript(() => {
      const w = window as unknown as { shifted: number }
      w.shifted = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.shifted += (e as unknown as { value: number }).value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    const root = await app.open(route)
    await expect(root.locator('[data-chart] svg').first()).toBeVisible()
    // The texts must have arrived before the sum is read; earlier, a zero would prove nothing. The
    // sum covers the whole page, so movement elsewhere fails the test too.
    await expect(root.locator('.price-btn__text').first()).not.toBeEmpty()
    expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(0)
  })
}
