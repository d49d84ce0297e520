// Guards what a slow reply does once the user has gone back: the page they
// left opens nothing on the page they went back to (no payment sheet, no
// checkout, no depot list) and tells its outcome with a toast; a granted
// account deletion still ends the session and lands on the home page; a
// confirmed withdrawal holds the system back while its mask shows and is sent.
import type { Page } from '@playwright/test'
import { SEED_ADDRESSES } from '../mock-api/fixtures/orders'
import { FIXES, expect, test, type AppHelpers } from './fixtures'

const HOME = '/pages/index/index'
const MEMBER = '/pages/member/index'
const SHOP_ITEM = '/pagesA/index/shop/shopItem'
const CONFIRM = '/pagesA/index/shop/shopOrder'
const DEPOT_FORM = '/pagesA/detail/graindepotadd'
const DEPOT_LIST = '/pagesA/list/graindepot'
const DELETION = '/pagesA/member/logout/logout'
const WALLET = '/pagesB/index/share/shareLow/shareLow2'
const UNPAID = '订单未支付，可在我的订单中继续支付'
/**
 * How long a held reply stays out, in ms. It has to outlast the back presses that follow the
 * request, or the reply would land while its page is still open and the late case would go
 * untested. The waits for an outcome add their slack on top, for example 3000 + 3000 = 6000 ms for
 * a toast.
 */
const HELD_MS = 3000
const [HOME_ADDR] = SEED_ADDRESSES[10001]

/** Routes of the stack, bottom first. */
const stack = (page: Page) => page.locator('[data-page]').evaluateAll((roots) => roots.map((r) => r.getAttribute('data-page')))

/**
 * Expects the product page on top of the stack. It opens the option sheet, picks one value of each
 * option and returns the sheet without submitting, so a caller can set up its fault before
 * pressing "支付定金".
 */
async function chooseOptions(app: AppHelpers) {
  const item = app.top(SHOP_ITEM)
  await item.locator('.shop-item__bar .shop-item__buy').click()
  const sheet = item.locator('.shop-sheet')
  await sheet.getByText('51%（17-17-17）').click()
  await sheet.getByText('40kg覆膜袋').click()
  return sheet
}

test('a pay reply that lands after the confirmation was left opens no payment sheet', async ({ app, page, api }) => {
  await app.login()
  // An init script runs before the page's own scripts, so it has to be registered before the app
  // is opened. The address goes in as an argument because the function runs in the browser, where
  // this module's constants don't exist.
  await page.addInitScript((current) => localStorage.setItem('current', JSON.stringify(current)), HOME_ADDR)
  await app.open(MEMBER)
  await app.push(SHOP_ITEM, { id: 2101 })
  const sheet = await chooseOptions(app)
  await sheet.getByRole('button', { name: '支付定金' }).click()
  const confirm = app.top(CONFIRM)
  await expect(confirm.locator('.shop-order__line')).toHaveCount(1)

  // Set only now, just before the click that sends the request, so the steps leading to the
  // confirmation run at normal speed.
  await api.fault('hlapi/order/pay', 'delay', { ms: HELD_MS, times: 1 })
  await confirm.getByRole('button', { name: '立即购买' }).click()
  await app.back()
  await expect(app.top(SHOP_ITEM)).toBeVisible()
  // The toast is the sign that the held reply has been handled. The checks for no sheet come after
  // it, since before the reply they would pass without proving anything.
  await expect(app.toast(UNPAID)).toBeVisible({ timeout: HELD_MS + 3000 })
  expect(await api.requests('hlapi/order/pay')).toHaveLength(1)
  await expect(page.getByText('确认支付')).toHaveCount(0)
  await expect(app.top(SHOP_ITEM)).toBeVisible()
  expect(app.errors).toEqual([])
})

test('a deposit order made after the product page was left opens no checkout', async ({ app, page, api }) => {
  await app.login()
  await app.open(MEMBER)
  await app.push(SHOP_ITEM, { id: 2101 })
  const sheet = await chooseOptions(app)
  await api.fault('hlapi/order/createOrder', 'delay', { ms: HELD_MS, times: 1 })
  await sheet.getByRole('button', { name: '支付定金' }).click()
  // The first back closes the sheet, the second leaves the page.
  await app.back()
  await app.back()
  await expect(app.top(MEMBER)).toBeVisible()
  await expect(app.toast(UNPAID)).toBeVisible({ timeout: HELD_MS + 3000 })
  // Time for a late page change, which must not come.
  await page.waitForTimeout(1500)
  await expect(app.top(MEMBER)).toBeVisible()
  // The stack is read once, without retrying, which is why the wait comes first. A checkout would
  // show up here even if it lay underneath another page.
  expect(await stack(page)).toEqual([MEMBER])
  expect(await api.requests('hlapi/order/createOrder')).toHaveLength(1)
})

test('a depot publish granted after the form was left replaces no page', async ({ app, page, api }) => {
  await app.login()
  await app.open(HOME)
  const form = await app.push(DEPOT_FORM)
  await form.getByPlaceholder('请输入企业名称').fill('丰源粮库')
  await api.fault('hlapi/user/grain', 'delay', { ms: HELD_MS, times: 1 })
  await form.getByRole('button', { name: '发布' }).click()
  await app.back()
  await expect(app.top(HOME)).toBeVisible()
  await expect(app.toast('发布成功')).toBeVisible({ timeout: HELD_MS + 3000 })
  // A replace carried out late would have swapped the home page for the depot list, so home must
  // still be the sole entry.
  expect(await stack(page)).toEqual([HOME])
  await expect(page.locator(`[data-page="${DEPOT_LIST}"]`)).toHaveCount(0)
  expect(await api.requests('hlapi/user/grain')).toHaveLength(1)
})

test('a deletion granted after its page was left ends the session and lands home', async ({ app, page, api }) => {
  await app.login()
  const member = await app.open(MEMBER)
  // Shows that the session is in force at the start; the same text is looked for again at the end,
  // when it must be gone.
  await expect(member.getByText('退出登录')).toBeVisible()
  await app.push(DELETION)
  await api.fault('hlapi/Login/cancel', 'delay', { ms: HELD_MS, times: 1 })
  await app.top(DELETION).getByRole('button', { name: '仍要注销' }).click()
  await app.back()
  // Back leads to the member page, so the home page seen next comes from the granted deletion and
  // not from the back press.
  await expect(app.top(MEMBER)).toBeVisible()
  await expect(app.top(HOME)).toBeVisible({ timeout: HELD_MS + 5000 })
  expect(await stack(page)).toEqual([HOME])
  // getItem gives null for a key that isn't stored, so this asks for the token to be removed, not
  // merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await app.push(MEMBER)
  await expect(app.top(MEMBER).getByText('退出登录')).toHaveCount(0)
})

test('a confirmed withdrawal holds the system back while its mask shows, and is sent and told', async ({ app, page, api }) => {
  await app.login()
  await page.addInitScript(() => localStorage.setItem('mobile', JSON.stringify('13803851021')))
  await app.sim({ location: { fix: FIXES.zhengzhou } })
  await app.open(MEMBER)
  const wallet = await app.push(WALLET)
  await expect(wallet.locator('.wallet__amount')).toHaveText('1273.8角')
  await wallet.getByRole('button', { name: '立即提现' }).click()
  const amount = page.locator('[data-test="withdraw-amount"]')
  await amount.getByLabel('提现金额').fill('15')
  await api.fault('hlapi/cash/cash', 'delay', { ms: HELD_MS, times: 1 })
  await amount.getByRole('button', { name: '确认提现' }).click()
  // Pressed while the reply is held: the wallet must stay on top, unlike in the tests above, where
  // back leaves the page.
  await app.back()
  await expect(app.top(WALLET)).toBeVisible()
  await expect(page.getByText('提现成功，请注意查收')).toBeVisible({ timeout: HELD_MS + 5000 })
  expect(await api.requests('hlapi/cash/cash')).toHaveLength(1)
  // The balance falls by the amount typed in: 1273.8 - 15 = 1258.8.
  await expect(wallet.locator('.wallet__amount')).toHaveText('1258.8角')
  // Once told, back leaves the wallet again.
  await app.back()
  await expect(app.top(MEMBER)).toBeVisible()
})
