// Endpoints of the fertiliser mall: home, categories and the catalogue.
import { Timeout } from '../../services/constants'
import { defineCalls, type Envelope } from '../../services/endpoints/index'

export interface MallCategory {
  id: number
  title: string
}

export interface MallProduct {
  id: number
  cover: string
  title: string
}

export interface MallSubCategory {
  id: number
  title: string
  product?: MallProduct[]
}

export interface MallMerchant {
  id: number
  cover: string
  title: string
  /** Items sold, shown as sent. */
  sell: number | string
  /** Main business lines; may hold line breaks. */
  scope: string
  product?: MallProduct[]
}

export interface MallBrand {
  id: number
  image: string
}

export interface MallProductDetail {
  images: string[]
  title: string
  /** HTML written by the merchant. */
  des: string
  tel: string
}

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/product/index2': {
      req: { pid: number }
      res: Envelope<{ cate?: MallCategory[]; lunbo?: { id: number; src: string }[]; xsproduct?: MallProduct[]; hotproduct?: MallProduct[]; product?: MallProduct[] }> & { time?: number }
    }
    'hlapi/product/cate': {
      req: { pid: number; cateid: number | string }
      res: Envelope<{ productcate?: MallCategory[]; productcate_son?: MallSubCategory[]; productcate_p?: MallProduct[]; isproduct?: number }>
    }
    'hlapi/product/plist': {
      req: { bid: number | string; cateid?: number | string; keywords?: string; sort: number; order?: boolean }
      res: { code?: number; product?: MallProduct[] }
    }
    'hlapi/product/brand': { req: { token: string }; res: { code?: number; banner?: string; left?: MallBrand[]; right?: MallBrand[] } }
    'hlapi/product/business_list': { req: { brandid?: number | string }; res: { code?: number; business?: MallMerchant[] } }
    'hlapi/product/business_detail': { req: { id: number | string }; res: { code?: number; product?: MallProduct[]; business?: MallMerchant } }
    'hlapi/product/detail2': {
      req: { token: string; id: number | string }
      res: Envelope<{ product?: MallProductDetail; business?: Pick<MallMerchant, 'id' | 'cover' | 'title'> }>
    }
  }
}

const shop = { timeout: Timeout.shop }

export const calls = defineCalls({
  'hlapi/product/index2': shop,
  'hlapi/product/cate': shop,
  'hlapi/product/plist': shop,
  'hlapi/product/brand': shop,
  'hlapi/product/business_list': shop,
  'hlapi/product/business_detail': shop,
  'hlapi/product/detail2': shop,
})
