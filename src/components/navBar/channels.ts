/*
 * Maps a loosely typed `type` to one of four channels and hands out that channel's navigation
 * entries and colours. Both lookups go through channelIndex, so an unknown value gives the grain
 * list and the grain look together. The entries are read from globalData at call time, while the
 * looks are fixed here.
 */
import { globalData, type ChannelNavEntry } from '@/services/globalData'
import '@/services/channelNav'

export interface ChannelLook {
  tile: string
  label: string
  ring: string
  markedFrom: string
  markedTo: string
}

/**
 * Indexed by channelIndex, so the rows must stay in the order grain, fertiliser, seed, land.
 */
const LOOKS: readonly ChannelLook[] = [
  { tile: '110rpx', label: '#fa6f08', ring: '#f3d3b8', markedFrom: '#ffd331', markedTo: '#fa6f08' },
  { tile: '110rpx', label: '#122ff6', ring: '#b0d1f4', markedFrom: '#7dacfd', markedTo: '#122ff6' },
  { tile: '130rpx', label: '#0a6b00', ring: '#0a6b00', markedFrom: '#01e510', markedTo: '#0a6b00' },
  { tile: '130rpx', label: '#924904', ring: '#924904', markedFrom: '#e39449', markedTo: '#924904' },
]

/** The channel a `type` names: 0 grain (also for anything unknown), 1 fertiliser, 2 seed, 3 land. */
export function channelIndex(type: unknown): 0 | 1 | 2 | 3 {
  // Text counts too: '2' gives 2, while undefined or 'x' gives NaN and falls to 0.
  const n = Number(type)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

export function channelEntries(type: unknown): readonly ChannelNavEntry[] {
  switch (channelIndex(type)) {
    case 1:
      return globalData.navFeiList
    case 2:
      return globalData.navSeedList
    case 3:
      return globalData.navLandList
    default:
      return globalData.navLiangList
  }
}

export function channelLook(type: unknown): ChannelLook {
  return LOOKS[channelIndex(type)]
}
