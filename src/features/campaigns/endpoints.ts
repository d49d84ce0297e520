// Endpoints of the older invitation, withdrawal and help pages.
import { entry, type Envelope } from '../../services/endpoints/entry'
import type { PictureRecord } from '../company/endpoints'

export interface WithdrawalRequest {
  id: number
  /** 0 under review, 1 approved, 2 rejected. */
  status: number | string
  reason: string
  /** Unix seconds. */
  time: number
  /** Yuan, shown as sent. */
  money: string | number
}

export const campaignsEndpoints = {
  'hlapi/invite/index2': entry<{
    req: { token: string }
    res: Envelope<{ explain?: string; back?: PictureRecord[] }> & { invite_money?: string; cashing?: string; invite_member?: number }
  }>(),
  'hlapi/invite/record': entry<{ req: { token: string; page: number }; res: Envelope & { member?: unknown[] } }>(),
  'hlapi/cash/index': entry<{ req: { token: string; page: number }; res: Envelope & { money?: string | number; cash?: WithdrawalRequest[] } }>(),
  'hlapi/other/help': entry<{ req: Record<string, never>; res: Envelope<{ back?: PictureRecord }> }>({ bare: true }),
}
