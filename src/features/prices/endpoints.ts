// Endpoints of the grain and fertiliser price-trend screens.
import type { AreaEntry } from '../../services/endpoints/core'
import { entry, type Envelope } from '../../services/endpoints/entry'

export type Id = number | string

/** A chart series: x labels, one value per label, the y bounds. */
export interface PriceSeries {
  categories: string[]
  data: number[]
  opt: { max: number; min: number }
}

export interface GrainSubTab {
  id: Id
  stitle: string
  /** 3 by port, 4 by company, anything else by region; a JSON number. */
  type: number
}

export interface GrainCategory {
  id: Id
  stitle: string
  son: GrainSubTab[]
}

export interface GrainPort {
  id: Id
  title: string
}

export interface GrainCompany {
  id: Id
  comtitle: string
}

/** A line of the price table; on region and company sub-tabs also a picker entry. */
export interface GrainPriceRow {
  id: Id
  areaname?: string
  comtitle?: string
  ptitle?: string
  ctitle?: string
  atitle?: string
  level?: string
  shuifen?: string
  jingliang?: string
  /** yuan per jin, shown as sent */
  price: string | number
}

export interface GrainReloadData extends PriceSeries {
  price: GrainPriceRow[]
  /** The table's header texts, one per column. */
  table: string[]
}

export interface GrainFirstData extends GrainReloadData {
  attr: GrainCategory[]
  sheng: AreaEntry[]
  shi: AreaEntry[]
  port: GrainPort[]
  company: GrainCompany[]
  /** unix seconds */
  time: number
}

export interface FeiSubCategory {
  id: Id
  stitle: string
}

export interface FeiCategory {
  id: Id
  stitle: string
  son: FeiSubCategory[]
}

export interface FeiPlace {
  id: Id
  title: string
}

export interface FeiPriceRow {
  companyname: string
  catename: string
  /** yuan per tonne */
  price: string | number
  /** empty black, 1 red, 2 green */
  trend: number | string
  attrname: string
}

/** A quote without a daily series comes without `categories`, `data` and `opt`. */
export interface FeiReloadData extends Partial<PriceSeries> {
  fcompany: FeiPlace[]
  price: FeiPriceRow[]
}

export interface FeiFirstData extends FeiReloadData {
  cate: FeiCategory[]
  area: FeiPlace[]
  time: number
}

export const pricesEndpoints = {
  'hlapi/price2/grain2': entry<{ req: Record<string, never>; res: Envelope<GrainFirstData> }>(),
  'hlapi/address/shi': entry<{ req: { sheng: Id }; res: AreaEntry[] }>(),
  'hlapi/price2/getgrain2': entry<{ req: { cate: Id; type: unknown; areaid: Id; time: string }; res: Envelope<GrainReloadData> }>(),
  'hlapi/price2/gettrend': entry<{ req: { cate: Id; id: Id; type: unknown; time: string }; res: Envelope<PriceSeries> }>(),
  'hlapi/price2/fertilizer2': entry<{ req: Record<string, never>; res: Envelope<FeiFirstData> }>(),
  'hlapi/price2/fertilizerprice': entry<{ req: { cate: Id; areaid: Id; time: string; k?: 'getTime' }; res: Envelope<FeiReloadData> }>(),
  'hlapi/price2/getfertilizerprice': entry<{
    req: { cate: Id; id: Id; time: string }
    res: Envelope<PriceSeries & { time?: number }>
  }>(),
}
