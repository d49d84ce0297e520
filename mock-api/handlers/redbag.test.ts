// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'
import { PHONE_VALID_MS } from './login'
import { REDBAG_RESULT_SWITCH, redbagState } from './redbag'

/**
 * Checks the red-packet campaign, the two login routes that lead to it, and who may read member
 * lists. The two helpers below send a login with fixed filler fields and return only the reply
 * body. Tests change behaviour through the switches and look into the campaign's state where a
 * reply does not show the result, as with the recorded inviter.
 */
type Body = Record<string, unknown>
/**
 * The id is the inviter's user id; left at '' it names nobody, so the account is made without an
 * inviter.
 */
const wx = (api: ReturnType<typeof createMockApi>, code: string, id: unknown = '') =>
  api.call('hlapi/login/wxlogin', { code, token: '', id, mobile: '' }).then((r) => r.body as Body)
const phoneLogin = (api: ReturnType<typeof createMockApi>, mobile: string) =>
  api.call('hlapi/login/login', { mobile, code: '', name: '普通用户', adcode: 411600, pos: '', openid: '' }).then((r) => r.body as Body)

// Runs after failed tests too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('messaging login', () => {
  it('makes one account per code, records the inviter only at creation and never a self-invite', async () => {
    const api = createMockApi()
    const first = await wx(api, 'wx-a', 10002)
    // The same code maps to the same open id, 'ow-a', so this finds the existing account and the
    // second inviter, 10001, is ignored.
    const again = await wx(api, 'wx-a', 10001)
    expect(first).toMatchObject({ code: 100, token: expect.any(String), openid: 'ow-a', user: { id: expect.any(Number) } })
    const id = (first.user as Body).id as number
    expect((again.user as Body).id).toBe(id)
    const inviters = api.state.get(redbagState).inviter
    expect(inviters.get(id)).toBe(10002)
    // Aims at the id the new account is about to get, taken as the highest id plus one. The
    // handler looks the inviter up after adding the user, so with that id the lookup finds the
    // account itself and only the comparison of ids keeps it out of the map.
    const self = await wx(api, 'wx-b', Math.max(...api.state.users.map((u) => u.id)) + 1)
    expect(inviters.has((self.user as Body).id as number)).toBe(false)
    expect(await wx(api, 'junk')).toMatchObject({ code: 404 })
  })
})

describe('red packet grant', () => {
  it('grants once, as the text "100" with the money as text, credited to the cash balance', async () => {
    const api = createMockApi()
    const body = { token: TOKENS.user, adcode: 411600, pos: '' }
    expect((await api.call('hlapi/index/redbag', { token: TOKENS.user })).body).toMatchObject({ has: 0 })
    const granted = (await api.call('hlapi/index/redbagresult', body)).body as Body
    expect(granted).toMatchObject({ code: '100', money: expect.stringMatching(/^\d+\.\d{2}$/) })
    // 126.5 is the user's balance before the grant; the sum must come back as text with two
    // decimals.
    expect(api.state.userByToken(TOKENS.user)?.money).toBe((126.5 + Number(granted.money)).toFixed(2))
    expect((await api.call('hlapi/index/redbagresult', body)).body).toMatchObject({ code: 404, msg: expect.any(String) })
    expect((await api.call('hlapi/index/redbag', { token: TOKENS.user })).body).toMatchObject({ has: 1 })
  })

  // The 'number' mode still grants and changes only the type of the code, while '200' answers
  // before any packet is granted. The match is strict on type, so 100 and '100' are not
  // interchangeable here.
  it.each([
    ['number', 100],
    ['200', '200'],
  ])('switch %s answers code %j', async (mode, code) => {
    const api = createMockApi()
    api.state.switches.set(REDBAG_RESULT_SWITCH, mode)
    expect((await api.call('hlapi/index/redbagresult', { token: TOKENS.user, adcode: 0, pos: '' })).body).toMatchObject({ code })
  })
})

describe('phone-binding login', () => {
  it('accepts a number the exchange returned, once', async () => {
    const api = createMockApi()
    expect((await api.call('hlapi/login/getPhoneNumber', { code: 'pn-sim-visitor' })).body).toEqual({ code: 1, msg: 'ok', phoneNumber: '15838290417' })
    expect(await phoneLogin(api, '15838290417')).toMatchObject({ code: 100, user: { mobile: '15838290417' } })
    // The first login used the number up, so a repeat needs a new exchange.
    expect(await phoneLogin(api, '15838290417')).toMatchObject({ code: 404 })
  })

  // The columns are the wait in milliseconds, the number and whether login succeeds. The limit is
  // inclusive: a wait of exactly PHONE_VALID_MS passes, one millisecond more fails.
  it.each([
    ['a number never returned', 0, '13598761234', false],
    ['within five minutes', PHONE_VALID_MS, '15838290417', true],
    ['after five minutes', PHONE_VALID_MS + 1, '15838290417', false],
  ])('%s', async (_case, later, mobile, ok) => {
    // The clock has to be faked before the number is handed out, so that issue and login are timed
    // on the same clock.
    vi.useFakeTimers()
    const api = createMockApi()
    await api.call('hlapi/login/getPhoneNumber', { code: 'pn-sim-visitor' })
    vi.advanceTimersByTime(later)
    expect((await phoneLogin(api, mobile)).code).toBe(ok ? 100 : 404)
  })

  it('answers an unknown phone code with another code than 1', async () => {
    expect((await createMockApi().call('hlapi/login/getPhoneNumber', { code: 'nope' })).body).toMatchObject({ code: 0 })
  })
})

describe('member list access', () => {
  it.each([
    ['hlapi/user/memberlist', { token: TOKENS.user, uid: 10001 }],
    ['hlapi/user/getmemberlist', { token: TOKENS.user, p: 0 }],
    ['hlapi/user/memberdetail', { token: TOKENS.user, id: 20001 }],
    ['hlapi/user/memberdetail', { token: TOKENS.agent, id: 29001 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await createMockApi().call(path, body)).body).toMatchObject({ code: 404, msg: expect.any(String) })
  })
})
