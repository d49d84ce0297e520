// Guards the member area: a withdrawal on the wallet that first binds the
// phone's number (the simulated phone-number provider), then takes the
// prefilled amount in jiao, sends it as yuan and shows the new balance.
import { expect, test } from './fixtures'

const WALLET = '/pagesB/index/share/shareLow/shareLow2'
const FIX = { longitude: 113.6654, latitude: 34.758 }
const SEED_MOBILE = '13803851021'

test('withdraw: bind the phone, confirm the amount, see the new balance', async ({ app, api, page }) => {
  await app.login()
  await app.sim({ location: { fix: FIX }, oneTap: { number: SEED_MOBILE } })
  const root = await app.open(WALLET)
  await expect(root.locator('.wallet__amount')).toHaveText('1273.8角')

  await root.getByRole('button', { name: '立即提现' }).click()
  const bind = page.locator('[data-test="phone-bind"]')
  await expect(bind).toBeVisible()
  await bind.getByLabel('用户名').fill('李秀英')
  await page.screenshot({ path: 'test-results/member-bind.png' })
  await bind.getByRole('button', { name: '获取手机号' }).click()

  const amount = page.locator('[data-test="withdraw-amount"]')
  await expect(amount).toBeVisible()
  await expect(amount.getByLabel('提现金额')).toHaveValue('1000')
  await amount.getByLabel('提现金额').fill('15')
  await page.screenshot({ path: 'test-results/member-withdraw.png' })
  await amount.getByRole('button', { name: '确认提现' }).click()
  await expect(page.getByText('提现成功，请注意查收')).toBeVisible({ timeout: 6000 })
  await expect(root.locator('.wallet__amount')).toHaveText('1258.8角')
  const sent = await api.requests('hlapi/cash/cash')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ amount: 1.5 })
})
