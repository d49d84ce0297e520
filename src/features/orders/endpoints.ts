// Endpoints of the user's order list and order detail.
import { entry, type Envelope } from '../../services/endpoints/entry'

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
  /**
   * `readOrderDetail` reads this as `paid`. `detailRules` offers payment only when the status is 0
   * and this text is empty, so any text here withdraws the offer.
   */
  pay_date: string
  /**
   * Read as `shipped`, and shown as the band's time when the status is 3. A missing value becomes
   * an empty text.
   */
  fh_date: string
}

export const ordersEndpoints = {
  'hlapi/order/index': entry<{ req: { token: string; page: number; status: string }; res: Envelope & { order?: OrderSummary[] } }>(),
  'hlapi/order/detail': entry<{ req: { token: string; id: number | string }; res: Envelope & { order?: OrderDetail } }>(),
}
