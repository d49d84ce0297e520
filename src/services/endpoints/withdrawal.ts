// Endpoints of the wallet's withdrawal and its phone binding.
import type { Envelope } from './index'

declare module './index' {
  interface EndpointMap {
    'hlapi/cash/cash': { req: { token: string; amount: number; jmadcode: string; adcode: number | string }; res: Envelope }
    'hlapi/login/getPhoneNumber': { req: { code: string }; res: { code?: number | string; msg?: string; phoneNumber?: string } }
    /** Phone-number provider stand-in: the one-time code for the phone's number. */
    'hlapi/__phone/code': { req: { number: string }; res: { code?: string; msg?: string } }
  }
}
