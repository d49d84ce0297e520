// The home page's payload: banners, channel icons, picture links, the
// red-packet strip and the information bar.
import { entry, type Envelope } from '../../services/endpoints/entry'
import type { HubPayload, HubRequest } from '../hubs/endpoints'

export interface HomeBanner {
  id: number | string
  src: string
  /** A server route, opened only through openServerRoute. */
  url: string
}

export interface HomeChannel {
  id: number | string
  image: string
  ftitle: string
  /** 1: open; anything else: members-only or still being built. */
  status: number | string
  url: string
}

export interface HomeLink {
  image: string
  url: string
}

export interface HomeRedbag {
  id: number | string
  image: string
}

export interface HomeInfoBar {
  left: { des: string }
  right: { des: string }
}

export interface HomePayload {
  lunbo: HomeBanner[]
  cate: HomeChannel[]
  banner: HomeLink[]
  config: { redbag: HomeRedbag[]; mback: HomeInfoBar }
}

export const homeEndpoints = {
  // The channel hubs post the same path with an attribute id.
  'hlapi/index/index2': entry<{ req: { openid: string; token: string } | HubRequest; res: Envelope<HomePayload | HubPayload> }>(),
}
