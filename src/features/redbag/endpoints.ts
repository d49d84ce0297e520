// Endpoints of the red-packet pages and the promotion poster.
import type { UserRecord } from '../../services/globalData'
import type { Envelope } from '../../services/endpoints/index'

/** The campaign fields the red-packet replies share. */
export interface RedbagCampaign {
  images?: string
  data?: { shareTitle?: string; config?: { shareImg?: { image?: string } } }
}

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/login/wxlogin': {
      req: { code: string; token: string; id: string; mobile: string }
      res: Envelope & { user?: UserRecord; token?: string; openid?: string }
    }
    'hlapi/index/redbag': { req: { token: string }; res: Envelope & RedbagCampaign & { has?: number | string } }
    'hlapi/index/redbagresult': {
      req: { token: string; adcode: number | string; pos: string }
      res: Envelope & RedbagCampaign & { money?: string }
    }
    'hlapi/user/promotion': { req: { token: string }; res: Envelope & { url?: string } }
  }
}
