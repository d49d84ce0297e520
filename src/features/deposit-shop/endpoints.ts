// Endpoints of the deposit shop.
import { Timeout } from '../../services/constants'
import { entry, type Envelope } from '../../services/endpoints/entry'

export interface ShopSectionProduct {
  id: number
  cover2: string
}

export interface ShopSection {
  id: number
  cover: string
  /** 1 or 2: where the product pictures lie over the section picture. */
  type: number
  product: ShopSectionProduct[]
}

export interface SpecItem {
  id: number
  title: string
  /** Yuan as text; empty or "0" when the item does not set the price. */
  price: string
}

export interface SpecGroup {
  id: number
  title: string
  specitem: SpecItem[]
}

export interface DepositProduct {
  id: number
  images: string[]
  cover: string
  originalprice: string
  subtitle: string
  /** Literal backslash-n pairs are line breaks. */
  subtitle2: string
  /** HTML */
  des: string
  /** Unit price of a product without spec groups, yuan as text. */
  price: string
  spec: SpecGroup[]
}

export const depositShopEndpoints = {
  'hlapi/product/index': entry<{ req: { pid: number }; res: Envelope<{ product?: ShopSection[] }> }>({ timeout: Timeout.shop }),
  'hlapi/product/detail': entry<{ req: { id: number | string }; res: Envelope<{ product?: DepositProduct }> }>(),
  'hlapi/order/createOrder': entry<{
    req: { token: string; num: number; shopid: number; productid: number | string; specitemid: (number | string)[] }
    res: { code: string; msg?: string; orderid?: number }
  }>(),
}
