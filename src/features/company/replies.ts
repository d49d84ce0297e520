/*
 * Turns untyped replies of the invitation, withdrawal and company pages into small views with
 * settled field types. Each reader first passes the reply through `replyOf` with its endpoint
 * name, then picks fields by path and converts them, so a missing field or a reply of the wrong
 * shape gives empty values. The readers keep no state and can be called in any order. `tileLocked`
 * works on the tiles that `readVip` returns.
 */
import type { GroupEntry, VipTile } from '@/features/company/endpoints'
import { field, idOf, listAt, replyOf, sameValue, text } from '@/services/replies'

// What the older invitation pages and the company pages read of their replies.

export function readInvite(reply: unknown): { explain: string | undefined; images: [string, string, string] } {
  const r = replyOf('hlapi/invite/index2', reply)
  const explain = field(r, 'data', 'explain')
  const back = listAt(r, 'data', 'back')
  // Unlike the pictures, `explain` stays undefined when it is not a text, so a caller can tell a
  // missing text from an empty one. The `images` tuple has three entries whatever the length of
  // `back`.
  return {
    explain: typeof explain === 'string' ? explain : undefined,
    images: [text(back[0]?.image), text(back[1]?.image), text(back[2]?.image)],
  }
}

export interface WithdrawalView {
  id: number | string
  /**
   * "other" takes in every status code that `STATUS` does not list.
   */
  status: 'review' | 'approved' | 'rejected' | 'other'
  reason: string
  time: number
  money: string
}

/**
 * Codes are matched with `sameValue`, so 2 and "2" both find "rejected"; a code such as 7 finds no
 * pair and falls to "other".
 */
const STATUS: readonly [number, WithdrawalView['status']][] = [[0, 'review'], [1, 'approved'], [2, 'rejected']]

/**
 * The Record type demands a label for each status, so a new status does not compile until it has
 * one here.
 */
export const STATUS_TAG: Record<WithdrawalView['status'], string> = {
  review: '审核中',
  approved: '审核通过',
  rejected: '审核未通过',
  other: '',
}

/** One page of the older withdrawal list: the balance it reports and its requests (undefined: no list). */
export function readCashPage(reply: unknown): { money: unknown; list: WithdrawalView[] | undefined } {
  const r = replyOf('hlapi/cash/index', reply)
  return {
    money: field(r, 'money'),
    list: Array.isArray(field(r, 'cash'))
      ? listAt(r, 'cash').map((r) => ({
          id: idOf(r.id),
          status: STATUS.find(([code]) => sameValue(r.status, code))?.[1] ?? 'other',
          reason: text(r.reason),
          time: typeof r.time === 'number' ? r.time : Number(text(r.time)) || 0,
          money: text(r.money),
        }))
      : undefined,
  }
}

export function readContact(reply: unknown): { back: string; pic: string; kefu: string } {
  const r = replyOf('hlapi/index/contact', reply)
  return {
    back: text(field(r, 'data', 'back', 'image')),
    pic: text(field(r, 'data', 'pic', 'image')),
    kefu: text(field(r, 'data', 'kefu', 'image')),
  }
}

const INTRO_FIELDS = ['jianjie', 'yumijianjie', 'qukuailian', 'chanyelian'] as const

/** The introduction text `type` 1 to 4 names (compared by value); "" for any other type. */
export function introText(reply: unknown, type: unknown): string {
  // The position in `INTRO_FIELDS` is the type minus one, so reordering that list changes what
  // each type shows. Type "2" matches at index 1 and reads `yumijianjie`; type 5 matches nothing
  // and gives -1.
  const i = INTRO_FIELDS.findIndex((_, n) => sameValue(type, n + 1))
  return i < 0 ? '' : text(field(replyOf('hlapi/index/setting', reply), 'data', INTRO_FIELDS[i]))
}

export function readGroups(reply: unknown): { groups: GroupEntry[]; des: string } {
  const qun = replyOf('hlapi/other/qun', reply)
  return {
    groups: listAt(qun, 'qun').map((r) => ({ image: text(r.image), xcxewm: text(r.xcxewm) })),
    des: text(field(qun, 'arc', 'des')),
  }
}

export function readHelp(reply: unknown): string {
  return text(field(replyOf('hlapi/other/help', reply), 'data', 'back', 'image'))
}

/**
 * Upper limit, not a fixed count: a reply with one tile gives one tile.
 */
export const VIP_TILES = 4

export function readVip(reply: unknown): { tiles: VipTile[]; bottom: string } {
  const vip = replyOf('hlapi/index/vip', reply)
  return {
    tiles: listAt(vip, 'data', 'cate')
      .slice(0, VIP_TILES)
      .map((r) => ({ id: idOf(r.id), cover2: text(r.cover2), openvip: idOf(r.openvip), url2: text(r.url2) })),
    bottom: text(listAt(vip, 'data', 'config')[0]?.image),
  }
}

/** A locked tile ("0" or 0) shows the members-only notice; any other opens its route. */
export function tileLocked(tile: VipTile): boolean {
  // Compares by value, so "0" and 0 lock alike, while an empty or missing `openvip` leaves the
  // tile open.
  return sameValue(tile.openvip, 0)
}
