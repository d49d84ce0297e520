// Guards how a few pages look at 375 px, measured in the browser: style sheets
// of two pages that must not restyle each other, one back control on the seed
// hub, room under the last row for the swipe hint, operator articles with a
// text margin and pictures where the page lays its tap targets, readable text
// on the payment-complete band, and the listing video as wide as its cards.
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * boundingBox gives null for an element that is not visible, and the exclamation mark only quiets
 * the type check, so the element should be showing first. Positions are relative to the viewport:
 * compare two boxes only with no scrolling in between.
 */
const box = async (l: Locator) => (await l.boundingBox())!

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Only the first three
 * numbers of the computed colour are used, so an alpha value is dropped. A channel of 128 becomes
 * 0.502 and then about 0.216 before weighting.
 */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255
    // Channels up to 10 of 255 take the straight line, brighter ones the power curve.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/**
 * Sorting puts the brighter colour on top, so the argument order does not matter. The result runs
 * from 1 for equal colours to 21 for black on white.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

test('the grain briefing title stays white on the channel colour once a price article has loaded', async ({ app, page }) => {
  await app.login()
  const briefing = await app.open('/pagesA/list/grainjianbao')
  await expect(briefing.locator('.briefing__title')).toHaveText('全国粮食信息')
  await app.push('/pagesA/detail/pricearticle', { attrid: 31 })
  // The article has to be drawn before going back; otherwise its styles might not have loaded and
  // the title would be measured without them.
  await expect(page.locator('.price-article__title')).toBeVisible()
  await app.back()
  const title = (await app.pageVisible('/pagesA/list/grainjianbao')).locator('.briefing__title')
  const look = await title.evaluate((el) => ({ color: getComputedStyle(el).color, background: getComputedStyle(el).backgroundColor }))
  // A fully transparent background means the title paints no box of its own over the channel
  // colour.
  expect(look).toEqual({ color: 'rgb(255, 255, 255)', background: 'rgba(0, 0, 0, 0)' })
})

test('the seed hub shows one back control', async ({ app }) => {
  const root = await app.open('/pagesA/list/indexseed')
  const backs = root.getByRole('button', { name: '返回' })
  await expect(backs).toHaveCount(2)
  const [a, b] = [await box(backs.nth(0)), await box(backs.nth(1))]
  // The hub's own control lies over the plain header's.
  expect(Math.abs(a.x - b.x)).toBeLessThanOrEqual(1)
  expect(Math.abs(a.y - b.y)).toBeLessThanOrEqual(1)
  // The tabs must start at or below the lower edge of the back control, so the two cannot overlap.
  expect((await box(root.locator('.hub__tabs'))).y).toBeGreaterThanOrEqual(b.y + b.height)
})

for (const [route, row] of [
  ['/pagesA/list/graindepot', '.gx-depot'],
  ['/pagesA/list/feiarc', '.arc-price'],
] as const) {
  test(`${route}: at the end of the list the last row clears the swipe hint`, async ({ app, page }) => {
    const root = await app.open(route)
    await expect(root.locator(row).first()).toBeVisible()
    // Reaching the end may load more rows and lengthen the page, so scrolling and looking for the
    // end text are repeated together, half a second a try, until the text shows.
    await expect(async () => {
      await app.scrollToEnd()
      await expect(page.getByText('暂无更多数据')).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 15_000 })
    await app.scrollToEnd()
    const last = await box(root.locator(row).last())
    const hint = await box(page.locator('.up-hint').first())
    expect(last.y + last.height).toBeLessThanOrEqual(hint.y)
  })
}

test('operator articles: text keeps a margin, full-width pictures meet the edges, narrow ones stand centred', async ({ app }) => {
  const root = await app.open('/pagesA/detail/article1?id=9498')
  const body = root.locator('.special__body')
  const text = await box(body.locator('p', { hasText: '联盟成员共享' }))
  // The box of a paragraph includes its padding, so the text starts at x plus padding: 0 with 12
  // passes just as 12 with 0 does.
  const paddingLeft = await body.locator('p', { hasText: '联盟成员共享' }).evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))
  expect(text.x + paddingLeft).toBeGreaterThanOrEqual(12)
  const pictures = body.locator('img')
  await expect(pictures).toHaveCount(2)
  const wide = await box(pictures.nth(0))
  expect([wide.x, wide.width]).toEqual([0, 375])
  const narrow = await box(pictures.nth(1))
  // Left gap against right gap: a picture 200 wide at x 87 leaves 88 on the right, a difference of
  // 1, which still passes.
  expect(Math.abs(narrow.x - (375 - narrow.x - narrow.width))).toBeLessThanOrEqual(1)
})

test('the group page: each group mark of the article lies under its tap target', async ({ app, page }) => {
  const root = await app.open('/pagesA/qun/qun')
  const targets = root.locator('.qun__target')
  await expect(targets).toHaveCount(5)
  const marks = root.locator('.qun__article img[src*="/qun/tag-"]')
  await expect(marks).toHaveCount(5)
  // A picture without a fixed size takes up its height only once loaded and pushes down what
  // follows, so positions are read after all have finished.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.qun__article img')].every((i) => i.complete))
  for (let i = 0; i < 5; i += 1) {
    const [t, m] = [await box(targets.nth(i)), await box(marks.nth(i))]
    expect([Math.round(m.x), Math.round(m.y), Math.round(m.width)]).toEqual([Math.round(t.x), Math.round(t.y), Math.round(t.width)])
  }
})

test('the payment-complete texts read against the pale end of their band', async ({ app }) => {
  const root = await app.open('/pagesA/index/shop/state/complete')
  for (const text of ['支付成功', '您已完成支付', '谢谢您对禾垄网的支持！']) {
    const color = await root.getByText(text).evaluate((el) => getComputedStyle(el).color)
    // The band colour has a luminance of about 0.81, so 4.5 needs text of about 0.14 or darker;
    // white would reach only about 1.2.
    expect(contrast(color, 'rgb(251, 233, 157)')).toBeGreaterThanOrEqual(4.5)
  }
})

test('the listing video is as wide as the cards above it', async ({ app }) => {
  const root = await app.open('/pagesA/fabu/detailsItem?id=23035')
  const video = root.locator('video')
  await expect(video).toHaveCount(1)
  await video.scrollIntoViewIfNeeded()
  const card = await box(root.locator('section').last())
  const v = await box(video)
  // Just x and width are compared, so the scroll to the video does not disturb the result.
  expect([Math.round(v.x), Math.round(v.width)]).toEqual([Math.round(card.x), Math.round(card.width)])
})
