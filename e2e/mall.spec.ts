// Guards the fertiliser mall as a buyer walks it: the home counts the flash
// sale down as a duration; a category of the strip opens the categories page
// with that entry highlighted; "更多" opens the product list, whose sort tabs
// send `sort` and a boolean `order`; a product shows the merchant's
// description with its layout and without its scripts, dials the merchant and
// replaces itself with the merchant page. The merchant list hides merchants
// without products, and a brand opens its own merchant list.
import { FLASH_SALE_SECONDS, MALL_MERCHANTS, MALL_PRODUCTS } from '../mock-api/fixtures/mall'
import { expect, test } from './fixtures'

test('home → category → sorted list → product → merchant', async ({ app, api, page }) => {
  await page.clock.install()
  // Stops the clock just ahead of now, as it cannot be paused in the past. With time standing
  // still, the countdown cannot tick between loading the page and reading it.
  await page.clock.pauseAt(Date.now() + 1000)
  await app.login()
  await app.sim({ device: { call: 'record' } })
  await app.open('/pagesA/shop/shop')
  const home = app.top('/pagesA/shop/shop')
  const h = Math.floor(FLASH_SALE_SECONDS / 3600)
  // Only the hours are derived; 15:09 is literal, so the fixture must leave 15 × 60 + 9 = 909
  // seconds over its whole hours. Two seconds later 907 remain, shown as 15:07.
  await expect(home.locator('.mall-home__clock')).toHaveText(`${h}:15:09`)
  await page.clock.runFor(2000)
  await expect(home.locator('.mall-home__clock')).toHaveText(`${h}:15:07`)
  // The pages that follow need their timers to run by themselves again.
  await page.clock.resume()
  await expect(home.locator('.mall-grid__card')).toHaveCount(MALL_PRODUCTS.length)

  await home.getByRole('link', { name: '复合肥', exact: true }).click()
  const cate = await app.pageVisible('/pagesA/shop/cate')
  await expect(cate.getByRole('tab', { selected: true })).toHaveText('复合肥')
  await expect(cate.locator('.mall-cate__head b')).toHaveText(['通用型', '高氮型', '其它'])
  // `at(-1)` takes the latest request. The types matter to `toEqual`: `pid` is a number and
  // `cateid` a string, though both name category 14.
  expect((await api.requests('hlapi/product/cate')).at(-1)).toEqual({ pid: 14, cateid: '14' })

  await cate.getByRole('link', { name: '更多' }).first().click()
  const list = await app.pageVisible('/pagesA/shop/list')
  const general = MALL_PRODUCTS.filter((p) => p.cate === 141)
  await expect(list.locator('.mall-grid__card')).toHaveCount(general.length)
  await list.getByRole('tab', { name: '销量' }).click()
  // The second tap on the same tab keeps the sort and flips the direction: the first sends `order:
  // true`, this one `order: false`.
  await list.getByRole('tab', { name: '销量' }).click()
  // The whole log is compared, so each tap may cause one request only, and the unsorted first one
  // must carry no `order`.
  expect(await api.requests('hlapi/product/plist')).toEqual([
    { bid: 0, cateid: '141', keywords: '', sort: 0 },
    { bid: 0, cateid: '141', keywords: '', sort: 2, order: true },
    { bid: 0, cateid: '141', keywords: '', sort: 2, order: false },
  ])
  // `order: false` means fewest sold first. The copy keeps `general` in fixture order, as `sort`
  // works in place.
  const rising = [...general].sort((a, b) => a.sell - b.sell)
  await expect(list.locator('.mall-grid__title')).toHaveText(rising.map((p) => p.title))

  // The last of the rising order is the best-selling product; its description must contain the
  // layout and the markup checked below, so changed sales figures in the fixture can move these
  // checks to another product.
  const npk = rising.at(-1)!
  await list.getByRole('link').filter({ hasText: npk.title }).click()
  const detail = await app.pageVisible('/pagesA/shop/detail')
  await expect(detail.locator('.mall-detail__title')).toHaveText(npk.title)
  const des = detail.locator('.rich-text')
  // Computed styles are checked because the class names alone would have no effect without the
  // style rules behind them.
  await expect(des.locator('.ql-align-center')).toHaveCSS('text-align', 'center')
  await expect(des.locator('.ql-indent-2')).toHaveCSS('padding-left', '32px')
  // The sizing must lead the style and a border-radius must still follow it, so that pictures fit
  // the width and keep their rounding.
  await expect(des.locator('img').first()).toHaveAttribute('style', /^width:\s*100%;\s*height:\s*auto;\s*display:\s*block;.*border-radius/)
  // Covers three carriers of script in the description: the element itself, an `onerror` attribute
  // and a `javascript:` link.
  await expect(des.locator('script')).toHaveCount(0)
  await expect(des.locator('[onerror]')).toHaveCount(0)
  await expect(des.locator('a[href^="javascript"]')).toHaveCount(0)

  await detail.getByRole('button', { name: '联系我们' }).click()
  const merchant = MALL_MERCHANTS.find((m) => m.id === npk.merchant)!
  // The number is dialled without the spaces it may have in the fixture.
  expect((await app.calls('device.call')).map((c) => c.args)).toEqual([{ number: merchant.tel.replace(/\s/g, '') }])

  await detail.getByRole('link', { name: '进店逛逛' }).click()
  const shop = await app.pageVisible('/pagesA/shop/bdetail')
  await app.pageGone('/pagesA/shop/detail')
  await expect(shop.locator('.mall-merchant__title')).toHaveText(merchant.title)
  await expect(shop.locator('.mall-grid__card')).toHaveCount(MALL_PRODUCTS.filter((p) => p.merchant === merchant.id).length)
  await shop.locator('.mall-merchant__scope').click()
  // `toHaveText` would normalise whitespace; comparing `innerText` with `toBe` also checks the
  // line breaks of the scope text.
  await expect.poll(() => page.getByRole('dialog', { name: '主营' }).innerText()).toBe(merchant.scope)
  // Back closes the dialog first and leaves the merchant page in place.
  await app.back()
  await expect(page.getByRole('dialog', { name: '主营' })).toBeHidden()
  await expect(shop).toBeVisible()
})

test('the merchant list shows only merchants with products; a brand opens its own list', async ({ app, api, page }) => {
  await app.open('/pagesA/shop/blist')
  const all = await app.pageVisible('/pagesA/shop/blist')
  await expect(all.locator('.shoptop__title')).toHaveText('商家列表')
  // A merchant is stocked when at least one product names it. The list is then compared as an
  // array, which checks number and order too.
  const stocked = MALL_MERCHANTS.filter((m) => MALL_PRODUCTS.some((p) => p.merchant === m.id))
  await expect(all.locator('.mall-merchant__title')).toHaveText(stocked.map((m) => m.title))
  // The full list is asked for with an empty body; the brand's list below differs by its
  // `brandid`.
  expect(await api.requests('hlapi/product/business_list')).toEqual([{}])

  await app.open('/pagesA/shop/brand')
  const brands = await app.pageVisible('/pagesA/shop/brand')
  await expect(brands.locator('.mall-brand__logo')).toHaveCount(6)
  await brands.locator('.mall-brand__column').nth(1).locator('.mall-brand__logo').first().click()
  // Both lists share one route, so the last match is taken in case the earlier list is still
  // mounted.
  const own = page.locator('[data-page="/pagesA/shop/blist"]').last()
  await expect(own.locator('.shoptop__title')).toHaveText('品牌商家列表')
  expect((await api.requests('hlapi/product/business_list')).at(-1)).toEqual({ brandid: '402' })
  await expect(own.locator('.mall-merchant__title')).toHaveText([MALL_MERCHANTS[1].title])
})

test('the mall home asks only for the product pictures near the screen, and for the others as they are scrolled to', async ({ app, page }) => {
  const asked = new Set<string>()
  // Listening starts before the page opens, so the earliest picture requests are counted too.
  page.on('request', (r) => {
    // By picture: one shown at two sizes is asked for at two addresses.
    if (r.url().includes('/public/mall/')) asked.add(new URL(r.url()).pathname)
  })
  await app.login()
  const home = await app.open('/pagesA/shop/shop')
  const covers = home.locator('.mall-grid__cover')
  await expect(covers).toHaveCount(MALL_PRODUCTS.length)
  // `complete` is also true for an image without a source; only a natural width above 0 proves
  // that a picture was loaded.
  await expect.poll(() => covers.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // Shown at a fraction of the 750 px its address names, a cover comes at the size of its box: the lead and a lazy one.
  for (const cover of [covers.first(), covers.nth(1)]) {
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The box is in CSS pixels, so it is multiplied by the device's pixel ratio: a box 160 px wide
    // at ratio 2 needs a picture of at least 320 px.
    const [natural, needed] = await cover.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.offsetWidth * devicePixelRatio])
    expect(natural).toBeGreaterThanOrEqual(needed)
    expect(natural).toBeLessThan(750)
  }
  // The count before scrolling is the baseline: some pictures, but fewer than there are products,
  // may have been asked for.
  const first = asked.size
  expect(first).toBeGreaterThan(0)
  expect(first).toBeLessThan(MALL_PRODUCTS.length)
  // All covers exist as elements from the start; one that is far off simply has no `src` yet, so
  // the browser requests nothing for it.
  await expect(covers.last()).not.toHaveAttribute('src')

  await covers.last().scrollIntoViewIfNeeded()
  await expect.poll(() => covers.last().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(asked.size).toBeGreaterThan(first)
})
