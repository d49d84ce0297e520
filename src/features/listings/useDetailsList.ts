/*
 * Drives the publications page: the route query picks whose listings are loaded, and the page
 * requests read the current filters when they are sent. A confirmed filter, a pull or a delete
 * therefore settles its own state first and then reloads through the local `restart`. Steps that
 * follow a wait check the page timers before they go on. Page hooks are registered inside, so the
 * composable has to be called during the page's setup.
 */
import { computed, ref, shallowRef } from 'vue'
import { Route } from '@/routes'
import { buildUrl, platform } from '@/platform'
import { onLoad, onPullDownRefresh, onReachBottom, usePullDownStop } from '@/platform/navigation/hooks'
import { usePagedList, type PageCause } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { gqList } from '@/services/api'
import { globalData } from '@/services/globalData'
import { readListingRows, type ListingRow } from '@/features/listings/listings'
import { codeIs } from '@/services/replies'
import { util } from '@/services/util'
import { CLASS_OPTIONS, TRADE_OPTIONS, categoryOptions, chooseFilter, initialFilters, type FilterOption, type FilterSlot } from './listFilters'
import { usePageActions } from '@/platform/pageActions'

export const DetailsText = {
  deleteAsk: '确定删除？此操作不可逆',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  refreshed: '刷新成功',
} as const

/** From the pull to the reset of the list. */
export const PULL_WAIT_MS = 1000
/** From "删除成功" to the reload. */
export const RELOAD_AFTER_DELETE_MS = 500

function toast(title: string): void {
  platform.ui.toast({ title })
}

// The publications list: the user's own ("member") or everybody's, three
// filters, paging, the pull-down reset and the delete.
export function useDetailsList() {
  const page = usePageActions()
  const member = ref(false)
  // Shallow: views update when the whole state is replaced, as chooseFilter and initialFilters
  // allow; changing a field in place would go unnoticed.
  const filters = shallowRef(initialFilters())
  const categories = shallowRef<FilterOption[]>([])
  const picker = ref<FilterSlot | null>(null)
  const timers = usePageTimers()
  const stopPullDown = usePullDownStop()
  const lock = useSubmitLock()
  // Counts restarts so that a pull can tell whether a later restart overtook it.
  let restarts = 0

  const list = usePagedList<ListingRow>({
    fetch: async (page) => {
      // Both requests carry the same filters and page; `member` picks the endpoint, and the token
      // is added here for the user's own list.
      const reply = member.value
        ? await util.request('hlapi/gx/index2', { ...filters.value.values, page, token: globalData.token })
        : await gqList({ ...filters.value.values, page })
      return readListingRows(reply)
    },
    showLoading: true,
    endOnEmptyFirstPage: true,
  })

  // Restarts must go through here: a direct list.restart would leave the count behind, and an
  // overtaken pull could still announce a refresh.
  const restart = (cause: Exclude<PageCause, 'more'>) => {
    restarts += 1
    return list.restart(cause)
  }

  onLoad((query) => {
    // Set before the restart below, since the first fetch already reads it.
    member.value = query.page === 'member'
    void getCateList()
    void restart('load')
  })
  onReachBottom(() => void list.loadMore())
  onPullDownRefresh(() => void fresh())

  async function getCateList(): Promise<void> {
    try {
      const reply = await util.request('hlapi/index/gxcate')
      if (!timers.gone) categories.value = categoryOptions(reply)
    } catch {
      // the category selector stays without options
    }
  }

  async function fresh(): Promise<void> {
    if (!(await timers.wait(PULL_WAIT_MS))) return
    // Reset after the wait, so a filter confirmed during that second is cleared too.
    filters.value = initialFilters()
    // Taken before the call because restart adds one at once: from 3, `mine` is 4; a filter
    // confirmed while loading makes the count 5, and this pull stays silent.
    const mine = restarts + 1
    await restart('pullDown')
    // Comes before the check below, so an overtaken pull ends its indicator as well.
    stopPullDown()
    // "刷新成功" only once a fresh page is in; a failed one says nothing.
    if (mine !== restarts || timers.gone) return
    if (list.state.value !== 'failed' && !list.noMore.value) toast(DetailsText.refreshed)
  }

  // The order follows FilterSlot: 0 trade, 1 category, 2 classification. Before a selector is
  // opened, null falls back to slot 0.
  const options = computed<readonly FilterOption[]>(() => [TRADE_OPTIONS, categories.value, CLASS_OPTIONS][picker.value ?? 0])

  function handlePicker(slot: FilterSlot): void {
    picker.value = slot
  }

  function onConfirm(option: FilterOption): void {
    if (picker.value === null) return
    filters.value = chooseFilter(filters.value, picker.value, option)
    void restart('restart')
  }

  function itemDetails(item: ListingRow): void {
    page.push(buildUrl(Route.listing, { id: item.id, cate: item.cate })).catch(() => undefined)
  }

  /** Asks, deletes, and reloads the list a moment after a success; one delete at a time. */
  function delFabuItem(id: number): Promise<void> {
    // The locked callback spans the question, the request and the short wait, but not the reload,
    // which is not awaited.
    return lock.run(async () => {
      const answer = await page.modal({ content: DetailsText.deleteAsk })
      // The page may have gone while the question was open; nothing is deleted then.
      if (!answer.confirm || timers.gone) return
      let reply: unknown
      try {
        reply = await util.request('hlapi/gx/del', { id, token: globalData.token }, { loading: platform.ui.loading() })
      } catch {
        // A failed delete leaves the list as it was, silently.
        return
      }
      if (!codeIs(reply, 100)) return toast(DetailsText.deleteFailed)
      toast(DetailsText.deleted)
      if (await timers.wait(RELOAD_AFTER_DELETE_MS)) void restart('restart')
    }).then(() => undefined)
  }

  return { member, filters, picker, options, list, handlePicker, onConfirm, itemDetails, delFabuItem, deleting: lock.locked }
}
