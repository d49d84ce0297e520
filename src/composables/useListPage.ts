import { computed, type ComputedRef } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, usePullDownStop } from '@/platform/navigation/hooks'
import type { Query } from '@/platform/navigation/url'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

// A list page in a few lines: the page's load restarts the list, reaching the
// bottom asks for the next page, and a pull-down (on the routes that have it)
// restarts it and ends the pull animation once that fetch has settled.

export interface ListPageOptions<T> extends PagedListOptions<T> {
  /** Runs before the first page is asked for; return false to load nothing yet. */
  beforeLoad?: (query: Query) => boolean | void
  /** Start the list on load (default true). */
  loadOnLoad?: boolean
}

export interface ListPage<T> extends PagedList<T> {
  /** Answered, settled and empty: the page shows its empty picture. */
  empty: ComputedRef<boolean>
}

export function useListPage<T>(options: ListPageOptions<T>): ListPage<T> {
  const list = usePagedList<T>(options)

  onLoad((query) => {
    if (options.beforeLoad?.(query) === false) return
    if (options.loadOnLoad !== false) void list.restart('load')
  })
  onReachBottom(() => void list.loadMore())
  const stopPullDown = usePullDownStop()
  onPullDownRefresh(() => {
    void list.restart('pullDown').finally(stopPullDown)
  })

  const empty = computed(() => list.answered.value && list.state.value !== 'loading' && list.items.value.length === 0)
  return { ...list, empty }
}
