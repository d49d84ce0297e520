// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { STAFF_RECORDS } from '../fixtures/voucher'
import { createMockApi, type MockApi } from '../in-process'
import { VOUCHER_VALID_MS, VoucherMsg, mintVoucher } from './voucher'

/**
 * Body for the campaign call, which these tests use only to read the voucher balance.
 */
const place = { token: TOKENS.user, adcode: 410105, jmadcode: '4101' }

/**
 * Mints directly on the state, without the HTTP test control, and splits the text at its commas
 * into the three fields that hlapi/cash/exchange expects. An unminted code throws here, so a test
 * does not go on with missing fields.
 */
function mint(api: MockApi, amount = '15', ageMs = 0): { amount: string; usertoken: string; ewmtime: string } {
  const code = mintVoucher(api.state, TOKENS.user, amount, ageMs)
  if (!code) throw new Error('not minted')
  const [a, usertoken, ewmtime] = code.split(',')
  return { amount: a, usertoken, ewmtime }
}

/**
 * Sends the three code fields with the redeeming account's token, the seeded staff account unless
 * a test names another.
 */
const redeem = async (api: MockApi, code: Record<string, string>, admintoken: string = TOKENS.staff) =>
  (await api.call('hlapi/cash/exchange', { ...code, admintoken })).body
const voucherBalance = async (api: MockApi) => ((await api.call('hlapi/Marketing/index', place)).body as { voucher: string }).voucher
const records = async (api: MockApi, page = 0, admintoken: string = TOKENS.staff) =>
  (await api.call('hlapi/cash/adminExchangeRecord', { admintoken, page })).body as { code: number; exchange?: { nickname: string; amount: string }[] }

describe('voucher stand-in', () => {
  // The amount stays "15.5" inside the code, while balance and record show "15.50". The second
  // attempt must answer 202 and take nothing more.
  it('redeems a minted code once: the owner\'s balance drops and the row heads the staff list', async () => {
    const api = createMockApi()
    const code = mint(api, '15.5')
    expect(await voucherBalance(api)).toBe('15.50')
    expect(await redeem(api, code)).toEqual({ code: 100, msg: VoucherMsg.ok })
    expect(await voucherBalance(api)).toBe('0.00')
    expect((await records(api)).exchange?.[0]).toMatchObject({ nickname: '张建国', mobile: '138****1021', amount: '15.50' })
    expect(await redeem(api, code)).toEqual({ code: 202, msg: VoucherMsg.used })
    expect(await voucherBalance(api)).toBe('0.00')
  })

  // A code is looked up by its exact text, so "15.0" misses a code minted for "15" although the
  // numbers are equal. Redeeming the unaltered code at the end proves that the refusal did not
  // spend it.
  it.each([
    ['an altered amount', (c: Record<string, string>) => ({ ...c, amount: '150' })],
    ['the amount written otherwise', (c: Record<string, string>) => ({ ...c, amount: '15.0' })],
    ['another owner\'s token', (c: Record<string, string>) => ({ ...c, usertoken: TOKENS.agent })],
    ['an altered time', (c: Record<string, string>) => ({ ...c, ewmtime: String(Number(c.ewmtime) + 1) })],
  ])('refuses %s and keeps the voucher', async (_name, alter) => {
    const api = createMockApi()
    const code = mint(api)
    expect(await redeem(api, alter(code))).toEqual({ code: 201, msg: VoucherMsg.invalid })
    expect(await voucherBalance(api)).toBe('15.00')
    expect(await redeem(api, code)).toMatchObject({ code: 100 })
  })

  // The five seconds below the limit leave the test time to run; a code minted right at the limit
  // could expire before it is redeemed.
  it('refuses a code older than ten minutes, and takes one just under', async () => {
    const api = createMockApi()
    expect(await redeem(api, mint(api, '5', VOUCHER_VALID_MS + 1000))).toEqual({ code: 203, msg: VoucherMsg.stale })
    expect(await redeem(api, mint(api, '5', VOUCHER_VALID_MS - 5000))).toMatchObject({ code: 100 })
  })

  // The staff check runs before the code is looked up, so a refused account leaves the code
  // unused. An empty token fails earlier still, at the login check.
  it('lets only a staff account redeem; the code stays good for one', async () => {
    const api = createMockApi()
    const code = mint(api)
    expect(await redeem(api, code, TOKENS.agent)).toEqual({ code: 403, msg: VoucherMsg.notStaff })
    expect(await redeem(api, code, '')).toEqual({ code: 400, msg: '请先登录' })
    expect(await redeem(api, code)).toMatchObject({ code: 100 })
  })

  // Minting raises the balance up to the amount and does not add to it, so both codes rest on the
  // same 10 yuan. The first takes it all and the second finds 0.00.
  it('refuses a code the owner\'s balance no longer covers', async () => {
    const api = createMockApi()
    const first = mint(api, '10')
    const second = mint(api, '10')
    expect(await redeem(api, first)).toMatchObject({ code: 100 })
    expect(await redeem(api, second)).toEqual({ code: 204, msg: VoucherMsg.short })
  })

  // The five calls can fall within one millisecond; mintVoucher then moves the time on by 1 until
  // the text is new.
  it('mints codes of one moment as different codes', () => {
    const api = createMockApi()
    const codes = Array.from({ length: 5 }, () => mintVoucher(api.state, TOKENS.user, '10'))
    expect(new Set(codes).size).toBe(5)
  })

  // The amount pattern admits digits with an optional fraction, so "" and "-5" fail there, while
  // "0" passes it and is stopped by the check for a positive value.
  it.each([['a token nobody has', 'tok-nobody', '5'], ['no amount', TOKENS.user, ''], ['a zero amount', TOKENS.user, '0'], ['a negative amount', TOKENS.user, '-5']])(
    'mints nothing for %s',
    (_name, token, amount) => {
      expect(mintVoucher(createMockApi().state, token, amount)).toBeUndefined()
    },
  )

  // Holds while the fixture has 20 to 30 rows: 25 rows would give 10, 10, 5 and 0.
  it('pages the staff records from 0 and ends with an empty page', async () => {
    const api = createMockApi()
    const sizes = await Promise.all([0, 1, 2, 3].map(async (p) => (await records(api, p)).exchange?.length))
    expect(sizes).toEqual([10, 10, STAFF_RECORDS.length - 20, 0])
  })

  // Two different answers: without the voucher authority the list is refused, while a new staff
  // account that has redeemed nothing gets an empty list with code 100.
  it('answers the record list to a staff account only', async () => {
    const api = createMockApi()
    expect(await records(api, 0, TOKENS.user)).toEqual({ code: 403, msg: VoucherMsg.noRecords })
    const other = api.state.addUser({ authority: ['voucher'] })
    expect(await records(api, 0, other.token)).toEqual({ code: 100, msg: '获取成功', exchange: [] })
  })
})
