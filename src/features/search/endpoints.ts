// Endpoints of the search pages: the hot words and the results.
import { entry, type Envelope } from '../../services/endpoints/entry'

/** A result: a listing when `fenlei` is not empty, an article otherwise. */
export interface SearchResult {
  id: number
  title: string
  /** Unix seconds. */
  time: number
  fenlei?: string
  cate?: number
}

export const searchEndpoints = {
  'hlapi/index/skeywords': entry<{ req: Record<string, never>; res: Envelope & { hot?: string[] } }>({ bare: true }),
  'hlapi/index/search': entry<{ req: { keywords: string; page: number }; res: Envelope<{ article: SearchResult[] }> }>(),
}
