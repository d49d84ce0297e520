/*
 * Plays sequences of taps through tapSort and checks the sort and order after each.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SORT, tapSort, type SortCode } from './sort'

/**
 * Each tap starts from the state the previous one left. In the last case 3 ends on true, since the
 * tap on 2 took the highlight away.
 */
const run = (taps: SortCode[], from = FIRST_SORT) => {
  let state = from
  return taps.map((code) => {
    state = tapSort(state, code)
    return [state.sort, state.order]
  })
}

describe('the sort tabs', () => {
  it.each<[string, SortCode[], [number, boolean][]]>([
    ['the highlighted 综合 first flips to false', [1, 1], [[1, false], [1, true]]],
    ['销量 three times, then 时间', [2, 2, 2, 3], [[2, true], [2, false], [2, true], [3, true]]],
    ['back to a tab tapped before starts true again', [3, 3, 2, 3], [[3, true], [3, false], [2, true], [3, true]]],
  ])('%s', (_name, taps, sent) => {
    expect(run(taps)).toEqual(sent)
  })
})
