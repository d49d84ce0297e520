/*
 * Runs the one-tap login page on fake timers against the fake platform and the mock API, from the
 * tap to the stored session and the navigation. The tests share `s`: its `fake` steers the carrier
 * steps and records logins, toasts and navigations, while `sent` and `answer` read and replace API
 * traffic. Any steering has to be in place before the step it affects, so it comes ahead of the
 * tap. After that the clock decides how far the flow gets, and the advances are chosen to stop
 * inside or beyond its waits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import { LoginText } from './fields'
import YjLogin from './OneTapLoginPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn, type StandIn } from '@/test/standIn'

const ROUTE = '/pagesA/login/yjlogin'
const SHOP_ITEM = '/pagesA/index/shop/shopItem'
/**
 * Has to agree with the mock API's user for this number, since the first test compares the stored
 * session with it.
 */
const SEED = { mobile: '13803851021', token: TOKENS.user, id: 10001 }

const s = standIn({ timers: true })

beforeEach(() => {
  s.fake.oneTap.number = SEED.mobile
  // the login page is on top when it runs
  s.fake.stack = [{ id: 900, route: ROUTE, query: {}, url: ROUTE }]
})

/**
 * The page is attached to the document because focus and the document-wide dialog lookup work only
 * on attached elements. Advancing by 0 lets pending promises and zero-delay timers finish before
 * the test goes on.
 */
async function open(query: Record<string, string> = {}) {
  const page = await mountPage(YjLogin, { route: ROUTE, query, mount: { attachTo: document.body } })
  await vi.advanceTimersByTimeAsync(0)
  return page.wrapper
}

const nameInput = (w: VueWrapper) => w.find<HTMLInputElement>('input[placeholder="姓名"]')
/**
 * Compares the whole text, because "暂不同意" contains "同意" and a partial match could tap the wrong
 * button.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * The second half is needed: with no dialog in the document the first compares undefined with
 * 'none' and is true, which would count an absent dialog as shown.
 */
const dialogShown = () => document.querySelector<HTMLElement>('.login-dialog')?.style.display !== 'none' && !!document.querySelector('.login-dialog')
const loginKinds = () => s.fake.record.logins.map((l) => l.kind)

/**
 * `tick` false leaves the agreement box untouched, for the cases about the dialog.
 */
async function fill(w: VueWrapper, name = '张建国', tick = true) {
  await nameInput(w).setValue(name)
  if (tick) await w.find('input[type="checkbox"]').setValue(true)
}

/** Taps "一键登录" and lets every wait of the flow pass. */
async function tapAndSettle(w: VueWrapper) {
  await button(w, '一键登录').trigger('click')
  // Well past the two 500 ms waits of a successful login, one before the cloud call and one before
  // the navigation.
  await vi.advanceTimersByTimeAsync(2000)
}

describe('one-tap login', () => {
  it('logs in with the carrier number, writes the session and returns to the named page 500 ms later', async () => {
    // A number unlike the carrier's, so the request below proves which one is sent. It must also
    // survive the login: storage gets the new number, while globalData keeps this one.
    globalData.mobile = '13000000000'
    const w = await open({ page: SHOP_ITEM, id: '42' })
    await fill(w)
    await button(w, '一键登录').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The carrier screen is closed before the cloud call, so 'cloud.login' is not in the list yet.
    expect(loginKinds()).toEqual(['oneTap.prepare', 'oneTap.login', 'oneTap.closeSheet'])
    expect(s.sent('hlapi/login/login')).toEqual([])
    // the cloud call waits 500 ms after the carrier login
    await vi.advanceTimersByTimeAsync(500)
    const [body] = s.sent('hlapi/login/login') as Record<string, unknown>[]
    // `code` stays empty as no SMS code is involved. The outer `openid` is empty too; the
    // carrier's own travels with its access token inside `carrier`.
    expect(body).toEqual({
      mobile: SEED.mobile,
      code: '',
      name: '张建国',
      adcode: '220102',
      pos: expect.stringContaining('长春市'),
      openid: '',
      carrier: { access_token: expect.stringMatching(/^ct-/), openid: expect.stringMatching(/^co-/) },
    })
    // The session is written before the navigation, so the page returned to already finds the user
    // logged in.
    expect(s.fake.storage.get('token')).toBe(SEED.token)
    expect(s.fake.storage.get('user')).toMatchObject({ id: SEED.id, mobile: SEED.mobile })
    expect(s.fake.storage.get('mobile')).toBe(SEED.mobile)
    expect(s.fake.storage.get('authority')).toEqual([])
    expect(globalData).toMatchObject({ token: SEED.token, hasUserInfo: 1, user: { id: SEED.id }, mobile: '13000000000' })
    expect(s.fake.record.navigations).toEqual([])
    // Pins the wait from both sides: nothing at 499 ms, the navigation at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(s.fake.record.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: `${SHOP_ITEM}?id=42` }])
    // Counts loading indicators still held; anything above 0 would leave the page covered after
    // the login.
    expect(s.fake.loadingHolders()).toBe(0)
    expect(s.fake.record.toasts).toEqual([])
  })

  it.each<[string, Record<string, string>, { mode: string; url: string }[]]>([
    ['no page named', {}, [{ mode: 'relaunch', url: '/pages/index/index' }]],
    ['only an id', { id: '42' }, [{ mode: 'relaunch', url: '/pages/index/index' }]],
    ['an outside address', { page: 'https://evil.example/steal', id: '1' }, [{ mode: 'relaunch', url: '/pages/index/index' }]],
    ['a path that is no route', { page: '/pagesA/nothing/here', id: '1' }, [{ mode: 'relaunch', url: '/pages/index/index' }]],
    ['a route with a query of its own', { page: `${SHOP_ITEM}?id=7`, id: '1' }, [{ mode: 'relaunch', url: '/pages/index/index' }]],
    ['an id that needs encoding', { page: SHOP_ITEM, id: '4 2&x=1' }, [{ mode: 'replace', url: `${SHOP_ITEM}?id=4%202%26x%3D1` }]],
    ['a page without an id', { page: SHOP_ITEM }, [{ mode: 'replace', url: `${SHOP_ITEM}?id=` }]],
  ])('after the login, %s', async (_name, query, navigations) => {
    const w = await open(query)
    await fill(w)
    await tapAndSettle(w)
    // One navigation is expected per login. A bare known route is replaced with the id added, and
    // the rest relaunch the home page. The id '4 2&x=1' becomes '4%202%26x%3D1', so its "&" cannot
    // start a second parameter.
    expect(s.fake.record.navigations).toEqual(navigations)
  })

  it('asks for the name first and does nothing else', async () => {
    const w = await open()
    // The box is ticked here, so the empty name alone stops the flow.
    await fill(w, '')
    await tapAndSettle(w)
    expect(s.fake.record.toasts).toEqual([{ title: LoginText.enterName, duration: 1000 }])
    expect(loginKinds()).toEqual([])
    expect(dialogShown()).toBe(false)
  })

  it('opens the agreement dialog while the box is unticked; "暂不同意" only closes it, "同意" ticks and goes on', async () => {
    const w = await open()
    await fill(w, '张建国', false)
    await tapAndSettle(w)
    expect(dialogShown()).toBe(true)
    expect(loginKinds()).toEqual([])

    await button(w, '暂不同意').trigger('click')
    // Gives a login wrongly started by the refusal time to show up in the checks below.
    await vi.advanceTimersByTimeAsync(500)
    expect(dialogShown()).toBe(false)
    expect(w.find<HTMLInputElement>('input[type="checkbox"]').element.checked).toBe(false)
    expect(loginKinds()).toEqual([])

    // The refusal left the box unticked, so the same tap has to ask again.
    await tapAndSettle(w)
    expect(dialogShown()).toBe(true)
    // No further tap on "一键登录" follows: agreeing must itself resume the login that was held up.
    await button(w, '同意').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(dialogShown()).toBe(false)
    expect(w.find<HTMLInputElement>('input[type="checkbox"]').element.checked).toBe(true)
    expect(s.fake.record.navigations).toEqual([{ mode: 'relaunch', url: '/pages/index/index' }])
  })

  it.each<[string, Partial<StandIn['fake']['oneTap']>, { title: string; duration?: number }[], { mode: string; url: string }[], string[]]>([
    ['no data or unsupported at pre-login', { prepare: 'unsupported' }, [{ title: LoginText.unsupported, duration: 3500 }], [], ['oneTap.prepare']],
    ['another pre-login failure', { prepare: 'failed' }, [{ title: LoginText.failed }], [], ['oneTap.prepare']],
    ['the user choosing another number', { login: 'otherLogin' }, [], [{ mode: 'replace', url: '/pagesA/login/login' }], ['oneTap.prepare', 'oneTap.login', 'oneTap.closeSheet', 'oneTap.closeSheet']],
    ['the user closing the screen', { login: 'closed' }, [], [], ['oneTap.prepare', 'oneTap.login', 'oneTap.closeSheet', 'oneTap.closeSheet']],
    ['the carrier service failing', { login: 'failed' }, [{ title: LoginText.failed }], [], ['oneTap.prepare', 'oneTap.login', 'oneTap.closeSheet', 'oneTap.closeSheet']],
    ['the cloud function failing', { cloud: 'fail' }, [{ title: LoginText.failed }], [], ['oneTap.prepare', 'oneTap.login', 'oneTap.closeSheet', 'cloud.login']],
  ])('%s', async (_name, steering, toasts, navigations, kinds) => {
    // Overwrites just the named outcome, leaving the other carrier steps as they were.
    Object.assign(s.fake.oneTap, steering)
    // A return page is named so that a navigation wrongly made after a failure would appear in the
    // record.
    const w = await open({ page: SHOP_ITEM, id: '42' })
    await fill(w)
    await tapAndSettle(w)
    expect(s.fake.record.toasts).toEqual(toasts)
    expect(s.fake.record.navigations).toEqual(navigations)
    // The sequence shows where the flow stopped: a pre-login failure never opens the screen, a
    // screen that ends without a login is closed twice, and the cloud failure comes after a single
    // close.
    expect(loginKinds()).toEqual(kinds)
    expect(s.sent('hlapi/login/login')).toEqual([])
    expect(s.fake.storage.get('token')).toBeUndefined()
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it.each<[string, unknown, { title: string; duration?: number }[]]>([
    ['a refusal shows its msg', { code: 404, msg: '该账号已停用' }, [{ title: '该账号已停用', duration: 2500 }]],
    ['a refusal without msg', { code: 500 }, [{ title: LoginText.failed, duration: 2500 }]],
    ['code 100 without a token is no session', { code: 100, msg: '登录成功', user: { id: 5 } }, [{ title: LoginText.failed, duration: 2500 }]],
    ['code 100 without a user is no session', { code: 100, msg: '登录成功', token: 'tok-x' }, [{ title: LoginText.failed, duration: 2500 }]],
    ['a page that is not JSON', '<html>502 Bad Gateway</html>', [{ title: LoginText.failed, duration: 2500 }]],
    ['a transport failure or time-out shows the network text', FAIL, [{ title: Msg.networkRetry }]],
  ])('%s', async (_name, reply, toasts) => {
    // The carrier and cloud steps succeed here, leaving the login reply as the only cause of
    // failure.
    s.answer('hlapi/login/login', reply)
    const w = await open()
    await fill(w)
    await tapAndSettle(w)
    expect(s.fake.record.toasts).toEqual(toasts)
    expect(s.fake.record.navigations).toEqual([])
    expect(s.fake.storage.get('token')).toBeUndefined()
    // Storage and globalData are both checked, since a code 100 without its token or user must not
    // leave half a session in either.
    expect(globalData).toMatchObject({ token: '', hasUserInfo: 0 })
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('a cloud call lost in transport shows the network text and sends no login', async () => {
    // Loses the cloud call itself, unlike `cloud: 'fail'` above, where the login toast is
    // expected; this one must show the network text.
    s.answer('hlapi/__cloud/login', FAIL)
    const w = await open()
    await fill(w)
    await tapAndSettle(w)
    expect(s.fake.record.toasts).toEqual([{ title: Msg.networkRetry }])
    expect(s.sent('hlapi/login/login')).toEqual([])
    // The typed name stays, so another attempt needs no new input.
    expect(nameInput(w).element.value).toBe('张建国')
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('takes the text "100" as success', async () => {
    // The token differs from the seeded one, which proves that the session comes from this reply.
    s.answer('hlapi/login/login', { code: '100', msg: 'ok', token: 'tok-text', user: { id: 77, mobile: SEED.mobile } })
    const w = await open()
    await fill(w)
    await tapAndSettle(w)
    expect(globalData.token).toBe('tok-text')
    expect(s.fake.record.navigations).toEqual([{ mode: 'relaunch', url: '/pages/index/index' }])
  })

  it('sends nothing when the name was emptied during the carrier login', async () => {
    const w = await open()
    await fill(w)
    await button(w, '一键登录').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The carrier login is over and the 500 ms wait before the cloud call is running. The cloud
    // call still goes out, but the login request does not, so the name has to be checked again
    // after the tap.
    await nameInput(w).setValue('')
    await vi.advanceTimersByTimeAsync(2000)
    expect(loginKinds()).toContain('cloud.login')
    expect(s.sent('hlapi/login/login')).toEqual([])
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('ignores a second tap while a login runs', async () => {
    const w = await open()
    await fill(w)
    await button(w, '一键登录').trigger('click')
    // The clock has not moved since the first tap, so that login is still under way.
    await button(w, '一键登录').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(loginKinds().filter((k) => k === 'oneTap.prepare')).toHaveLength(1)
    expect(s.sent('hlapi/login/login')).toHaveLength(1)
  })

  it('opens nothing once the page has gone during the wait after the login', async () => {
    const w = await open({ page: SHOP_ITEM, id: '42' })
    await fill(w)
    await button(w, '一键登录').trigger('click')
    // Between the two waits: the cloud call and the login happen at 500 ms, the navigation is due
    // at 1000. At 600 the session exists and the navigation is still pending.
    await vi.advanceTimersByTimeAsync(600)
    expect(globalData.token).toBe(SEED.token)
    w.unmount()
    // Runs past the moment the navigation was due, so an uncancelled wait would be recorded.
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.fake.record.navigations).toEqual([])
  })

  it('"—— 其他号码登录 ——" replaces the page with the SMS-code page', async () => {
    const w = await open()
    // Nothing is filled in or ticked: leaving for the SMS page asks for neither name nor
    // agreement.
    await w.find('.yjlogin__other').trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/login/login' }])
  })

  it.each([
    ['《禾垄网用户协议》', '/pagesA/member/web?type=xieyi'],
    ['《隐私权政策》', '/pagesA/member/web'],
  ])('the link %s opens %s on top of the page', async (text, url) => {
    const w = await open()
    await w.findAll('.login__agree .login__link').find((l) => l.text() === text)!.trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url }])
  })

  it('focuses the name once the position is known, and not without a fix', async () => {
    const w = await open()
    expect(document.activeElement).toBe(nameInput(w).element)
    // Removes the first page and its focused input, so the second half starts without a leftover
    // focus.
    w.unmount()

    document.body.innerHTML = ''
    // Set before the second mount, because the page asks for the position as it opens.
    s.fake.fix = 'none'
    const v = await open()
    // Long enough for the position request to give up and show its toast; checked at once, an
    // unfocused input could just mean that the answer was still due.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(document.activeElement).not.toBe(nameInput(v).element)
    expect(s.fake.record.toasts).toEqual([{ title: Msg.locationFailed }])
  })
})
