// Endpoints of the daily price briefings and the channel article lists.
import { entry, type Envelope } from '../../services/endpoints/entry'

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

export const briefingsEndpoints = {
  /** `id` is the empty text until a category is known; `time` YYYY-MM-DD or "" for the newest. */
  'hlapi/price2/grainArc': entry<{
    req: { id: Id; time: string }
    res: Envelope<BriefingData & { attr: BriefingCategory[]; woye: string }>
  }>(),
  /** `cate` is the number 0 on the first request. */
  'hlapi/Price2/fertilizerArc': entry<{
    req: { cate: Id; time: string }
    res: Envelope<BriefingData & { cate: BriefingCategory[] }>
  }>(),
  /** `sheng` "0" stands for every province. */
  'hlapi/Article/landarc': entry<{
    req: { cate: Id; time: string; sheng: Id }
    res: Envelope<{ article: BriefingArticle[] }> & {
      time?: number
      catetree?: { id: Id; title: string }[]
      cateinfo?: { cover2: string }[]
    }
  }>(),
  'hlapi/article/news': entry<{ req: ArticleListReq; res: Envelope<{ article: ArticleListItem[]; topimage?: string }> }>(),
  'hlapi/article/price': entry<{ req: ArticleListReq; res: Envelope<{ article: ArticleListItem[]; topimage?: string }> }>(),
}
