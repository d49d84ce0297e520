// The company pages and the older invitation pages: invite pictures and rules,
// the invitees, the older withdrawal list, contact, settings, groups, help and VIP.
import {
  CASH_PAGE_SIZE, CONTACT, GROUPS, INVITED_MEMBERS, GROUP_ARTICLE, HELP_PICTURE, INVITE_BACK, INVITE_EXPLAIN, SETTINGS, VIP_BOTTOM, VIP_TILES, WITHDRAWALS,
} from '../fixtures/company'
import { TOKENS } from '../fixtures/users'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { PLANTING_HTML } from '../fixtures/articles'
import { pageOf, withOrigin } from './helpers'
import { purseOf } from './wallet'

/**
 * Wraps a stored path as the object with an image field that the replies expect, with the path
 * turned into a full address for this server.
 */
const image = (ctx: HandlerContext, path: string) => ({ image: ctx.url(path) })


/**
 * The invitation and withdrawal handlers demand a login; the others ignore the body and answer
 * everyone alike. In the settings reply, PLANTING_HTML is spread in last and so overrides a
 * zhongzhi entry in SETTINGS, and each value then passes through withOrigin, which changes only
 * src and poster attributes that begin with /public/.
 */
export default defineHandlers({
  'hlapi/invite/index2': (body, ctx) => {
    // The user is checked but not used: the sums and the member count are fixed, the same for each
    // account.
    ctx.requireUser(body.token)
    return {
      code: 100,
      msg: '获取成功',
      data: { explain: withOrigin(INVITE_EXPLAIN, ctx), back: INVITE_BACK.map((p) => image(ctx, p)) },
      invite_money: '36.00',
      cashing: '10.00',
      invite_member: 18,
    } satisfies EndpointRes<'hlapi/invite/index2'>
  },

  'hlapi/invite/record': (body, ctx) => {
    ctx.requireUser(body.token)
    const member = INVITED_MEMBERS.map((m) => ({ ...m }))
    // Ten invitees a page, counted from 0: page 1 holds entries 10 to 19, and a page past the end
    // is empty.
    return { code: 100, msg: '获取成功', member: pageOf(member, body.page, 10) } satisfies EndpointRes<'hlapi/invite/record'>
  },

  'hlapi/cash/index': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    // Only the first seed account has a history of requests.
    const list = [...purseOf(ctx, user).withdrawals, ...(user.token === TOKENS.user ? WITHDRAWALS : [])]
    // Paging runs over the joined list, so the purse's own withdrawals come before the seeded
    // history and push it towards later pages. Rows are copied after paging, which keeps the
    // stored records out of the reply.
    return { code: 100, msg: '获取成功', money: user.money, cash: pageOf(list, body.page, CASH_PAGE_SIZE).map((w) => ({ ...w })) } satisfies EndpointRes<'hlapi/cash/index'>
  },

  'hlapi/index/contact': (_body, ctx) => ({
    code: 100,
    msg: '获取成功',
    data: { back: image(ctx, CONTACT.back), pic: image(ctx, CONTACT.pic), kefu: image(ctx, CONTACT.kefu) },
  } satisfies EndpointRes<'hlapi/index/contact'>),

  'hlapi/index/setting': (_body, ctx) => ({
    code: 100,
    msg: '获取成功',
    data: Object.fromEntries(Object.entries({ ...SETTINGS, zhongzhi: PLANTING_HTML }).map(([k, v]) => [k, withOrigin(v, ctx)])),
  } satisfies EndpointRes<'hlapi/index/setting'>),

  'hlapi/other/qun': (_body, ctx) => ({
    code: 100,
    msg: '获取成功',
    qun: GROUPS.map((g) => ({ image: ctx.url(g.image), xcxewm: ctx.url(g.xcxewm) })),
    arc: { des: withOrigin(GROUP_ARTICLE, ctx) },
  } satisfies EndpointRes<'hlapi/other/qun'>),

  'hlapi/other/help': (_body, ctx) => ({ code: 100, msg: '获取成功', data: { back: image(ctx, HELP_PICTURE) } } satisfies EndpointRes<'hlapi/other/help'>),

  'hlapi/index/vip': (_body, ctx) => ({
    code: 100,
    msg: '获取成功',
    data: { cate: VIP_TILES.map((t) => ({ ...t, cover2: ctx.url(t.cover2) })), config: [image(ctx, VIP_BOTTOM)] },
  } satisfies EndpointRes<'hlapi/index/vip'>),
})
