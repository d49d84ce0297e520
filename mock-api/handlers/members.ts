// The agent's area member list: only an agent token, and only that agent's area.
import type { MemberEntry } from '../../src/features/members/endpoints'
import { AGENT_AREA, MEMBER_PAGE_SIZE, MEMBERS, type MemberFixture } from '../fixtures/members'
import type { UserRecord } from '../fixtures/users'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { pageOf, toInt } from './helpers'

/**
 * Lets an agent page through the members of one area and open a single member. Each handler first
 * turns the token's user into an area through areaOf and refuses when there is none; the area
 * comes from the account, never from the request. memberlist gives the totals with the first page,
 * and getmemberlist gives further pages of the same list.
 */
export const MemberMsg = {
  notAgent: '暂无权限',
  badPage: '页码错误',
  notInArea: '该会员不在您的代理地区',
} as const

/** The agent's area code, or undefined for any other account. */
function areaOf(user: UserRecord): string | undefined {
  // An account with tg 1 but no entry in AGENT_AREA also yields undefined and is refused like a
  // non-agent.
  return user.tg === 1 ? AGENT_AREA[user.id] : undefined
}

function entry(m: MemberFixture, ctx: HandlerContext): MemberEntry {
  // adcode is taken out so that the spread does not send it to the client; the underscore name is
  // just the discarded value.
  const { adcode: _adcode, ...rest } = m
  return { ...rest, avatar: m.avatar ? ctx.url(m.avatar) : '' }
}

const inArea = (area: string) => MEMBERS.filter((m) => m.adcode === area)

export default defineHandlers({
  'hlapi/user/memberlist': (body, ctx) => {
    const area = areaOf(ctx.requireUser(body.token))
    if (!area) return { code: 404, msg: MemberMsg.notAgent } satisfies EndpointRes<'hlapi/user/memberlist'>
    const list = inArea(area)
    // `page` is the number of pages: 45 members at 20 a page make 3. An empty area gives 0 pages
    // and an empty list.
    return {
      code: 100,
      msg: '',
      page: Math.ceil(list.length / MEMBER_PAGE_SIZE),
      total: list.length,
      member: pageOf(list, 0, MEMBER_PAGE_SIZE).map((m) => entry(m, ctx)),
    } satisfies EndpointRes<'hlapi/user/memberlist'>
  },

  'hlapi/user/getmemberlist': (body, ctx) => {
    const area = areaOf(ctx.requireUser(body.token))
    if (!area) return { code: 404, msg: MemberMsg.notAgent } satisfies EndpointRes<'hlapi/user/getmemberlist'>
    const p = toInt(body.p)
    // Pages count from 0, and page 0 is what memberlist already sent, so the next one to ask for
    // is 1. A missing page number is refused, not read as 0.
    if (p === undefined || p < 0) return { code: 404, msg: MemberMsg.badPage } satisfies EndpointRes<'hlapi/user/getmemberlist'>
    return { code: 100, msg: '', member: pageOf(inArea(area), p, MEMBER_PAGE_SIZE).map((m) => entry(m, ctx)) } satisfies EndpointRes<'hlapi/user/getmemberlist'>
  },

  'hlapi/user/memberdetail': (body, ctx) => {
    const area = areaOf(ctx.requireUser(body.token))
    if (!area) return { code: 404, msg: MemberMsg.notAgent } satisfies EndpointRes<'hlapi/user/memberdetail'>
    const found = MEMBERS.find((m) => m.id === toInt(body.id))
    // An unknown id and a member of another area get the same reply, so an agent cannot tell from
    // it whether the id exists elsewhere.
    if (!found || found.adcode !== area) return { code: 404, msg: MemberMsg.notInArea } satisfies EndpointRes<'hlapi/user/memberdetail'>
    return { code: 100, msg: '', member: entry(found, ctx) } satisfies EndpointRes<'hlapi/user/memberdetail'>
  },
})
