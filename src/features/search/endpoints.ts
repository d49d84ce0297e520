// Endpoints of the search pages: the hot words and the results.
import { defineCalls, type Envelope } from '../../services/endpoints/index'

/** A result: a listing when `fenlei` is not empty, an article otherwise. */
export interface SearchResult {
  id: number
  title: string
  /** Unix seconds. */
  time: number
  fenlei?: string
  cate?: number
}

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/index/skeywords': { req: Record<string, never>; res: Envelope & { hot?: string[] } }
    'hlapi/index/search': { req: { keywords: string; page: number }; res: Envelope<{ article: SearchResult[] }> }
  }
}

export const calls = defineCalls({
  'hlapi/index/skeywords': { bare: true },
})
