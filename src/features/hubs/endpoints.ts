// Endpoints of the channel hubs: the hub payload (posted to the home payload's
// path with an attribute id), an attribute's cards and the land hub.
import { entry, type Envelope } from '../../services/endpoints/entry'

export type Id = number | string

/** The body the hubs post to "hlapi/index/index2"; every like hub sends `type` "fei". */
export interface HubRequest {
  id?: Id
  token: string
  uid: Id
  type: 'fei'
}

export interface HubAttr {
  subtitle: string
  /** Display text, shown as received. */
  date: string
}

export interface HubTab {
  id: Id
  /** 1: the tab opens the briefing article page itself. */
  isarc: number
  cover2: string
  /** The picture while the tab is the current one. */
  cover2s: string
}

export interface HubCard {
  id: Id
  /** The briefing article the card opens. */
  articleid2: Id
  cover: string
}

export interface HubTile {
  id: Id
  /** A server route, opened only through openServerRoute. */
  url: string
  /** 1: open for the user; anything else: members only. */
  status: number
  cover2: string
}

export interface HubPayload {
  attr: HubAttr
  /** 1: no tabs and no cards for this attribute. */
  isarc: number
  all_attr: HubTab[]
  attr_list: HubCard[]
  cate: HubTile[]
}

export interface LandArticle {
  id: Id
  title: string
}

export interface LandPayload {
  landarticle: LandArticle[]
  /** Here one record: the header's title and picture. */
  attr_list: { stitle: string; gif: string }
}

export const hubsEndpoints = {
  'hlapi/index/jianbaoattr': entry<{ req: { id: Id }; res: Envelope<{ attr_list: HubCard[]; attr: HubAttr }> }>(),
  'hlapi/index/indexland': entry<{ req: { id?: Id; token: string; uid: Id }; res: Envelope<LandPayload> }>(),
}
