// Endpoints of the article pages, the channel article lists, the favourite
// toggle, the tags page and the planting page.
import { entry, type Envelope } from '../../services/endpoints/entry'

/** The server's content item, as the detail replies carry it. */
export interface ArticleRecord {
  id: number
  title: string
  /** Unix seconds. */
  time: number
  /** HTML */
  des: string
  images: string[]
  /** The briefing attribute, on briefing articles. */
  attr1?: number
  catetitle?: string
  color?: string
  cover?: string
  cateimage?: string
}

export interface ArticleRequest {
  id: number | string
  token: string
  uid: number
  type: 'article'
}

export interface BriefingRequest {
  id?: number | string
  attrid?: number | string
  token: string
  uid: number
  type: 'article'
}

export interface Slide {
  src: string
  /** A server route, may be empty. */
  url: string
}

export interface ArticleListItem {
  id: number
  title: string
  /** Unix seconds. */
  time: number
  /** News lists: the category tag and its background colour, the picture. */
  catetitle?: string
  color?: string
  cover?: string
  /** Price-article lists: the category picture. */
  cateimage?: string
}

export interface ArticleListReq {
  page: number
  cate: number
}

export const articlesEndpoints = {
  'hlapi/article/detail': entry<{ req: ArticleRequest; res: Envelope<{ article: ArticleRecord; collect: number }> }>(),
  'hlapi/article/jianbaodetail': entry<{ req: BriefingRequest; res: Envelope<{ article: ArticleRecord }> }>(),
  'hlapi/article/pricearticle': entry<{
    /** `time` is the picked day as YYYY-MM-DD. */
    req: { attrid?: number | string; time: string; token: string; uid: number; type: 'article' }
    res: Envelope<{ article: ArticleRecord }>
  }>(),
  /** Adds the favourite or removes it: 100 it is one now, 200 it no longer is. */
  'hlapi/index/collect': entry<{ req: { id: number | string; token: string; type: 'article' }; res: Envelope }>(),
  /** The slides stand at the top level of the reply. */
  'hlapi/index/tags': entry<{ req: { cateid: number }; res: Envelope & { cate_info?: { swiper: Slide[] } } }>(),
  'hlapi/article/news': entry<{ req: ArticleListReq; res: Envelope<{ article: ArticleListItem[]; topimage?: string }> }>(),
  'hlapi/article/price': entry<{ req: ArticleListReq; res: Envelope<{ article: ArticleListItem[]; topimage?: string }> }>(),
}
