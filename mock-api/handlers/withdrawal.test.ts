// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockApi, type MockApi } from '../in-process'
import { CashMsg } from './wallet'

type Body = Record<string, unknown>
const SEED = { token: 'tok-user', mobile: '13803851021' }

/**
 * A new mock for each test, so a withdrawal in one does not lower the balance another starts from.
 */
const api = () => createMockApi({ origin: 'http://127.0.0.1:9000' })
const body = async (m: MockApi, path: string, data?: unknown) => (await m.call(path, data)).body as Body

describe('hlapi/cash/cash', () => {
  // The cash balance as text, read from the campaign reply, since the withdrawal reply does not
  // contain it.
  const balance = async (m: MockApi) => (await body(m, 'hlapi/Marketing/index', { token: SEED.token, adcode: 410105, jmadcode: '4101' })).money

  it('deducts a granted amount from the balance', async () => {
    const m = api()
    const before = String(await balance(m))
    expect(await body(m, 'hlapi/cash/cash', { token: SEED.token, amount: 1.07, jmadcode: '4101', adcode: 410105 })).toEqual({ code: 100, msg: CashMsg.ok })
    // Compared to two decimals because the subtraction here is done in floating point, unlike the
    // handler's.
    expect(Number(await balance(m))).toBeCloseTo(Number(before) - 1.07, 2)
  })

  // The order of the handler's checks matters: 100.1 reaches the maximum check only because the
  // seeded balance is higher, while 99999 already fails on the balance.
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
    // The amount of 1 is valid, so only the missing login can cause the 400.
    expect((await body(api(), 'hlapi/cash/cash', { token: '', amount: 1, jmadcode: '', adcode: 0 })).code).toBe(400)
  })
})
