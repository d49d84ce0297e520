import { Route, type RouteUrl } from '@/routes'
import { buildUrl } from '@/platform'
import { sameValue } from '@/services/replies'
import { settings } from '@/services/settings'

// The special article page's extras for its fixed article ids.

export const ALLIANCE_ID = 9498
export const OUTSIDE_ID = 9871
export const MALL_ID = 11456

/** A transparent tap zone over the article, the full width; sizes in rpx. */
export interface TapZone {
  /** From the top of the page; undefined: the zone ends at the bottom of the page. */
  top?: number
  height: number
  opens: RouteUrl
}

export type SpecialExtras = { kind: 'alliance' } | { kind: 'zone'; zone: TapZone } | { kind: 'none' }

/** The extras of an id, compared by value: 9498 the tab bar and publish chooser, 9871 and 11456 a tap zone. */
export function extrasOf(id: unknown): SpecialExtras {
  if (sameValue(id, ALLIANCE_ID)) return { kind: 'alliance' }
  if (sameValue(id, OUTSIDE_ID)) return { kind: 'zone', zone: { top: 870, height: 466, opens: buildUrl(Route.web, { url: settings.outsidePageUrl }) } }
  if (sameValue(id, MALL_ID)) return { kind: 'zone', zone: { height: 2120, opens: '/pagesA/shop/shop' } }
  return { kind: 'none' }
}

const rpx = (n: number) => `calc(var(--rpx) * ${n})`

/** Where a zone lies on the page. */
export function zoneStyle(zone: TapZone): Record<string, string> {
  return zone.top === undefined ? { bottom: '0', height: rpx(zone.height) } : { top: rpx(zone.top), height: rpx(zone.height) }
}
