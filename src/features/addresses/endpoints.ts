// Endpoints of the delivery addresses: the list, the form's add and edit, the delete.
import type { AddressFields } from '../../services/endpoints/core'
import { entry, type Envelope } from '../../services/endpoints/entry'
import type { AddressRecord } from '../../services/globalData'

export const addressesEndpoints = {
  'hlapi/address/index': entry<{ req: { token: string }; res: Envelope<AddressRecord[]> }>(),
  'hlapi/address/add': entry<{ req: AddressFields & { token: string }; res: Envelope }>(),
  'hlapi/address/edit': entry<{ req: AddressFields & { token: string; id: number | string }; res: Envelope }>(),
  'hlapi/address/del': entry<{ req: { token: string; id: number | string }; res: Envelope }>(),
}
