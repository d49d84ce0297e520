import type { MemberEntry } from '@/features/members/endpoints'
import { field, listAt, numberOr, replyOf, text, toNumber, type Row } from '@/services/replies'

export const DEFAULT_AVATAR = '/pagesA/static/icon/01.png'

export const JumpText = {
  badPage: '请输入正确的页码',
  tooFar: '超过最大页数',
} as const

/** A member record of a reply, every field usable as it stands. */
export function readMember(r: Row<MemberEntry> | undefined): MemberEntry | undefined {
  const id = toNumber(r?.id)
  if (!r || id === undefined) return undefined
  return {
    id,
    avatar: text(r.avatar),
    nickname: typeof r.nickname === 'string' ? r.nickname : null,
    mobile: text(r.mobile),
    create_time: numberOr(r.create_time, 0),
    pos: text(r.pos),
  }
}

/** The reply's `member` list, or undefined when it has none. */
export function readMembers(reply: unknown): MemberEntry[] | undefined {
  const r = replyOf(['hlapi/user/memberlist', 'hlapi/user/getmemberlist'], reply)
  if (!Array.isArray(field(r, 'member'))) return undefined
  return listAt(r, 'member')
    .map(readMember)
    .filter((m): m is MemberEntry => m !== undefined)
}

export interface MemberListHead {
  pageTotal: number
  total: number
  member: MemberEntry[]
}

export function readMemberList(reply: unknown): MemberListHead {
  return {
    pageTotal: numberOr(field(replyOf('hlapi/user/memberlist', reply), 'page'), 0),
    total: numberOr(field(replyOf('hlapi/user/memberlist', reply), 'total'), 0),
    member: readMembers(reply) ?? [],
  }
}

/** While typing: 0 becomes 1, and a number above the last page is told at once. */
export function checkTyped(box: string, pageTotal: number): { value: string; toast?: string } {
  const trimmed = box.trim()
  if (trimmed === '') return { value: box }
  const n = Number(trimmed)
  const value = n === 0 ? '1' : box
  return Number(value) > pageTotal ? { value, toast: JumpText.tooFar } : { value }
}

/** On "确定": a whole page from 1 to `pageTotal`, or what to tell instead. */
export function checkJump(box: string, pageTotal: number): { page: number } | { problem: string } {
  const trimmed = box.trim()
  const n = trimmed === '' ? NaN : Number(trimmed)
  if (!Number.isInteger(n) || n < 1) return { problem: JumpText.badPage }
  if (n > pageTotal) return { problem: JumpText.tooFar }
  return { page: n }
}

/** The box is as wide as its value, in rpx: 17 a character, one at least, four at most. */
export function boxWidth(box: string): number {
  const chars = box === '' || box === '0' ? 1 : Math.min(box.length, 4)
  return chars * 17
}
