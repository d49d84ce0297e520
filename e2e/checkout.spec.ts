// Guards the checkout as a buyer meets it: a product's options become an order
// whose confirmation shows its lines and total; the address is chosen on the
// address page; one payment however often "立即购买" is tapped; the provider's
// confirmation settles the order, which the order list and the detail then show
// as paid. A cancelled payment says so and leaves the order unpaid; an address
// deleted while chosen is neither shown nor paid with; an order whose
// confirmation was left before paying is paid from its detail.
import type { Page } from '@playwright/test'
import { SEED_ADDRESSES } from '../mock-api/fixtures/orders'
import { TOKENS } from '../mock-api/fixtures/users'
import { expect, test, type AppHelpers } from './fixtures'

const HOME = '/pages/index/index'
const SHOP_ITEM = '/pagesA/index/shop/shopItem'
const CONFIRM = '/pagesA/index/shop/shopOrder'
const ADDRESSES = '/pagesA/index/shop/address/address'
const COMPLETE = '/pagesA/index/shop/state/complete'
const LIST = '/pagesA/member/order/list'
const DETAIL = '/pagesA/member/order/item'
const [HOME_ADDR] = SEED_ADDRESSES[10001]

async function orderOf(page: Page, origin: string, id: number) {
  const reply = await (await page.request.post(`${origin}/hlapi/order/detail`, { data: { token: TOKENS.user, id } })).json()
  return reply.order as { status: number; pay_date: string; address: string }
}

/** From the product page to the confirmation of a new order: 51% in a coated 40 kg bag, one of it. */
async function newOrder(app: AppHelpers, page: Page): Promise<number> {
  const item = await app.push(SHOP_ITEM, { id: 2101 })
  await item.locator('.shop-item__bar .shop-item__buy').click()
  const sheet = item.locator('.shop-sheet')
  await sheet.getByText('51%（17-17-17）').click()
  await sheet.getByText('40kg覆膜袋').click()
  await sheet.getByRole('button', { name: '支付定金' }).click()
  await expect(app.top(CONFIRM)).toBeVisible()
  return Number(/orderid=(\d+)/.exec(page.url())?.[1])
}

test('an order is confirmed, paid once through the provider and shown as paid', async ({ app, page, api }) => {
  await app.login()
  await app.open(HOME)
  const orderid = await newOrder(app, page)
  const confirm = app.top(CONFIRM)
  await expect(confirm.locator('.shop-order__line')).toHaveCount(1)
  await expect(confirm.locator('.shop-order__line')).toContainText('51%（17-17-17）')
  await expect(confirm.locator('.shop-order__line')).toContainText('40kg覆膜袋')
  await expect(confirm.locator('.shop-order__price')).toHaveText('单价：198.50元')
  await expect(confirm.locator('.shop-order__total')).toHaveText('总价：198.50元')
  expect(await api.requests('hlapi/order/prepay')).toEqual([{ token: TOKENS.user, orderid: String(orderid) }])

  const buy = confirm.getByRole('button', { name: '立即购买' })
  await buy.click()
  await expect(app.toast('请添加地址')).toBeVisible()
  expect(await api.requests('hlapi/order/pay')).toEqual([])

  await confirm.locator('.shop-order__address').click()
  await app.top(ADDRESSES).locator('.address-card').first().getByRole('button', { name: '使用' }).click()
  await expect(confirm.locator('.shop-order__place')).toHaveText(`${HOME_ADDR.shengname}/${HOME_ADDR.shiname}/${HOME_ADDR.quname}/${HOME_ADDR.address}`)
  await expect(confirm.locator('.shop-order__who')).toHaveText(`${HOME_ADDR.name} ${HOME_ADDR.mobile}`)

  // The provider's own sheet: the buyer confirms there.
  await buy.dblclick()
  const sheet = page.locator('.hl-payment-sheet')
  await sheet.getByText('确认支付').click()
  await expect(app.top(COMPLETE)).toBeVisible()
  expect(await api.requests('hlapi/order/pay')).toEqual([{ type: 'app', token: TOKENS.user, addressid: HOME_ADDR.id, orderid: String(orderid) }])
  expect(await orderOf(page, api.origin, orderid)).toMatchObject({ status: 1, pay_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
  await expect(app.top(COMPLETE)).toContainText('支付成功')

  await app.top(COMPLETE).getByRole('button', { name: '查看订单' }).click()
  const list = app.top(LIST)
  const card = list.locator('.order-card').first()
  await expect(card).toContainText('未发货')
  await expect(card).toContainText('共1件商品，合计:￥198.50')
  await card.click()
  const detail = app.top(DETAIL)
  await expect(detail.locator('.order-item__state')).toHaveText('待发货')
  await expect(detail).toContainText('支付方式：微信支付')
  await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(0)

  // Reached from the completion page, the list's back leads home only.
  await app.back()
  await expect(list).toBeVisible()
  await list.getByRole('button', { name: '返回' }).click()
  await expect(app.top(HOME)).toBeVisible()
  expect(app.errors).toEqual([])
})

test('a cancelled payment says so and the order stays unpaid', async ({ app, page, api }) => {
  await app.login()
  await page.addInitScript((a) => localStorage.setItem('current', JSON.stringify(a)), HOME_ADDR)
  await app.sim({ payment: { outcome: 'cancel' } })
  await app.open(`${CONFIRM}?orderid=5013`)
  const buy = app.top(CONFIRM).getByRole('button', { name: '立即购买' })
  await buy.click()
  await expect(app.toast('支付已取消')).toBeVisible()
  await expect(buy).toBeEnabled()
  expect(await orderOf(page, api.origin, 5013)).toMatchObject({ status: 0, pay_date: '' })
  expect(app.errors).toEqual([])
})

test('a confirmation that fails to load never offers payment', async ({ app, api }) => {
  await app.login()
  await app.open(HOME)
  await api.fault('hlapi/order/prepay', 'drop')
  const confirm = await app.push(CONFIRM, { orderid: 5013 })
  await expect(app.toast('网络不畅，请检查网络并重试')).toBeVisible()
  await expect(confirm.getByRole('button', { name: '立即购买' })).toBeDisabled()
  await api.clearFaults()
  await confirm.locator('.shop-order__retry').click()
  await expect(confirm.locator('.shop-order__line')).toHaveCount(1)
  await expect(confirm.getByRole('button', { name: '立即购买' })).toBeEnabled()
  // Another user's order or a paid one is refused with the server's words.
  await app.push(CONFIRM, { orderid: 5011 })
  await expect(app.toast('该订单已支付，请勿重复支付')).toBeVisible()
  await expect(app.top(CONFIRM).getByRole('button', { name: '立即购买' })).toBeDisabled()
})

test('an address deleted on the server while chosen leaves the confirmation without one', async ({ app, page, api }) => {
  await app.login()
  await app.open(HOME)
  await newOrder(app, page)
  const confirm = app.top(CONFIRM)
  await confirm.locator('.shop-order__address').click()
  await app.top(ADDRESSES).locator('.address-card').first().click()
  await expect(confirm.locator('.shop-order__place')).toContainText(HOME_ADDR.address)

  await page.request.post(`${api.origin}/hlapi/address/del`, { data: { token: TOKENS.user, id: HOME_ADDR.id } })
  await confirm.locator('.shop-order__address').click()
  const addresses = app.top(ADDRESSES)
  await expect(addresses.locator('.address-card')).toHaveCount(1)
  await addresses.getByRole('button', { name: '返回' }).click()
  await expect(confirm.locator('.shop-order__where--none')).toHaveText('请添加地址')
  await confirm.getByRole('button', { name: '立即购买' }).click()
  await expect(app.toast('请添加地址')).toBeVisible()
  expect(await api.requests('hlapi/order/pay')).toEqual([])
  expect(app.errors).toEqual([])
})

test('an order left before paying is paid from its detail with the address the order keeps', async ({ app, page, api }) => {
  await app.login()
  await app.sim({ payment: { outcome: 'success' } })
  await app.open(HOME)
  const orderid = await newOrder(app, page)
  // The product page's sheet closes a second after the order; back then leaves the confirmation.
  await expect(page.locator(`[data-page="${SHOP_ITEM}"] .shop-sheet`)).toHaveCSS('display', 'none')
  await app.back()
  await expect(app.top(SHOP_ITEM)).toBeVisible()

  const list = await app.push(LIST)
  await list.getByRole('tab', { name: '未付款' }).click()
  const card = list.locator('.order-card').first()
  await expect(card).toContainText('未付款')
  await card.click()
  const detail = app.top(DETAIL)
  await expect(detail.locator('.order-item__state')).toHaveText('待支付')
  await expect(detail).not.toContainText('支付方式')
  await detail.getByRole('button', { name: '去支付' }).dblclick()
  await expect(app.top(COMPLETE)).toBeVisible()
  expect(await api.requests('hlapi/order/pay')).toEqual([{ type: 'app', token: TOKENS.user, addressid: '', orderid: String(orderid) }])
  expect(await orderOf(page, api.origin, orderid)).toMatchObject({ status: 1, address: expect.stringContaining(HOME_ADDR.address) })
  expect(app.errors).toEqual([])
})
