import type { RoutePath, RouteUrl } from '@/routes'
import { buildUrl } from '@/platform'
import type { HubAttr, HubCard } from '@/features/hubs/endpoints'
import { idOf, isOne, listAt, recordAt, replyOf, sameValue, text, type Row } from '@/services/replies'

// The grain, fertiliser and seed hubs: what their replies give and what a
// tab, a card and a tile tap do.

export type Id = number | string

export interface HubAttrView {
  subtitle: string
  date: string
}

export interface HubTabView {
  id: Id
  isarc: boolean
  cover2: string
  cover2s: string
}

export interface HubCardView {
  id: Id
  articleid2: Id
  cover: string
}

export interface HubTileView {
  id: Id
  url: string
  open: boolean
  cover2: string
}

export interface HubView {
  attr: HubAttrView
  tabs: HubTabView[]
  cards: HubCardView[]
  tiles: HubTileView[]
}

/** How the three like hubs differ. */
export interface HubSettings {
  card: 'push' | 'replace'
  /** The seed hub draws the plain header above its own back control. */
  plainHeader: boolean
}

export const HUBS = {
  grain: { card: 'push', plainHeader: false },
  fei: { card: 'replace', plainHeader: false },
  seed: { card: 'push', plainHeader: true },
} as const satisfies Record<string, HubSettings>

export const EMPTY_ATTR: HubAttrView = { subtitle: '', date: '' }

function readAttr(r: Row<HubAttr> | undefined): HubAttrView {
  return { subtitle: text(r?.subtitle), date: text(r?.date) }
}

const readCards = (rows: Row<HubCard>[]): HubCardView[] =>
  rows.map((c) => ({ id: idOf(c.id), articleid2: idOf(c.articleid2), cover: text(c.cover) }))

/** The hub payload; undefined for a reply without `data`. */
export function readHub(reply: unknown): HubView | undefined {
  const data = recordAt(replyOf('hlapi/index/index2', reply), 'data')
  if (!data) return undefined
  const arc = isOne(data.isarc)
  return {
    attr: readAttr(recordAt(data, 'attr')),
    tabs: arc ? [] : listAt(data, 'all_attr').map((t) => ({ id: idOf(t.id), isarc: isOne(t.isarc), cover2: text(t.cover2), cover2s: text(t.cover2s) })),
    cards: arc ? [] : readCards(listAt(data, 'attr_list')),
    tiles: listAt(data, 'cate').map((t) => ({ id: idOf(t.id), url: text(t.url), open: isOne(t.status), cover2: text(t.cover2) })),
  }
}

/** An attribute's cards and title line; undefined for a reply without `data`. */
export function readAttrCards(reply: unknown): { attr: HubAttrView; cards: HubCardView[] } | undefined {
  const data = recordAt(replyOf('hlapi/index/jianbaoattr', reply), 'data')
  return data ? { attr: readAttr(recordAt(data, 'attr')), cards: readCards(listAt(data, 'attr_list')) } : undefined
}

/** Compared loosely: the query's text id matches the same number. */
export function isCurrentTab(tab: HubTabView, current: unknown): boolean {
  return current !== undefined && current !== '' && sameValue(tab.id, current)
}

export const BRIEFING_PAGE = '/pagesA/detail/pricearticle' satisfies RoutePath

export type TabAction = { kind: 'replace'; url: RouteUrl } | { kind: 'cards'; id: Id }

export function tabAction(tab: HubTabView): TabAction {
  return tab.isarc ? { kind: 'replace', url: buildUrl(BRIEFING_PAGE, { attrid: tab.id }) } : { kind: 'cards', id: tab.id }
}

export const cardUrl = (card: HubCardView): RouteUrl => buildUrl(BRIEFING_PAGE, { id: card.articleid2 })

export type TileAction = { kind: 'login' } | { kind: 'open'; url: string } | { kind: 'notice' }

/** The login gate tests `hasUserInfo` alone; then an open tile relaunches its server route. */
export function tileAction(tile: HubTileView, loggedIn: boolean): TileAction {
  if (!loggedIn) return { kind: 'login' }
  return tile.open ? { kind: 'open', url: tile.url } : { kind: 'notice' }
}
