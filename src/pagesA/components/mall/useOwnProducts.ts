/*
 * Loads a merchant's own products, keeps them in refs for the page to draw, and deletes single
 * ones. A load starts when the page opens, on pull-down, and on the first show after a product was
 * published; a sort tap goes through the shared product list instead. Since a reply or dialog can
 * outlast the page, timers.gone is checked after each such wait before anything is touched.
 */
import { ref, shallowRef } from 'vue'
import { judge, tellFailure, useSubmitLock } from '@/composables/useSubmitLock'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { useEvent } from '@/composables/useEvent'
import { onLoad, onPullDownRefresh, onShow, usePullDownStop } from '@/platform/navigation/hooks'
import { usePageActions } from '@/platform/pageActions'
import '@/services/endpoints/merchant'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { fetchMall } from './fetch'
import { NO_MERCHANT, PRODUCT_PUBLISHED, readOwnProducts } from './own'
import type { SortCode } from './sort'
import { useSortedProducts } from './useSortedProducts'

const PAGE = '/pagesA/shop/product'
export const DeleteText = {
  confirm: '确定删除？此操作不可逆',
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
    const fresh = guard.begin()
    const view = await fetchMall('hlapi/product/product', { token: globalData.token }, readOwnProducts, { failText: Msg.networkRefresh, loading: true })
    // No view means there is nothing usable to apply, so what is on screen stays as it was.
    if (!view || timers.gone) return
    if (view.kind === 'apply') return void page.replace('/pagesA/shop/business').catch(() => undefined)
    business.value = view.business
    approved.value = view.approved
    // The merchant and approval are taken from whichever reply arrives, but the list only while
    // this load still counts as fresh, so a slow reply cannot overwrite a newer order.
    if (fresh()) products.value = view.products
  }

  let published = false
  onLoad(() => void load())
  useEvent(PRODUCT_PUBLISHED, () => (published = true))
  onShow(() => {
    if (!published) return
    // Cleared before loading, so several publishes cost one reload and later shows none.
    published = false
    void load()
  })
  onPullDownRefresh(() => void load().finally(stopPull))

  const onSort = (code: SortCode) => tap(code, (s) => ({ bid: business.value.id ?? 0, sort: s.sort, order: s.order }))

  async function del(id: number | string): Promise<void> {
    if (lock.locked.value) return
    const answer = await page.modal({ title: '提示', content: DeleteText.confirm })
    // The page may have closed while the dialog was open; nothing is sent then.
    if (!answer.confirm || timers.gone) return
    const outcome = await lock.send('hlapi/product/product_del', { token: globalData.token, id }, { judge: judge.status, loading: true })
    if (timers.gone) return
    if (!outcome.ok) {
      if (outcome.kind === 'network') platform.ui.toast({ title: Msg.networkRefresh })
      else tellFailure(outcome, DeleteText.failed)
      return
    }
    platform.ui.toast({ title: DeleteText.done })
    if (await timers.wait(1000)) void page.replace(PAGE).catch(() => undefined)
  }

  return { business, approved, products, sort, onSort, del, deleting: lock.locked }
}
