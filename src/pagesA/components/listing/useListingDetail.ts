import { onScopeDispose, ref, shallowRef } from 'vue'
import { Route } from '@/app-config'
import { buildUrl, platform } from '@/platform'
import { gqItem } from '@/services/api'
import { readListingDetail, type ListingDetailView, type RecommendedView } from '@/services/listingDetail'
import { callPhone } from '@/services/phone'
import { usePageActions } from '@/platform/pageActions'

/** loading: asked, no reply yet; shown: the listing is there; failed: nothing usable came. */
export type DetailState = 'loading' | 'shown' | 'failed'

/** The listing of a detail body: loaded once when created, asked again on a retry tap. */
export function useListingDetail(itemId: string) {
  const page = usePageActions()
  const state = ref<DetailState>('loading')
  const detail = shallowRef<ListingDetailView>()
  let gone = false
  onScopeDispose(() => (gone = true))

  async function getGq() {
    state.value = 'loading'
    let view: ListingDetailView | undefined
    try {
      view = readListingDetail(await gqItem({ id: itemId }))
    } catch {
      view = undefined
    }
    if (gone) return
    detail.value = view ?? detail.value
    state.value = view ? 'shown' : 'failed'
  }

  function retry() {
    if (state.value !== 'loading') void getGq()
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

/** The storage service's JPEG frame at 2 s of a video, used as its poster. */
export function videoPoster(video: string): string {
  return `${video}?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast`
}

/** A value as shown, or "面议" when empty. */
export const orNegotiable = (value: string): string => (value === '' ? '面议' : value)
