/*
 * Checks the two pure steps between a reply and the chart: readSeries turns an unknown payload
 * into chart data, and lineChartOptions combines such data with a page's settings into the ECharts
 * option object. No chart is drawn; the cases read the option object directly and call its
 * formatter and label layout functions by hand.
 */
import { describe, expect, it } from 'vitest'
import { lineChartOptions, type ChartData, type LineChartSettings } from './options'
import { readSeries } from './series'

/**
 * Baseline settings. The right padding of 80 differs from the top's 30, so a mixed-up padding
 * order would show in the grid check.
 */
const trend: LineChartSettings = {
  seriesName: '2023', axisDecimals: 2, gridLines: false, valueLabels: 'unlessFlat', legend: false,
  animation: false, padding: [30, 80, 0, 0], fontSize: 11, tooltip: 'none',
}
/**
 * Differs from trend in every setting that switches behaviour, while series name, padding and font
 * size are shared.
 */
const older: LineChartSettings = { ...trend, axisDecimals: null, gridLines: true, valueLabels: 'always', legend: true, animation: true, tooltip: 'tap' }

/**
 * The option type is a wide union, so reaching into series[0] or axisLabel would need narrowing at
 * each step; the loose record avoids that.
 */
type Opt = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const build = (s: LineChartSettings, d: ChartData) => lineChartOptions(s, d) as Opt

describe('line chart options', () => {
  // Flat means every value equals the first. That holds vacuously for an empty list, so it gets no
  // labels under 'unlessFlat', while 'always' skips the test altogether.
  it.each<[string, LineChartSettings, number[], boolean]>([
    ['a moving series has value labels', trend, [1.1, 1.2, 1.15], true],
    ['a flat series has none', trend, [1.19, 1.19, 1.19], false],
    ['an empty series counts as flat', trend, [], false],
    ['the older pages label even a flat series', older, [2, 2, 2], true],
  ])('%s', (_name, settings, values, labels) => {
    expect(build(settings, { categories: values.map((_, i) => `12-0${i}`), values }).series[0].label.show).toBe(labels)
  })

  it('moves only the first point\'s label off the y axis, rightwards by half its width', () => {
    const layout = build(trend, { categories: ['a', 'b'], values: [1, 2] }).series[0].labelLayout as (p: object) => object
    // Half of the 24 px label width gives dx 12. Any other index returns an empty object, which
    // leaves the label where the library put it.
    expect(layout({ dataIndex: 0, labelRect: { width: 24 } })).toEqual({ dx: 12 })
    expect(layout({ dataIndex: 1, labelRect: { width: 24 } })).toEqual({})
  })

  it('writes y labels with two decimals, or leaves them to the library', () => {
    const fixed = build(trend, { categories: ['a'], values: [2.1] }).yAxis.axisLabel.formatter as (v: number) => string
    // 1.005 becomes 1.00, not 1.01, because the nearest binary number lies slightly below 1.005
    // and toFixed rounds that.
    expect([fixed(2.1), fixed(2), fixed(1.005)]).toEqual(['2.10', '2.00', '1.00'])
    expect(build(older, { categories: ['a'], values: [2.1] }).yAxis.axisLabel.formatter).toBeUndefined()
  })

  it.each<[string, LineChartSettings, Opt]>([
    ['the grain screen', trend, { grid: false, legend: false, animation: false, tooltip: false, silent: true, name: '2023' }],
    ['the older price pages', older, { grid: true, legend: true, animation: true, tooltip: true, silent: false, name: '本周' }],
  ])('settings of %s', (_name, settings, want) => {
    // Only the second row passes a name with the data, so the first proves the fallback to the
    // settings' name and the second that the data's own name wins.
    const o = build(settings, { categories: ['a', 'b'], values: [1, 2], ...(want.name === '本周' ? { name: '本周' } : {}), max: 3, min: 0 })
    expect({
      grid: o.xAxis.splitLine.show && o.yAxis.splitLine.show,
      legend: o.legend.show,
      animation: o.animation,
      tooltip: o.tooltip.show,
      silent: o.series[0].silent,
      name: o.series[0].name,
    }).toEqual(want)
    expect([o.grid.top, o.grid.right, o.grid.bottom, o.grid.left]).toEqual(settings.padding)
    expect([o.yAxis.max, o.yAxis.min]).toEqual([3, 0])
  })
})

describe('readSeries', () => {
  // Labels become text and numeric strings become numbers. A bad value turns into NaN in its own
  // slot, so later values keep their categories; bounds and name are left out when the payload has
  // none.
  it.each<[string, unknown, ChartData]>([
    ['a whole series', { categories: ['12-01', 12], data: [1.1, '1.2'], opt: { max: '1.3', min: 1 }, name: '玉米' },
      { categories: ['12-01', '12'], values: [1.1, 1.2], max: 1.3, min: 1, name: '玉米' }],
    ['a value that is no number leaves a gap', { categories: ['a', 'b'], data: [1, 'x'] }, { categories: ['a', 'b'], values: [1, Number.NaN] }],
    ['nothing usable', { categories: 'a', data: null, opt: [] }, { categories: [], values: [] }],
    ['no payload', undefined, { categories: [], values: [] }],
  ])('%s', (_name, payload, want) => {
    expect(readSeries(payload)).toEqual(want)
  })
})
