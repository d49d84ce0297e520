// Endpoints of the user's own publications: the list and the delete.
import type { ListingSummary } from '../../services/endpoints/core'
import type { Envelope } from '../../services/endpoints/index'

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

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/gx/index2': {
      req: ListingFilters & { page: number; token: string }
      res: Envelope & { gxlist?: ListingRowReply[] }
    }
    'hlapi/gx/del': { req: { id: number | string; token: string }; res: Envelope }
  }
}
