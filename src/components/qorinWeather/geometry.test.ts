/*
 * Checks the two halves of the forecast chart without a canvas: where chartPoints places the
 * temperatures for a given window width, and how readForecast and dayColumn turn a weather reply
 * into column texts. The expected numbers are worked by hand from the formulas, so a change in
 * rounding or scale shows up here.
 */
import { describe, expect, it } from 'vitest'
import { dayColumn, readForecast } from './forecast'
import { chartPoints, chartWidth, round } from './geometry'

const days = (pairs: [unknown, unknown][]) => pairs.map(([daytemp, nighttemp]) => ({ daytemp, nighttemp }))

describe('temperature chart geometry', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4, 2],
    [-2.6, -3],
  ])('R(%f) = %i', (x, r) => expect(round(x)).toBe(r))

  // For 375 px the width is 1.8 × 375 = 675 and the step is 675 / 7 = 96.4, so 96. The first
  // column sits at 96 / 3.5 = 27.4, so 27, and each later one is 96 further on.
  it.each([
    [375, 675, 96, [27, 123, 219, 315]],
    [414, 745, 106, [30, 136, 242, 348]],
  ])('a %i px window: width %i, step %i, columns at %o', (windowWidth, cWidth, u, x) => {
    expect(chartWidth(windowWidth)).toBe(cWidth)
    const points = chartPoints(days([[20, 10], [24, 12], [22, 14], [18, 8]]), cWidth)
    expect(points.u).toBe(u)
    expect(points.x).toEqual(x)
  })

  it('places the worked example, numbers and numeric text alike', () => {
    // The highest day is 24 and the lowest night 8, so 16 degrees share 80 px at 5 px each. Day 20
    // lies 4 below the top: 4 × 5 + 10 = 30. Its night is 10 degrees colder: 30 + 50 = 80.
    const expected = { day: [30, 10, 20, 40], night: [80, 70, 60, 90] }
    expect(chartPoints(days([[20, 10], [24, 12], [22, 14], [18, 8]]), 675)).toMatchObject(expected)
    expect(chartPoints(days([['20', '10'], ['24', '12'], ['22', '14'], ['18', '8']]), 675)).toMatchObject(expected)
  })

  it('draws a night above its day when the night is warmer', () => {
    // The scale is 8 px per degree, so day 15 lands at 50 and night 18 at 50 - 24 = 26; a smaller
    // y is higher up.
    const p = chartPoints(days([[20, 10], [15, 18]]), 675)
    expect(p.night[1]).toBeLessThan(p.day[1])
  })

  it('puts every point at y 50 when all temperatures are equal', () => {
    expect(chartPoints(days([[5, 5], [5, 5], [5, 5]]), 675)).toMatchObject({ day: [50, 50, 50], night: [50, 50, 50] })
  })

  it('has nothing to place without days', () => {
    expect(chartPoints([], 675)).toMatchObject({ x: [], day: [], night: [] })
  })
})

describe('forecast columns', () => {
  const reply = {
    status: '1',
    forecasts: [{ city: '长春市', casts: [
      { date: '2026-03-05', week: '4', dayweather: '晴', weatherIcon: 'a.png', daytemp: '8', nighttemp: '-5', daywind: '西南' },
      { date: '2026-03-08', week: 7, dayweather: '多云', weatherIcon: 'b.png', daytemp: 6, nighttemp: -7, daywind: '北' },
    ] }],
  }

  it('labels the first column "今天" and Sunday "星期日"; dates show month and day', () => {
    // map passes the position as dayColumn's index, so the first day reads "今天" whatever its week
    // says.
    const columns = readForecast(reply)!.map(dayColumn)
    expect(columns.map((c) => [c.label, c.date, c.day, c.night, c.wind])).toEqual([
      ['今天', '03-05', '8℃', '-5℃', '西南风'],
      ['星期日', '03-08', '6℃', '-7℃', '北风'],
    ])
  })

  it.each([[{}], [{ forecasts: [] }], ['<html>'], [null]])('%o holds no forecast', (value) => {
    expect(readForecast(value)).toBeUndefined()
  })

  it('an empty day list is a forecast with no days', () => {
    expect(readForecast({ forecasts: [{ casts: [] }] })).toEqual([])
  })
})
