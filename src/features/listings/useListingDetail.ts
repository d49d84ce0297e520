import { onScopeDispose, ref, shallowRef } from 'vue'
import { Route } from '@/routes'
import { buildUrl, platform } from '@/platform'
import { gqItem } from '@/services/api'
import { emptyListingDetail, readListingDetail, type ListingDetailView, type RecommendedView } from '@/features/listings/listingDetail'
import { recordAt, replyMsg, replyOf } from '@/services/replies'
import { callPhone } from '@/services/phone'
import { usePageActions } from '@/platform/pageActions'

/**
 * loading: asked, no reply yet; shown: the listing is there; refused: the
 * server answered without it (the empty record shows); failed: no reply, or
 * one that cannot be read (a retry may help).
 */
export type DetailState = 'loading' | 'shown' | 'refused' | 'failed'

/** The listing of a detail body: loaded once when created, asked again on a retry tap. */
export function useListingDetail(itemId: string) {
  const page = usePageActions()
  const state = ref<DetailState>('loading')
  const detail = shallowRef<ListingDetailView>()
  let gone = false
  onScopeDispose(() => (gone = true))

  async function getGq() {
    state.value = 'loading'
    let reply: unknown
    try {
      reply = await gqItem({ id: itemId })
    } catch {
      reply = undefined
    }
    if (gone) return
    const view = readListingDetail(reply)
    if (view) {
      detail.value = view
      state.value = 'shown'
    } else if (isRefusal(reply)) {
      // A removed listing is no network failure: its record stays empty, with the server's word.
      detail.value = emptyListingDetail()
      state.value = 'refused'
      const msg = replyMsg(reply)
      if (msg) platform.ui.toast({ title: msg, icon: 'none' })
    } else {
      state.value = 'failed'
    }
  }

  function retry() {
    if (state.value === 'failed') void getGq()
  }

  function previewPic(index: number) {
    const urls = detail.value?.info.images ?? []
    platform.media.previewImage({ urls, current: urls[index] }).catch(() => undefined)
  }

  function call() {
    callPhone(detail.value?.info.tel ?? '')
  }

  function recommendItem(r: RecommendedView) {
    page.replace(buildUrl(Route.listing, { id: r.id, cate: r.cate })).catch(() => undefined)
  }

  void getGq()
  return { state, detail, retry, previewPic, call, recommendItem }
}

/** An envelope with a code and no listing: the server's answer, not a transport fault. */
function isRefusal(reply: unknown): boolean {
  const r = recordAt(replyOf('hlapi/gx/detail', reply))
  return r !== undefined && r.code !== undefined && r.code !== null && !recordAt(r, 'gxinfo')
}

/** The storage service's JPEG frame at 2 s of a video, used as its poster. */
export function videoPoster(video: string): string {
  return `${video}?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast`
}

/** A value as shown, or "面议" when empty. */
export const orNegotiable = (value: string): string => (value === '' ? '面议' : value)
