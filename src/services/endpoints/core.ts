// Endpoints of the app shell: position, the region lists, the payment hand-off,
// the supply-and-demand feed and the upload call.
import type { AppOrderRecord } from '@/platform/payment'
import { entry, type Envelope } from './entry'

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

/** The seven signed fields the payment provider takes, at the top level of the reply. */
export type SignedOrderFields = AppOrderRecord

/** A delivery address as the server keeps it. */
export interface AddressRecord {
  id: number | string
  name: string
  mobile: string
  sheng: string
  shi: string
  qu: string
  shengname?: string
  shiname?: string
  quname?: string
  address: string
}

export type AddressFields = Pick<AddressRecord, 'name' | 'mobile' | 'address' | 'sheng' | 'shi' | 'qu'>

export const coreEndpoints = {
  /** Liveness probe of the stand-in; the app never calls it. */
  'hlapi/__ping': entry<{ req: Record<string, never>; res: { code: number } }>(),
  'hlapi/index/getlocation': entry<{ req: { long: number; lat: number }; res: LocationReply }>(),
  'hlapi/login/setpos': entry<{ req: { token: string; uid: number; adcode: number | string; pos: string }; res: Envelope }>(),
  'hlapi/Address/getsheng': entry<{ req: Record<string, never>; res: AreaEntry[] }>(),
  'hlapi/Address/getshi': entry<{ req: { sheng: number | string }; res: AreaEntry[] }>(),
  'hlapi/Address/getqu': entry<{ req: { shi: number | string }; res: AreaEntry[] }>(),
  'hlapi/order/pay': entry<{
    req: { type: 'app'; token: string; addressid: number | string; orderid: number | string }
    res: Envelope & Partial<SignedOrderFields>
  }>(),
  'hlapi/gx/index': entry<{
    req: { page: number; cate?: number | string; type?: number | string; fenlei?: string }
    res: Envelope<{ topimage?: string }> & { gxlist?: ListingSummary[] }
  }>(),
  'hlapi/gx/detail': entry<{ req: { id: number | string }; res: Envelope & { gxinfo?: ListingDetail; tuijie?: RecommendedLand[] } }>(),
  /** Multipart: the file in the part "file"; the reply is JSON text with src. */
  'hlapi/upload/index': entry<{ req: { token?: string }; res: string }>(),
}
