// The member centres' own calls: the version report, the profile save and
// the account deletion (the user and the token are gone afterwards).
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { text } from './helpers'

/**
 * Checks the reported version, saves a user's nickname and avatar, and removes an account. Saving
 * and removal work on the user records in the shared state, found by token, so later calls see the
 * result at once.
 */
export const MemberMsg = {
  saved: '保存成功',
  badAvatar: '头像格式不正确',
  cancelled: '注销成功',
  unknown: '账号不存在',
} as const

export default defineHandlers({
  'hlapi/user/version': (body) => {
    if (text(body.version) === '') return { code: 300, msg: '缺少版本号' } satisfies EndpointRes<'hlapi/user/version'>
    return { code: 100, msg: 'ok' } satisfies EndpointRes<'hlapi/user/version'>
  },

  'hlapi/user/info': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const avatars = Array.isArray(body.avatar) ? body.avatar : []
    // This check comes before the assignments, so a refused save leaves both nickname and avatar
    // unchanged.
    if (!avatars.every((a) => typeof a === 'string')) return { code: 300, msg: MemberMsg.badAvatar } satisfies EndpointRes<'hlapi/user/info'>
    user.nickname = text(body.nickname)
    // Only the first avatar is kept. An empty list, or a value that is not a list, clears the
    // stored one.
    user.avatar = avatars[0] ?? ''
    return { code: 100, msg: MemberMsg.saved } satisfies EndpointRes<'hlapi/user/info'>
  },

  'hlapi/Login/cancel': (body, ctx) => {
    const user = ctx.state.userByToken(body.token)
    if (!user) return { code: 300, msg: MemberMsg.unknown } satisfies EndpointRes<'hlapi/Login/cancel'>
    // Compares by object identity, so exactly the record found by the token is dropped.
    ctx.state.users = ctx.state.users.filter((u) => u !== user)
    return { code: 100, msg: MemberMsg.cancelled } satisfies EndpointRes<'hlapi/Login/cancel'>
  },
})
