// The listing shape every listing list reads: the home feed, the channel
// lists, the depot list and the user's own publications.
import type { ListingSummary } from '../../services/endpoints/core'
import { field, hasId, idOf, listAt, recordAt, replyOf, text, type Row } from '../../services/replies'

/**
 * One page of listings from a "hlapi/gx/index" (or "hlapi/gx/index2") reply, or undefined when the reply
 * holds no list (a failure: the page is asked for again).
 */
export function readListings(reply: unknown): ListingSummary[] | undefined {
  return listingRecords(reply)?.map(toSummary)
}

/** A listing of the publications list: the summary with the short text under its title. */
export interface ListingRow extends ListingSummary {
  summary: string
}

/** One page of a listing list whose rows show `summary`; undefined as for readListings. */
export function readListingRows(reply: unknown): ListingRow[] | undefined {
  return listingRecords(reply)?.map((r) => ({ ...toSummary(r), summary: text(r.summary) }))
}

function listingRecords(reply: unknown) {
  const r = replyOf(['hlapi/gx/index', 'hlapi/gx/index2'], reply)
  return Array.isArray(recordAt(r)?.gxlist) ? listAt(r, 'gxlist').filter((row) => hasId(row.id)) : undefined
}

function toSummary(r: Row<ListingSummary>): ListingSummary {
  return {
    id: idOf(r.id) as number,
    cate: idOf(r.cate) as number,
    type: typeof r.type === 'number' || typeof r.type === 'string' ? Number(r.type) : 0,
    title: text(r.title),
    cover: text(r.cover),
    fenlei: text(r.fenlei),
    shengname: text(r.shengname),
    shiname: text(r.shiname),
    time: r.time as number,
  }
}

/** The channel banner of a list reply (`data.topimage`), or "". */
export function readTopImage(reply: unknown): string {
  return text(field(replyOf(['hlapi/gx/index', 'hlapi/article/news', 'hlapi/article/price'], reply), 'data', 'topimage'))
}
