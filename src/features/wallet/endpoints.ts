// Endpoints of the invitation wallet, its prize draw and its fund records.
import { Timeout } from '../../services/constants'
import { entry, type Envelope } from '../../services/endpoints/entry'

/**
 * One sector of the wheel. The draw reply names the winner by id, and the position of the matching
 * entry in prizeList is where the wheel stops, so the order of the list matters.
 */
export interface CampaignPrize {
  prizeId: number | string
  /** Jiao, drawn on the sector. */
  prizeName: string | number
  /** "money" cash, "none" no prize, anything else exchange money. */
  type: string
}

export interface CampaignData {
  explain?: string
  /**
   * Read by position, not by content: inserting or removing an entry shifts every later picture
   * into another slot.
   */
  back?: { images?: string }[]
  config?: { shareImg?: { image?: string } }
  shareTitle?: string
}

export interface FundRecord {
  id: number
  /**
   * "newmoney" and "invite" have their own label, colour and icon; other values fall back to a
   * shared style.
   */
  type: string
  /** Yuan. */
  money: string | number
  desc: string
  time: number
}

/**
 * The area fields come from globalData when a request is made, so a request sent before
 * positioning finishes carries whatever is stored there.
 */
type Place = { token: string; adcode: number | string; jmadcode: string }

export const walletEndpoints = {
  'hlapi/Marketing/index': entry<{
    req: Place
    res: Envelope<CampaignData> & {
      isvouvher?: string
      prizeList?: CampaignPrize[]
      money?: string | number
      voucher?: string | number
      lottery?: number | string
      isarea?: number | string
    }
  }>(),
  'hlapi/Marketing/regred': entry<{ req: { token: string; adcode: number | string }; res: Envelope & { money?: string | number } }>(),
  'hlapi/Invite/record': entry<{ req: { token: string }; res: Envelope & { member?: { id: number; mobile: string; create_time: number }[] } }>(),
  'hlapi/Marketing/openred': entry<{ req: { token: string }; res: { code?: string | number; msg?: string } }>(),
  'hlapi/Cash/fundrecords': entry<{ req: { token: string }; res: Envelope & { fundrecords?: FundRecord[] } }>(),
  'hlapi/cash/exchangeRecord': entry<{ req: { token: string }; res: Envelope & { exchange?: unknown[] } }>(),
  'hlapi/Cash/cashRecord': entry<{ req: Record<string, never>; res: Envelope & { cashRecord?: unknown[] } }>({ bare: true }),
  'hlapi/Marketing/lottery': entry<{
    req: Place
    /**
     * lottery replaces the count of draws left, lotteryId picks the sector, and result.amount is
     * the sum won.
     */
    res: Envelope & { lottery?: number | string; lotteryId?: number | string; result?: { amount?: string | number } }
  }>({ timeout: Timeout.request }),
}
