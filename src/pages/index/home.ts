import type { ListingSummary } from '@/services/endpoints/core'
import type { HomeChannel } from '@/services/endpoints/home'
import { Msg } from '@/services/messages'
import { asRecord } from '@/services/util'
import { idOf, records, text } from './fields'

// What a channel icon does, and what a feed reply holds.

export const CHANNEL_MINIPROGRAM_ICON = 119
export const MEMBERS_ONLY_ICON = 122

function isOne(value: unknown): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 1
}

export type ChannelAction =
  | { kind: 'login' }
  | { kind: 'miniProgram' }
  | { kind: 'open'; url: string }
  | { kind: 'notice'; title: string }

export function channelAction(entry: HomeChannel, loggedIn: boolean): ChannelAction {
  if (!loggedIn) return { kind: 'login' }
  if (isOne(entry.status)) {
    const id = entry.id
    const miniProgram = (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) && Number(id) === CHANNEL_MINIPROGRAM_ICON
    return miniProgram ? { kind: 'miniProgram' } : { kind: 'open', url: entry.url }
  }
  // Only the number itself names the members-only icon.
  return { kind: 'notice', title: entry.id === MEMBERS_ONLY_ICON ? Msg.membersOnlyTitle : Msg.underConstruction }
}

/**
 * One feed page from a "hlapi/gx/index" reply, or undefined when the reply
 * holds no list (a failure: the page is asked for again).
 */
export function readListings(reply: unknown): ListingSummary[] | undefined {
  const list = asRecord(reply)?.gxlist
  if (!Array.isArray(list)) return undefined
  return records(list)
    .filter((r) => typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== ''))
    .map((r) => ({
      id: idOf(r.id) as number,
      cate: idOf(r.cate) as number,
      type: typeof r.type === 'number' || typeof r.type === 'string' ? Number(r.type) : 0,
      title: text(r.title),
      cover: text(r.cover),
      fenlei: text(r.fenlei),
      shengname: text(r.shengname),
      shiname: text(r.shiname),
      time: r.time as number,
    }))
}
