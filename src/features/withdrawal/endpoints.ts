// Endpoint of the wallet's withdrawal.
import type { Envelope } from '../../services/endpoints/index'

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/cash/cash': { req: { token: string; amount: number; jmadcode: string; adcode: number | string }; res: Envelope }
  }
}
