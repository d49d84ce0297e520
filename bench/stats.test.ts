import { describe, expect, it } from 'vitest'
import { median } from './stats'

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    // A Lighthouse run that returned no TBT must not make the route's figure a guess.
    [[NaN, 10, 30], 20],
    [[0, NaN, 0], 0],
    [[NaN, NaN], NaN],
    [[], NaN],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })
})
