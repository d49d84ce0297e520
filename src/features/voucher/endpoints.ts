// Endpoints of the staff redemption of voucher codes and the staff's record list.
import { entry, type Envelope } from '../../services/endpoints/entry'

/** One redemption in the staff account's record list. */
export interface StaffExchangeRecord {
  id: number
  /** The voucher owner's name and number. */
  nickname: string
  mobile: string
  /** Unix seconds. */
  time: number
  /** Yuan. */
  amount: string | number
}

export const voucherEndpoints = {
  'hlapi/cash/exchange': entry<{
    /** The three pieces of the scanned code, unchanged, and the staff account's own token. */
    req: { usertoken: string; admintoken: string; amount: string; ewmtime: string }
    res: Envelope
  }>(),
  'hlapi/cash/adminExchangeRecord': entry<{
    req: { admintoken: string; page: number }
    res: Envelope & { exchange?: StaffExchangeRecord[] }
  }>(),
}
