/*
 * Pins how the two display helpers treat numbers, numeric text and junk. Rounding is decimal and
 * half up: 0.015 yuan becomes 0.15 jiao and shows "0.2".
 */
import { describe, expect, it } from 'vitest'
import { branch, more } from './amounts'

describe('branch: yuan shown as jiao', () => {
  it.each([
    [2.35, '23.5'],
    ['2.35', '23.5'],
    [1.5, '15.0'],
    [0.07, '0.7'],
    ['0.07', '0.7'],
    // binary floats would give 1.1 × 10 = 11.000000000000002 and 0.015 → 0.1
    [1.1, '11.0'],
    ['0.015', '0.2'],
    ['0.005', '0.1'],
    ['126.50', '1265.0'],
    [0, '0.0'],
    ['', '0.0'],
    ['  ', '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    ['abc', '0.0'],
    [Number.NaN, '0.0'],
    [{}, '0.0'],
  ])('%j → %s', (value, shown) => {
    expect(branch(value)).toBe(shown)
  })
})

// 999 is the last count shown as a number; text counts come back as numbers, and negatives as 0.
describe('more: draws left', () => {
  it.each([
    [1000, '999+'],
    ['1200', '999+'],
    [999, 999],
    [1, 1],
    ['3', 3],
    [0, 0],
    ['', 0],
    [-2, 0],
    ['x', 0],
    [null, 0],
  ])('%j → %j', (value, shown) => {
    expect(more(value)).toBe(shown)
  })
})
