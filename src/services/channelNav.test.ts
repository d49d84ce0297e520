/*
 * Imports channelNav for its side effect alone and checks that its tables sit on globalData and
 * outlive resetGlobalData.
 */
import { describe, expect, it } from 'vitest'
import { globalData, resetGlobalData } from './globalData'
import './channelNav'

describe('the channel nav tables', () => {
  it('join globalData with their module and stay through a reset', () => {
    resetGlobalData()
    const tables = [globalData.navLiangList, globalData.navFeiList, globalData.navSeedList, globalData.navLandList]
    expect(tables.map((t) => t.length)).toEqual([5, 5, 3, 3])
    // 5 + 5 + 3 = 13 green entries, then 3 blue.
    expect(tables.flat().map((e) => [e.color1, e.color2])).toEqual([
      ...Array(13).fill(['#43ac17', '#038333']),
      ...Array(3).fill(['#00bffa', '#0187f1']),
    ])
  })
})
