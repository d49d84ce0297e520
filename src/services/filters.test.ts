/*
 * Runs the display filters over tables of inputs and expected texts. The date cases share one
 * timestamp and hold only in the Shanghai time zone, while the other tables need no setup. Many
 * rows fix the border between values shown as empty text, values shown as a placeholder and values
 * that are converted, so a changed guard in a filter shows up here first.
 */
import { describe, expect, it } from 'vitest'
import { changeNum, formatDate, formatDateHan, formatDateHour, formatDateMin, formatDateO, formatDateSed, formatHh2, hideTel, numFilter } from './filters'

// 2024-03-05 09:07:04 in Asia/Shanghai (tests run in that zone).
const T = 1709600824

describe('date filters', () => {
  it.each([
    [formatDate, '2024-03-05'],
    [formatDateHan, '2024年03月05日'],
    [formatDateO, '2024-03-05 9:07'],
    [formatDateHour, '09'],
    [formatDateMin, '07'],
    [formatDateSed, '04'],
  ])('%o formats seconds as local time, digits text alike', (filter, expected) => {
    expect(filter(T)).toBe(expected)
    expect(filter(String(T))).toBe(expected)
  })

  it.each([formatDate, formatDateHan, formatDateO, formatDateHour, formatDateMin, formatDateSed])('%o shows nothing for empty values', (filter) => {
    // '0' is text, so the first check in `fromSeconds`, which looks for the number 0, lets it
    // through; the checks after the conversion have to stop it.
    for (const empty of [0, '', null, undefined, '0', 'abc']) expect(filter(empty)).toBe('')
  })

  it('takes the calendar day of the local zone, not of UTC', () => {
    // 2024-01-01 00:30 in Shanghai is still 2023-12-31 in UTC.
    expect(formatDate(1704040200)).toBe('2024-01-01')
    // The hour is not padded here, so half past midnight reads 0:30, whereas `formatDateHour` pads
    // its hour to two digits.
    expect(formatDateO(1704040200)).toBe('2024-01-01 0:30')
  })
})

describe('formatHh2', () => {
  // In the inputs '\\n' is two characters, a backslash and an n; the expected texts hold a real
  // line break. Null and undefined come back unchanged, not as empty text.
  it.each<[unknown, unknown]>([
    ['第一行\\n第二行', '第一行\n第二行'],
    ['a\\nb\\nc', 'a\nb\nc'],
    ['no breaks', 'no breaks'],
    ['real\nbreak kept', 'real\nbreak kept'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j → %j', (input, expected) => {
    expect(formatHh2(input)).toBe(expected)
  })
})

describe('numFilter', () => {
  // The number 0 is blank but the text '0' is a real amount and gives '0.00'. Text that is only
  // partly numeric, such as '12abc', gives '--' because the whole text must convert.
  it.each<[unknown, string]>([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0', '0.00'],
    [2.5, '2.50'],
    ['12', '12.00'],
    [1.005, '1.01'],
    [-3.456, '-3.46'],
    ['12abc', '--'],
    ['abc', '--'],
    [Number.NaN, '--'],
  ])('%j → %j', (input, expected) => {
    expect(numFilter(input)).toBe(expected)
  })
})

describe('hideTel', () => {
  // Only 11 characters keep the first three. Any other length has its first four replaced, so '12'
  // comes out longer than it went in.
  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    // The same four digits earlier in the number must not be the ones masked.
    ['13813813813', '138****3813'],
    ['1381234567', '****234567'],
    ['1234', '****'],
    ['12', '****'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (input, expected) => {
    expect(hideTel(input)).toBe(expected)
  })
})

describe('changeNum', () => {
  it.each<[unknown, string]>([
    [1, '一'], [2, '二'], [3, '三'], [4, '四'], [5, '五'], [6, '六'], [7, '日'], ['7', '日'], ['3', '三'],
    [0, ''], [8, ''], ['', ''], [null, ''], [1.5, ''], ['x', ''],
  ])('%j → %j', (input, expected) => {
    expect(changeNum(input)).toBe(expected)
  })
})
