import type { Query } from './platform/navigation/url'
import type { PagePath } from './routes'
import { globalData } from './services/globalData'
import { util } from './services/util'
import { toNumber } from './services/replies'
import { hasToken, storedToken } from './services/session'

// What each route's page asks for first, sent by the entry when the app opens
// on that route, while the page's code is still on its way: the page's own
// request with the same path and body takes the reply. A browser test opens
// every route here and checks that its page sends exactly these, once.

type FirstRequests = Partial<Record<PagePath, (query: Query) => void>>

const { sendAhead } = util
const session = () => ({ token: globalData.token })
// The mall's and the deposit shop's shop id.
const MALL_SHOP = 14

export const firstRequests: FirstRequests = {
  // --- articles, briefings, channel hubs, prices ---


  // --- shops, orders, addresses, favourites, search ---
  '/pagesA/shop/bdetail': (q) => void sendAhead('hlapi/product/business_detail', { id: q.id ?? '' }),
  '/pagesA/shop/blist': (q) => void sendAhead('hlapi/product/business_list', q.brandid ? { brandid: q.brandid } : {}),
  '/pagesA/shop/brand': () => void sendAhead('hlapi/product/brand', session()),
  '/pagesA/shop/cate': (q) => void sendAhead('hlapi/product/cate', { pid: MALL_SHOP, cateid: q.cateid || 0 }),
  '/pagesA/shop/detail': (q) => void sendAhead('hlapi/product/detail2', { ...session(), id: q.id ?? '' }),
  '/pagesA/shop/list': (q) => void sendAhead('hlapi/product/plist', { bid: q.bid || 0, cateid: q.cateid || 0, keywords: q.keywords || '', sort: toNumber(q.sort) ?? 0 }),
  '/pagesA/shop/shop': () => void (hasToken() && sendAhead('hlapi/product/index2', { pid: MALL_SHOP })),
  '/pagesA/shop/business': () => void sendAhead('hlapi/product/business_info', session()),
  '/pagesA/shop/product': () => void sendAhead('hlapi/product/product', session()),
  '/pagesA/shop/productadd': () => void sendAhead('hlapi/product/product_cate', {}),
  '/pagesA/shop/productedit': (q) => void sendAhead('hlapi/product/product_cate', { id: q.id ?? '', ...session() }),
  '/pagesA/index/shop/shopItem': (q) => void sendAhead('hlapi/product/detail', { id: q.id ?? '' }),
  '/pagesA/index/shop/shopList': () => void sendAhead('hlapi/product/index', { pid: MALL_SHOP }),
  '/pagesA/index/shop/shopOrder': (q) => void sendAhead('hlapi/order/prepay', { token: storedToken(), orderid: q.orderid ?? '' }),
  '/pagesA/member/order/item': (q) => void sendAhead('hlapi/order/detail', { id: q.id ?? '', token: storedToken() }),
  '/pagesA/member/order/list': () => void sendAhead('hlapi/order/index', { token: storedToken(), page: 0, status: '-2' }),
  '/pagesA/index/shop/address/address': () => void sendAhead('hlapi/address/index', { token: storedToken() }),
  '/pagesA/collect/collect': () => void sendAhead('hlapi/index/collectList', { page: 0, type: 'article', ...session() }),
  '/pagesA/search/search': () => void sendAhead('hlapi/index/skeywords', {}),
  '/pagesA/search/searchList': (q) => void sendAhead('hlapi/index/search', { keywords: q.search || '', page: 0 }),


  // --- listings, campaigns, company, depots, land sources, publish, video, weather, outside pages ---


  // --- member centre, members, red packets, wallet, withdrawal, vouchers, login ---
  '/pagesA/member/memberlist': () => void sendAhead('hlapi/user/memberlist', { ...session(), uid: globalData.user.id }),
}

export function sendFirstRequests(route: string, query: Query): void {
  firstRequests[route as PagePath]?.(query)
}
