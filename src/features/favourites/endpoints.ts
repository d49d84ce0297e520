// Endpoint of the favourites list.
import { entry, type Envelope } from '../../services/endpoints/entry'

export type FavouriteTab = 'article' | 'land'

export interface FavouriteEntry {
  /** The article's id (article entries). */
  id?: number
  /** The land entry's identifier: a land listing id. */
  sn?: number | string
  /** The page under "/pagesA/detail/" that shows the entry. */
  ctype: string
  title: string
  mode?: string
  catetitle?: string
  cover?: string
}

export const favouritesEndpoints = {
  'hlapi/index/collectList': entry<{
    req: { page: number; type: FavouriteTab; token: string }
    res: Envelope<{ collect: FavouriteEntry[] }>
  }>(),
}
