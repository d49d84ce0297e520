import type { HomeBanner } from '@/features/home/endpoints'
import { asRecord, idOf, records, text } from '@/services/replies'

/** The carousel's banners in the payload's `data`; one without a picture is left out. */
export function readBanners(data: unknown): HomeBanner[] {
  return records(asRecord(data)?.lunbo)
    .map((r) => ({ id: idOf(r.id), src: text(r.src), url: text(r.url) }))
    .filter((b) => b.src !== '')
}
