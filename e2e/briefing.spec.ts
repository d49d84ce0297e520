// Guards the daily briefings and the channel article lists as a farmer meets
// them: the land briefing follows the picked province and day (every block of
// the reply, "暂无数据" for a day without one); the grain briefing widens its
// pictures, keeps the picked day on a second-level tab and drops a past day
// on a tab change; its banner opens the members-only notice for 4 s; a news
// list pages to its end ("暂无更多数据"), a pull-down starts it over, and an
// item opens its article.
import { BRIEFING_DAYS, beijingDate, beijingMorning } from '../mock-api/fixtures/articles'
import { LIST_PAGE_SIZE, NEWS_LISTS } from '../mock-api/fixtures/briefing'
import { expect, test, type AppHelpers } from './fixtures'
import { pullDown } from './gestures'

const LAND = '/pagesA/list/landarc'
const GRAIN = '/pagesA/list/grainjianbao'
const NEWS = '/pagesA/list/feiZX'
const ARTICLE = '/pagesA/detail/article'

const faces = (app: AppHelpers, route: string) => app.top(route).locator('.price-btn__text')
const blocks = (app: AppHelpers) => app.top(LAND).locator('[data-briefing] .briefing__block')
const day = (daysAgo: number) => beijingDate(beijingMorning(daysAgo))
const NO_BRIEFING = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => !(BRIEFING_DAYS as readonly number[]).includes(d))!

test('a land briefing by province and day', async ({ app, api }) => {
  await app.open(LAND)
  await expect(faces(app, LAND)).toHaveText(['全部', day(0)])
  await expect(blocks(app)).toHaveCount(4)
  await expect(blocks(app).first().locator('table')).toHaveAttribute('style', 'border-collapse:collapse;width:100%;border:none;')

  await app.top(LAND).getByLabel('选择地区').selectOption({ label: '吉林' })
  await expect(blocks(app)).toHaveCount(1)
  await expect(blocks(app)).toContainText('吉林省')
  await expect(faces(app, LAND).first()).toHaveText('吉林')

  await app.top(LAND).getByLabel('回看日期').fill(day(NO_BRIEFING))
  await expect(app.toast()).toHaveText('暂无数据')
  await expect(blocks(app)).toHaveCount(0)
  await expect(app.top(LAND).locator('[data-briefing] .lack__img')).toBeVisible()
  await expect(faces(app, LAND).nth(1)).toHaveText(day(NO_BRIEFING))

  await app.top(LAND).getByRole('tab', { name: '租金行情' }).click()
  await app.top(LAND).getByLabel('回看日期').fill(day(1))
  await expect(blocks(app)).toHaveCount(1)
  expect(await api.requests('hlapi/Article/landarc')).toEqual([
    { cate: '', time: '', sheng: '0' },
    { cate: '', time: day(0), sheng: 22 },
    { cate: '', time: day(NO_BRIEFING), sheng: 22 },
    { cate: 52, time: day(NO_BRIEFING), sheng: 22 },
    { cate: 52, time: day(1), sheng: 22 },
  ])
  expect(app.errors).toEqual([])
})

test('the grain briefing: a picked day, a tab change and the members-only notice', async ({ app, page, api }) => {
  await page.clock.install()
  await app.open(GRAIN)
  const root = app.top(GRAIN)
  await expect(faces(app, GRAIN)).toHaveText([day(0)])
  // The woye pictures: a styled one at full width, its own style dropped.
  await expect(root.locator('.briefing__images img').first()).toHaveAttribute('style', 'width:100%;height:auto;display:block;')

  await root.getByLabel('回看日期').fill(day(1))
  await root.getByRole('tab', { name: '港口价格' }).click()
  await expect.poll(async () => (await api.requests('hlapi/price2/grainArc')).at(-1)).toEqual({ id: 34, time: '' })
  await expect(faces(app, GRAIN)).toHaveText([day(0)])
  await root.getByRole('tab', { name: '深加工' }).click()
  await expect.poll(async () => (await api.requests('hlapi/price2/grainArc')).at(-1)).toEqual({ id: 35, time: day(0) })
  await expect(root.locator('[data-briefing] table')).toBeVisible()

  await root.locator('.briefing__banner').click()
  await expect(page.getByRole('dialog')).toContainText('需交年费5000元')
  await page.clock.runFor(3000)
  await root.locator('.briefing__banner').click({ force: true })
  await page.clock.runFor(1000)
  await expect(page.getByRole('dialog')).toBeHidden()
  expect(app.errors).toEqual([])
})

test('a news list paged to its end and pulled down; an item opens its article', async ({ app, page, api }) => {
  await app.login()
  await app.open(NEWS)
  const list = NEWS_LISTS.get(56)!
  const rows = app.top(NEWS).locator('.arc-list__row')
  await expect(rows).toHaveCount(LIST_PAGE_SIZE)
  const full = Math.ceil(list.length / LIST_PAGE_SIZE)
  for (let p = 1; p < full; p++) {
    await app.scrollToEnd()
    await expect(rows).toHaveCount(Math.min(list.length, (p + 1) * LIST_PAGE_SIZE))
  }
  await expect.poll(async () => {
    await app.scrollToEnd()
    return page.getByText('暂无更多数据').isVisible()
  }).toBe(true)
  // The toast alone ends the list: no line stays under it.
  await expect(app.top(NEWS).locator('.list-body__end')).toHaveCount(0)
  const asked = async () => (await api.requests('hlapi/article/news')).map((b) => b.page)
  expect(await asked()).toEqual(Array.from({ length: full + 1 }, (_, i) => i))

  await pullDown(page)
  await expect.poll(asked).toHaveLength(full + 2)
  expect((await api.requests('hlapi/article/news')).at(-1)).toEqual({ page: 0, cate: 56 })
  await expect(rows).toHaveCount(LIST_PAGE_SIZE)

  await rows.nth(2).click()
  const article = app.top(ARTICLE)
  await expect(article).toBeVisible()
  expect(new URL(page.url()).hash).toBe(`#${ARTICLE}?id=${list[2].id}`)
  await expect(article.locator('.article__title')).toHaveText(list[2].title)
  expect(app.errors).toEqual([])
})
