// Guards the money boxes against figures the server sends malformed ("1e309",
// a 300-digit number): the page stays as wide as the phone and every control
// stays on screen; the figure is cut inside its box.
import type { Page } from '@playwright/test'
import { SEED_ADDRESSES } from '../mock-api/fixtures/orders'
import { FIXES, expect, test } from './fixtures'

const MEMBER = '/pages/member/index'
const WALLET = '/pagesB/index/share/shareLow/shareLow2'
const SHOP_ITEM = '/pagesA/index/shop/shopItem'
const CONFIRM = '/pagesA/index/shop/shopOrder'
const ORDERS = '/pagesA/member/order/list'
const [HOME_ADDR] = SEED_ADDRESSES[10001]

type Body = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** Answers `path` as the stand-in does, with `edit` applied to the reply. */
async function tamper(page: Page, path: string, edit: (body: Body) => void) {
  // The glob must match the whole URL: any origin is accepted, but an address with a query string
  // after `path` is not. Register it before the page that makes the request is opened.
  await page.route(`**/${path}`, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as Body
    edit(body)
    // Passing `response` keeps the real status and headers; only the body is replaced, by the
    // object `edit` has changed in place.
    await route.fulfill({ response, json: body })
  })
}

/** The page is no wider than the phone (when `whole`), and each box lies within the screen's width. */
async function expectFits(page: Page, controls: ReturnType<Page['locator']>[], whole = true) {
  // Content sticking out sideways raises the document's `scrollWidth` above the 375 px of the
  // screen.
  if (whole) expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
  for (const control of controls) {
    // `boundingBox` does not retry and gives null for an invisible element, so callers first wait
    // for the content to show. It measures the element's own box: text clipped inside does not
    // count, text that stretches the box does.
    const box = (await control.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(375)
  }
}

// The two differ in kind: '1e309' is short but overflows to Infinity as a number, while 300 nines
// are still finite and very long as text. Their lengths, 5 and 300, keep the test titles distinct.
for (const bad of ['1e309', '9'.repeat(300)]) {
  test(`a figure of ${bad.length} characters stays inside its box`, async ({ app, page }) => {
    await app.login()
    // Init scripts run before the page's own, so the address is in storage when the app starts;
    // this must precede `app.open`.
    await page.addInitScript((current) => localStorage.setItem('current', JSON.stringify(current)), HOME_ADDR)
    await app.sim({ location: { fix: FIXES.zhengzhou } })
    await tamper(page, 'hlapi/Marketing/index', (b) => Object.assign(b, { money: bad, lottery: bad }))
    await tamper(page, 'hlapi/product/detail', (b) => {
      const product = b.data.product
      product.originalprice = bad
      // Every item of every group gets the bad price, so the amount is affected whichever options
      // are picked below.
      for (const group of product.spec) for (const item of group.specitem) item.price = bad
    })
    await tamper(page, 'hlapi/order/prepay', (b) => {
      b.order.total = bad
      for (const line of b.order.product) Object.assign(line, { num: bad, pprice: bad, zhprice: bad })
    })
    await tamper(page, 'hlapi/order/index', (b) => {
      for (const order of b.order) {
        order.total = bad
        for (const line of order.product) Object.assign(line, { num: bad, zhprice: bad })
      }
    })

    await app.open(MEMBER)
    const wallet = await app.push(WALLET)
    await expect(wallet.locator('.wallet__amount')).toContainText('角')
    // With `whole` false only the two boxes are measured here, not the width of the document.
    await expectFits(page, [wallet.locator('.wallet__amount'), wallet.getByRole('button', { name: '立即提现' })], false)

    const item = await app.push(SHOP_ITEM, { id: 2101 })
    // Both bad figures contain a 9, so one check serves both runs.
    await expect(item.locator('.shop-item__price')).toContainText('9')
    await item.locator('.shop-item__bar .shop-item__buy').click()
    const sheet = item.locator('.shop-sheet')
    await sheet.getByText('51%（17-17-17）').click()
    await sheet.getByText('40kg覆膜袋').click()
    await expectFits(page, [sheet.locator('.shop-sheet__amount'), sheet.getByRole('button', { name: '支付定金' })])
    await app.back()

    const confirm = await app.push(CONFIRM, { orderid: 5012 })
    // Waits until both lines are drawn, since the measurements that follow read only once.
    await expect(confirm.locator('.shop-order__line')).toHaveCount(2)
    await expectFits(page, [confirm.locator('.shop-order__total'), confirm.locator('.shop-order__price').first()])

    const orders = await app.push(ORDERS)
    await expect(orders.locator('.order-card').first()).toBeVisible()
    await expectFits(page, [orders.locator('.order-card__sum').first(), orders.getByRole('button', { name: '查看订单' }).first()])
  })
}
