// Guards the two ways in: the one-tap login through the carrier's screen
// returns to the page the login gate named (or home, also for a name that is
// not a page of the app), its failures leave the user on the page or send them
// to the SMS-code page, the SMS-code login counts its button down and takes
// only the code the server sent, and a login leaves the session in storage and
// in memory. Also the legal and the outside web pages.
import type { Page } from '@playwright/test'
import { LoginMsg, SMS_CODE_SWITCH } from '../mock-api/handlers/login'
import { TOKENS } from '../mock-api/fixtures/users'
import { FIXES, expect, test, type AppHelpers } from './fixtures'

/**
 * These routes are compared literally with `data-page` attributes and with the location hash, so
 * each must match the app's route string exactly, leading slash included.
 */
const YJ = '/pagesA/login/yjlogin'
const SMS = '/pagesA/login/login'
const HOME = '/pages/index/index'
const SHOP_ITEM = '/pagesA/index/shop/shopItem'
/**
 * Mobile, token and id must belong to one seeded user: the tests log in with the mobile and then
 * expect this token and this id back in storage.
 */
const SEED = { mobile: '13803851021', token: TOKENS.user, id: 10001 }

/**
 * An absent key falls back to the text 'null', which parses to null, so `toBeNull()` can show that
 * no session was written. Values must be stored as JSON: a mobile saved without quotes would come
 * back as a number and fail the string comparison.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key)

/**
 * Needs the one-tap page open already. It fills the form but leaves the login button to the
 * caller, because what follows that tap differs per test; `tick = false` keeps the agreement
 * unticked so that the tap raises the dialog.
 */
async function oneTapForm(app: AppHelpers, tick = true) {
  const root = app.top(YJ)
  await root.getByPlaceholder('姓名').fill('张建国')
  if (tick) await root.getByRole('checkbox').check()
  return root
}

// Runs before a test opens its page, so the position and the SIM number are in place at start-up.
// The two tests that tap through the carrier sheet rely on this setup alone; those that pass
// `login: 'ok'` go on without touching the sheet.
test.beforeEach(async ({ app }) => {
  await app.sim({ location: { fix: FIXES.zhengzhou }, oneTap: { number: SEED.mobile } })
})

test('one-tap login through the carrier screen returns to the named page with its id', async ({ app, page, api }) => {
  await app.open(`${YJ}?page=${encodeURIComponent(SHOP_ITEM)}&id=42`)
  await (await oneTapForm(app)).getByRole('button', { name: '一键登录' }).click()
  const sheet = page.locator('.hl-one-tap__sheet')
  // The sheet masks the middle four digits: 13803851021 keeps 138 and 1021.
  await expect(sheet).toContainText('138****1021')
  // The login page has a button of the same name, so the search is limited to the sheet.
  await sheet.getByRole('button', { name: '一键登录' }).click()

  await expect(app.top(SHOP_ITEM)).toBeVisible()
  // `evaluate` reads once without retrying, hence the poll: the hash may settle a moment after the
  // page becomes visible.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${SHOP_ITEM}?id=42`)
  await expect(sheet).toHaveCount(0)
  // These reads do not wait, so the session has to be in storage by the time the target page
  // shows.
  expect(await stored(page, 'token')).toBe(SEED.token)
  expect(await stored(page, 'user')).toMatchObject({ id: SEED.id, mobile: SEED.mobile })
  expect(await stored(page, 'mobile')).toBe(SEED.mobile)
  expect(await stored(page, 'authority')).toEqual([])
  const [login] = await api.requests('hlapi/login/login')
  // The code is empty because no SMS was involved; the carrier's token goes in `carrier` instead.
  // The adcode belongs to the Zhengzhou fix from `beforeEach`, so changing that fix changes this
  // figure.
  expect(login).toMatchObject({ mobile: SEED.mobile, code: '', name: '张建国', adcode: '410105', openid: '' })
  expect(login.carrier).toMatchObject({ access_token: expect.stringMatching(/^ct-/) })
  // the login page was replaced, not kept below
  expect(await page.locator(`[data-page="${YJ}"]`).count()).toBe(0)
  expect(app.errors).toEqual([])
})

test('one-tap login without a named page relaunches home, whose requests carry the new session', async ({ app, page, api }) => {
  await app.sim({ oneTap: { number: SEED.mobile, login: 'ok' } })
  await app.open(YJ)
  await (await oneTapForm(app)).getByRole('button', { name: '一键登录' }).click()
  await expect(app.top(HOME)).toBeVisible()
  // A relaunch empties the page stack, leaving home alone; a plain push would leave two pages
  // here.
  await expect(page.locator('[data-page]')).toHaveCount(1)
  // the home page sends globalData's token
  await expect.poll(async () => (await api.requests('hlapi/index/index2')).at(-1)?.token).toBe(SEED.token)
  // Memory and storage are checked apart: the request above shows the token in use, this line
  // shows it would survive a restart.
  expect(await stored(page, 'token')).toBe(SEED.token)
})

test('a page that is not a route of the app ends on home', async ({ app, page }) => {
  await app.sim({ oneTap: { number: SEED.mobile, login: 'ok' } })
  await app.open(`${YJ}?page=${encodeURIComponent('https://evil.example/phish')}&id=1`)
  await (await oneTapForm(app)).getByRole('button', { name: '一键登录' }).click()
  await expect(app.top(HOME)).toBeVisible()
  // Reads the whole address, hash included, so the foreign name may not linger even as a query of
  // home.
  expect(await page.evaluate(() => location.href)).not.toContain('evil')
})

test('a device without carrier login (30005) gets the long toast and stays; the other way is still open', async ({ app, page }) => {
  await app.sim({ oneTap: { number: SEED.mobile, prepare: 'unsupported' } })
  await app.open(YJ)
  const root = await oneTapForm(app)
  await root.getByRole('button', { name: '一键登录' }).click()
  await expect(page.getByText('未开启数据流量或设备不支持，请重启手机再试一次')).toBeVisible()
  await expect(root).toBeVisible()
  // The failure arises while preparing, so the carrier's login step must never have been called.
  expect(await app.calls('oneTap.login')).toEqual([])
  await root.getByText('—— 其他号码登录 ——').click()
  await expect(app.top(SMS)).toBeVisible()
})

test('"其他号码登录" on the carrier screen (30002) replaces the page with the SMS-code page', async ({ app, page }) => {
  await app.open(YJ)
  await (await oneTapForm(app)).getByRole('button', { name: '一键登录' }).click()
  await page.locator('.hl-one-tap__sheet').getByRole('button', { name: '其他号码登录' }).click()
  await expect(app.top(SMS)).toBeVisible()
  // Count 0 is stricter than hidden: a page that is merely covered stays in the DOM, and back
  // would return to it.
  await expect(page.locator(`[data-page="${YJ}"]`)).toHaveCount(0)
  await expect(page.locator('.hl-one-tap__sheet')).toHaveCount(0)
  expect(await stored(page, 'token')).toBeNull()
})

test('a refused login keeps its message up when the loading indicator is released after the reply', async ({ app, page, api }) => {
  // Installed before the page opens, so the app's own timers are created on the controlled clock
  // and `runFor` can drive them.
  await page.clock.install()
  await app.sim({ oneTap: { number: SEED.mobile, login: 'ok' } })
  await api.fault('hlapi/login/login', 'empty')
  await app.open(YJ)
  await (await oneTapForm(app)).getByRole('button', { name: '一键登录' }).click()
  const message = app.toast('登录失败')
  await expect(message).toBeVisible()
  // The request layer releases the indicator 500 ms after the reply; the message lasts 2500 ms.
  await page.clock.runFor(1200)
  // At 1200 ms the indicator's release at 500 ms has passed while the message still has about 1300
  // ms left. A release that closed every toast would take the message down here.
  await expect(message).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.clock.runFor(4000)
  // 1200 + 4000 = 5200 ms is well past the 2500 ms, so a single read without waiting is enough.
  expect(await message.isVisible()).toBe(false)
})

test('"同意" in the agreement dialog ticks the box and goes on with the login', async ({ app, page }) => {
  await app.sim({ oneTap: { number: SEED.mobile, login: 'ok' } })
  await app.open(YJ)
  const root = await oneTapForm(app, false)
  await root.getByRole('button', { name: '一键登录' }).click()
  const dialog = page.locator('.login-dialog')
  await expect(dialog).toContainText('注册登录前需您阅读并同意《禾垄网用户协议》和《隐私权政策》')
  // Declining comes first, to show that it leaves the box unticked and that the next tap on login
  // asks again.
  await dialog.getByRole('button', { name: '暂不同意' }).click()
  await expect(dialog).toBeHidden()
  await expect(root.getByRole('checkbox')).not.toBeChecked()
  await root.getByRole('button', { name: '一键登录' }).click()
  // `exact` is needed because 同意 is also part of 暂不同意, the other button of this dialog. No further
  // tap on login follows: agreeing must carry on by itself.
  await dialog.getByRole('button', { name: '同意', exact: true }).click()
  await expect(app.top(HOME)).toBeVisible()
  expect(await stored(page, 'token')).toBe(SEED.token)
})

test('SMS-code login: the button counts down, a wrong code is refused with the server msg, the right one logs in', async ({ app, page, api }) => {
  // Fixes the code the server accepts, so the test knows that 246810 is right and 111111 is wrong.
  await api.set(SMS_CODE_SWITCH, '246810')
  await page.clock.install()
  await app.open(SMS)
  const root = app.top(SMS)
  await root.getByPlaceholder('手机号').fill(SEED.mobile)
  await root.getByPlaceholder('姓名').fill('张建国')
  const codeButton = root.locator('.sms-login__code')
  await codeButton.click()
  await expect(codeButton).toHaveText('60秒后重发')
  await expect(page.getByText(LoginMsg.smsSent)).toBeVisible()
  await page.clock.runFor(1000)
  await expect(codeButton).toHaveText('59秒后重发')
  // `runFor` fires every due timer on the way instead of jumping, so the label counts through: 1 s
  // + 59 s makes the full 60 and the button is offered again.
  await page.clock.runFor(59_000)
  await expect(codeButton).toHaveText('获取验证码')
  // Exactly one request: neither the countdown nor its end sends another SMS.
  expect(await api.requests('hlapi/login/sms')).toEqual([{ mobile: SEED.mobile }])

  // Ticked only now, which also shows that asking for a code does not need the agreement.
  await root.getByRole('checkbox').check()
  await root.getByPlaceholder('验证码').fill('111111')
  await root.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText(LoginMsg.smsWrong)).toBeVisible()
  expect(await stored(page, 'token')).toBeNull()

  await page.clock.runFor(1500)
  await root.getByPlaceholder('验证码').fill('246810')
  await root.getByRole('button', { name: '登录', exact: true }).click()
  // The token is awaited before the clock moves on: advancing it before the reply has arrived
  // would miss any timer the reply starts on the way to home.
  await expect.poll(() => stored(page, 'token')).toBe(SEED.token)
  await page.clock.runFor(1000)
  await expect(app.top(HOME)).toBeVisible()
  expect(await stored(page, 'user')).toMatchObject({ id: SEED.id })
  expect(app.errors).toEqual([])
})

test.describe('legal and web pages', () => {
  // Only `xieyi` selects the user agreement; a missing type and an unknown one both fall back to
  // the privacy policy.
  for (const [query, title] of [['?type=xieyi', '禾垄网用户协议'], ['', '隐私权政策'], ['?type=other', '隐私权政策']] as const) {
    test(`the legal page${query || ' without type'} shows ${title}`, async ({ app, page }) => {
      await app.open(`/pagesA/member/web${query}`)
      const frame = page.frameLocator('[data-page="/pagesA/member/web"] iframe')
      await expect(frame.locator('h1')).toHaveText(title)
    })
  }

  test('the agreement links of a login page open the legal page on top of it', async ({ app, page }) => {
    await app.open(SMS)
    await app.top(SMS).getByText('《禾垄网用户协议》').click()
    const frame = page.frameLocator('[data-page="/pagesA/member/web"] iframe')
    await expect(frame.locator('h1')).toHaveText('禾垄网用户协议')
    // `toBeHidden` would also pass for a removed page; the step back below proves that the login
    // page was kept.
    await expect(page.locator(`[data-page="${SMS}"]`)).toBeHidden()
    await app.back()
    await expect(app.top(SMS)).toBeVisible()
  })

  test('the web page frames an http(s) address in a sandbox and offers the browser', async ({ app, page, api }) => {
    await app.sim({ app: { openUrl: 'record' } })
    // The address has a query of its own, so it must be encoded as a whole: otherwise `&x=1` would
    // be read as a second parameter of the route.
    const address = `${api.origin}/static/version/p.html?from=app&x=1`
    await app.open(`/pagesA/web/web?url=${encodeURIComponent(address)}`)
    const iframe = page.locator('[data-page="/pagesA/web/web"] iframe')
    await expect(iframe).toHaveAttribute('src', address)
    // same origin as the app: the framed page gets no origin of its own
    await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    await expect(page.frameLocator('[data-page="/pagesA/web/web"] iframe').locator('h1')).toHaveText('隐私权政策')
    await page.getByRole('button', { name: '在浏览器中打开' }).click()
    // Comparing with a one-element list checks both that the full address was passed on and that
    // it was opened once.
    await expect.poll(async () => (await app.calls('app.openUrl')).map((c) => (c.args as { url?: string } | undefined)?.url)).toEqual([address])
  })

  test('the web page opens nothing for an address that is not http(s)', async ({ app, page }) => {
    await app.open(`/pagesA/web/web?url=${encodeURIComponent('javascript:alert(document.cookie)')}`)
    await expect(page.getByText('无法打开该网址')).toBeVisible()
    // No frame may exist at all, not even one with an empty address.
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(app.errors).toEqual([])
  })
})
