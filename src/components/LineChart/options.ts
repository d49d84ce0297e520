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
  /** Digits after the point on the y-axis labels; null: as many as the series' values carry. */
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

/** Digits after the point that the series' values carry (at most 4). */
export function seriesDecimals(values: readonly number[]): number {
  let most = 0
  for (const v of values) {
    if (!Number.isFinite(v)) continue
    const t = String(Number(v.toFixed(4)))
    const dot = t.indexOf('.')
    if (dot >= 0) most = Math.max(most, t.length - dot - 1)
  }
  return most
}

/** The y axis: its range, the step between its labels, and the values labelled. */
export interface YScale {
  min: number
  max: number
  interval: number
  /** Lowest first: the steps within the range, and each end that is a step or keeps its label. */
  labels: number[]
}

/**
 * The steps from `min` to `max`. An end between two steps keeps its label
 * only when it is at least half a step from the next, so it never sits on it.
 */
function labelled(min: number, max: number, interval: number, decimals: number): YScale {
  const round = (v: number) => Number(v.toFixed(decimals + 2))
  const near = (a: number, b: number) => Math.abs(a - b) < interval * 1e-6
  const first = Math.ceil(min / interval - 1e-9)
  const count = Math.floor(max / interval + 1e-9) - first + 1
  // Far from zero a step can vanish in the number's precision: a few steps at most.
  const steps = Array.from({ length: Math.max(0, Math.min(count, 12)) }, (_, i) => round((first + i) * interval))
  const inner = steps.filter((v) => !near(v, min) && !near(v, max))
  const clear = (end: number) => inner.every((v) => Math.abs(v - end) >= interval / 2 - interval * 1e-6)
  const labels = [...(clear(min) ? [min] : []), ...inner, ...(clear(max) ? [max] : [])]
  return { min, max, interval: round(interval), labels }
}

const STEPS = 4

/** The smallest of 1, 2 and 5 times a power of ten that is at least `raw` and one `unit`. */
function niceStep(raw: number, unit: number): number {
  if (!(raw > unit)) return unit
  const power = 10 ** Math.floor(Math.log10(raw))
  const step = [1, 2, 5, 10].map((m) => m * power).find((v) => v >= raw - 1e-12) ?? 10 * power
  return Math.max(unit, step)
}

/**
 * Labels a step apart, in the labels' own decimals, so no two read alike. The
 * given bounds hold; without them the range follows the data with room above
 * and below.
 */
export function yScale(values: readonly number[], decimals: number, bounds: { min?: number; max?: number } = {}): YScale | undefined {
  const unit = 10 ** -decimals
  const round = (v: number) => Number(v.toFixed(decimals + 2))
  const finite = values.filter(Number.isFinite)
  const { min, max } = bounds
  if (min !== undefined && max !== undefined && max > min) return labelled(min, max, niceStep((max - min) / STEPS, unit), decimals)
  if (!finite.length) return undefined
  const lo = Math.min(...finite)
  const hi = Math.max(...finite)
  const interval = niceStep((hi - lo) / STEPS, unit)
  const from = round(Math.floor((lo - interval / 2) / interval + 1e-9) * interval)
  const to = round(Math.ceil((hi + interval / 2) / interval - 1e-9) * interval)
  // One bound alone holds on its side.
  const bottom = min !== undefined && min < to ? min : from
  const top = max !== undefined && max > bottom ? max : to
  return labelled(bottom, top, interval, decimals)
}

/** Room under the x axis labels for the legend, in px. */
const LEGEND_ROOM = 24

export function lineChartOptions(s: LineChartSettings, data: ChartData): LineChartOption {
  const labels = s.valueLabels === 'always' || !isFlat(data.values)
  const own = seriesDecimals(data.values)
  const decimals = s.axisDecimals ?? own
  const scale = yScale(data.values, decimals, { min: data.min, max: data.max })
  return {
    animation: s.animation,
    textStyle: { fontSize: s.fontSize },
    legend: { show: s.legend, bottom: s.padding[2] },
    tooltip: s.tooltip === 'tap' ? { show: true, trigger: 'axis', triggerOn: 'click', confine: true } : { show: false },
    grid: {
      top: s.padding[0],
      right: s.padding[1],
      bottom: s.padding[2] + (s.legend ? LEGEND_ROOM : 0),
      left: s.padding[3],
      // Axis labels stay inside the padded box.
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    xAxis: {
      type: 'category',
      // Points sit mid-slot, so the first one's label stays clear of the y axis labels.
      boundaryGap: true,
      axisTick: { alignWithLabel: true },
      data: [...data.categories],
      splitLine: { show: s.gridLines },
      axisLabel: { fontSize: s.fontSize },
    },
    yAxis: {
      type: 'value',
      ...(scale ? { min: scale.min, max: scale.max, interval: scale.interval } : { min: data.min, max: data.max }),
      splitLine: { show: s.gridLines },
      axisLabel: {
        fontSize: s.fontSize,
        formatter: (v: number) => v.toFixed(decimals),
        // The library steps from the lower bound; the labels go where they were chosen.
        ...(scale ? { customValues: scale.labels } : {}),
      },
      ...(scale ? { axisTick: { customValues: scale.labels } } : {}),
    },
    series: [
      {
        type: 'line',
        name: data.name ?? s.seriesName,
        data: [...data.values],
        smooth: false,
        // Without tap tooltips the chart does not react to taps at all.
        silent: s.tooltip === 'none',
        label: { show: labels, fontSize: s.fontSize, minMargin: 4, formatter: (p: { value: unknown }) => Number(p.value).toFixed(own) },
        // Where points crowd, a label that would cover another is left out.
        labelLayout: { hideOverlap: true },
      },
    ],
  }
}
