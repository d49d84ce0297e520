// Endpoints of the agent's area member list.
import type { Envelope } from '../../services/endpoints/index'

export interface MemberEntry {
  id: number
  avatar: string
  nickname: string | null
  mobile: string
  create_time: number
  pos: string
}

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/user/memberlist': { req: { token: string; uid: number }; res: Envelope & { page?: number; member?: MemberEntry[]; total?: number } }
    'hlapi/user/getmemberlist': { req: { token: string; p: number }; res: Envelope & { member?: MemberEntry[] } }
    'hlapi/user/memberdetail': { req: { token: string; id: string }; res: Envelope & { member?: MemberEntry } }
  }
}
