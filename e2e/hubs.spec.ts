// Guards the channel hubs and the older price pages in a real browser: a tab
// switch loads that attribute's cards, a tile relaunches its server route,
// the city chooser opens the region price page, a row tap there redraws the
// chart for the row, and a locked tile's notice waits for "知道了".
import { expect, test } from './fixtures'

test('hub tab, tile to the city chooser, region price row tap', async ({ app, api }) => {
  await app.login()
  const hub = await app.open('/pagesA/list/indexgrain?attrid=31')
  await expect(hub.locator('.hub__subtitle')).toHaveText('玉米价格简报')
  await expect(hub.getByRole('tab')).toHaveCount(2 + 1)
  await hub.getByRole('tab').nth(1).click()
  await expect(hub.locator('.hub__subtitle')).toHaveText('水稻价格简报')
  await expect(hub.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  expect((await api.requests('hlapi/index/jianbaoattr')).at(-1)).toEqual({ id: 32 })
  await expect(hub.locator('.hub__card').first()).toHaveAttribute('src', /hub\/card\/32-0/)

  await hub.locator('.hub__tile').nth(1).click()
  const chooser = await app.pageVisible('/pagesA/detail/graincity')
  await app.pageGone('/pagesA/list/indexgrain')
  await chooser.getByText('四平').click()
  const prices = await app.pageVisible('/pagesA/detail/grainprice')
  await app.pageGone('/pagesA/detail/graincity')
  await expect(prices.locator('.oldprice__name-text')).toHaveText('四平')
  await expect(prices.locator('[data-chart] svg').first()).toBeVisible()
  const second = prices.getByRole('option').nth(1)
  const name = (await second.textContent())!.trim()
  await second.click()
  await expect(prices.locator('.oldprice__name-text')).toHaveText(name)
  await expect.poll(async () => (await api.requests('hlapi/price/getgrainprice2')).at(-1)).toMatchObject({ cate: '1', type: '1', areaid: 220303 })
  // The chart is drawn afresh for the row: its legend names it.
  await expect(prices.locator('[data-chart] svg').first().getByText(name, { exact: true })).toBeVisible()
})

test('a locked tile shows the notice until "知道了"; a relaunched hub goes home on back', async ({ page, app }) => {
  await page.clock.install()
  await app.login()
  const hub = await app.open('/pagesA/list/indexfei?attrid=41')
  await hub.locator('.hub__tile').nth(3).click()
  const notice = hub.locator('.notice')
  await expect(notice).toContainText('需交年费5000元')
  // Past the 4000 ms after which the other notices close.
  await page.clock.runFor(4500)
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '知道了' }).click()
  await expect(notice).toBeHidden()
  await hub.getByRole('button', { name: '返回' }).click()
  await app.pageVisible('/pages/index/index')
})
