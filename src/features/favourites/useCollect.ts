import { ref, shallowRef } from 'vue'
import { openServerRoute } from '@/platform'
import { onLoad, onReachBottom, onShow } from '@/platform/navigation/hooks'
import { usePagedList } from '@/composables/usePagedList'
import type { FavouriteTab } from '@/features/favourites/endpoints'
import { handOver } from '@/services/appState'
import { globalData } from '@/services/globalData'
import { util } from '@/services/util'
import { favouriteTarget, readFavourites, tabOf, type FavouriteView } from './favourites'
import { usePageActions } from '@/platform/pageActions'

export const COLLECT_PAGE = '/pagesA/collect/collect'

/** The tab last chosen on the favourites page, for the rest of the run. */
export const lastFavouriteTab = handOver('')

// The favourites list: two tabs, the chosen one remembered for the app's run;
// every show asks the first page again, quietly, and keeps what is shown
// until it arrives.
export function useCollect() {
  const page = usePageActions()
  const type = ref<FavouriteTab>('article')
  /** What was shown before a quiet refresh, until its first page arrives. */
  const shownBefore = shallowRef<FavouriteView[] | null>(null)
  let quiet = false
  let loaded = false
  let shows = 0

  const list = usePagedList<FavouriteView>({
    fetch: async (page) => {
      const tab = type.value
      return readFavourites(await util.request('hlapi/index/collectList', { page, type: tab, token: globalData.token }), tab)
    },
    scheme: 'after',
    endOnEmptyFirstPage: true,
    noMoreText: false,
    showLoading: () => !quiet,
    onSettled: () => {
      if (list.state.value !== 'failed') shownBefore.value = null
    },
  })

  function restart(options: { quiet: boolean }) {
    quiet = options.quiet
    const started = list.restart('restart')
    quiet = false
    return started
  }

  onLoad(() => {
    type.value = tabOf(lastFavouriteTab.read())
    loaded = true
  })

  onShow(() => {
    if (!loaded) return
    shows += 1
    // The first show is the load's: one request, with the indicator.
    if (shows === 1) return void restart({ quiet: false })
    shownBefore.value = list.items.value
    void restart({ quiet: true })
  })

  onReachBottom(() => void list.loadMore())

  function tab(next: FavouriteTab) {
    type.value = next
    lastFavouriteTab.leave(next)
    shownBefore.value = null
    void restart({ quiet: false })
  }

  function navigator(entry: FavouriteView) {
    const target = favouriteTarget(entry, type.value)
    if ('server' in target) void openServerRoute(page, target.server)
    else page.push(target.route).catch(() => undefined)
  }

  return { type, list, shownBefore, tab, navigator }
}
