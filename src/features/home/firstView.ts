import { platform } from '@/platform'
import { gqList } from '@/services/api'
import { globalData } from '@/services/globalData'
import { util } from '@/services/util'
import { readBanners } from './banners'

// The home page's first view. When the app opens on the home page the entry
// sends its two first requests as soon as the session is restored, with the
// bodies the page would send, and the page's own requests take the replies.

const payloadBody = () => ({ openid: globalData.openid, token: globalData.token })

/** Started by the entry for a first page that is the home page. */
export function prefetchHome(): void {
  void util.sendAhead('hlapi/gx/index', { page: 0 })
  util.sendAhead('hlapi/index/index2', payloadBody()).then((reply) => {
    // The largest picture: on its way before the page has the code to draw it.
    const first = readBanners(reply)[0]
    if (first) void platform.http.prefetchImage(first.src)
  }, () => undefined)
  // The code that draws the replies, beside the page's own chunk.
  import('./HomeBody.vue').catch(() => undefined)
  import('@/components/gxCard/gxCard.vue').catch(() => undefined)
}

export function homePayload(): Promise<unknown> {
  return util.request('hlapi/index/index2', payloadBody())
}

export function feedPage(page: number): Promise<unknown> {
  return gqList({ page })
}
