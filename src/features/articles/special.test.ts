/*
 * Checks which extras an article id brings and how a tap zone is turned into CSS. Ids match by
 * value, as number or text, but in full: 94980 begins with 9498 and still gets nothing.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/services/settings'
import { extrasOf, zoneStyle } from './special'

describe('extrasOf', () => {
  const outside = `/pagesA/web/web?url=${encodeURIComponent(settings.outsidePageUrl)}`
  it.each<[unknown, unknown]>([
    ['9498', { kind: 'alliance' }],
    [9498, { kind: 'alliance' }],
    ['9871', { kind: 'zone', zone: { top: 870, height: 466, opens: outside } }],
    ['11456', { kind: 'zone', zone: { height: 2120, opens: '/pagesA/shop/shop' } }],
    ['8760', { kind: 'none' }],
    ['94980', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('id %j → %j', (id, extras) => {
    expect(extrasOf(id)).toEqual(extras)
  })

  it('encodes the outside address as one query value', () => {
    const zone = extrasOf('9871')
    // Narrows the union so that `zone.zone` compiles, and stops with a clear message if the kind
    // is wrong.
    if (zone.kind !== 'zone') throw new Error('no zone')
    expect(new URLSearchParams(zone.zone.opens.split('?')[1]).get('url')).toBe(settings.outsidePageUrl)
    // Encoding turns each "/" of the address into %2F, so a bare slash would mean it was put in
    // raw.
    expect(zone.zone.opens.split('?')[1]).not.toContain('/')
  })
})

describe('zoneStyle', () => {
  it.each([
    [{ top: 870, height: 466, opens: '/pagesA/shop/shop' as const }, { top: 'calc(var(--rpx) * 870)', height: 'calc(var(--rpx) * 466)' }],
    [{ height: 2120, opens: '/pagesA/shop/shop' as const }, { bottom: '0', height: 'calc(var(--rpx) * 2120)' }],
  ])('%j → %j', (zone, style) => {
    // Without `top` the zone is pinned to the bottom edge instead.
    expect(zoneStyle(zone)).toEqual(style)
  })
})
