import type { HomeBanner, HomeChannel, HomeLink, HomeRedbag } from '@/features/home/endpoints'
import { asRecord, idOf, records, text } from '@/services/replies'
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
  const data = asRecord(asRecord(reply)?.data)
  if (!data) return EMPTY_HOME
  const config = asRecord(data.config)
  const mback = asRecord(config?.mback)
  return {
    banners: readBanners(data),
    channels: records(data.cate)
      .slice(0, SHOWN_CHANNELS)
      .map((r) => ({ id: idOf(r.id), image: text(r.image), ftitle: text(r.ftitle), status: idOf(r.status), url: text(r.url) })),
    links: records(data.banner)
      .map((r) => ({ image: text(r.image), url: text(r.url) }))
      .filter((l) => l.image !== ''),
    redbags: records(config?.redbag)
      .map((r) => ({ id: idOf(r.id), image: text(r.image) }))
      .filter((r) => r.image !== ''),
    info: { left: text(asRecord(mback?.left)?.des), right: text(asRecord(mback?.right)?.des) },
  }
}

