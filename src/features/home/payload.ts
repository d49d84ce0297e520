import type { HomeBanner, HomeChannel, HomeLink, HomeRedbag } from '@/features/home/endpoints'
import { field, idOf, listAt, recordAt, replyOf, text } from '@/services/replies'
import { readBanners } from './banners'

// What the home page makes of its untrusted payload reply.

/** Icons after the fourth are not shown; the fifth place is the groups icon. */
export const SHOWN_CHANNELS = 4

export interface HomeView {
  banners: HomeBanner[]
  channels: HomeChannel[]
  links: HomeLink[]
  redbags: HomeRedbag[]
  info: { left: string; right: string }
}

export const EMPTY_HOME: HomeView = Object.freeze({ banners: [], channels: [], links: [], redbags: [], info: { left: '', right: '' } })

/** The payload under `data`; a missing or malformed part stays empty. */
export function readHomePayload(reply: unknown): HomeView {
  const data = recordAt(replyOf('hlapi/index/index2', reply), 'data')
  if (!data) return EMPTY_HOME
  const config = recordAt(data, 'config')
  const mback = recordAt(config, 'mback')
  return {
    banners: readBanners(reply),
    channels: listAt(data, 'cate')
      .slice(0, SHOWN_CHANNELS)
      .map((r) => ({ id: idOf(r.id), image: text(r.image), ftitle: text(r.ftitle), status: idOf(r.status), url: text(r.url) })),
    links: listAt(data, 'banner')
      .map((r) => ({ image: text(r.image), url: text(r.url) }))
      .filter((l) => l.image !== ''),
    redbags: listAt(config, 'redbag')
      .map((r) => ({ id: idOf(r.id), image: text(r.image) }))
      .filter((r) => r.image !== ''),
    info: { left: text(field(mback, 'left', 'des')), right: text(field(mback, 'right', 'des')) },
  }
}

