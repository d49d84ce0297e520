/*
 * Mounts the red-packet landing and result pages against scripted replies, then checks the
 * requests sent, the toasts, the relaunches and the shared `globalData`. The landing page logs in
 * silently, asks about the packet with the new token, and either shows the campaign picture or
 * relaunches the result page. A click on its zone exchanges a phone code for a number and logs in
 * with that. The result page needs a position before it asks for the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import { SIM_DEFAULT_NUMBER } from '@/platform/login'
import { LandingText } from './useLanding'
import Redbag from './RedbagPage.vue'
import Result from './RedbagResultPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesB/redbag/redbag'
const RESULT = '/pagesB/redbag/result'

const s = standIn({ timers: true })

/**
 * Moves the clock 600 ms after mounting so the opening requests have run when a case goes on.
 * Whatever should affect the silent login must therefore be arranged before this call.
 */
async function open(query: Record<string, string> = { id: '10002' }) {
  const page = await mountPage(Redbag, { route: ROUTE, query })
  await vi.advanceTimersByTimeAsync(600)
  return page.wrapper
}

const toasts = () => s.fake.record.toasts.map((t) => t.title)
const relaunches = () => s.fake.record.navigations.filter((n) => n.mode === 'relaunch').map((n) => n.url)
const zone = (w: Awaited<ReturnType<typeof open>>) => w.find('.redbag__zone')

describe('red-packet landing', () => {
  // The packet request carries the token that the login has just stored, so it has to come after
  // the login. `hasUserInfo` stays 0 because the silent login does not count as having a user
  // record.
  it('logs in silently with the inviter id, keeps no user record and shows the campaign picture', async () => {
    const w = await open()
    expect(s.sent('hlapi/login/wxlogin')).toEqual([{ code: 'wx-sim-visitor', token: '', id: '10002', mobile: '' }])
    expect(globalData.token).not.toBe('')
    expect(globalData.hasUserInfo).toBe(0)
    expect(s.sent('hlapi/index/redbag')).toEqual([{ token: globalData.token }])
    expect(w.find('.redbag__picture').attributes('src')).toMatch(/campaign/)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('sends an empty inviter when the link has none', async () => {
    await open({})
    expect(s.sent('hlapi/login/wxlogin')[0]).toMatchObject({ id: '' })
  })

  // A reply needs both a user and a token: either one missing fails the login, even with code 100.
  // Whatever the cause, the token stays empty, the packet is not asked for and no loading holder
  // is left. A request that fails in transport shows its own text instead of the login one.
  it.each([
    ['the messaging login fails', () => (s.fake.weixin.code = 'fail'), LandingText.loginFailed],
    ['it gives no code', () => (s.fake.weixin.code = ''), LandingText.loginFailed],
    ['the reply has no user', () => s.answer('hlapi/login/wxlogin', { code: 100, token: 'tok-x', openid: 'o' }), LandingText.loginFailed],
    ['the reply has no token', () => s.answer('hlapi/login/wxlogin', { code: 100, user: { id: 5 }, token: '' }), LandingText.loginFailed],
    ['the request times out', () => s.answer('hlapi/login/wxlogin', FAIL), '请求超时，请重试!'],
  ])('writes nothing and hides the mask when %s', async (_case, arrange, text) => {
    arrange()
    await open()
    expect(globalData.token).toBe('')
    expect(s.sent('hlapi/index/redbag')).toEqual([])
    expect(s.fake.loadingHolders()).toBe(0)
    expect(toasts()).toContain(text)
  })

  it('relaunches the result page at once when the packet was already had', async () => {
    s.answer('hlapi/index/redbag', { has: 1 })
    const w = await open()
    expect(relaunches()).toEqual([RESULT])
    expect(w.find('.redbag__picture').exists()).toBe(false)
  })

  // Both clicks come before the clock moves, so the second arrives while the first is still being
  // handled and must send nothing. The exchanged number goes into the login as `mobile` with an
  // empty `code`, and this login does set `hasUserInfo` to 1.
  it('binds the phone number once and opens the result page', async () => {
    const w = await open()
    await zone(w).trigger('click')
    await zone(w).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/login/getPhoneNumber')).toEqual([{ code: `pn-sim-${SIM_DEFAULT_NUMBER}` }])
    expect(s.sent('hlapi/login/login')).toEqual([
      { mobile: SIM_DEFAULT_NUMBER, code: '', name: '普通用户', adcode: globalData.adcode, pos: globalData.address, openid: 'ow-sim-visitor' },
    ])
    expect(relaunches()).toEqual([RESULT])
    expect(globalData.hasUserInfo).toBe(1)
  })

  // The first reply carries a phone number but code 0, which shows that the code decides and not
  // the presence of a number. The arrangement follows `open`, so the landing itself succeeds and
  // only the click fails.
  it.each([
    ['answers a code other than 1', () => s.answer('hlapi/login/getPhoneNumber', { code: 0, phoneNumber: '15838290417' })],
    ['fails in transport', () => s.answer('hlapi/login/getPhoneNumber', FAIL)],
  ])('sends no login when the phone-number exchange %s', async (_case, arrange) => {
    const w = await open()
    arrange()
    await zone(w).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/login/login')).toEqual([])
    expect(toasts()).toContain(LandingText.phoneFailed)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  // Refusing is the user's choice and not a failure, so there is neither a request nor a toast.
  it('stops quietly when the user refuses the number', async () => {
    const w = await open()
    s.fake.weixin.phone = 'deny'
    await zone(w).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/login/getPhoneNumber')).toEqual([])
    expect(toasts()).toEqual([])
  })

  // The server's own message is shown, and without a relaunch the user remains on the landing
  // page.
  it('shows the refusal of the phone login and stays', async () => {
    const w = await open()
    s.answer('hlapi/login/login', { code: 404, msg: '手机号验证已失效，请重新获取' })
    await zone(w).trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toContain('手机号验证已失效，请重新获取')
    expect(relaunches()).toEqual([])
  })
})

describe('red-packet result', () => {
  // The result page is mounted directly, without the landing page's login, so the token is set by
  // hand.
  async function result() {
    globalData.token = TOKENS.user
    const page = await mountPage(Result, { route: RESULT })
    await vi.advanceTimersByTimeAsync(600)
    return page.wrapper
  }

  // The code may be text or a number: "100" and 100 both show the money followed by "元". With
  // "200" the page shows the reply's message instead.
  it.each([
    ['the text "100"', { code: '100', money: '1.88' }, '1.88元'],
    ['the number 100', { code: 100, money: '2.66' }, '2.66元'],
    ['"200"', { code: '200', msg: '红包活动未开始' }, '红包活动未开始'],
  ])('answers %s', async (_case, reply, shown) => {
    s.answer('hlapi/index/redbagresult', reply)
    const w = await result()
    expect(w.text()).toContain(shown)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  // Without a position no result request goes out, yet the loading mask must still be released, or
  // it would cover the prompt.
  it('asks for nothing without a position and keeps asking for location', async () => {
    s.fake.fix = 'none'
    const w = await result()
    expect(s.sent('hlapi/index/redbagresult')).toEqual([])
    expect(w.text()).toContain('请先开启定位')
    expect(w.text()).toContain('否则无法获取红包')
    expect(s.fake.loadingHolders()).toBe(0)
  })

  // Here the location request itself fails; the page ends at the same prompt, with no loading
  // holder left.
  it('settles when the position request fails', async () => {
    s.answer('hlapi/index/getlocation', FAIL)
    const w = await result()
    expect(w.text()).toContain('请先开启定位')
    expect(s.fake.loadingHolders()).toBe(0)
  })
})
