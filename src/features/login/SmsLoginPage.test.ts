import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { LoginMsg, SMS_CODE_SWITCH, sentCode } from '../../../mock-api/handlers/login'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import { LoginText } from './fields'
import SmsLogin from './SmsLoginPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/login/login'
const HOME = { mode: 'relaunch', url: '/pages/index/index' }
/**
 * Must stay the number of the seeded user: the login test expects `TOKENS.user` and id 10001 back
 * for it.
 */
const SEED_MOBILE = '13803851021'

const s = standIn({ timers: true })

beforeEach(() => {
  s.fake.stack = [{ id: 900, route: ROUTE, query: {}, url: ROUTE }]
})

async function open() {
  // Attached to the document because an element outside it can't become `document.activeElement`,
  // which the focus test reads.
  const page = await mountPage(SmsLogin, { route: ROUTE, mount: { attachTo: document.body } })
  // Lets load hooks and pending promises run while the clock stays at 0, so the waits the tests
  // count, such as 499 + 1 ms for the focus, still start from here.
  await vi.advanceTimersByTimeAsync(0)
  return page.wrapper
}

const input = (w: VueWrapper, placeholder: string) => w.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const codeButton = (w: VueWrapper) => w.find('.sms-login__code')
/**
 * Matches the whole label. Were no button to carry it, `find` would give undefined and the
 * following `trigger` would throw, failing the test there.
 */
const loginButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '登录')!

/**
 * A field left out keeps its present text, while '' empties it, so tests can call this again to
 * change one field. Pass `tick` false to leave the agreement box alone and meet the dialog.
 */
async function fill(w: VueWrapper, fields: { mobile?: string; name?: string; code?: string }, tick = true) {
  if (fields.mobile !== undefined) await input(w, '手机号').setValue(fields.mobile)
  if (fields.name !== undefined) await input(w, '姓名').setValue(fields.name)
  if (fields.code !== undefined) await input(w, '验证码').setValue(fields.code)
  if (tick) await w.find('input[type="checkbox"]').setValue(true)
}

describe('verification code', () => {
  // The label shows 60 at once because `seconds` is set before the first tick. Each tick takes one
  // off: 1000 + 58,000 ms is 59 ticks, leaving 1, and the tick at 60,000 ms brings 0 and the plain
  // label back.
  it('counts down from 60 in 1 s steps once the server took the send, then offers the button again', async () => {
    const w = await open()
    await fill(w, { mobile: SEED_MOBILE })
    await codeButton(w).trigger('click')
    // a second tap before the reply sends nothing more
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(codeButton(w).text()).toBe('60秒后重发')
    expect(s.sent('hlapi/login/sms')).toEqual([{ mobile: SEED_MOBILE }])
    expect(s.fake.record.toasts).toEqual([{ title: LoginMsg.smsSent, duration: 2500 }])

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(w).text()).toBe('59秒后重发')
    // taps while counting do nothing
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(w).text()).toBe('1秒后重发')
    expect(s.sent('hlapi/login/sms')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(codeButton(w).text()).toBe('1秒后重发')
    await vi.advanceTimersByTimeAsync(1)
    expect(codeButton(w).text()).toBe('获取验证码')
    // The tick that reaches 0 returns false, which ends the repeating timer; a leftover one would
    // go on counting below 0.
    expect(vi.getTimerCount()).toBe(0)

    // a minute later the stand-in sends a new one
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/login/sms')).toHaveLength(2)
    expect(s.fake.record.toasts.at(-1)).toEqual({ title: LoginMsg.smsSent, duration: 2500 })
  })

  it.each<[string, unknown, { title: string; duration?: number }[]]>([
    ['a refusal', { code: 404, msg: '今日发送次数已达上限' }, [{ title: '今日发送次数已达上限', duration: 2500 }]],
    ['a refusal without msg', { code: 404 }, [{ title: LoginText.smsFailed, duration: 2500 }]],
    ['a page that is not JSON', '<html>502 Bad Gateway</html>', [{ title: LoginText.smsFailed, duration: 2500 }]],
    ['a transport failure', FAIL, [{ title: Msg.networkRetry }]],
  ])('does not count down after %s, and says why', async (_name, reply, toasts) => {
    s.answer('hlapi/login/sms', reply)
    const w = await open()
    await fill(w, { mobile: SEED_MOBILE })
    await codeButton(w).trigger('click')
    // Long enough for a countdown started by mistake to show in the label, and for the loading
    // indicator, which closes some time after the reply, to be gone.
    await vi.advanceTimersByTimeAsync(3000)
    expect(codeButton(w).text()).toBe('获取验证码')
    expect(s.fake.record.toasts).toEqual(toasts)
    expect(s.fake.loadingHolders()).toBe(0)
    // the next tap asks again
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/login/sms')).toHaveLength(2)
  })

  it('the stand-in refusing a second send within the minute starts no countdown', async () => {
    const w = await open()
    await fill(w, { mobile: SEED_MOBILE })
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // Unmounting throws away the page's own countdown but not the server's record of the send. The
    // fresh page has `seconds` at 0, so its tap does reach the server and the refusal comes from
    // there.
    w.unmount()
    const again = await open()
    await fill(again, { mobile: SEED_MOBILE })
    await codeButton(again).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.toasts.at(-1)).toEqual({ title: LoginMsg.smsTooSoon, duration: 2500 })
    expect(codeButton(again).text()).toBe('获取验证码')
  })

  it.each([
    ['letters and signs', '138abc0385-1021', '13803851021'],
    ['blanks of a pasted number', ' 138 0385 1021 ', '13803851021'],
    ['more than 11 digits', '1380385102199', '13803851021'],
  ])('the number field drops %s', async (_name, typed, kept) => {
    const w = await open()
    // The page's watcher rewrites the typed text: non-digits go first, then the rest is cut to 11.
    // So 1380385102199, with 13 digits, loses its final 99.
    await input(w, '手机号').setValue(typed)
    expect(input(w, '手机号').element.value).toBe(kept)
  })

  it.each([
    ['', LoginText.enterMobile],
    ['1380385102', LoginText.badMobile],
  ])('checks the number %j before sending', async (mobile, title) => {
    const w = await open()
    await fill(w, { mobile })
    await codeButton(w).trigger('click')
    // Gives a request that slipped past the field check time to be recorded before the empty list
    // is asserted.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.toasts).toEqual([{ title, duration: 1000 }])
    expect(codeButton(w).text()).toBe('获取验证码')
    expect(s.sent('hlapi/login/sms')).toEqual([])
  })

  it('ends its timer when the page unloads', async () => {
    const w = await open()
    await fill(w, { mobile: SEED_MOBILE })
    await codeButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    // By 2000 ms the 500 ms focus wait and the indicator's closing delay are over, so what still
    // runs is the countdown, and unmounting has to stop it.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

/** Types the seed number and a name, asks for the code and logs in with the one the server sent. */
async function loginWithSentCode(w: VueWrapper) {
  await fill(w, { mobile: SEED_MOBILE, name: '张建国' })
  await codeButton(w).trigger('click')
  // The send must reach the server before the next line, since `sentCode` reads the code from the
  // server's state.
  await vi.advanceTimersByTimeAsync(0)
  await fill(w, { code: sentCode(s.api.state, SEED_MOBILE) })
  await loginButton(w).trigger('click')
  // Delivers the login reply but leaves the 1000 ms return wait pending, so callers can look at
  // the session before any navigation.
  await vi.advanceTimersByTimeAsync(0)
}

describe('SMS-code login', () => {
  it('logs in with the code the server sent, writes the session and relaunches home after 1000 ms', async () => {
    // Set to a recognisable value to show that the request body takes its openid from
    // `globalData`, not from the form.
    globalData.openid = 'o-wx-77'
    const w = await open()
    await loginWithSentCode(w)
    expect(s.sent('hlapi/login/login')).toEqual([
      { mobile: SEED_MOBILE, smscode: sentCode(s.api.state, SEED_MOBILE), name: '张建国', adcode: 0, pos: '', openid: 'o-wx-77' },
    ])
    expect(s.fake.storage.get('token')).toBe(TOKENS.user)
    expect(globalData).toMatchObject({ token: TOKENS.user, hasUserInfo: 1, user: { id: 10001 }, mobile: '' })
    // the indicators of the code and of the login request close 500 ms after their replies
    expect(s.fake.loadingHolders()).toBe(3)
    await vi.advanceTimersByTimeAsync(500)
    // The one left belongs to the login flow itself, which holds it through the 1000 ms wait and
    // releases it just before relaunching.
    expect(s.fake.loadingHolders()).toBe(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(s.fake.record.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(s.fake.record.navigations).toEqual([HOME])
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('a login granted while another page covers the form moves no page and says it logged in', async () => {
    // Mounted directly because `open` returns just the wrapper and this test needs the page's
    // `cover`.
    const page = await mountPage(SmsLogin, { route: ROUTE, mount: { attachTo: document.body } })
    await vi.advanceTimersByTimeAsync(0)
    const w = page.wrapper
    await loginWithSentCode(w)
    page.cover()
    // Drops the toast about the sent code, so the list below holds only what follows the covering.
    s.fake.record.toasts.length = 0
    await vi.advanceTimersByTimeAsync(1000)
    expect(globalData.token).toBe(TOKENS.user)
    expect(s.fake.record.navigations).toEqual([])
    expect(s.fake.record.toasts.map((t) => t.title)).toEqual(['登录成功'])
  })

  it('shows the server msg for a wrong code, and posts an empty code as typed', async () => {
    s.api.state.switches.set(SMS_CODE_SWITCH, '246810')
    const w = await open()
    // The typed 135790 differs from the 246810 set above, so the server has to refuse it.
    await fill(w, { mobile: SEED_MOBILE, name: '张建国', code: '135790' })
    await codeButton(w).trigger('click')
    await loginButton(w).trigger('click')
    // The first login must be answered before the second tap: while its request is under way the
    // submit lock makes `login` return without sending.
    await vi.advanceTimersByTimeAsync(0)
    await fill(w, { code: '' })
    await loginButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect((s.sent('hlapi/login/login') as { smscode: string }[]).map((b) => b.smscode)).toEqual(['135790', ''])
    // Filtered because asking for the code adds toasts of its own.
    expect(s.fake.record.toasts.filter((t) => t.title === LoginMsg.smsWrong)).toEqual([
      { title: LoginMsg.smsWrong, duration: 1000 },
      { title: LoginMsg.smsWrong, duration: 1000 },
    ])
    expect(s.fake.storage.get('token')).toBeUndefined()
    expect(s.fake.record.navigations).toEqual([])
  })

  it.each<[string, unknown, { title: string; duration?: number }[]]>([
    ['code 100 without a token', { code: 100, msg: '登录成功', user: { id: 5 } }, [{ title: LoginText.failed, duration: 1000 }]],
    ['a transport failure or time-out', FAIL, [{ title: Msg.networkRetry }]],
  ])('%s logs nobody in', async (_name, reply, toasts) => {
    // In the first row the reply's msg claims success, yet without a token no session is written,
    // so the page shows its own failure text instead.
    s.answer('hlapi/login/login', reply)
    const w = await open()
    await fill(w, { mobile: SEED_MOBILE, name: '张建国', code: '1' })
    await loginButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.fake.record.toasts).toEqual(toasts)
    expect([input(w, '手机号'), input(w, '姓名'), input(w, '验证码')].map((i) => i.element.value)).toEqual([SEED_MOBILE, '张建国', '1'])
    expect(globalData.token).toBe('')
    expect(s.fake.record.navigations).toEqual([])
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('checks number, then name, and sends nothing until both pass', async () => {
    const w = await open()
    // Both fields are empty, so the number's text must win. The later fills change just the
    // number: 12803851021 fails on its second digit, and the seed number passes and exposes the
    // empty name.
    await fill(w, { mobile: '', name: '' })
    await loginButton(w).trigger('click')
    await fill(w, { mobile: '12803851021' })
    await loginButton(w).trigger('click')
    await fill(w, { mobile: SEED_MOBILE })
    await loginButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.toasts.map((t) => t.title)).toEqual([LoginText.enterMobile, LoginText.badMobile, LoginText.enterName])
    expect(s.sent('hlapi/login/login')).toEqual([])
  })

  it('"同意" in the agreement dialog sends the login without a second tap', async () => {
    const w = await open()
    // With the box unticked, the tap stores the login as pending and opens the dialog. "同意" ticks
    // the box before running it, so the second pass gets through the gate.
    await fill(w, { mobile: SEED_MOBILE, name: '张建国', code: '1' }, false)
    await loginButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/login/login')).toEqual([])
    await w.findAll('button').find((b) => b.text() === '同意')!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/login/login')).toHaveLength(1)
  })

  it('focuses the number field 500 ms after load', async () => {
    const w = await open()
    await vi.advanceTimersByTimeAsync(499)
    expect(document.activeElement).not.toBe(input(w, '手机号').element)
    await vi.advanceTimersByTimeAsync(1)
    expect(document.activeElement).toBe(input(w, '手机号').element)
  })
})
