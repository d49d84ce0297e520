// Endpoints of the user's own publications: the list and the delete.
import type { ListingSummary } from '../../services/endpoints/core'
import { entry, type Envelope } from '../../services/endpoints/entry'

/** A listing as the lists send it, with the short text drawn under its title. */
export interface ListingRowReply extends ListingSummary {
  summary?: string
}

/** The three filters of the listing lists; the empty text is no filter. */
export interface ListingFilters {
  /** "1" request, "2" offer. */
  type: string
  /** A category id. */
  cate: string
  /** "最近距离", "最近更新" or "企业认证". */
  fenlei: string
}

export const listingsEndpoints = {
  'hlapi/gx/index2': entry<{
    req: ListingFilters & { page: number; token: string }
    res: Envelope & { gxlist?: ListingRowReply[] }
  }>(),
  'hlapi/gx/del': entry<{ req: { id: number | string; token: string }; res: Envelope }>(),
}
