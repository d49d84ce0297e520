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

export const firstRequests: FirstRequests = {
  // --- articles, briefings, channel hubs, prices ---


  // --- shops, orders, addresses, favourites, search ---


  // --- listings, campaigns, company, depots, land sources, publish, video, weather, outside pages ---


  // --- member centre, members, red packets, wallet, withdrawal, vouchers, login ---
  '/pagesA/member/memberlist': () => void sendAhead('hlapi/user/memberlist', { ...session(), uid: globalData.user.id }),
}

export function sendFirstRequests(route: string, query: Query): void {
  firstRequests[route as PagePath]?.(query)
}
