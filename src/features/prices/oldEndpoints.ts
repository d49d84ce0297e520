// Endpoints of the older price screens: prices by area, company and port,
// fertiliser prices by company, and the cities under an area. No token is sent.
import { entry, type Envelope } from '../../services/endpoints/entry'

export type Id = number | string

/** The chart fields every chart reply carries. */
export interface OldSeries {
  /**
   * A chart is read from a reply only when both categories and data are arrays.
   */
  categories: string[]
  data: number[]
  name: string
}

/**
 * Region pages name a row by areaname, company pages by comtitle and port pages by ptitle, so no
 * single one can be relied on.
 */
export interface OldGrainRow {
  id: Id
  /**
   * Sent as the request's areaid when a region row is tapped, in place of the page's own areaid.
   */
  areaid?: Id
  areaname?: string
  company?: Id
  comtitle?: string
  ptitle?: string
  price: string | number
  ctitle: string
  atitle: string
  shuifen?: string | number
  jingliang?: string
}

export interface OldFeiRow {
  id: Id
  /**
   * A tap on a fertiliser row sends both company and id to ask for its series.
   */
  company: Id
  companyname: string
  price: string | number
  catename: string
  attrname: string
}

interface GrainPage extends OldSeries {
  pgraincate_info: { title: string }
  price: OldGrainRow[]
  /** Unix seconds. */
  time: number
  table: string[]
}

/**
 * undefined stands for a value the page query or the tapped row lacks; such keys are dropped from
 * the body before sending.
 */
type Q = Id | undefined

export const oldPricesEndpoints = {
  'hlapi/price/grainprice': entry<{ req: { cate?: Q; areaid?: Q; type?: Q }; res: Envelope<GrainPage & { city: { areaname: string } }> }>(),
  'hlapi/price/getgrainprice2': entry<{ req: { cate?: Q; areaid?: Q; type?: Q; time: string }; res: Envelope<OldSeries> }>(),
  'hlapi/price/getgrainprice': entry<{ req: { cate?: Q; areaid?: Q; type?: Q; time: string }; res: Envelope<OldSeries & { price: OldGrainRow[] }> }>(),
  'hlapi/price/grainprices': entry<{ req: { cate?: Q; areaid?: Q; type?: Q; time?: string }; res: Envelope<GrainPage> }>(),
  'hlapi/price/getgrainprices': entry<{ req: { cate?: Q; company?: Q; type?: Q; time: string }; res: Envelope<OldSeries> }>(),
  'hlapi/price/grainpriceg': entry<{ req: { cate?: Q; areaid?: Q; time?: string }; res: Envelope<GrainPage & { port: { title: string } }> }>(),
  'hlapi/price/fertilizerprice': entry<{
    /**
     * A load sends no time, and picking a date repeats the request with one.
     */
    req: { cate?: Q; areaid?: Q; time?: string }
    res: Envelope<OldSeries & { pfeicate_info: { title: string }; area: { title: string }; price: OldFeiRow[]; time: number }>
  }>(),
  'hlapi/price/getfertilizerprice': entry<{ req: { company?: Q; id?: Q; time: string }; res: Envelope<OldSeries> }>(),
  'hlapi/price/getcity': entry<{ req: { areaid?: Q }; res: Envelope<{ city: { id: Id; areaname: string }[] }> }>(),
}
