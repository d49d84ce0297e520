import type { HomeBanner } from '@/features/home/endpoints'
import { idOf, listAt, replyOf, text } from '@/services/replies'

/** The carousel's banners of the payload reply; one without a picture is left out. */
export function readBanners(reply: unknown): HomeBanner[] {
  return listAt(replyOf('hlapi/index/index2', reply), 'data', 'lunbo')
    .map((r) => ({ id: idOf(r.id), src: text(r.src), url: text(r.url) }))
    .filter((b) => b.src !== '')
}
