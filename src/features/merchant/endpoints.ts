// Endpoints of the merchant centre: the application and the merchant's own products.
import { Timeout } from '../../services/constants'
import { entry } from '../../services/endpoints/entry'
import type { MallProduct } from '../mall/endpoints'

/** 0 waiting for review, 1 approved, 2 rejected; a number or its text. */
export type MerchantStatus = number | string

export interface MerchantApplication {
  token: string
  name: string
  sfzcode: string
  sfzImg1: string
  sfzImg2: string
  cover: string
  license: string
  title: string
  scope: string
  /** The region text followed directly by the detail line. */
  address: string
  tel: string
}

export interface OwnMerchant {
  id: number
  status: MerchantStatus
  reason?: string
  cover: string
  title: string
  sell: number | string
  scope: string
}

/** The body of a product add; an edit adds `id` after `cate`. */
export interface MerchantProductRecord {
  cate: number | string
  title: string
  tel: string
  des: string
  shopid: number
  picList: string[]
  token: string
}

export interface ProductInfo {
  title: string
  cate: number | string
  tel: string
  picList: string[]
  catename: string
  des: string
}

interface Refusable {
  code?: number | string
  msg?: string
}

const shop = { timeout: Timeout.shop }

export const merchantEndpoints = {
  'hlapi/product/business_info': entry<{
    req: { token: string }
    res: Refusable & { business?: Pick<OwnMerchant, 'status' | 'reason'>; statusImg?: string; statusTitle?: string }
  }>(shop),
  'hlapi/product/business_add': entry<{ req: MerchantApplication; res: Refusable & { statusImg?: string; statusTitle?: string } }>(shop),
  'hlapi/product/product': entry<{ req: { token: string }; res: Refusable & { product?: MallProduct[]; business?: OwnMerchant } }>(shop),
  'hlapi/product/product_del': entry<{ req: { token: string; id: number | string }; res: Refusable }>(shop),
  'hlapi/product/product_cate': entry<{ req: { id?: number | string; token?: string }; res: Refusable & { cate?: { id: number; title: string }[]; product_info?: ProductInfo } }>(shop),
  'hlapi/product/product_add': entry<{ req: MerchantProductRecord; res: Refusable }>(),
  'hlapi/product/product_edit': entry<{ req: { cate: number | string; id: number | string } & Omit<MerchantProductRecord, 'cate'>; res: Refusable }>(),
}
