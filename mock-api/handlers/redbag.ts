// The red-packet campaign: the messaging app's login, the packet's status and
// its grant, and the promotion poster.
//
// Switches (/__test/set):
//   redbagResultCode  'number': a grant answers `code` as the number 100;
//                     '200': every result request answers `code` "200" with `msg`
import Big from 'big.js'
import { REDBAG_AMOUNTS, REDBAG_CAMPAIGN } from '../fixtures/redbag'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState } from '../state'
import { text, toInt } from './helpers'

export const REDBAG_RESULT_SWITCH = 'redbagResultCode'

export const RedbagMsg = {
  badCode: '登录凭证无效，请重新打开链接',
  received: '您已领取过红包，快去邀请好友吧',
  ended: '红包活动未开始',
} as const

export const redbagState = defineState('redbag', () => ({
  /** Accounts of the messaging app by open id. */
  accounts: new Map<string, number>(),
  /** Who invited each account made by the messaging login. */
  inviter: new Map<number, number>(),
  /** Red packets granted, by user id. */
  granted: new Map<number, string>(),
}))

/** The open id a simulated login code stands for: any "wx-…" code is one visitor. */
function openidOf(code: string): string | undefined {
  return /^wx-[\w-]{1,40}$/.test(code) ? `ow-${code.slice(3)}` : undefined
}

function campaign(ctx: HandlerContext) {
  return {
    images: ctx.url(REDBAG_CAMPAIGN.image),
    data: { shareTitle: REDBAG_CAMPAIGN.shareTitle, config: { shareImg: { image: ctx.url(REDBAG_CAMPAIGN.shareImg) } } },
  }
}

export default defineHandlers({
  'hlapi/login/wxlogin': (body, ctx) => {
    const openid = openidOf(text(body.code))
    if (!openid) return { code: 404, msg: RedbagMsg.badCode } satisfies EndpointRes<'hlapi/login/wxlogin'>
    const book = ctx.state.get(redbagState)
    let user = ctx.state.userById(book.accounts.get(openid) ?? 0)
    if (!user) {
      user = ctx.state.addUser({ nickname: '', mobile: '', isnew: 1 })
      book.accounts.set(openid, user.id)
      // Only a new account takes an inviter, and never itself.
      const inviter = ctx.state.userById(toInt(body.id) ?? 0)
      if (inviter && inviter.id !== user.id) book.inviter.set(user.id, inviter.id)
    }
    return { code: 100, msg: '登录成功', user: ctx.userView(user), token: user.token, openid } satisfies EndpointRes<'hlapi/login/wxlogin'>
  },

  'hlapi/index/redbag': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    return { code: 100, msg: '', has: ctx.state.get(redbagState).granted.has(user.id) ? 1 : 0, ...campaign(ctx) } satisfies EndpointRes<'hlapi/index/redbag'>
  },

  'hlapi/index/redbagresult': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const mode = ctx.switch<string>(REDBAG_RESULT_SWITCH)
    if (mode === '200') return { code: '200', msg: RedbagMsg.ended, ...campaign(ctx) } satisfies EndpointRes<'hlapi/index/redbagresult'>
    const granted = ctx.state.get(redbagState).granted
    if (granted.has(user.id)) return { code: 404, msg: RedbagMsg.received, ...campaign(ctx) } satisfies EndpointRes<'hlapi/index/redbagresult'>
    const money = REDBAG_AMOUNTS[user.id % REDBAG_AMOUNTS.length]
    granted.set(user.id, money)
    user.money = new Big(user.money || '0').plus(money).toFixed(2)
    return { code: mode === 'number' ? 100 : '100', msg: '领取成功', money, ...campaign(ctx) } satisfies EndpointRes<'hlapi/index/redbagresult'>
  },

  'hlapi/user/promotion': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    // The poster's code holds the user's own landing link.
    return { code: 100, msg: '', url: ctx.url(`${REDBAG_CAMPAIGN.poster}&uid=${user.id}`) } satisfies EndpointRes<'hlapi/user/promotion'>
  },
})
