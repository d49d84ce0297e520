import { Route, type RouteUrl } from '@/routes'
import { buildUrl } from '@/platform'
import type { FavouriteTab } from '@/features/favourites/endpoints'
import { field, hasId, idOf, listAt, replyOf, text } from '@/services/replies'

export const TABS: readonly { type: FavouriteTab; label: string }[] = [
  { type: 'article', label: '资讯' },
  { type: 'land', label: '土地' },
]

export interface FavouriteView {
  /** The article's id, or the land entry's `sn`. */
  key: number | string
  ctype: string
  title: string
  /** `mode`, or `catetitle` when `mode` is empty. */
  tag: string
  cover: string
}

/** The remembered tab, when it is one. */
export function tabOf(remembered: unknown): FavouriteTab {
  return remembered === 'land' ? 'land' : 'article'
}

/**
 * One page of favourites of a tab (`data.collect`), or undefined when the reply
 * holds no list. Article entries are known by `id`, land entries by `sn`.
 */
export function readFavourites(reply: unknown, tab: FavouriteTab): FavouriteView[] | undefined {
  const r = replyOf('hlapi/index/collectList', reply)
  if (!Array.isArray(field(r, 'data', 'collect'))) return undefined
  return listAt(r, 'data', 'collect').flatMap((r) => {
    const key = tab === 'land' ? r.sn : r.id
    if (!hasId(key)) return []
    return [{ key: idOf(key), ctype: text(r.ctype), title: text(r.title), tag: text(r.mode) || text(r.catetitle), cover: text(r.cover) }]
  })
}

/**
 * What an entry opens: an article the page its `ctype` names (a text from the
 * server, opened only if it is a route of the app); a land entry the land
 * listing its `sn` names.
 */
export function favouriteTarget(entry: FavouriteView, tab: FavouriteTab): { server: string } | { route: RouteUrl } {
  if (tab === 'land') return { route: buildUrl(Route.listing, { id: entry.key, cate: 3 }) }
  return { server: buildUrl(`/pagesA/detail/${entry.ctype}`, { id: entry.key }) }
}
