// Guards the invitation wallet: the campaign loads with the balance in jiao and
// the draws left, a spin of the prize wheel stops on the prize the server drew
// and ends with the prize popup and the new balance, the rules popup closes on
// the phone's back before the page does, a share without a share sheet copies
// the link, and the fund records open from the wheel section.
import type { Page } from '@playwright/test'
import { SMS_CODE_SWITCH } from '../mock-api/handlers/login'
import { TOKENS } from '../mock-api/fixtures/users'
import { FIXES, expect, test } from './fixtures'

const WALLET = '/pagesB/index/share/shareLow/shareLow2'
const TX_LIST = '/pagesB/index/share/shareLow/txList'
/**
 * A missing key is parsed as the text `null` and comes back as null; a stored value that is not
 * JSON makes the call throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

test.beforeEach(async ({ app }) => {
  await app.login()
  await app.sim({ location: { fix: FIXES.zhengzhou }, share: { page: 'copy' } })
})

test('a spin shows the prize the server drew and the new balance', async ({ app, api, page }) => {
  // Fixes the draw before the page opens, so the prize and the balance after it can be checked
  // exactly.
  await api.set('lotteryPrize', 4)
  const root = await app.open(WALLET)
  // 126.50 yuan and the regional packet of 0.88
  await expect(root.locator('.wallet__amount')).toHaveText('1273.8角')
  // Waiting for the count shows that the campaign data has arrived before the wheel is tapped.
  await expect(root.locator('.wallet__count')).toHaveText('还有3次抽奖机会')
  await expect(root.locator('.wheel__label')).toHaveCount(8)

  await root.getByRole('button', { name: '抽奖' }).click()
  const prize = page.locator('[data-test="prize"]')
  // The popup comes only after the wheel has stopped, so this wait is given a longer limit of its
  // own.
  await expect(prize).toBeVisible({ timeout: 9000 })
  await expect(prize).toContainText('20.0角')
  await expect(prize).toContainText('恭喜获得现金')
  // The prize is added to the opening balance: 1273.8 + 20.0 = 1293.8 jiao.
  await expect(root.locator('.wallet__amount')).toHaveText('1293.8角')
  await expect(root.locator('.wallet__count')).toHaveText('还有2次抽奖机会')
  // One tap must cost one draw, so a second request would be a failure even if the popup looked
  // right.
  expect(await api.requests('hlapi/Marketing/lottery')).toHaveLength(1)

  await prize.click()
  await expect(prize).toBeHidden()
})

test('the rules popup closes on back first; sharing copies the link; the records open', async ({ app, page }) => {
  const root = await app.open(WALLET)
  await expect(root.locator('.wallet__count')).toHaveText('还有3次抽奖机会')
  await root.getByRole('button', { name: '活动规则' }).click()
  const rules = page.locator('.wallet-pop__rules')
  await expect(rules).toContainText('邀请有礼·幸运大转盘')
  // With the popup open, this back may close the popup only; the wallet page has to be still on
  // top afterwards.
  await app.back()
  await expect(rules).toBeHidden()
  await app.pageVisible(WALLET)

  await root.getByRole('button', { name: '立即分享' }).click()
  await expect(page.getByText('链接已复制，快去分享给好友吧')).toBeVisible()
  const [clipboard] = await app.calls('device.clipboard')
  // If nothing was copied, `clipboard` is undefined and so is the text, and the match below fails.
  const copied = (clipboard?.args as { text?: string } | undefined)?.text
  expect(copied).toMatch(/#\/pages\/index\/index\?id=10001$/)

  await root.getByRole('button', { name: '红包记录 ›' }).click()
  const list = await app.pageVisible(TX_LIST)
  // The records are in yuan while the wallet shows jiao: this 0.88 yuan is 8.8 of the 1273.8 jiao.
  await expect(list.locator('.tx__row').first()).toContainText('+0.88元')
})

test('with no draws left, the centre of the poster zone opens the promotion poster', async ({ app, page }) => {
  await page.route('**/hlapi/Marketing/index', async (route) => {
    const reply = await route.fetch()
    await route.fulfill({ response: reply, json: { ...(await reply.json()), lottery: 0 } })
  })
  const root = await app.open(WALLET)
  await expect(root.locator('.wallet__count')).toHaveText('还有0次抽奖机会')
  await root.getByRole('button', { name: '抽奖' }).click()
  const zone = page.locator('.wallet-pop__promo')
  await expect(zone).toBeVisible()
  await expect(page.locator('.wallet-pop__share')).toBeVisible()
  // boundingBox gives null for an element that is not visible, so the `!` relies on the visibility
  // check above.
  const box = (await zone.boundingBox())!
  // Clicks by coordinates, so whatever lies on top at the zone's centre gets the tap: a zone at x
  // 40 and 200 wide is hit at x 140.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await app.pageVisible('/pages/member/promotion')
})

test('after an SMS login a withdrawal asks no binding and keeps the account', async ({ app, api, page }) => {
  // The same code is typed in below, so the two values must change together.
  await api.set(SMS_CODE_SWITCH, '246810')
  const sms = await app.open('/pagesA/login/login')
  await sms.getByPlaceholder('手机号').fill('13803851021')
  await sms.getByPlaceholder('姓名').fill('张建国')
  await sms.locator('.sms-login__code').click()
  await sms.getByRole('checkbox').check()
  await sms.getByPlaceholder('验证码').fill('246810')
  // Role names match by substring by default; `exact` keeps out any button whose longer name
  // contains this word.
  await sms.getByRole('button', { name: '登录', exact: true }).click()
  await app.pageVisible('/pages/index/index')

  const root = await app.push(WALLET)
  await expect(root.locator('.wallet__amount')).toHaveText('1273.8角')
  await root.getByRole('button', { name: '立即提现' }).click()
  await expect(page.locator('[data-test="withdraw-amount"]')).toBeVisible()
  // toBeHidden also passes for an element that never appears, so it means something only after the
  // withdrawal popup is seen to be up.
  await expect(page.locator('[data-test="phone-bind"]')).toBeHidden()
  expect(await api.requests('hlapi/login/getPhoneNumber')).toEqual([])
  // The stored token and the unchanged balance together show that the withdrawal step did not
  // switch accounts.
  expect(await stored(page, 'token')).toBe(TOKENS.user)
  await expect(root.locator('.wallet__amount')).toHaveText('1273.8角')

  // Loading the orders as well checks that the session still works beyond the wallet.
  const orders = await app.push('/pagesA/member/order/list')
  await expect(orders.locator('.order-card').first()).toBeVisible()
  expect(app.errors).toEqual([])
})
