// Staff redemption of voucher codes: the codes a user's device shows (here
// minted by a test control), their one-time redemption by a staff account,
// which takes the amount from the owner's voucher balance, and the staff
// account's record list.
//
// Test control: POST /__test/voucher {token, amount, ageMs?} mints a code for
// the user of `token` (made `ageMs` ago) and answers {text}.
import Big from 'big.js'
import type { StaffExchangeRecord } from '../../src/features/voucher/endpoints'
import type { UserRecord } from '../fixtures/users'
import { TOKENS } from '../fixtures/users'
import { STAFF_PAGE_SIZE, STAFF_RECORDS } from '../fixtures/voucher'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { nowSeconds, pageOf, text } from './helpers'
import { purseOf } from './wallet'

/** How long a code may be redeemed after it was made. */
export const VOUCHER_VALID_MS = 10 * 60_000

export const VoucherMsg = {
  ok: '核销成功',
  invalid: '二维码无效，请让用户重新出示',
  used: '该代金券已核销，请勿重复核销',
  stale: '二维码已过期，请让用户刷新后重试',
  short: '用户代金券余额不足',
  notStaff: '您没有核销权限',
  noRecords: '您没有查看核销记录的权限',
} as const

interface Minted {
  ownerId: number
  amount: string
  madeAt: number
  used: boolean
}

const STAFF = 'voucher'

const vouchers = defineState('vouchers', (state) => {
  const seedStaff = state.userByToken(TOKENS.staff)
  return {
    /** By the code's exact text. */
    minted: new Map<string, Minted>(),
    /** Redemptions by staff account id, newest first. */
    records: new Map<number, StaffExchangeRecord[]>(seedStaff ? [[seedStaff.id, STAFF_RECORDS.map((r) => ({ ...r }))]] : []),
    nextId: 7601,
  }
})

const codeText = (amount: string, token: string, time: string) => `${amount},${token},${time}`
const isStaff = (user: UserRecord) => user.authority.includes(STAFF)
const masked = (mobile: string) => (mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile)

/**
 * The text of a new code for the user of `token` and `amount` yuan, made
 * `ageMs` ago; the owner's voucher balance is raised to cover it. Undefined
 * for an unknown token or an amount that is not a positive number.
 */
export function mintVoucher(state: MockState, token: unknown, amount: unknown, ageMs = 0): string | undefined {
  const owner = state.userByToken(token)
  const yuan = text(amount)
  if (!owner || !/^\d+(\.\d+)?$/.test(yuan) || new Big(yuan).lte(0)) return undefined
  const minted = state.get(vouchers).minted
  let madeAt = Date.now() - Math.max(0, ageMs)
  // Two codes of one millisecond would be one code.
  while (minted.has(codeText(yuan, owner.token, String(madeAt)))) madeAt += 1
  const code = codeText(yuan, owner.token, String(madeAt))
  minted.set(code, { ownerId: owner.id, amount: yuan, madeAt, used: false })
  const purse = purseOf({ state }, owner)
  if (new Big(purse.voucher).lt(yuan)) purse.voucher = new Big(yuan).toFixed(2)
  return code
}

export default defineHandlers({
  'hlapi/cash/exchange': (body, ctx) => {
    const staff = ctx.requireUser(body.admintoken)
    if (!isStaff(staff)) return { code: 403, msg: VoucherMsg.notStaff } satisfies EndpointRes<'hlapi/cash/exchange'>
    const all = ctx.state.get(vouchers)
    const found = all.minted.get(codeText(text(body.amount), text(body.usertoken), text(body.ewmtime)))
    const owner = found && ctx.state.userById(found.ownerId)
    if (!found || !owner || owner.token !== body.usertoken) return { code: 201, msg: VoucherMsg.invalid } satisfies EndpointRes<'hlapi/cash/exchange'>
    if (found.used) return { code: 202, msg: VoucherMsg.used } satisfies EndpointRes<'hlapi/cash/exchange'>
    if (Date.now() - found.madeAt > VOUCHER_VALID_MS) return { code: 203, msg: VoucherMsg.stale } satisfies EndpointRes<'hlapi/cash/exchange'>
    const purse = purseOf(ctx, owner)
    if (new Big(purse.voucher).lt(found.amount)) return { code: 204, msg: VoucherMsg.short } satisfies EndpointRes<'hlapi/cash/exchange'>
    purse.voucher = new Big(purse.voucher).minus(found.amount).toFixed(2)
    found.used = true
    const rows = all.records.get(staff.id) ?? []
    rows.unshift({ id: all.nextId++, nickname: owner.nickname, mobile: masked(owner.mobile), time: nowSeconds(), amount: new Big(found.amount).toFixed(2) })
    all.records.set(staff.id, rows)
    return { code: 100, msg: VoucherMsg.ok } satisfies EndpointRes<'hlapi/cash/exchange'>
  },

  'hlapi/cash/adminExchangeRecord': (body, ctx) => {
    const staff = ctx.requireUser(body.admintoken)
    if (!isStaff(staff)) return { code: 403, msg: VoucherMsg.noRecords } satisfies EndpointRes<'hlapi/cash/adminExchangeRecord'>
    const rows = ctx.state.get(vouchers).records.get(staff.id) ?? []
    return { code: 100, msg: '获取成功', exchange: pageOf(rows, body.page, STAFF_PAGE_SIZE).map((r) => ({ ...r })) } satisfies EndpointRes<'hlapi/cash/adminExchangeRecord'>
  },
})
