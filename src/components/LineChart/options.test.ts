/*
 * Checks three things in turn: how settings and data become an ECharts option, how a reply's
 * payload becomes a series, and how the y axis picks its range and labels. The option cases read
 * the plain object that comes back and call its formatters by hand, so no chart is drawn. They run
 * on two settings objects, the second spread from the first. The scale cases call `yScale`
 * directly and compare its labels as text, because labels that differ as numbers can still read
 * alike once rounded.
 */
import { describe, expect, it } from 'vitest'
import { lineChartOptions, yScale, type ChartData, type LineChartSettings } from './options'
import { readSeries } from './series'

/**
 * Padding runs top, right, bottom, left, so the bottom here is 0 and only a legend can add room
 * there.
 */
const trend: LineChartSettings = {
  seriesName: '2023', axisDecimals: 2, gridLines: false, valueLabels: 'unlessFlat', legend: false,
  animation: false, padding: [30, 80, 0, 0], fontSize: 11, tooltip: 'none',
}
/**
 * Padding, font size and the series name carry over from `trend`. A null `axisDecimals` gives the
 * axis as many digits as the series' own values carry.
 */
const older: LineChartSettings = { ...trend, axisDecimals: null, gridLines: true, valueLabels: 'always', legend: true, animation: true, tooltip: 'tap' }

/**
 * The library's option type is a wide union; a loose record lets the cases reach nested fields
 * without narrowing each one.
 */
type Opt = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const build = (s: LineChartSettings, d: ChartData) => lineChartOptions(s, d) as Opt

describe('line chart options', () => {
  // An empty series is flat because `every` is true on an empty array, so 'unlessFlat' hides its
  // labels as well.
  it.each<[string, LineChartSettings, number[], boolean]>([
    ['a moving series has value labels', trend, [1.1, 1.2, 1.15], true],
    ['a flat series has none', trend, [1.19, 1.19, 1.19], false],
    ['an empty series counts as flat', trend, [], false],
    ['the older pages label even a flat series', older, [2, 2, 2], true],
  ])('%s', (_name, settings, values, labels) => {
    expect(build(settings, { categories: values.map((_, i) => `12-0${i}`), values }).series[0].label.show).toBe(labels)
  })

  it('sets the points mid-slot, so the first label stays clear of the y axis labels, and leaves out labels that would cover others', () => {
    const o = build(trend, { categories: ['a', 'b'], values: [1, 2] })
    expect(o.xAxis.boundaryGap).toBe(true)
    expect(o.series[0].labelLayout).toEqual({ hideOverlap: true })
    expect(o.series[0].label.minMargin).toBeGreaterThan(0)
  })

  // The axis formatter gets 2.1 and 2 in each row, whatever the data, so that only the digit count
  // shows. 1.22 carries two digits, which makes 1.2 read 1.20; whole prices carry none, so 2.1
  // reads 2.
  it.each<[string, LineChartSettings, number[], string[], string[]]>([
    ['the grain screen: two decimals on the axis, the series\' own on the points', trend, [1.2, 1.22], ['2.10', '2.00'], ['1.20', '1.22']],
    ['the older pages: the series\' decimals on both', older, [1.2, 1.22], ['2.10', '2.00'], ['1.20', '1.22']],
    ['whole yuan stay whole, with no thousands separator', older, [2130, 2120], ['2', '2'], ['2130', '2120']],
  ])('%s', (_name, settings, values, axis, points) => {
    const o = build(settings, { categories: values.map(String), values })
    const axisLabel = o.yAxis.axisLabel.formatter as (v: number) => string
    const pointLabel = o.series[0].label.formatter as (p: { value: number }) => string
    expect([axisLabel(2.1), axisLabel(2)]).toEqual(axis)
    expect(values.map((value) => pointLabel({ value }))).toEqual(points)
  })

  it('keeps the legend under the x axis labels, not over the plot', () => {
    const o = build(older, { categories: ['a'], values: [1] })
    // With a bottom padding of 0 the legend sits at 0 and the grid starts 24 px up; without a
    // legend the grid keeps the bare padding.
    expect(o.legend.bottom).toBe(older.padding[2])
    expect(o.grid.bottom).toBeGreaterThanOrEqual(older.padding[2] + 20)
    expect(build(trend, { categories: ['a'], values: [1] }).grid.bottom).toBe(trend.padding[2])
  })

  it.each<[string, LineChartSettings, Opt]>([
    ['the grain screen', trend, { grid: false, legend: false, animation: false, tooltip: false, silent: true, name: '2023' }],
    ['the older price pages', older, { grid: true, legend: true, animation: true, tooltip: true, silent: false, name: '本周' }],
  ])('settings of %s', (_name, settings, want) => {
    // Only the second row sends a name with its data; the first leaves it out, so the name
    // expected there is the fallback from the settings.
    const o = build(settings, { categories: ['a', 'b'], values: [1, 2], ...(want.name === '本周' ? { name: '本周' } : {}), max: 3, min: 0 })
    expect({
      grid: o.xAxis.splitLine.show && o.yAxis.splitLine.show,
      legend: o.legend.show,
      animation: o.animation,
      tooltip: o.tooltip.show,
      silent: o.series[0].silent,
      name: o.series[0].name,
    }).toEqual(want)
    // The bottom is left out here because the legend's room is added to it.
    expect([o.grid.top, o.grid.right, o.grid.left]).toEqual([settings.padding[0], settings.padding[1], settings.padding[3]])
    expect([o.yAxis.max, o.yAxis.min]).toEqual([3, 0])
  })
})

describe('readSeries', () => {
  // `toEqual` treats NaN as equal to NaN, so the gap row compares as written. The gap keeps its
  // place, which leaves later values under their own labels.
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

/**
 * Uses the same `toFixed` as the chart's axis formatter, so these are the texts a reader would
 * see.
 */
const axisLabels = (values: number[], decimals: number, bounds?: { min?: number; max?: number }) =>
  yScale(values, decimals, bounds)!.labels.map((v) => v.toFixed(decimals))

describe('yScale', () => {
  // Narrow band: 0.06 over 4 steps is 0.015, rounded up to a step of 0.02; half a step of room
  // either side gives 1.12 to 1.20. Close bound: 1.15 to 1.27 steps by 0.05, and 1.27 lies 0.02
  // from 1.25, under half a step, so it loses its label.
  it.each<[string, number[], number, { min?: number; max?: number } | undefined, string[]]>([
    ['a flat series gets distinct labels', [1.33, 1.33, 1.33], 2, undefined, ['1.32', '1.33', '1.34']],
    ['bounds a hundredth apart still step by a hundredth', [1.33], 2, { min: 1.32, max: 1.34 }, ['1.32', '1.33', '1.34']],
    ['a narrow band follows the data instead of starting at 0', [1.13, 1.19, 1.16], 2, undefined, ['1.12', '1.14', '1.16', '1.18', '1.20']],
    ['a bound close to a step drops its label, never sits on it', [1.2], 2, { min: 1.15, max: 1.27 }, ['1.15', '1.20', '1.25']],
    ['bounds off the steps are labelled at the steps inside them', [2100], 0, { min: 1980, max: 2210 }, ['2000', '2100', '2200']],
    ['a lower bound alone holds; the top follows the data', [1.13, 1.19], 2, { min: 1.1 }, ['1.10', '1.12', '1.14', '1.16', '1.18', '1.20']],
    ['whole-yuan prices step in round fifties', [2080, 2180, 2130], 0, undefined, ['2050', '2100', '2150', '2200', '2250']],
    ['a whole-yuan flat series', [2130, 2130], 0, undefined, ['2129', '2130', '2131']],
  ])('%s', (_name, values, decimals, bounds, want) => {
    const labels = axisLabels(values, decimals, bounds)
    expect(labels).toEqual(want)
    expect(new Set(labels).size).toBe(labels.length)
  })

  it('keeps the given bounds, and leaves an axis without values or bounds to the library', () => {
    expect(yScale([5], 2, { min: 1, max: 9 })).toMatchObject({ min: 1, max: 9 })
    // Undefined makes `lineChartOptions` pass the data's own bounds on and leave the steps to the
    // library. NaN values are filtered out first, so a series of gaps counts as having no values.
    expect(yScale([], 2)).toBeUndefined()
    expect(yScale([Number.NaN], 0)).toBeUndefined()
  })

  // At 1e17 neighbouring doubles are 16 apart, so these two prices have nothing between them and a
  // step of 5 is lost in rounding.
  it.each([
    ['huge prices', [1e17, 1e17 + 16]],
    ['prices far apart', [-1e300, 1e300]],
  ])('stays finite on %s', (_name, values) => {
    const y = yScale(values, 0)!
    expect(y.labels.length).toBeGreaterThan(0)
    // At most 12 steps, plus a label for each end.
    expect(y.labels.length).toBeLessThanOrEqual(14)
  })
})
