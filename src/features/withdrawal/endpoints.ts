// Endpoint of the wallet's withdrawal.
import { entry, type Envelope } from '../../services/endpoints/entry'

/**
 * The amount is in yuan: checkAmount has already divided the typed jiao by ten.
 */
export const withdrawalEndpoints = {
  'hlapi/cash/cash': entry<{ req: { token: string; amount: number; jmadcode: string; adcode: number | string }; res: Envelope }>(),
}
