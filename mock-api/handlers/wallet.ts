// The invitation wallet: the campaign, the regional and tap red packets, the
// prize draw, invitees and fund records, kept per user.
//
// Switches (/__test/set):
//   walletCode               answer the campaign with this code (and walletMsg, default "活动尚未开始")
//   walletClosed             true: the campaign answers isvouvher "0"
//   walletNoArea             true: the campaign answers isarea 0
//   walletClosedWithoutPlace true: isvouvher "0" whenever jmadcode is empty
//   lotteryPrize             the prizeId every draw lands on (may be an id not on the wheel)
//   lotteryAmount            the amount (yuan) of a forced prize that is not on the wheel (default "0.50")
import Big from 'big.js'
import type { CampaignPrize } from '../../src/features/wallet/endpoints'
import type { UserRecord } from '../fixtures/users'
import {
  CAMPAIGN_BACK, CAMPAIGN_EXPLAIN, EXCHANGE_RECORDS, FUND_RECORDS, INVITEES, PRIZES, REGION_PACKET, SHARE_IMAGE, SHARE_TITLE, START_DRAWS,
} from '../fixtures/wallet'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState } from '../state'
import { nowSeconds, text, withOrigin } from './helpers'

interface Purse {
  draws: number
  voucher: string
  regionTaken: boolean
  tapTaken: boolean
  funds: { id: number; type: string; money: string; desc: string; time: number }[]
  /** Withdrawals asked today, newest first: the withdrawal list shows them above the older ones. */
  withdrawals: { id: number; status: 0 | 1 | 2; reason: string; time: number; money: string }[]
}

/**
 * nextFund is raised before use, so the first new fund record gets id 9401.
 */
const purses = defineState('wallet-purses', () => ({ byUser: new Map<number, Purse>(), nextFund: 9400 }))

/** The wallet of `user`, made on first use. */
export function purseOf(ctx: Pick<HandlerContext, 'state'>, user: UserRecord): Purse {
  const all = ctx.state.get(purses)
  let p = all.byUser.get(user.id)
  if (!p) all.byUser.set(user.id, (p = { draws: START_DRAWS, voucher: '0.00', regionTaken: false, tapTaken: false, funds: FUND_RECORDS.map((f) => ({ ...f })), withdrawals: [] }))
  return p
}

/**
 * Sums go through Big because adding money as floating-point numbers would drift; the result is
 * again text with two decimals.
 */
const add = (a: string, b: string | number) => new Big(a).plus(b).toFixed(2)

/** A fund record of money received: the record list shows every amount as "+". */
function record(ctx: HandlerContext, user: UserRecord, amount: string, type: string, desc: string) {
  const all = ctx.state.get(purses)
  purseOf(ctx, user).funds.push({ id: (all.nextFund += 1), type, money: amount, desc, time: nowSeconds() })
}

function credit(ctx: HandlerContext, user: UserRecord, amount: string, type: string, desc: string) {
  user.money = add(user.money, amount)
  record(ctx, user, amount, type, desc)
}

/**
 * prizeName holds the amount in jiao, ten to the yuan: "20" becomes "2.00". An empty name counts
 * as 0.
 */
const yuanOf = (prize: CampaignPrize) => (prize.type === 'none' ? '0' : new Big(text(prize.prizeName) || '0').div(10).toFixed(2))

export const CashMsg = {
  ok: '提现成功，请注意查收',
  overBalance: '余额不足',
  overMax: '单次提现不能超过100元',
  underMin: '单次提现最少1元',
  badAmount: '提现金额有误',
} as const

export default defineHandlers({
  'hlapi/cash/cash': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    let amount: Big
    try {
      amount = new Big(typeof body.amount === 'number' || typeof body.amount === 'string' ? body.amount : NaN)
    } catch {
      return { code: 300, msg: CashMsg.badAmount } satisfies EndpointRes<'hlapi/cash/cash'>
    }
    if (amount.gt(user.money)) return { code: 300, msg: CashMsg.overBalance } satisfies EndpointRes<'hlapi/cash/cash'>
    if (amount.gt(100)) return { code: 300, msg: CashMsg.overMax } satisfies EndpointRes<'hlapi/cash/cash'>
    if (amount.lt(1)) return { code: 300, msg: CashMsg.underMin } satisfies EndpointRes<'hlapi/cash/cash'>
    user.money = add(user.money, amount.times(-1).toFixed(2))
    const all = ctx.state.get(purses)
    purseOf(ctx, user).withdrawals.unshift({ id: (all.nextFund += 1), status: 0, reason: '', time: nowSeconds(), money: amount.toFixed(2) })
    return { code: 100, msg: CashMsg.ok } satisfies EndpointRes<'hlapi/cash/cash'>
  },


  'hlapi/Marketing/index': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const purse = purseOf(ctx, user)
    const data = {
      explain: withOrigin(CAMPAIGN_EXPLAIN, ctx),
      back: CAMPAIGN_BACK.map((p) => ({ images: ctx.url(p) })),
      config: { shareImg: { image: ctx.url(SHARE_IMAGE) } },
      shareTitle: SHARE_TITLE,
    }
    const code = ctx.switch<number>('walletCode')
    if (code !== undefined) return { code, msg: ctx.switch<string>('walletMsg') ?? '活动尚未开始', data } satisfies EndpointRes<'hlapi/Marketing/index'>
    const placeless = ctx.switch<boolean>('walletClosedWithoutPlace') && text(body.jmadcode) === ''
    return {
      code: 100,
      msg: '获取成功',
      isvouvher: ctx.switch<boolean>('walletClosed') || placeless ? '0' : '1',
      prizeList: PRIZES.map((p) => ({ ...p })),
      money: user.money,
      voucher: purse.voucher,
      lottery: purse.draws,
      isarea: ctx.switch<boolean>('walletNoArea') ? 0 : 1,
      data,
    } satisfies EndpointRes<'hlapi/Marketing/index'>
  },

  'hlapi/Marketing/regred': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const purse = purseOf(ctx, user)
    if (purse.regionTaken) return { code: 201, msg: '本地区红包已领取' } satisfies EndpointRes<'hlapi/Marketing/regred'>
    purse.regionTaken = true
    credit(ctx, user, REGION_PACKET, 'redbag', '区域红包')
    return { code: 100, msg: '领取成功', money: user.money } satisfies EndpointRes<'hlapi/Marketing/regred'>
  },

  'hlapi/Invite/record': (body, ctx) => {
    ctx.requireUser(body.token)
    return { code: 100, msg: '获取成功', member: INVITEES.map((m) => ({ ...m })) } satisfies EndpointRes<'hlapi/Invite/record'>
  },

  'hlapi/Marketing/openred': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const purse = purseOf(ctx, user)
    if (purse.tapTaken) return { code: '201', msg: '您已经领取过红包了' } satisfies EndpointRes<'hlapi/Marketing/openred'>
    purse.tapTaken = true
    credit(ctx, user, '0.30', 'redbag', '拆红包奖励')
    return { code: '100', msg: '恭喜获得3.0角现金红包' } satisfies EndpointRes<'hlapi/Marketing/openred'>
  },

  'hlapi/Cash/fundrecords': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    return { code: 100, msg: '获取成功', fundrecords: [...purseOf(ctx, user).funds].reverse() } satisfies EndpointRes<'hlapi/Cash/fundrecords'>
  },

  'hlapi/cash/exchangeRecord': (body, ctx) => {
    ctx.requireUser(body.token)
    return { code: 100, msg: '获取成功', exchange: EXCHANGE_RECORDS.map((e) => ({ ...e })) } satisfies EndpointRes<'hlapi/cash/exchangeRecord'>
  },

  'hlapi/Cash/cashRecord': () => ({ code: 100, msg: '获取成功', cashRecord: [] } satisfies EndpointRes<'hlapi/Cash/cashRecord'>),

  'hlapi/Marketing/lottery': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const purse = purseOf(ctx, user)
    if (purse.draws <= 0) return { code: 300, msg: '您的抽奖次数已用完，快去邀请好友吧' } satisfies EndpointRes<'hlapi/Marketing/lottery'>
    purse.draws -= 1
    const forced = ctx.switch<number | string>('lotteryPrize')
    const prize = forced === undefined ? PRIZES[Math.floor(Math.random() * PRIZES.length)] : PRIZES.find((p) => String(p.prizeId) === String(forced))
    const lotteryId = prize ? prize.prizeId : forced
    const amount = prize ? yuanOf(prize) : ctx.switch<string>('lotteryAmount') ?? '0.50'
    if (prize?.type === 'money') credit(ctx, user, amount, 'lottery', '幸运大转盘现金奖励')
    else if (prize?.type !== 'none' && Number(amount) > 0) {
      purse.voucher = add(purse.voucher, amount)
      record(ctx, user, amount, 'voucher', '幸运大转盘兑换金奖励')
    }
    return { code: 100, msg: '抽奖成功', lottery: purse.draws, lotteryId, result: { amount } } satisfies EndpointRes<'hlapi/Marketing/lottery'>
  },
})
