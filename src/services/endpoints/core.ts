// Endpoints of the app shell: position, the region lists, addresses, orders,
// the payment hand-off, the supply-and-demand feed and the upload call.
import type { AppOrderRecord } from '@/platform/payment'
import type { AddressRecord } from '../globalData'
import type { Envelope } from './index'

export interface AreaEntry {
  id: number | string
  areaname: string
}

export interface LocationReply {
  code?: number | string
  msg?: string
  regeocode?: {
    addressComponent?: { adcode?: number | string; city?: unknown; province?: string; district?: string }
    formatted_address?: string
  }
  weather?: unknown
  jmadcode?: number | string
}

export interface ListingSummary {
  id: number
  /** 1 grain, 2 fertiliser, 3 land, 4 seed, 6 grain depot. */
  cate: number
  /** 1 "求购", 2 "出售". */
  type: number
  title: string
  cover: string
  fenlei: string
  shengname: string
  shiname: string
  /** Unix seconds. */
  time: number
}

export interface ListingDetail extends ListingSummary {
  images: string[]
  des: string
  catename: string
  quname: string
  tel: string
  video: string
  /** 万元, shown as sent. */
  money?: string
  area?: string
  year?: string
  transfer?: string
  landcate?: string
}

export interface RecommendedLand {
  id: number
  cate: number
  images: string[]
  title: string
  money: string
  shengname: string
}

export interface OrderSpec {
  id: number
  title: string
}

export interface OrderLine {
  id: number
  cover: string
  title: string
  spec: OrderSpec[]
  num: number
  zhprice: string
}

/** 0 unpaid, 1 paid and not dispatched, 3 completed. */
export type OrderStatus = 0 | 1 | 3

export interface OrderSummary {
  id: number
  order_sn: string
  status: OrderStatus
  product: OrderLine[]
  total: string
  create_date: string
}

export interface OrderDetail extends OrderSummary {
  address: string
  name: string
  mobile: string
  productnum: number
  pay_date: string
  fh_date: string
}

/** The seven signed fields the payment provider takes, at the top level of the reply. */
export type SignedOrderFields = AppOrderRecord

export type AddressFields = Pick<AddressRecord, 'name' | 'mobile' | 'address' | 'sheng' | 'shi' | 'qu'>

declare module './index' {
  interface EndpointMap {
    'hlapi/index/getlocation': { req: { long: number; lat: number }; res: LocationReply }
    'hlapi/login/setpos': { req: { token: string; uid: number; adcode: number | string; pos: string }; res: Envelope }
    'hlapi/Address/getsheng': { req: Record<string, never>; res: AreaEntry[] }
    'hlapi/Address/getshi': { req: { sheng: number | string }; res: AreaEntry[] }
    'hlapi/Address/getqu': { req: { shi: number | string }; res: AreaEntry[] }
    'hlapi/address/index': { req: { token: string }; res: Envelope<AddressRecord[]> }
    'hlapi/address/edit': { req: AddressFields & { token: string; id: number | string }; res: Envelope }
    'hlapi/order/index': { req: { token: string; page: number; status: string }; res: Envelope & { order?: OrderSummary[] } }
    'hlapi/order/detail': { req: { token: string; id: number | string }; res: Envelope & { order?: OrderDetail } }
    'hlapi/order/pay': {
      req: { type: 'app'; token: string; addressid: number | string; orderid: number | string }
      res: Envelope & Partial<SignedOrderFields>
    }
    'hlapi/gx/index': {
      req: { page: number; cate?: number | string; type?: number | string; fenlei?: string }
      res: Envelope<{ topimage?: string }> & { gxlist?: ListingSummary[] }
    }
    'hlapi/gx/detail': { req: { id: number | string }; res: Envelope & { gxinfo?: ListingDetail; tuijie?: RecommendedLand[] } }
    /** Multipart: the file in the part "file"; the reply is JSON text with src. */
    'hlapi/upload/index': { req: { token?: string }; res: string }
  }
}
