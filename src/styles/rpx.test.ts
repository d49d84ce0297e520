/*
 * Checks rpxToCalc on pairs of input and exact output, from single lengths to values it must leave
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpx conversion', () => {
  // In the url row, the 10rpx inside the parentheses stays and only the one after it converts.
  it.each([
    ['30rpx', 'calc(var(--rpx) * 30)'],
    ['0rpx', '0'],
    ['10rpx 20rpx', 'calc(var(--rpx) * 10) calc(var(--rpx) * 20)'],
    ['-4.5rpx', 'calc(var(--rpx) * -4.5)'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(var(--rpx) * 20))'],
    ['12px', '12px'],
    ['url(a-10rpx.png) 10rpx', 'url(a-10rpx.png) calc(var(--rpx) * 10)'],
    ['"5rpx"', '"5rpx"'],
  ])('%s → %s', (input, expected) => {
    expect(rpxToCalc(input)).toBe(expected)
  })
})
