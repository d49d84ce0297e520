// Endpoints of the order confirmation, and the payment provider's notice to
// the server once a buyer has paid (sent by the provider, never by the app).
import type { AppOrderRecord } from '@/platform/payment'
import { entry } from '../../services/endpoints/entry'

/** A line of the order preview: options as plain texts, the unit price as text. */
export interface PreviewLine {
  id: number
  cover: string
  title: string
  spec: string[]
  num: number
  /** Unit price of a line without options. */
  pprice: string
  /** Unit price of a line with options. */
  zhprice: string
}

export const checkoutEndpoints = {
  'hlapi/order/prepay': entry<{
    req: { token: string; orderid: number | string }
    res: { code: string; msg?: string; order?: { total: string; product: PreviewLine[] } }
  }>(),
  'hlapi/__payment/notify': entry<{ req: AppOrderRecord & { result: 'SUCCESS' }; res: { code: string; msg: string } }>(),
}
