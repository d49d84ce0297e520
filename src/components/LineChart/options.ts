import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

export type LineChartOption = ComposeOption<LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption>

/** One series as a reply brings it: x labels, one value per label, the y bounds. */
export interface ChartData {
  categories: string[]
  values: number[]
  /** The series' own name; the settings' name stands in when absent. */
  name?: string
  max?: number
  min?: number
}

/** How a page wants its chart drawn. */
export interface LineChartSettings {
  seriesName: string
  /** Digits after the point on the y-axis labels; null keeps the library's own labels. */
  axisDecimals: number | null
  gridLines: boolean
  /** 'unlessFlat': labels on the points unless every value equals the first. */
  valueLabels: 'unlessFlat' | 'always'
  legend: boolean
  animation: boolean
  /** top, right, bottom, left in px */
  padding: [number, number, number, number]
  fontSize: number
  /** 'tap': a tap shows the values under it. */
  tooltip: 'none' | 'tap'
}

export const EMPTY_CHART: ChartData = { categories: [], values: [] }

export function isFlat(values: readonly number[]): boolean {
  return values.every((v) => v === values[0])
}

export function lineChartOptions(s: LineChartSettings, data: ChartData): LineChartOption {
  const labels = s.valueLabels === 'always' || !isFlat(data.values)
  const decimals = s.axisDecimals
  return {
    animation: s.animation,
    textStyle: { fontSize: s.fontSize },
    legend: { show: s.legend },
    tooltip: s.tooltip === 'tap' ? { show: true, trigger: 'axis', triggerOn: 'click', confine: true } : { show: false },
    grid: {
      top: s.padding[0],
      right: s.padding[1],
      bottom: s.padding[2],
      left: s.padding[3],
      // Axis labels stay inside the padded box.
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...data.categories],
      splitLine: { show: s.gridLines },
      axisLabel: { fontSize: s.fontSize },
    },
    yAxis: {
      type: 'value',
      max: data.max,
      min: data.min,
      splitLine: { show: s.gridLines },
      axisLabel: {
        fontSize: s.fontSize,
        ...(decimals === null ? {} : { formatter: (v: number) => v.toFixed(decimals) }),
      },
    },
    series: [
      {
        type: 'line',
        name: data.name ?? s.seriesName,
        data: [...data.values],
        smooth: false,
        // Without tap tooltips the chart does not react to taps at all.
        silent: s.tooltip === 'none',
        label: { show: labels, fontSize: s.fontSize },
        // The first point sits on the y axis: its label runs rightwards, clear of the axis labels.
        labelLayout: (p: { dataIndex?: number; labelRect: { width: number } }) => (p.dataIndex === 0 ? { dx: p.labelRect.width / 2 } : {}),
      },
    ],
  }
}
