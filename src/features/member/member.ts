import type { UserRecord } from '@/services/globalData'
import { recordAt, replyOf, text } from '@/services/replies'
import { isUserRecord } from '@/services/session'

export const NO_NICKNAME = '点击设置昵称'

const asCount = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN)

/** The member centre's figures: above 99 "99+", anything else as it came. */
export function more(value: unknown): string {
  return asCount(value) > 99 ? '99+' : text(value)
}

/** The staff badge: 99 or more "99+". */
export function tipsText(count: unknown): string {
  return asCount(count) >= 99 ? '99+' : text(count)
}

/** A badge only above 0; a text that is a number counts as that number ("0.00" shows none). */
export function showsBadge(count: unknown): boolean {
  if (typeof count === 'number') return count > 0
  if (typeof count !== 'string' || count.trim() === '') return false
  const n = Number(count)
  return Number.isNaN(n) ? count > '0' : n > 0
}

export interface MemberInfo {
  user: UserRecord
  collect: unknown
  gx: unknown
  money: unknown
  agent: boolean
}

/** A getinfo2 reply with its user record, or undefined when it carries none. */
export function readMemberInfo(reply: unknown): MemberInfo | undefined {
  const r = recordAt(replyOf('hlapi/user/getinfo2', reply))
  const user = r?.userinfo
  if (!r || !isUserRecord(user)) return undefined
  return { user, collect: r.collect ?? 0, gx: r.gx ?? 0, money: user.money ?? 0, agent: Number(user.tg) === 1 && String(user.tg).trim() !== '' }
}

/** "版本号:V 2.8.9", with a "b" after the V on the test origin. */
export function versionLine(baseUrl: string, testOrigin: string, name: string): string {
  return `版本号:V${baseUrl === testOrigin ? 'b' : ''} ${name}`
}

const AVATAR_EXTENSIONS = new Set(['jpg', 'JPG', 'gif', 'GIF', 'png', 'PNG', 'jpeg', 'JPEG'])

/** Whether a picked file's name ends in an accepted picture extension (mixed case is refused). */
export function isAvatarFile(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.')
  return dot >= 0 && AVATAR_EXTENSIONS.has(fileName.slice(dot + 1))
}

/** The staff centre after a saved profile when the stored roles hold "voucher". */
export function isStaff(authority: unknown): boolean {
  return Array.isArray(authority) && authority.includes('voucher')
}
