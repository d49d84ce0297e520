// Guards the delivery addresses and the deposit shop as a buyer meets them:
// adding an address through the region picker, editing, deleting and choosing
// one (the chosen one cannot be deleted); from the shop list to a product,
// choosing its options and creating an order that opens its confirmation; and,
// on Android, the home page's back after the shop list relaunching home
// instead of offering to quit.
import type { Page } from '@playwright/test'
import { SEED_ADDRESSES } from '../mock-api/fixtures/orders'
import { boxAtRest, expect, test, type AppHelpers } from './fixtures'

const HOME = '/pages/index/index'
const ADDRESSES = '/pagesA/index/shop/address/address'
const SHOP_LIST = '/pagesA/index/shop/shopList'
const SHOP_ITEM = '/pagesA/index/shop/shopItem'
/**
 * Order matters here: the first seeded address is the first card, the one chosen below, and the
 * second is the card that gets deleted.
 */
const [HOME_ADDR, SHOP_ADDR] = SEED_ADDRESSES[10001]

/**
 * Locators look the page up afresh at each use, so the same call follows cards being added, edited
 * and removed.
 */
const cards = (app: AppHelpers) => app.top(ADDRESSES).locator('.address-card')
const form = (page: Page) => page.locator('.popup-address')
const field = (page: Page, placeholder: string) => form(page).getByPlaceholder(placeholder)

test('adds, edits, deletes and chooses an address', async ({ app, page, api }) => {
  await app.login()
  await app.open(HOME)
  await app.push(ADDRESSES)
  await expect(cards(app)).toHaveCount(2)

  // Several elements may carry this text, and a click on more than one match throws, so the last
  // is taken.
  await page.getByText('添加收货地址', { exact: true }).last().click()
  await expect(form(page).locator('.popup-address__title')).toHaveText('添加收货地址')
  await field(page, '收货人姓名').fill('王德发')
  await field(page, '收货人手机号').fill('15937160823')
  await form(page).getByText('地区').click()
  // The picker opens as the full-width bottom sheet, its "确认" tapped where it is drawn.
  const sheet = page.locator('.region-picker')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.van-picker-column')).toHaveCount(3)
  // The region list loads with the first opening; 确认 picks once it shows.
  await expect(sheet.locator('.van-picker-column__item--selected').first()).toHaveText('北京')
  const width = page.viewportSize()!.width
  expect(await sheet.boundingBox()).toMatchObject({ x: 0, width })
  const confirm = await boxAtRest(sheet.getByText('确认'))
  expect(confirm.x + confirm.width).toBeLessThanOrEqual(width)
  // A tap at raw coordinates neither scrolls nor waits for its target as click() does, so the
  // button's box has to be final and within the viewport before its centre is used.
  await page.touchscreen.tap(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2)
  await expect(sheet).toBeHidden()
  // Three columns give two names here, while the saved card below lists all three, with 北京 twice.
  await expect(field(page, '点击选择')).toHaveValue('北京 东城')
  // Checked before filling, because fill() focuses the field itself and would hide a missing focus
  // move.
  await expect(field(page, '如街道,门牌号,小区,乡镇')).toBeFocused()
  await field(page, '如街道,门牌号,小区,乡镇').fill('东风路88号')
  await form(page).getByRole('button', { name: '保存' }).click()
  await expect(app.toast('添加成功')).toBeVisible()
  await expect(form(page)).toBeHidden()
  await expect(cards(app)).toHaveCount(3)
  await expect(cards(app).nth(2)).toContainText('王德发,15937160823')
  await expect(cards(app).nth(2)).toContainText('北京,北京,东城,东风路88号')

  await cards(app).nth(2).getByRole('button', { name: '修改' }).click()
  await expect(form(page).locator('.popup-address__title')).toHaveText('修改收货地址')
  // Waiting for the stored name shows that the form has loaded the record before it is
  // overwritten.
  await expect(field(page, '收货人姓名')).toHaveValue('王德发')
  await field(page, '收货人姓名').fill('王德胜')
  await form(page).getByRole('button', { name: '保存' }).click()
  // Only the name was changed, so the old phone number beside it shows that the edit kept the
  // other field.
  await expect(cards(app).nth(2)).toContainText('王德胜,15937160823')

  await cards(app).nth(1).getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByText('确定').click()
  await expect(app.toast('删除成功')).toBeVisible()
  await expect(cards(app)).toHaveCount(2)
  // The count alone would not tell which card went; the missing name does.
  await expect(cards(app).getByText(SHOP_ADDR.name)).toHaveCount(0)

  await cards(app).nth(0).getByRole('button', { name: '使用' }).click()
  await expect(app.top(HOME)).toBeVisible()
  // This reads storage once without retrying, so it relies on the wait for the home page above. A
  // missing key gives null, which fails the match.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('current') ?? 'null'))).toMatchObject({ id: HOME_ADDR.id })

  await app.push(ADDRESSES)
  await expect(cards(app).nth(0).getByRole('button', { name: '当前地址' })).toBeVisible()
  await cards(app).nth(0).getByRole('button', { name: '删除' }).click()
  await expect(app.toast('不能删除默认地址')).toBeVisible()
  // Two deletions were tried but one request is expected: the chosen address is refused before
  // anything is sent.
  expect((await api.requests('hlapi/address/del')).map((b) => b.id)).toEqual([SHOP_ADDR.id])
  expect(app.errors).toEqual([])
})

test('chooses the options of a product and creates its order', async ({ app, page, api }) => {
  await app.login()
  await app.open(HOME)
  await app.push(SHOP_LIST)
  await app.top(SHOP_LIST).locator('.shop-section__product').first().click()
  const item = app.top(SHOP_ITEM)
  await expect(item.locator('.shop-item__price')).toHaveText('￥168.00')
  // A description picture whose markup opens with a style is widened.
  await expect(item.locator('.rich-text img')).toHaveAttribute('style', 'width:100%;height:auto;display:block;')

  await item.locator('.shop-item__bar .shop-item__buy').click()
  const sheet = item.locator('.shop-sheet')
  await expect(sheet.locator('.shop-sheet__amount')).toHaveText('￥0')
  await sheet.getByText('51%（17-17-17）').click()
  await sheet.getByText('40kg覆膜袋').click()
  // Two taps take the quantity from 1 to 3. The chosen options cost 198.50 each, not the 168.00
  // shown on the page, so the amount is 3 × 198.50 = 595.5.
  await sheet.getByRole('button', { name: '增加' }).click()
  await sheet.getByRole('button', { name: '增加' }).click()
  await expect(sheet.locator('.shop-sheet__amount')).toHaveText('￥595.5')
  // A double click must still create a single order; the exact one-element list of requests below
  // proves it.
  await sheet.getByRole('button', { name: '支付定金' }).dblclick()

  await expect(app.top('/pagesA/index/shop/shopOrder')).toBeVisible()
  const sent = await api.requests('hlapi/order/createOrder')
  expect(sent).toEqual([{ token: 'tok-user', num: 3, shopid: 14, productid: 2101, specitemid: [612, 622] }])
  // The pattern is anchored at both ends, so any other route or an extra parameter leaves the id
  // undefined and fails the next check.
  const orderid = /^#\/pagesA\/index\/shop\/shopOrder\?orderid=(\d+)$/.exec(new URL(page.url()).hash)?.[1]
  expect(orderid).toBeTruthy()
  // The order waits in the order book for its payment.
  const book = await (await page.request.post(`${api.origin}/hlapi/order/index`, { data: { token: 'tok-user', page: 0, status: '0' } })).json()
  // The new order has to come first in the list. Its price is per unit, 198.50, and the id from
  // the address is text, hence the conversion.
  expect(book.order[0]).toMatchObject({ id: Number(orderid), status: 0, product: [{ num: 3, zhprice: '198.50' }] })

  // The sheet's own display is read because a plain hidden check would also pass if only the page
  // around it were hidden.
  await expect(page.locator(`[data-page="${SHOP_ITEM}"] .shop-sheet`)).toHaveCSS('display', 'none')
  await app.back()
  await expect(item).toBeVisible()
  await expect(sheet).toBeHidden()
  // The product is requested once on opening and again on return; polling allows for the second
  // request arriving late.
  await expect.poll(async () => (await api.requests('hlapi/product/detail')).length).toBe(2)
  expect(app.errors).toEqual([])
})

test.describe('on Android', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 12; M2012K11AC) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' })

  test('after the shop list returns, back on the home page relaunches it instead of offering to quit', async ({ app, page }) => {
    await app.open(HOME)
    await app.push(SHOP_LIST)
    await app.top(SHOP_LIST).locator('.shop-list__back').click()
    // A handle stays tied to this very element, whereas a locator would match the new home page
    // and never show that the old one was removed.
    const home = await app.top(HOME).elementHandle()
    await app.back()
    // The home page is opened afresh before the next back.
    await expect.poll(() => home!.evaluate((el) => el.isConnected)).toBe(false)
    await expect(app.top(HOME)).toBeVisible()
    await app.back()
    await expect(app.top(HOME)).toBeVisible()
    await expect(page.getByText('再按一次退出应用')).toHaveCount(0)
    expect(await app.calls('app.quit')).toEqual([])
  })

  // The counterpart to the test above, with the same user agent and no visit to the shop list, so
  // that visit alone accounts for the different back.
  test('without the shop list, back on the home page still asks first', async ({ app, page }) => {
    await app.open(HOME)
    await app.back()
    await expect(page.getByText('再按一次退出应用')).toBeVisible()
  })
})
