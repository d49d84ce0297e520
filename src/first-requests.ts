import type { Query } from './platform/navigation/url'
import type { PagePath } from './routes'
import { globalData } from './services/globalData'
import { util } from './services/util'

// What each route's page asks for first, sent by the entry when the app opens
// on that route, while the page's code is still on its way: the page's own
// request with the same path and body takes the reply. A browser test opens
// every route here and checks that its page sends exactly these, once.

type FirstRequests = Partial<Record<PagePath, (query: Query) => void>>

const { sendAhead } = util
const session = () => ({ token: globalData.token })

// What both member centres' publish chooser and update dialog ask for; the bar's visit counter is not sent ahead.
const sendCentreChromeAhead = () => {
  void sendAhead('hlapi/index/gxcate2')
  void sendAhead('hlapi/index/version')
}

// The wallet's first requests; its campaign, on a cold start, waits for the page's own position fix.
const sendWalletAhead = () => {
  void sendAhead('hlapi/Invite/record', session())
  void sendAhead('hlapi/cash/exchangeRecord', session())
  void sendAhead('hlapi/Cash/cashRecord')
}

export const firstRequests: FirstRequests = {
  // --- articles, briefings, channel hubs, prices ---


  // --- shops, orders, addresses, favourites, search ---


  // --- listings, campaigns, company, depots, land sources, publish, video, weather, outside pages ---


  // --- member centre, members, red packets, wallet, withdrawal, vouchers, login ---
  '/pages/member/index': () => {
    sendCentreChromeAhead()
    if (globalData.hasUserInfo) void sendAhead('hlapi/user/getinfo2', { ...session(), uid: Number(globalData.user.id ?? 0) })
  },
  '/pagesB/member/index1': () => {
    sendCentreChromeAhead()
    void sendAhead('hlapi/user/getinfo2', { ...session(), uid: Number(globalData.user.id ?? 0) })
  },
  '/pagesA/member/memberdetail': (query) => void sendAhead('hlapi/user/memberdetail', { ...session(), id: typeof query.id === 'string' ? query.id : '' }),
  '/pagesA/member/memberlist': () => void sendAhead('hlapi/user/memberlist', { ...session(), uid: globalData.user.id }),
  '/pages/member/promotion': () => void sendAhead('hlapi/user/promotion', session()),
  '/pagesB/index/share/list': () => void sendAhead('hlapi/cash/adminExchangeRecord', { admintoken: globalData.token, page: 0 }),
  '/pagesB/index/share/shareLow/txList': () => void sendAhead('hlapi/Cash/fundrecords', session()),
  '/pagesB/index/share/shareLow/shareLow': () => sendWalletAhead(),
  '/pagesB/index/share/shareLow/shareLow2': () => sendWalletAhead(),
}

export function sendFirstRequests(route: string, query: Query): void {
  firstRequests[route as PagePath]?.(query)
}
