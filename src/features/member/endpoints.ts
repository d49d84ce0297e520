// Endpoints of the member centres, the profile and the account deletion.
import type { Envelope } from '../../services/endpoints/index'

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/user/version': { req: { token: string; uid: number; version: string }; res: Envelope }
    'hlapi/user/info': { req: { token: string; avatar: string[]; nickname: string }; res: Envelope }
    'hlapi/Login/cancel': { req: { token: string }; res: Envelope }
  }
}
