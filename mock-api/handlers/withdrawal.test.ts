// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMockApi, type MockApi } from '../in-process'
import { LoginMsg, PHONE_VALID_MS } from './login'
import { CashMsg } from './wallet'

type Body = Record<string, unknown>
const SEED = { token: 'tok-user', mobile: '13803851021' }
const NEW_MOBILE = '13598765432'
const binding = { code: '', name: '李秀英', adcode: '410105', pos: '河南省郑州市金水区', openid: '' }

const api = () => createMockApi({ origin: 'http://127.0.0.1:9000' })
const body = async (m: MockApi, path: string, data?: unknown) => (await m.call(path, data)).body as Body

async function exchanged(m: MockApi, number: string) {
  const { code } = await body(m, 'hlapi/__phone/code', { number })
  return body(m, 'hlapi/login/getPhoneNumber', { code })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('phone binding', () => {
  it('turns a provider code into its number once, and that number logs in once', async () => {
    const m = api()
    const { code } = await body(m, 'hlapi/__phone/code', { number: NEW_MOBILE })
    expect(await body(m, 'hlapi/login/getPhoneNumber', { code })).toEqual({ code: 1, phoneNumber: NEW_MOBILE })
    expect((await body(m, 'hlapi/login/getPhoneNumber', { code })).code).not.toBe(1)
    const first = await body(m, 'hlapi/login/login', { mobile: NEW_MOBILE, ...binding })
    expect(first).toMatchObject({ code: 100, user: { mobile: NEW_MOBILE, nickname: '李秀英' } })
    expect(await body(m, 'hlapi/login/login', { mobile: NEW_MOBILE, ...binding })).toEqual({ code: 404, msg: LoginMsg.carrierFailed })
  })

  it.each([
    ['a number never exchanged', async (m: MockApi) => void (await exchanged(m, NEW_MOBILE)), SEED.mobile],
    ['an exchange older than its validity', async (m: MockApi) => {
      await exchanged(m, SEED.mobile)
      vi.advanceTimersByTime(PHONE_VALID_MS + 1)
    }, SEED.mobile],
  ])('refuses %s', async (_name, before, mobile) => {
    vi.useFakeTimers()
    const m = api()
    await before(m)
    expect(await body(m, 'hlapi/login/login', { mobile, ...binding })).toEqual({ code: 404, msg: LoginMsg.carrierFailed })
  })

  it('refuses a made-up code', async () => {
    expect((await body(api(), 'hlapi/login/getPhoneNumber', { code: 'pn-forged' })).code).not.toBe(1)
  })
})

describe('hlapi/cash/cash', () => {
  const balance = async (m: MockApi) => (await body(m, 'hlapi/Marketing/index', { token: SEED.token, adcode: 410105, jmadcode: '4101' })).money

  it('deducts a granted amount from the balance', async () => {
    const m = api()
    const before = String(await balance(m))
    expect(await body(m, 'hlapi/cash/cash', { token: SEED.token, amount: 1.07, jmadcode: '4101', adcode: 410105 })).toEqual({ code: 100, msg: CashMsg.ok })
    expect(Number(await balance(m))).toBeCloseTo(Number(before) - 1.07, 2)
  })

  it.each([
    [0.9, CashMsg.underMin],
    [100.1, CashMsg.overMax],
    [99999, CashMsg.overBalance],
    ['abc', CashMsg.badAmount],
  ])('refuses %s yuan, balance unchanged', async (amount, msg) => {
    const m = api()
    const before = await balance(m)
    expect(await body(m, 'hlapi/cash/cash', { token: SEED.token, amount, jmadcode: '4101', adcode: 410105 })).toEqual({ code: 300, msg })
    expect(await balance(m)).toBe(before)
  })

  it('asks for a login without a token', async () => {
    expect((await body(api(), 'hlapi/cash/cash', { token: '', amount: 1, jmadcode: '', adcode: 0 })).code).toBe(400)
  })
})
