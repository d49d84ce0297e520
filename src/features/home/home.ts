import type { HomeChannel } from '@/features/home/endpoints'
import { Msg } from '@/services/messages'
import { isOne } from '@/services/replies'

// What a channel icon does, and what a feed reply holds.

export const CHANNEL_MINIPROGRAM_ICON = 119
export const MEMBERS_ONLY_ICON = 122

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
