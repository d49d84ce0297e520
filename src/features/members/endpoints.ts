// Endpoints of the agent's area member list.
import { entry, type Envelope } from '../../services/endpoints/entry'

export interface MemberEntry {
  id: number
  avatar: string
  /**
   * A null is kept by `readMember`; anything else that is not a string also becomes null.
   */
  nickname: string | null
  mobile: string
  create_time: number
  pos: string
}

/**
 * `p` counts pages from 0, so a jump to page 3 sends p 2; `id` is a string here but a number in
 * `MemberEntry`.
 */
export const membersEndpoints = {
  'hlapi/user/memberlist': entry<{ req: { token: string; uid: number }; res: Envelope & { page?: number; member?: MemberEntry[]; total?: number } }>(),
  'hlapi/user/getmemberlist': entry<{ req: { token: string; p: number }; res: Envelope & { member?: MemberEntry[] } }>(),
  'hlapi/user/memberdetail': entry<{ req: { token: string; id: string }; res: Envelope & { member?: MemberEntry } }>(),
}
