// Endpoints of the red-packet pages and the promotion poster.
import type { UserRecord } from '../../services/globalData'
import { entry, type Envelope } from '../../services/endpoints/entry'

/** The campaign fields the red-packet replies share. */
export interface RedbagCampaign {
  /**
   * The picture sits at the top level as `images`, while the share text and share picture lie
   * under `data`. Both levels are optional, so a reader has to cope with either being absent, as
   * `readCampaign` does.
   */
  images?: string
  data?: { shareTitle?: string; config?: { shareImg?: { image?: string } } }
}

export const redbagEndpoints = {
  'hlapi/login/wxlogin': entry<{
    /**
     * The landing page's silent login sends `mobile` empty along with a fresh `code` and the token
     * held so far.
     */
    req: { code: string; token: string; id: string; mobile: string }
    res: Envelope & { user?: UserRecord; token?: string; openid?: string }
  }>(),
  'hlapi/index/redbag': entry<{ req: { token: string }; res: Envelope & RedbagCampaign & { has?: number | string } }>(),
  'hlapi/index/redbagresult': entry<{
    req: { token: string; adcode: number | string; pos: string }
    res: Envelope & RedbagCampaign & { money?: string }
  }>(),
  'hlapi/user/promotion': entry<{ req: { token: string }; res: Envelope & { url?: string } }>(),
}
