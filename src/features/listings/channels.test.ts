import { describe, expect, it } from 'vitest'
import type { PageCause } from '@/composables/usePagedList'
import { CHANNELS, grainType, tradeTag, type ChannelName, type GrainTab } from './channels'

describe('buy/sell tag', () => {
  // type as sent: number, text, neither 1 nor 2, missing
  const types: unknown[] = [1, '1', 2, '2', 3, 0, '', undefined]
  it.each<[ChannelName, (string | undefined)[]]>([
    ['grain', ['求购', '求购', '出售', '出售', '出售', '出售', '出售', '出售']],
    ['fei', ['求购', '求购', '出售', '出售', undefined, undefined, undefined, undefined]],
    ['seed', ['求购', '求购', '出售', '出售', undefined, undefined, undefined, undefined]],
    ['land', ['求购', '求购', '出售', '出售', undefined, undefined, undefined, undefined]],
  ])('%s', (name, tags) => {
    expect(types.map((t) => tradeTag(t, CHANNELS[name].sellUnlessBuy))).toEqual(tags)
  })
})

describe('grain type per request', () => {
  it.each<[PageCause, GrainTab, number | '' | undefined]>([
    ['load', 0, undefined],
    ['restart', 0, ''],
    ['restart', 1, 1],
    ['restart', 2, 2],
    ['more', 0, 0],
    ['more', 1, 1],
    ['pullDown', 0, 0],
    ['pullDown', 2, 2],
  ])('%s on tab %i sends %o', (cause, tab, type) => {
    expect(grainType(cause, tab)).toBe(type)
  })
})
