/*
 * Turns a channel and a first-level tab index into the inline style that places the second-level
 * row, and holds the fixed colours, pictures and headings of the briefing pages.
 */
import { rpxToCalc } from '@/styles/rpx'
import type { BriefingChannel } from './useBriefing'

const px = (rpx: number) => rpxToCalc(`${rpx}rpx`)

// The second-level row sits under its parent tab.
const GRAIN_ROW: readonly [left: number, width: number | 'full'][] = [[0, 'full'], [25, 550], [160, 430], [490, 110]]
const FEI_WIDTH: readonly (number | 'full')[] = ['full', 270, 270, 110]

/**
 * Grain looks both values up and gives no style past its table; fei steps the margin by 165rpx, so
 * index 2 gives 330rpx and 270rpx, and index 4 gives 660rpx without a width.
 */
export function subRowStyle(channel: BriefingChannel, index: number): Record<string, string> {
  if (channel === 'grain') {
    const at = GRAIN_ROW[index]
    if (!at) return {}
    return { marginLeft: px(at[0]), width: at[1] === 'full' ? '100%' : px(at[1]) }
  }
  const width = FEI_WIDTH[index]
  const left = { marginLeft: px(165 * index) }
  if (width === undefined) return left
  return { ...left, width: width === 'full' ? '100%' : px(width) }
}

export interface BriefingLook {
  color: string
  picture?: string
  heading: string
  navType: number
}

/**
 * `satisfies` checks the entries but keeps their literal types, so `fei` has no `picture` property
 * to read.
 */
export const LOOKS = {
  grain: { color: '#ff7e02', picture: '/pagesA/static/liang/xcc.jpg', heading: '全国粮食信息', navType: 0 },
  fei: { color: '#093190', heading: '全国肥料信息', navType: 1 },
  land: { color: '#854716', picture: '/pagesA/static/land/tou.jpg', heading: '全国土地信息', navType: 3 },
} as const satisfies Record<BriefingChannel | 'land', BriefingLook>
