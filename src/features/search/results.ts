import { Route, type RouteUrl } from '@/routes'
import { buildUrl } from '@/platform'
import { asArray, field, hasId, idOf, listAt, replyOf, text } from '@/services/replies'

export interface ResultItem {
  id: number | string
  title: string
  /** Unix seconds, or "" when missing. */
  time: number | ''
  /** Not empty: the result is a listing. */
  fenlei: string
  cate: number | string
}

/** One page of results (`data.article`), or undefined when the reply holds no list. */
export function readSearchResults(reply: unknown): ResultItem[] | undefined {
  const r = replyOf('hlapi/index/search', reply)
  if (!Array.isArray(field(r, 'data', 'article'))) return undefined
  return listAt(r, 'data', 'article')
    .filter((r) => hasId(r.id))
    .map((r) => ({
      id: idOf(r.id),
      title: text(r.title),
      time: typeof r.time === 'number' && Number.isFinite(r.time) ? r.time : '',
      fenlei: text(r.fenlei),
      cate: hasId(r.cate) ? idOf(r.cate) : '',
    }))
}

/** Where a result leads: a listing to its detail, anything else to the article page. */
export function resultRoute(item: ResultItem): RouteUrl {
  return item.fenlei !== '' ? buildUrl(Route.listing, { id: item.id, cate: item.cate }) : buildUrl(Route.article, { id: item.id })
}

/** The hot words of a "hlapi/index/skeywords" reply: its non-empty texts. */
export function readHotWords(reply: unknown): string[] {
  return asArray(field(replyOf('hlapi/index/skeywords', reply), 'hot')).filter((w): w is string => typeof w === 'string' && w.trim() !== '')
}
