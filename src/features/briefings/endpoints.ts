// Endpoints of the daily price briefings and the channel article lists.
import type { Envelope } from '../../services/endpoints/index'

export type Id = number | string

export interface BriefingCategory {
  id: Id
  stitle: string
  son: { id: Id; stitle: string }[]
}

export interface BriefingArticle {
  /** HTML */
  des: string
  /** Unix seconds. */
  time?: number
}

export interface BriefingData {
  article: BriefingArticle[]
  /** Banner picture URL. */
  bottom: string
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

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    /** `id` is the empty text until a category is known; `time` YYYY-MM-DD or "" for the newest. */
    'hlapi/price2/grainArc': {
      req: { id: Id; time: string }
      res: Envelope<BriefingData & { attr: BriefingCategory[]; woye: string }>
    }
    /** `cate` is the number 0 on the first request. */
    'hlapi/Price2/fertilizerArc': {
      req: { cate: Id; time: string }
      res: Envelope<BriefingData & { cate: BriefingCategory[] }>
    }
    /** `sheng` "0" stands for every province. */
    'hlapi/Article/landarc': {
      req: { cate: Id; time: string; sheng: Id }
      res: Envelope<{ article: BriefingArticle[] }> & {
        time?: number
        catetree?: { id: Id; title: string }[]
        cateinfo?: { cover2: string }[]
      }
    }
    'hlapi/article/news': { req: ArticleListReq; res: Envelope<{ article: ArticleListItem[]; topimage?: string }> }
    'hlapi/article/price': { req: ArticleListReq; res: Envelope<{ article: ArticleListItem[]; topimage?: string }> }
  }
}
