// Endpoint of the wallet's withdrawal.
import type { Envelope } from './index'

declare module './index' {
  interface EndpointMap {
    'hlapi/cash/cash': { req: { token: string; amount: number; jmadcode: string; adcode: number | string }; res: Envelope }
  }
}
