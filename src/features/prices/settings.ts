/*
 * Fixed settings for two price charts and the inline styles of their sub-tab rows. Both charts
 * spread one base and differ in axis decimals, top padding and tooltip. The row functions choose
 * width, margin and alignment from the category's index, and pass lengths in rpx through one
 * helper.
 */
import type { LineChartSettings } from '@/components/LineChart/options'
import { rpxToCalc } from '@/styles/rpx'

const base = {
  seriesName: '2023',
  gridLines: false,
  valueLabels: 'unlessFlat',
  legend: false,
  animation: false,
  fontSize: 11,
} as const

export const GRAIN_CHART: LineChartSettings = { ...base, axisDecimals: 2, padding: [30, 80, 0, 0], tooltip: 'none' }
export const FEI_CHART: LineChartSettings = { ...base, axisDecimals: null, padding: [15, 80, 0, 0], tooltip: 'tap' }

export const CHART_WIDTH_RPX = 750
export const CHART_HEIGHT_RPX = 400

const px = (rpx: number) => rpxToCalc(`${rpx}rpx`)

/** The grain sub-tab row sits under its category tab. */
export function grainSubRow(cateIndex: number): Record<string, string> {
  if (cateIndex === 0) return { width: '100%' }
  if (cateIndex === 1) return { width: 'auto', marginLeft: px(170), justifyContent: 'flex-start' }
  // Categories 2 and 3 share one style, so the row stands still when the user moves between them.
  if (cateIndex === 2 || cateIndex === 3) return { width: px(350), marginLeft: px(330) }
  return { width: 'auto', justifyContent: 'flex-start' }
}

/** The fertiliser sub-category row: 160 rpx further right per category. */
export function feiSubRow(cateIndex: number): Record<string, string> {
  if (cateIndex === 0) return { width: '100%' }
  // Index 0 has already returned, so index 1 gives 160 rpx and index 3 gives 480.
  const shift = { marginLeft: px(160 * cateIndex) }
  if (cateIndex === 1 || cateIndex === 2) return { ...shift, width: px(270) }
  if (cateIndex === 3) return { ...shift, width: px(110) }
  return { ...shift, width: 'auto', justifyContent: 'flex-start' }
}
