// Endpoints of the daily price briefings.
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
}
