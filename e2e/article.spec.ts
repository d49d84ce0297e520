// Guards the article screens as a reader meets them: a slide of the tags page
// opens an article whose table comes out borderless, whose star adds and
// removes the favourite (and sends the logged-out reader to the login page);
// the briefing article follows the picked day until a day without one shows
// "暂无信息"; the special articles widen their styled pictures and open their
// tap zones; the planting page shows its notice for the closed tabs.
import type { Page } from '@playwright/test'
import { TAG_SLIDES, beijingDate, beijingMorning } from '../mock-api/fixtures/articles'
import { expect, slideAtRest, test } from './fixtures'

const ARTICLE = '/pagesA/detail/article'
/**
 * The image's src tells whether the article is saved; the taps go to the .article__star element
 * around it.
 */
const star = (page: Page) => page.locator('.article__star img')

test('a tags slide opens its article; the star adds and removes the favourite', async ({ app, page, api }) => {
  await app.login()
  await app.open('/pagesA/index/tags')
  await expect(page.locator('.new-nav__card')).toHaveCount(5)
  await expect(page.locator('.tags__strip .van-swipe__indicator')).toHaveCount(TAG_SLIDES.length)
  // The tap below has to land on slide 1, since the address is then compared with TAG_SLIDES[1]; a
  // strip still moving could put another slide under it.
  await slideAtRest(page.locator('.tags__strip'), 1)
  await page.locator('.tags__strip').click()
  const root = app.top(ARTICLE)
  await expect(root).toBeVisible()
  expect(new URL(page.url()).hash).toBe(`#${TAG_SLIDES[1].url}`)
  await expect(root.locator('.article__title')).toHaveText('黑土地保护性耕作技术要点')
  await expect(root.locator('.article__body video')).toHaveCount(1)

  await expect(star(page)).toHaveAttribute('src', '/static/collect.png')
  await page.locator('.article__star').click()
  await expect(app.toast()).toHaveText('收藏成功')
  await expect(star(page)).toHaveAttribute('src', '/static/collected.png')
  await expect(app.toast()).toBeHidden()
  await page.locator('.article__star').click()
  await expect(app.toast()).toHaveText('已取消收藏')
  await expect(star(page)).toHaveAttribute('src', '/static/collect.png')
  // Adding and removing send the same body, so the request does not say which is meant; the toast
  // and the image tell the two taps apart.
  expect(await api.requests('hlapi/index/collect')).toEqual([
    { id: '12002', token: 'tok-user', type: 'article' },
    { id: '12002', token: 'tok-user', type: 'article' },
  ])
  // back to the slides where the reader was
  await app.back()
  await expect(app.top('/pagesA/index/tags')).toBeVisible()
  expect(app.errors).toEqual([])
})

test('an article\'s upper-case table comes out as the fixed borderless table, rows kept', async ({ app, page }) => {
  await app.login()
  await app.open(`${ARTICLE}?id=5`)
  const table = page.locator('.article__body table')
  await expect(table).toHaveCount(1)
  // Listing every attribute with its value makes a leftover of the article's own tag, such as a
  // width or a class, fail the check just as a missing style would.
  expect(await table.evaluate((t) => [...t.attributes].map((a) => `${a.name}=${a.value}`))).toEqual([
    'border=0',
    'cellspacing=0',
    'style=border-collapse:collapse;width:100%;border:none;',
  ])
  await expect(table.locator('tr')).toHaveCount(5)
  await expect(page.locator('.article__body')).toContainText('以上价格仅供参考')
})

test('logged out, the star opens the one-tap login page and sends nothing', async ({ app, page, api }) => {
  await app.open(`${ARTICLE}?id=9498`)
  await expect(page.locator('.article__title')).toHaveText('禾垄网农业服务联盟')
  await page.locator('.article__star').click()
  await expect(app.top('/pagesA/login/yjlogin')).toBeVisible()
  // Read only once the login page is showing, so a request sent by the tap before the page change
  // would be in the list.
  expect(await api.requests('hlapi/index/collect')).toEqual([])
})

/** Picks a day in the phone's date picker over the briefing's date. */
async function pickDay(page: Page, day: string) {
  // Filling sets the input's value directly instead of driving the native picker; a date input
  // takes it as YYYY-MM-DD.
  await page.locator('.price-article__date').fill(day)
}

test('the briefing article follows the picked day; a day without one shows "暂无信息" for good', async ({ app, page, api }) => {
  await app.login()
  await app.open('/pagesA/detail/pricearticle?attrid=31')
  const today = beijingDate(beijingMorning(0))
  const face = page.locator('.price-article__picker')
  // The slices cut a YYYY-MM-DD day apart: 2024-03-09 would be shown as 时间(2024年03月09日), leading
  // zeros kept.
  await expect(face).toHaveText(`时间(${today.slice(0, 4)}年${today.slice(5, 7)}月${today.slice(8)}日)`)
  await expect(page.locator('.price-article__date')).toHaveValue(today)

  const older = beijingDate(beijingMorning(2))
  await pickDay(page, older)
  await expect(face).toContainText(`${older.slice(5, 7)}月${older.slice(8)}日`)
  await expect(page.locator('.price-article__title')).toContainText(`${older.slice(5, 7)}月${older.slice(8)}日玉米价格简报`)
  // The picked day is the one entry, so opening the page sends nothing to this path. The attrid
  // arrives as the number 31 although the page address carries it as text.
  expect((await api.requests('hlapi/article/pricearticle')).map((b) => [b.attrid, b.time])).toEqual([[31, older]])

  await pickDay(page, beijingDate(beijingMorning(3)))
  await expect(page.getByText('暂无信息')).toBeVisible()
  // The picker goes away together with the article, so no other day can be chosen from here and
  // the notice stays.
  await expect(face).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.locator('.price-article__back').click()
  await expect(app.top('/pages/index/index')).toBeVisible()
})

test('special articles: styled pictures widened in front of their own style, tap zones open their pages', async ({ app, page }) => {
  let root = await app.open('/pagesA/detail/article1?id=9498')
  const pictures = root.locator('.special__body img')
  await expect(pictures).toHaveCount(2)
  // The picture's own declarations come after the added ones, and in CSS the later of two equal
  // properties wins. The second picture ends up with its 320px width and none of the added
  // declarations.
  await expect(pictures.nth(0)).toHaveAttribute('style', 'width:100%;height:auto;display:block;border-radius:8px;')
  await expect(pictures.nth(1)).toHaveAttribute('style', 'width:320px;')
  await expect(root.locator('.tabbar')).toBeVisible()
  await expect(root.locator('.special__zone')).toHaveCount(0)

  root = await app.open('/pagesA/detail/article1?id=9871')
  const zone = root.locator('.special__zone')
  // The box is measured from the top of the viewport, so y matches the zone's place on the page
  // only while nothing is scrolled. An invisible zone gives null and fails the test at the next
  // line.
  const box = (await zone.boundingBox())!
  // 870 rpx down, 466 rpx high on a 375 px column
  expect([Math.round(box.y), Math.round(box.height), Math.round(box.width)]).toEqual([435, 233, 375])
  await zone.click()
  await expect(app.top('/pagesA/web/web')).toBeVisible()
  // The target address has to be percent-encoded to stay one query value; a bare & inside it would
  // end the url parameter early.
  expect(new URL(page.url()).hash).toMatch(/^#\/pagesA\/web\/web\?url=https%3A%2F%2F/)

  root = await app.open('/pagesA/detail/article1?id=8760')
  await expect(root.locator('.special__body')).toContainText('沃野玉米示范基地')
  // The bar and the zones depend on the article: 9498 has the bar without a zone, 8760 has
  // neither.
  await expect(root.locator('.tabbar')).toHaveCount(0)
  await expect(root.locator('.special__zone')).toHaveCount(0)
})

test('the planting page: its first tab stays current, the others show the notice for 4000 ms', async ({ app, page }) => {
  await app.open('/pagesA/index/work')
  await expect(page.locator('.work__body')).toContainText('沃野玉米订单种植')
  const styled = page.locator('.work__body img').first()
  await expect(styled).toHaveAttribute('style', 'width:100%;height:auto;display:block;')
  await page.locator('.work__tab', { hasText: '黑水稻' }).click()
  const notice = page.locator('.notice')
  await expect(notice).toContainText('需交年费5000元')
  await expect(page.locator('.work__tab--current')).toHaveText('沃野玉米')
  // The notice lasts 4000 ms, so a limit of 8000 leaves room for a slow run, and the apply button
  // is tapped only after it has gone.
  await expect(notice).toBeHidden({ timeout: 8000 })
  await page.locator('.work__apply').click()
  await expect(app.top('/pages/contact/contact')).toBeVisible()
})
