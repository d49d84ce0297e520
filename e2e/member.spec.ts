// Guards the member area: a withdrawal on the wallet that first binds the
// phone's number (the simulated phone-number button), then takes the
// prefilled amount in jiao, sends it as yuan and shows the new balance; a
// log-out from the member centre and a log-in back through the login gate;
// the staff centre, the profile and the deletion page as a staff user sees them.
import { TOKENS } from '../mock-api/fixtures/users'
import { FIXES, expect, test } from './fixtures'

const WALLET = '/pagesB/index/share/shareLow/shareLow2'
const SEED_MOBILE = '13803851021'

test('withdraw: bind the phone, confirm the amount, see the new balance', async ({ app, api, page }) => {
  await app.login()
  await app.sim({ location: { fix: FIXES.zhengzhou }, weixin: { phone: 'pn-sim-member' } })
  const root = await app.open(WALLET)
  await expect(root.locator('.wallet__amount')).toHaveText('1273.8角')

  await root.getByRole('button', { name: '立即提现' }).click()
  const bind = page.locator('[data-test="phone-bind"]')
  await expect(bind).toBeVisible()
  await bind.getByLabel('用户名').fill('李秀英')
  await bind.getByRole('button', { name: '获取手机号' }).click()

  const amount = page.locator('[data-test="withdraw-amount"]')
  await expect(amount).toBeVisible()
  await expect(amount.getByLabel('提现金额')).toHaveValue('1000')
  await amount.getByLabel('提现金额').fill('15')
  await amount.getByRole('button', { name: '确认提现' }).click()
  await expect(page.getByText('提现成功，请注意查收')).toBeVisible({ timeout: 6000 })
  await expect(root.locator('.wallet__amount')).toHaveText('1258.8角')
  const sent = await api.requests('hlapi/cash/cash')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ amount: 1.5 })
})

test('log out from the member centre, then log back in and see the figures', async ({ app, page }) => {
  await app.login()
  const root = await app.open('/pages/member/index')
  await expect(root.locator('.member__name')).toHaveText('张建国')
  await root.getByRole('button', { name: '退出登录' }).click()
  await app.pageVisible('/pages/index/index')
  const again = await app.open('/pages/member/index')
  await expect(again.locator('.member__name')).toHaveText('点击登录')
  await expect(again.getByRole('button', { name: '退出登录' })).toHaveCount(0)
  await app.sim({ location: { fix: FIXES.zhengzhou }, oneTap: { number: SEED_MOBILE } })
  await again.locator('.member__user').click()
  const gate = app.top('/pagesA/login/yjlogin')
  await gate.getByPlaceholder('姓名').fill('张建国')
  await gate.getByRole('checkbox').check()
  await gate.getByRole('button', { name: '一键登录' }).click()
  await page.locator('.hl-one-tap__sheet').getByRole('button', { name: '一键登录' }).click()
  await app.pageVisible('/pages/index/index')
  const back = await app.open('/pages/member/index')
  await expect(back.locator('.member__name')).toHaveText('张建国')
  await expect(back.getByRole('button', { name: '退出登录' })).toBeVisible()
})

test('staff centre badges and the deletion page', async ({ app }) => {
  await app.login(TOKENS.staff)
  const staff = await app.open('/pagesB/member/index1')
  await expect(staff.locator('.staff__name')).toHaveText('王德福·驻马店粮站')
  const deletion = await app.open('/pagesA/member/logout/logout')
  await expect(deletion.getByRole('button', { name: '仍要注销' })).toBeVisible()
  const info = await app.open('/pagesA/member/info')
  await expect(info.getByLabel('姓名')).toHaveValue('王德福·驻马店粮站')
})
