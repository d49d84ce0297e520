// Guards finding things again: a word searched from the search page opens its
// results (kept over a reload), a result opens and back returns to them and
// to the history, which clears after asking; an article made a favourite shows
// in "我的收藏" and opens from there, the agent's land favourites open their
// listing; a listing published through the form shows first in "我的发布" and
// is deleted from there after asking.
import { expect, test } from './fixtures'
import { TOKENS } from '../mock-api/fixtures/users'

const SEARCH = '/pagesA/search/search'
const RESULTS = '/pagesA/search/searchList'
const ARTICLE = '/pagesA/detail/article'
const COLLECT = '/pagesA/collect/collect'
const MINE = '/pagesA/fabu/detailsList'
const FORM = '/pagesA/fabu/fabu'


test('a searched word opens its results; a result and back; the history clears after asking', async ({ app, page, api }) => {
  await app.login()
  await app.open(SEARCH)
  // Locators are looked up afresh at each use, so this one still serves after the results and the
  // article have been opened and left.
  const search = app.top(SEARCH)
  // Waiting for a tag first gives the next check meaning: on a page not yet drawn, the history
  // would be absent anyway.
  await expect(search.locator('.search-tag').first()).toBeVisible()
  await expect(search.getByText('历史记录')).toHaveCount(0)
  await search.locator('.search-input__field').fill('玉米')
  await search.locator('.search-input__field').press('Enter')

  const results = await app.pageVisible(RESULTS)
  await expect(results.locator('.search-row')).toHaveCount(10)
  // Pages count from 0. Comparing the whole list also proves that the search was sent once, with
  // no other fields.
  expect(await api.requests('hlapi/index/search')).toEqual([{ keywords: '玉米', page: 0 }])
  await results.locator('.search-row', { hasText: '东北产区新季玉米' }).click()
  await expect(app.top(ARTICLE).locator('.article__title')).toContainText('东北产区新季玉米上量加快')
  await app.back()
  await expect(app.top(RESULTS).locator('.search-row').first()).toBeVisible()
  await app.back()

  const history = search.locator('.search-page__section', { hasText: '历史记录' })
  // An array makes toHaveText compare the full set of tags, so a duplicate or a leftover word
  // would fail too.
  await expect(history.locator('.search-tag')).toHaveText(['玉米'])
  await search.getByRole('button', { name: '清空历史记录' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(app.toast()).toHaveText('清空成功')
  await expect(search.getByText('历史记录')).toHaveCount(0)

  // A hot word's results keep their term over a reload; the cleared history stays empty.
  await search.locator('.search-page__section', { hasText: '热门搜索' }).locator('.search-tag', { hasText: '尿素' }).click()
  await expect(app.top(RESULTS).locator('.search-row').first()).toContainText('尿素')
  await page.reload()
  await expect(app.top(RESULTS).locator('.search-row').first()).toContainText('尿素')
  expect((await api.requests('hlapi/index/search')).at(-1)).toEqual({ keywords: '尿素', page: 0 })
  await app.open(SEARCH)
  // Only the hot word is listed: tapping it was recorded like a typed search, and "玉米" did not
  // come back after the clearing, even over a reload.
  await expect(app.top(SEARCH).locator('.search-page__section', { hasText: '历史记录' }).locator('.search-tag')).toHaveText(['尿素'])
  expect(app.errors).toEqual([])
})

test('an article made a favourite shows in "我的收藏" and opens from there; land favourites open their listing', async ({ app, page }) => {
  await app.login(TOKENS.agent)
  await app.open(`${ARTICLE}?id=12002`)
  await page.locator('.article__star').click()
  await expect(app.toast()).toHaveText('收藏成功')

  // Pushed on top of the article, so the list is loaded after the star was confirmed by the toast.
  const collect = await app.push(COLLECT)
  await expect(collect.locator('.collect-row').first()).toContainText('黑土地保护性耕作技术要点')
  await collect.locator('.collect-row').first().click()
  await expect(app.top(ARTICLE).locator('.article__title')).toHaveText('黑土地保护性耕作技术要点')
  await app.back()

  await collect.locator('.collect__tab', { hasText: '土地' }).click()
  await expect(collect.locator('.collect-row')).toHaveCount(10)
  // The title is read before the tap because the list is then covered by the listing. The test
  // names no particular listing: whatever stands first must be what opens, with surrounding spaces
  // trimmed for the comparison.
  const title = await collect.locator('.collect-row__title').first().textContent()
  await collect.locator('.collect-row').first().click()
  const detail = await app.pageVisible('/pagesA/fabu/detailsItem')
  await expect(detail).toContainText(title!.trim())
  // Cate 3 is land, the same value the publishing test expects in the body of a land offer.
  expect(new URL(page.url()).hash).toMatch(/cate=3/)
  expect(app.errors).toEqual([])
})

test('a listing published through the form shows first in "我的发布" and is deleted after asking', async ({ app, page, api }) => {
  await app.login()
  // The query picks the kind of listing, here grain with id 1, in place of the chooser on the tab
  // bar. Category, address, title, phone and description are enough for this one to be accepted.
  await app.open(FORM, { trade: '出售', title: '粮食', id: 1 })
  const form = app.top(FORM)
  await form.locator('.fabu__row', { hasText: '发布分类' }).click()
  const sheet = page.locator('.select-picker')
  await sheet.locator('.van-picker-column__item', { hasText: '最近更新' }).click()
  await sheet.locator('.van-picker__confirm').click()
  // The sheet has to be gone before the address row is tapped, since it lies over the form while
  // it closes.
  await expect(sheet).toBeHidden()
  await form.locator('.fabu__row', { hasText: '选择地址' }).click()
  const region = page.locator('.region-picker')
  // As in the publishing test, the picker is confirmed with the region it opens on, once a
  // selected item shows that its columns are filled.
  await expect(region.locator('.van-picker-column__item--selected').first()).toBeVisible()
  await region.locator('.van-picker__confirm').click()
  await form.getByPlaceholder('请输入2-18字的标题').fill('出售自家烘干玉米50吨')
  await form.getByPlaceholder('XXX-XXXX-XXXX').fill('13803851021')
  await form.locator('textarea').fill('水分14%以内，容重720以上，可来看货')
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(page.getByText('上传成功，请等待审核')).toBeVisible()
  // The form leaves for the home page by itself a moment after the success message. Opening the
  // next page before that could let the late move take the test away from the list.
  await app.pageVisible('/pages/index/index')

  await app.open(`${MINE}?page=member`)
  const mine = app.top(MINE)
  await expect(mine.locator('.bls__title')).toHaveText('我的发布')
  // Stands for whichever row is first at the time of use, not for this listing; after the deletion
  // the same lookup gives the row that moved up.
  const first = mine.locator('.details-row').first()
  await expect(first).toContainText('出售自家烘干玉米50吨')
  await expect(first).toContainText('水分14%以内')
  await first.getByRole('button', { name: '一键删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(app.toast()).toHaveText('删除成功')
  // Retries until the list has changed, so the row may disappear a little after the toast.
  await expect(mine.locator('.details-row').first()).not.toContainText('出售自家烘干玉米50吨')
  // Exactly one deletion was sent, carrying just the listing's id and the token of the user that
  // login() signs in by default.
  expect(await api.requests('hlapi/gx/del')).toEqual([{ id: 50001, token: TOKENS.user }])
  expect(app.errors).toEqual([])
})
