// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockApi, type MockApi } from '../in-process'
import { CARRIER_VALID_MS, LoginMsg, SMS_CODE_SWITCH, SMS_INTERVAL_MS, SMS_MAX_TRIES, SMS_VALID_MS, sentCode } from './login'
import { documentTables } from './index'

type Body = Record<string, unknown>
/**
 * SEED_MOBILE belongs to user 10001, whose token is `tok-user`. NEW_MOBILE has no user at the
 * start, so its first login creates one.
 */
const SEED_MOBILE = '13803851021'
const NEW_MOBILE = '13598765432'
const place = { adcode: '410105', pos: '河南省郑州市金水区', openid: '' }

const api = () => createMockApi({ origin: 'http://127.0.0.1:9000' })
const body = async (m: MockApi, path: string, data?: unknown) => (await m.call(path, data)).body as Body

/**
 * The body always has a `smscode` key, and the handler picks the SMS branch by that key's
 * presence, so an empty code is still judged as an SMS login.
 */
async function smsLogin(m: MockApi, mobile: string, smscode: string, name = '张建国') {
  return body(m, 'hlapi/login/login', { mobile, smscode, name, ...place })
}

/**
 * The reply holds the token and its openid; a login must send both back as `carrier`.
 */
async function carrierToken(m: MockApi, number: string) {
  return (await body(m, 'hlapi/__carrier/login', { number })) as { access_token: string; openid: string }
}

// Several tests switch to fake timers without switching back. Doing it here also covers a test
// that fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('hlapi/login/sms', () => {
  it('sends one code a minute per number, readable by tests', async () => {
    // Fake timers also replace Date.now, which the handler stores as `sentAt`, so they must be on
    // before the first code is sent.
    vi.useFakeTimers()
    const m = api()
    expect(await body(m, 'hlapi/login/sms', { mobile: SEED_MOBILE })).toEqual({ code: 100, msg: LoginMsg.smsSent })
    const first = sentCode(m.state, SEED_MOBILE)
    expect(first).toMatch(/^\d{6}$/)
    // another number is not held back
    expect((await body(m, 'hlapi/login/sms', { mobile: NEW_MOBILE })).code).toBe(100)
    // Tests both sides of the limit: after 59,999 ms the request is still too soon, and one
    // millisecond later the difference equals 60,000, which is no longer below the interval.
    vi.advanceTimersByTime(SMS_INTERVAL_MS - 1)
    expect(await body(m, 'hlapi/login/sms', { mobile: SEED_MOBILE })).toEqual({ code: 404, msg: LoginMsg.smsTooSoon })
    // A refused request must leave the stored code as it was, so the user can still log in with
    // it.
    expect(sentCode(m.state, SEED_MOBILE)).toBe(first)
    vi.advanceTimersByTime(1)
    expect((await body(m, 'hlapi/login/sms', { mobile: SEED_MOBILE })).code).toBe(100)
  })

  it('sends the code a test switch names', async () => {
    const m = api()
    // The switch is read when a code is sent, so it has to be set before the request.
    m.state.switches.set(SMS_CODE_SWITCH, '246810')
    await body(m, 'hlapi/login/sms', { mobile: SEED_MOBILE })
    expect(sentCode(m.state, SEED_MOBILE)).toBe('246810')
  })

  // The last entry holds a valid number inside an array; `text` in login.ts turns anything but a
  // string or number into '', so it is refused like an empty one.
  it.each([{}, { mobile: '' }, { mobile: '12803851021' }, { mobile: '138038510211' }, { mobile: ['13803851021'] }])('refuses %j', async (data) => {
    const m = api()
    expect(await body(m, 'hlapi/login/sms', data)).toEqual({ code: 404, msg: LoginMsg.badMobile })
  })
})

describe('hlapi/login/login with an SMS code', () => {
  it('logs a known number in as its user, once per code', async () => {
    const m = api()
    await body(m, 'hlapi/login/sms', { mobile: SEED_MOBILE })
    const code = sentCode(m.state, SEED_MOBILE)!
    const reply = await smsLogin(m, SEED_MOBILE, code)
    expect(reply).toMatchObject({ code: 100, token: 'tok-user', user: { id: 10001, mobile: SEED_MOBILE } })
    expect(reply.user).not.toHaveProperty('token')
    // A used code answers smsWrong and not smsExpired, because the handler looks at `used` before
    // age and tries.
    expect(await smsLogin(m, SEED_MOBILE, code)).toEqual({ code: 404, msg: LoginMsg.smsWrong })
  })

  it('creates a user on the first login of a number, and finds it the next time', async () => {
    const m = api()
    const before = m.state.users.length
    m.state.switches.set(SMS_CODE_SWITCH, '1234')
    await body(m, 'hlapi/login/sms', { mobile: NEW_MOBILE })
    const first = await smsLogin(m, NEW_MOBILE, '1234', '王小麦')
    expect(first).toMatchObject({ code: 100, user: { mobile: NEW_MOBILE, nickname: '王小麦', isnew: 1 } })
    expect(m.state.users).toHaveLength(before + 1)
    expect(m.state.userByToken(first.token)?.mobile).toBe(NEW_MOBILE)

    // The fake clock starts at the current real time, so moving it by the interval is enough to
    // allow another send. That send replaces the used entry with a fresh one, which is why the
    // same digits work again.
    vi.useFakeTimers()
    vi.advanceTimersByTime(SMS_INTERVAL_MS)
    await body(m, 'hlapi/login/sms', { mobile: NEW_MOBILE })
    const second = await smsLogin(m, NEW_MOBILE, '1234', '别的名字')
    // The number now has a user, so the reply carries the first login's token and id, and the
    // different name creates nobody.
    expect(second).toMatchObject({ code: 100, token: first.token, user: { id: (first.user as Body).id } })
    expect(m.state.users).toHaveLength(before + 1)
  })

  // Neither value can equal the random code, which is exactly six digits.
  it.each([
    ['an empty code', ''],
    ['a wrong code', '000000x'],
  ])('refuses %s with its msg', async (_name, smscode) => {
    const m = api()
    await body(m, 'hlapi/login/sms', { mobile: SEED_MOBILE })
    expect(await smsLogin(m, SEED_MOBILE, smscode)).toEqual({ code: 404, msg: LoginMsg.smsWrong })
  })

  it('refuses a code for a number it was not sent to, or when none was sent', async () => {
    const m = api()
    m.state.switches.set(SMS_CODE_SWITCH, '555555')
    // The switch alone admits nobody: without an entry stored for this number there is no code to
    // compare with.
    expect(await smsLogin(m, SEED_MOBILE, '555555')).toEqual({ code: 404, msg: LoginMsg.smsWrong })
    await body(m, 'hlapi/login/sms', { mobile: NEW_MOBILE })
    expect(await smsLogin(m, SEED_MOBILE, '555555')).toEqual({ code: 404, msg: LoginMsg.smsWrong })
  })

  it('voids a code after too many wrong tries and after it expires', async () => {
    const m = api()
    m.state.switches.set(SMS_CODE_SWITCH, '135790')
    await body(m, 'hlapi/login/sms', { mobile: SEED_MOBILE })
    // Five wrong tries bring the count to the limit. The sixth call has the right code, but the
    // limit is checked before the comparison, so the code counts as expired.
    for (let i = 0; i < SMS_MAX_TRIES; i++) expect((await smsLogin(m, SEED_MOBILE, '999999')).msg).toBe(LoginMsg.smsWrong)
    expect(await smsLogin(m, SEED_MOBILE, '135790')).toEqual({ code: 404, msg: LoginMsg.smsExpired })

    vi.useFakeTimers()
    // A second API is needed because the first one's code is already void and its number is still
    // inside the send interval.
    const n = api()
    n.state.switches.set(SMS_CODE_SWITCH, '135790')
    await body(n, 'hlapi/login/sms', { mobile: SEED_MOBILE })
    // The handler compares with `>`, so a code is still good at exactly 300,000 ms and expired at
    // 300,001.
    vi.advanceTimersByTime(SMS_VALID_MS + 1)
    expect(await smsLogin(n, SEED_MOBILE, '135790')).toEqual({ code: 404, msg: LoginMsg.smsExpired })
  })

  // No code was sent in these cases, so checking the code first would answer smsWrong instead of
  // the expected message.
  it.each([
    [{ mobile: '', name: '张' }, LoginMsg.badMobile],
    [{ mobile: SEED_MOBILE, name: '' }, LoginMsg.noName],
    [{ mobile: SEED_MOBILE }, LoginMsg.noName],
  ])('refuses %j before looking at the code', async (fields, msg) => {
    expect(await body(api(), 'hlapi/login/login', { ...fields, smscode: '1' })).toEqual({ code: 404, msg })
  })
})

describe('hlapi/login/login with the carrier', () => {
  it('logs in the number the carrier token was issued for, once', async () => {
    const m = api()
    const proof = await carrierToken(m, SEED_MOBILE)
    // Looking up the number does not use the token up, so the login below can still spend it.
    expect(await body(m, 'hlapi/__cloud/login', proof)).toEqual({ code: 0, content: { phoneNumber: SEED_MOBILE } })
    const login = { mobile: SEED_MOBILE, code: '', name: '张建国', ...place, carrier: proof }
    expect(await body(m, 'hlapi/login/login', login)).toMatchObject({ code: 100, token: 'tok-user', user: { id: 10001 } })
    // used up
    expect(await body(m, 'hlapi/login/login', login)).toEqual({ code: 404, msg: LoginMsg.carrierFailed })
    // The successful login deleted the token, so the lookup now fails as well.
    expect((await m.call('hlapi/__cloud/login', proof)).status).toBe(400)
  })

  it.each<[string, (p: { access_token: string; openid: string }) => unknown, string]>([
    ['no proof at all', () => undefined, SEED_MOBILE],
    ['a proof that is not a record', () => 'ct-123', SEED_MOBILE],
    ['a made-up token', (p) => ({ ...p, access_token: 'ct-forged' }), SEED_MOBILE],
    ['the wrong openid', (p) => ({ ...p, openid: 'co-other' }), SEED_MOBILE],
    ['a number the token was not issued for', (p) => p, '13937462280'],
  ])('refuses %s', async (_name, proofOf, mobile) => {
    const m = api()
    const proof = await carrierToken(m, SEED_MOBILE)
    // With `carrier` undefined and an empty `code` the body has the shape of a phone-binding
    // login, but no number was handed out by the exchange here, so it falls through to the carrier
    // check. In the last case the proof itself is valid and the refusal comes from comparing its
    // number with `mobile`.
    const reply = await body(m, 'hlapi/login/login', { mobile, code: '', name: '张建国', ...place, carrier: proofOf(proof) })
    expect(reply).toEqual({ code: 404, msg: LoginMsg.carrierFailed })
  })

  it('lets carrier tokens expire', async () => {
    vi.useFakeTimers()
    const m = api()
    const proof = await carrierToken(m, SEED_MOBILE)
    // A token is accepted up to and including CARRIER_VALID_MS, so one millisecond more is the
    // first refused age.
    vi.advanceTimersByTime(CARRIER_VALID_MS + 1)
    expect((await m.call('hlapi/__cloud/login', proof)).status).toBe(400)
    expect(await body(m, 'hlapi/login/login', { mobile: SEED_MOBILE, code: '', name: '张', ...place, carrier: proof })).toEqual({ code: 404, msg: LoginMsg.carrierFailed })
  })

  it('issues tokens only for a mobile number', async () => {
    // The carrier refuses with HTTP status 400, unlike the login paths, which put 404 in the
    // body's `code`.
    expect((await api().call('hlapi/__carrier/login', { number: '110' })).status).toBe(400)
  })
})

describe('legal documents', () => {
  it.each([
    ['static/version/z.html', '禾垄网用户协议'],
    ['static/version/p.html', '隐私权政策'],
  ])('%s is an HTML page titled %s', (path, title) => {
    // Takes the page from the first table that defines the path, whichever module supplies it, so
    // a table left out of the list also fails here.
    const doc = documentTables.map((t) => t[path]).find((d) => d !== undefined)
    expect(typeof doc).toBe('string')
    expect(doc as string).toMatch(new RegExp(`<title>${title}</title>`))
    expect(doc as string).toContain('<meta name="viewport"')
  })
})
