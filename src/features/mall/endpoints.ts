// Endpoints of the fertiliser mall: home, categories and the catalogue.
import { Timeout } from '../../services/constants'
import { entry, type Envelope } from '../../services/endpoints/entry'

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
  /**
   * May be absent; the reader then gives the sub-category an empty product list and keeps the
   * entry.
   */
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
  /**
   * May hold blanks, so it has to be cleaned before dialling.
   */
  tel: string
}

/**
 * Shared by the entries below, so changing it changes the time-out of every mall request.
 */
const shop = { timeout: Timeout.shop }

/**
 * Ties each path to the body it takes and the reply it expects. The types check nothing at run
 * time, which is why the readers take the reply as unknown.
 */
export const mallEndpoints = {
  'hlapi/product/index2': entry<{
    req: { pid: number }
    /**
     * time sits beside data, not inside it.
     */
    res: Envelope<{ cate?: MallCategory[]; lunbo?: { id: number; src: string }[]; xsproduct?: MallProduct[]; hotproduct?: MallProduct[]; product?: MallProduct[] }> & { time?: number }
  }>(shop),
  'hlapi/product/cate': entry<{
    /**
     * A number when it comes from a tapped entry or the default 0, a string when it comes from the
     * page's query.
     */
    req: { pid: number; cateid: number | string }
    res: Envelope<{ productcate?: MallCategory[]; productcate_son?: MallSubCategory[]; productcate_p?: MallProduct[]; isproduct?: number }>
  }>(shop),
  'hlapi/product/plist': entry<{
    /**
     * order is sent only once a sort tab has been tapped; opening the list or searching leaves it
     * out.
     */
    req: { bid: number | string; cateid?: number | string; keywords?: string; sort: number; order?: boolean }
    /**
     * No envelope here: the list is at the top level of the reply.
     */
    res: { code?: number; product?: MallProduct[] }
  }>(shop),
  'hlapi/product/brand': entry<{ req: { token: string }; res: { code?: number; banner?: string; left?: MallBrand[]; right?: MallBrand[] } }>(shop),
  'hlapi/product/business_list': entry<{ req: { brandid?: number | string }; res: { code?: number; business?: MallMerchant[] } }>(shop),
  'hlapi/product/business_detail': entry<{ req: { id: number | string }; res: { code?: number; product?: MallProduct[]; business?: MallMerchant } }>(shop),
  'hlapi/product/detail2': entry<{
    req: { token: string; id: number | string }
    res: Envelope<{ product?: MallProductDetail; business?: Pick<MallMerchant, 'id' | 'cover' | 'title'> }>
  }>(shop),
}
