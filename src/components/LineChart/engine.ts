// The chart engine, imported lazily by LineChart so that the library lands in
// the chart pages' chunks alone. The library itself comes in two parts, each
// read in its own task, and a chart's first draw is split the same way.
import { chunkLoader } from '@/platform/chunks'
import type { init } from 'echarts/core'
import type { LineChartOption } from './options'

type Chart = ReturnType<typeof init>

const loadCore = chunkLoader(() => import('./engineCore'), { quiet: true })
const loadParts = chunkLoader(() => import('./engineParts'), { quiet: true })

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * A chart made ready for its first draw in several short tasks: the first
 * draw runs much of the library's code for the first time, which in one go
 * holds the page up for well over 50 ms on a slow phone. Each step draws a
 * part of `option`, so that drawing `option` merged into it completes the
 * chart; undefined when `wanted` turns false on the way.
 */
export async function prepareChart(el: HTMLElement, size: { width: number; height: number }, option: LineChartOption, wanted: () => boolean): Promise<Chart | undefined> {
  const { init } = await loadCore()
  await nextTask()
  await loadParts()
  await nextTask()
  if (!wanted()) return undefined
  const chart = init(el, undefined, { renderer: 'svg', ...size })
  type Part = Record<string, unknown>
  const { grid, xAxis, yAxis, series } = option as { grid: Part; xAxis: Part; yAxis: Part; series: Part[] }
  // Steps merge into each other: whatever one turns off, a later one turns on again.
  const labels = (part: Part, show: boolean) => ({ ...part, axisLabel: { ...(part.axisLabel as Part), show } })
  const steps: LineChartOption[] = [
    { grid },
    { xAxis: labels(xAxis, false), yAxis: labels(yAxis, false) },
    { xAxis: labels(xAxis, true) },
    { yAxis: labels(yAxis, true) },
    { series: series.map((s) => ({ ...s, label: { show: false }, showSymbol: false })) },
    { ...option, series: series.map((s) => ({ ...s, label: { show: false }, showSymbol: true })) },
    { ...option, animation: false },
  ]
  for (const step of steps) {
    await nextTask()
    if (!wanted()) {
      chart.dispose()
      return undefined
    }
    chart.setOption(step)
  }
  await nextTask()
  if (wanted()) return chart
  chart.dispose()
  return undefined
}
