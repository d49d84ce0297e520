// Guards the staff redemption of voucher codes: a staff member scans a user's
// code from the staff centre, sees the amount, confirms, reads the server's
// result and finds the redemption at the head of the record list; the same
// code a second time is refused. The redemption page opened by its address
// (a link with the voucher in its query, a reload) tells the scan failed, drops
// the query from the address and leaves. The record list pages to its end.
import type { Page } from '@playwright/test'
import { STAFF_RECORDS } from '../mock-api/fixtures/voucher'
import { TOKENS } from '../mock-api/fixtures/users'
import { VoucherMsg } from '../mock-api/handlers/voucher'
import { expect, test } from './fixtures'

const REDEEM = '/pagesB/index/share/success'
const RECORDS = '/pagesB/index/share/list'
const CENTRE = '/pagesB/member/index1'
const HOME = '/pages/index/index'
const SCAN_FAILED = '扫码失败，请检查二维码是否正确'

const dialog = (page: Page) => page.locator('.van-dialog').visible()

test('a staff member scans a voucher, redeems it once and finds it in the record list', async ({ app, api, page }) => {
  const code = await api.voucher(TOKENS.user, '15')
  await app.login(TOKENS.staff)
  await app.sim({ device: { scan: code } })
  const centre = await app.open(CENTRE)
  await centre.locator('.staff__action').first().click()

  const redeem = await app.pageVisible(REDEEM)
  // The code carries the owner's login token: it stays out of the address.
  expect(new URL(page.url()).hash).toBe(`#${REDEEM}`)
  await expect(redeem.locator('.redeem__line')).toHaveText(/代金券\s*15\s*元/)
  await redeem.getByRole('button', { name: '确认' }).click()
  await expect(redeem.locator('.redeem-pop__title')).toHaveText(VoucherMsg.ok)
  expect(await api.requests('hlapi/cash/exchange')).toEqual([{ usertoken: TOKENS.user, admintoken: TOKENS.staff, amount: '15', ewmtime: code.split(',')[2] }])
  await redeem.locator('.redeem-pop__body').click()
  await app.pageVisible(CENTRE)
  await app.pageGone(REDEEM)

  await centre.locator('.staff__action').nth(1).click()
  const records = await app.pageVisible(RECORDS)
  await expect(records.locator('.staff-row').first()).toContainText('张建国')
  await expect(records.locator('.staff-row').first()).toContainText('15.00元')
  await app.back()

  // The same code again: the server's refusal is what the staff member reads.
  await app.pageVisible(CENTRE)
  await centre.locator('.staff__action').first().click()
  const again = await app.pageVisible(REDEEM)
  await again.getByRole('button', { name: '确认' }).click()
  await expect(again.locator('.redeem-pop__title')).toHaveText(VoucherMsg.used)
  expect(app.errors).toEqual([])
})

test('a link to the redemption page with a voucher in its query tells the scan failed, drops the query and leaves', async ({ app, api, page }) => {
  const code = await api.voucher(TOKENS.user, '15')
  const [money, token, time] = code.split(',')
  await app.login(TOKENS.staff)
  await app.open(HOME)
  await app.follow(`${REDEEM}?${new URLSearchParams({ money, token, time })}`)
  await expect(dialog(page)).toContainText(SCAN_FAILED)
  expect(new URL(page.url()).hash).toBe(`#${REDEEM}`)
  await expect(page.locator(`[data-page="${REDEEM}"] .redeem__card`)).toHaveCount(0)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await app.pageVisible(HOME)
  await app.pageGone(REDEEM)
  expect(await api.requests('hlapi/cash/exchange')).toEqual([])
})

test('the redemption page reloaded has no voucher: it tells the scan failed and lands on the home page', async ({ app, api, page }) => {
  await app.login(TOKENS.staff)
  await app.open(REDEEM)
  await expect(dialog(page)).toContainText(SCAN_FAILED)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await app.pageVisible(HOME)
  expect(await api.requests('hlapi/cash/exchange')).toEqual([])
})

test('the record list shows a redemption first and pages to its end', async ({ app, api }) => {
  const code = await api.voucher(TOKENS.user, '8.5')
  const [amount, usertoken, ewmtime] = code.split(',')
  const redeemed = await fetch(`${api.origin}/hlapi/cash/exchange`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ usertoken, admintoken: TOKENS.staff, amount, ewmtime }),
  })
  expect(await redeemed.json()).toMatchObject({ code: 100 })

  await app.login(TOKENS.staff)
  const list = await app.open(RECORDS)
  const rows = list.locator('.staff-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('张建国')
  await expect(rows.first()).toContainText('8.50元')
  await expect
    .poll(async () => {
      await app.scrollToEnd()
      return rows.count()
    }, { timeout: 20_000 })
    .toBe(STAFF_RECORDS.length + 1)
  await app.scrollToEnd()
  await expect(app.toast()).toHaveText('暂无更多数据')
  await expect(list.getByText('没有更多了')).toBeVisible()
  expect((await api.requests('hlapi/cash/adminExchangeRecord')).map((b) => b.page)).toEqual([0, 1, 2, 3])
})
