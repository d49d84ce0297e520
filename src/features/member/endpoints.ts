// Endpoints of the member centres, the profile and the account deletion.
import { entry, type Envelope } from '../../services/endpoints/entry'

export const memberEndpoints = {
  'hlapi/user/version': entry<{ req: { token: string; uid: number; version: string }; res: Envelope }>(),
  'hlapi/user/info': entry<{ req: { token: string; avatar: string[]; nickname: string }; res: Envelope }>(),
  'hlapi/Login/cancel': entry<{ req: { token: string }; res: Envelope }>(),
}
