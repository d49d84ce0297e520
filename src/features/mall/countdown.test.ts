/*
 * Checks how the clock splits numbers, numeric strings and unusable values.
 */
import { describe, expect, it } from 'vitest'
import { clockFields } from './countdown'

describe('the flash-sale clock', () => {
  // 90061 is 25 × 3600 + 60 + 1, giving 25:01:01. 61.9 is floored to 61 and -5 raised to 0, while
  // values without a number stay blank.
  it.each<[unknown, readonly string[]]>([
    [3600, ['01', '00', '00']],
    [90061, ['25', '01', '01']],
    [59, ['00', '00', '59']],
    [360000, ['100', '00', '00']],
    ['3600', ['01', '00', '00']],
    [61.9, ['00', '01', '01']],
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
    [undefined, ['', '', '']],
    ['', ['', '', '']],
    ['soon', ['', '', '']],
    [null, ['', '', '']],
  ])('%j seconds show %j', (value, fields) => {
    expect(clockFields(value)).toEqual(fields)
  })
})
