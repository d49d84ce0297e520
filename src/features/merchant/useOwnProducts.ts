/*
 * Loads the merchant's own products and handles sorting and deletion. A load either sends the user
 * to the application page or fills the card, the approval flag and the list. Sorting takes the
 * merchant id from the loaded card, and a successful deletion replaces the page instead of editing
 * the list in place.
 */
import { ref, shallowRef } from 'vue'
import { judge, tellFailure, useSubmitLock } from '@/composables/useSubmitLock'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, usePullDownStop } from '@/platform/navigation/hooks'
import { usePageActions } from '@/platform/pageActions'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { fetchMall, useSortedProducts } from '@/features/mall'
import { NO_MERCHANT, OWN_PRODUCTS_PAGE, readOwnProducts } from './own'
import type { SortCode } from '@/features/mall'

export const DeleteText = {
  done: '操作成功',
  failed: '删除失败',
} as const

/** The product management page: the merchant's card, its sorted products and their deletion. */
export function useOwnProducts() {
  const business = shallowRef(NO_MERCHANT)
  const approved = ref(false)
  const { products, sort, guard, tap } = useSortedProducts()
  const lock = useSubmitLock({ holdAfterSuccess: true })
  const timers = usePageTimers()
  const page = usePageActions()
  const stopPull = usePullDownStop()

  async function load(): Promise<void> {
    // Taken before the request so that fresh() can tell afterwards whether this load may still
    // write the list. The card and the approval flag are written either way.
    const fresh = guard.begin()
    const view = await fetchMall('hlapi/product/product', { token: globalData.token }, readOwnProducts, { failText: Msg.networkRefresh, loading: true })
    if (!view || timers.gone) return
    if (view.kind === 'apply') return void page.replace('/pagesA/shop/business').catch(() => undefined)
    business.value = view.business
    approved.value = view.approved
    if (fresh()) products.value = view.products
  }

  onLoad(() => void load())
  // finally ends the pull indicator whether the load succeeds or fails.
  onPullDownRefresh(() => void load().finally(stopPull))

  // Reads the id at the moment of the tap; 0 stands in until a merchant with an id has loaded.
  const onSort = (code: SortCode) => tap(code, (s) => ({ bid: business.value.id ?? 0, sort: s.sort, order: s.order }))

  async function del(id: number | string): Promise<void> {
    if (lock.locked.value) return
    const outcome = await lock.send('hlapi/product/product_del', { token: globalData.token, id }, { judge: judge.status, loading: true })
    if (timers.gone) return
    if (!outcome.ok) {
      // Transport failures get the general network message; other failures go to tellFailure with
      // the deletion text.
      if (outcome.kind === 'network') platform.ui.toast({ title: Msg.networkRefresh })
      else tellFailure(outcome, DeleteText.failed)
      return
    }
    platform.ui.toast({ title: DeleteText.done })
    // Leaves the toast up for 1000 ms, and skips the navigation when the wait gives a false
    // result.
    if (await timers.wait(1000)) void page.replace(OWN_PRODUCTS_PAGE).catch(() => undefined)
  }

  return { business, approved, products, sort, onSort, del, deleting: lock.locked }
}
