// Endpoints of the login pages, and the carrier and cloud stand-ins the
// simulated one-tap provider talks to.
import type { UserRecord } from '../../services/globalData'
import { entry, type Envelope } from '../../services/endpoints/entry'

/** Proof from the carrier login that the number is the SIM's, for the server to check. */
export interface CarrierProof {
  access_token: string
  openid: string
}

/**
 * One body for both pages: the one-tap page sends `code` (always empty) and
 * `carrier`; the SMS-code page sends `smscode`.
 */
export interface LoginRequest {
  mobile: string
  name: string
  adcode: number | string
  pos: string
  openid: string
  code?: string
  smscode?: string
  carrier?: CarrierProof
}

export interface LoginReply {
  code?: number | string
  msg?: string
  token?: string
  user?: UserRecord
}

export const loginEndpoints = {
  'hlapi/login/sms': entry<{ req: { mobile: string }; res: Envelope }>(),
  'hlapi/login/login': entry<{ req: LoginRequest; res: LoginReply }>(),
  /** The phone-number button's code, exchanged for the number; `code` 1 when it was. */
  'hlapi/login/getPhoneNumber': entry<{ req: { code: string }; res: Envelope & { phoneNumber?: string } }>(),
  /** Carrier stand-in: the token a SIM's number is issued. */
  'hlapi/__carrier/login': entry<{ req: { number: string }; res: { code: number; msg?: string } & Partial<CarrierProof> }>(),
  /** Cloud function `login` stand-in: the number a carrier token was issued for. */
  'hlapi/__cloud/login': entry<{ req: CarrierProof; res: { code: number; msg?: string; content?: { phoneNumber: string } } }>(),
}
