/*
 * Holds the state and tap handlers shared by the like hubs, with `settings` supplying what differs
 * in a card tap. Loading the page fills the title line, tabs, cards and tiles from one reply; a
 * later tab tap replaces only the cards and title line through a second request. Taps are first
 * turned into an action by the pure functions in hub.ts, and the handlers here carry it out.
 */
import { ref, shallowRef } from 'vue'
import { Route } from '@/routes'
import { openServerRoute } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { useReply } from '@/composables/useReply'
import { globalData } from '@/services/globalData'
import { hasUserInfo } from '@/services/session'
import { util } from '@/services/util'
import {
  EMPTY_ATTR, cardUrl, readAttrCards, readHub, tabAction, tileAction,
  type HubCardView, type HubSettings, type HubTabView, type HubTileView, type Id,
} from './hub'
import { usePageActions } from '@/platform/pageActions'

export function useHub(settings: HubSettings) {
  const page = usePageActions()
  const current = ref<Id | undefined>()
  const attr = ref(EMPTY_ATTR)
  // The lists are shallow, so an update must assign a new array; changing one in place would not
  // redraw the page.
  const tabs = shallowRef<HubTabView[]>([])
  const cards = shallowRef<HubCardView[]>([])
  const tiles = shallowRef<HubTileView[]>([])
  const notice = ref(false)
  // Read by the `tabCards` request when it runs, so it must be set before `tabCards.reload()`.
  let tabId: Id = ''
  // Without an attrid in the query the body has no `id` key at all, rather than one set to
  // undefined.
  const hub = useReply(
    (request, query) => util.request('hlapi/index/index2', { ...(query.attrid === undefined ? {} : { id: query.attrid }), token: globalData.token, uid: globalData.user.id, type: 'fei' }, request),
    readHub,
    { failText: null, loading: true },
  )
  const tabCards = useReply((request) => util.request('hlapi/index/jianbaoattr', { id: tabId }, request), readAttrCards, { failText: null, loading: true })

  onLoad(async (query) => {
    current.value = query.attrid
    const view = await hub.reload({ query })
    if (view) {
      attr.value = view.attr
      tabs.value = view.tabs
      cards.value = view.cards
      tiles.value = view.tiles
    }
  })

  function back() {
    // Opened by a tile's relaunch, the hub has no page under it.
    page.back().catch(() => page.relaunch(Route.home).catch(() => undefined))
  }

  // A briefing tab leaves the page and changes no state here. Another tab becomes current at once,
  // before its cards arrive; if no view comes back, the earlier cards and title line stay.
  function tab(t: HubTabView) {
    const action = tabAction(t)
    if (action.kind === 'replace') {
      page.replace(action.url).catch(() => undefined)
      return
    }
    current.value = action.id
    tabId = action.id
    void tabCards.reload().then((view) => {
      if (!view) return
      cards.value = view.cards
      attr.value = view.attr
    })
  }

  function arc(card: HubCardView) {
    page[settings.card](cardUrl(card)).catch(() => undefined)
  }

  function navigatorl(tile: HubTileView) {
    const action = tileAction(tile, hasUserInfo())
    if (action.kind === 'login') page.push(Route.login).catch(() => undefined)
    else if (action.kind === 'open') void openServerRoute(page, action.url, 'relaunch')
    else notice.value = true
  }

  const hide = () => (notice.value = false)

  return { current, attr, tabs, cards, tiles, notice, back, tab, arc, navigatorl, hide }
}

export type HubPage = ReturnType<typeof useHub>
