/*
 * Looks up the opening route in a table and fires that page's first requests, with bodies built
 * from the route's query and the session in globalData. main.ts starts it through the dynamic
 * import in pages.ts, for every opening route but home, which has its own prefetch. It must run
 * after onLaunch has restored the session, or the bodies would carry the wrong token and user id.
 * Nothing here waits for a reply or reads one, and a route without an entry sends nothing.
 */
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

/**
 * Called as a bare function from here on, without util as its this.
 */
const { sendAhead } = util
/**
 * A function and not a constant, so the body holds the token at the moment of sending and not the
 * one from when this module loaded.
 */
const session = () => ({ token: globalData.token })
// The session as the article and hub pages send it.
const reader = () => ({ token: globalData.token, uid: globalData.user.id })
/**
 * Serves both article routes. With id=12 in the query the body holds that id, the token, the uid
 * and the type; without an id the field is still there, as an empty string.
 */
const sendArticleAhead = (q: Query) => void sendAhead('hlapi/article/detail', { id: q.id ?? '', ...reader(), type: 'article' })
// The grain, fertiliser and seed hubs all ask as the fertiliser hub.
const sendCropHubAhead = (q: Query) => void sendAhead('hlapi/index/index2', { ...(q.attrid === undefined ? {} : { id: q.attrid }), ...reader(), type: 'fei' })
// The mall's and the deposit shop's shop id.
const MALL_SHOP = 14

// What both member centres' publish chooser and update dialog ask for; the bar's visit counter is not sent ahead.
const sendCentreChromeAhead = () => {
  // Neither request carries a body or a token, so both go out whether or not someone is logged in.
  void sendAhead('hlapi/index/gxcate2')
  void sendAhead('hlapi/index/version')
}

// The wallet's first requests; its campaign, on a cold start, waits for the page's own position fix.
const sendWalletAhead = () => {
  // The path and body differ from the coupon page's entry below, which writes invite in lower case
  // and adds page 0. The two are separate requests, so changing one should not pull the other
  // along.
  void sendAhead('hlapi/Invite/record', session())
  void sendAhead('hlapi/cash/exchangeRecord', session())
  void sendAhead('hlapi/Cash/cashRecord')
}

/**
 * A body has to equal the page's own for the reply to be taken, so the ways of handling a missing
 * query value are not interchangeable. Some entries send an empty string (q.id ?? ''), some leave
 * the field out by a conditional spread, and some pass undefined on. The tests differ as well: an
 * empty attrid is sent as id by the crop hubs, which compare with undefined, but dropped by
 * indexland, which tests for truth. In the shop list, || also turns an empty bid into 0. When a
 * page changes its first request, change its entry here too.
 */
export const firstRequests: FirstRequests = {
  // --- articles, briefings, channel hubs, prices ---
  '/pagesA/detail/article': sendArticleAhead,
  '/pagesA/detail/article1': sendArticleAhead,
  '/pagesA/detail/pricearticle': (q) => void sendAhead('hlapi/article/jianbaodetail', {
    ...reader(), type: 'article', ...(q.id === undefined ? {} : { id: q.id }), ...(q.attrid === undefined ? {} : { attrid: q.attrid }),
  }),
  '/pagesA/index/grain': () => void sendAhead('hlapi/article/price', { page: 0, cate: 57 }),
  '/pagesA/index/tags': () => void sendAhead('hlapi/index/tags', { cateid: 57 }),
  '/pagesA/list/feiZX': () => void sendAhead('hlapi/article/news', { page: 0, cate: 56 }),
  '/pagesA/list/feiarc': () => void sendAhead('hlapi/article/price', { page: 0, cate: 56 }),
  '/pagesA/list/grainZX': () => void sendAhead('hlapi/article/news', { page: 0, cate: 57 }),
  '/pagesA/list/landZX': () => void sendAhead('hlapi/article/news', { page: 0, cate: 30 }),
  '/pagesA/list/seedZX': () => void sendAhead('hlapi/article/news', { page: 0, cate: 55 }),
  '/pagesA/list/seedarc': () => void sendAhead('hlapi/article/price', { page: 0, cate: 55 }),
  '/pagesA/list/feijianbao': () => void sendAhead('hlapi/Price2/fertilizerArc', { cate: 0, time: '' }),
  '/pagesA/list/grainjianbao': () => void sendAhead('hlapi/price2/grainArc', { id: '', time: '' }),
  '/pagesA/list/landarc': () => {
    // sheng is the text '0', unlike the number 0 that feijianbao sends as cate; the two would
    // differ in a JSON body.
    void sendAhead('hlapi/Article/landarc', { cate: '', time: '', sheng: '0' })
    void sendAhead('hlapi/Address/getsheng')
  },
  '/pagesA/list/indexfei': sendCropHubAhead,
  '/pagesA/list/indexgrain': sendCropHubAhead,
  '/pagesA/list/indexseed': sendCropHubAhead,
  '/pagesA/list/indexland': (q) => void sendAhead('hlapi/index/indexland', { ...(q.attrid ? { id: q.attrid } : {}), ...reader() }),
  '/pagesA/detail/grainprice': (q) => void sendAhead('hlapi/price/grainprice', { cate: q.cate, areaid: q.areaid, type: q.type }),
  '/pagesA/detail/grainprices': (q) => void sendAhead('hlapi/price/grainprices', { cate: q.cate, areaid: q.areaid, type: q.type }),
  '/pagesA/detail/grainpriceg': (q) => void sendAhead('hlapi/price/grainpriceg', { cate: q.cate, areaid: q.portid, time: q.time }),
  '/pagesA/detail/feiprice': (q) => void sendAhead('hlapi/price/fertilizerprice', { areaid: q.areaid, cate: q.cate }),
  '/pagesA/detail/graincity': (q) => void sendAhead('hlapi/price/getcity', q.areaid === undefined ? {} : { areaid: q.areaid }),
  '/pagesA/list/feiprice': () => void sendAhead('hlapi/price2/fertilizer2', {}),
  '/pagesA/list/grainprice': () => void sendAhead('hlapi/price2/grain2', {}),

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
  '/pagesA/fabu/detailsItem': (q) => void sendAhead('hlapi/gx/detail', { id: q.id ?? '' }),
  '/pagesA/fabu/detailsList': (q) => {
    // The category list is asked for in both cases below, before the listings themselves.
    void sendAhead('hlapi/index/gxcate')
    // Shared by both branches, so the member's list and the general one start with the same empty
    // filters on page 0.
    const filters = { type: '', cate: '', fenlei: '', page: 0 }
    // q.page is a word from the address that picks the endpoint, not the page number in filters.
    // With page=member the request goes to index2 and adds the token; any other value, or none,
    // goes to index without it.
    void (q.page === 'member' ? sendAhead('hlapi/gx/index2', { ...filters, token: globalData.token }) : sendAhead('hlapi/gx/index', filters))
  },
  '/pagesA/list/graingx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 1 }),
  '/pagesA/list/feigx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 2 }),
  '/pagesA/list/landgx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 3 }),
  '/pagesA/list/seedgx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 4 }),
  '/pagesA/list/graindepot': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 6 }),
  '/pagesA/index/coupon/coupon': () => {
    // The two bodies differ: this one is the token alone, while the record list below also asks
    // for its page 0.
    void sendAhead('hlapi/invite/index2', session())
    void sendAhead('hlapi/invite/record', { ...session(), page: 0 })
  },
  '/pagesA/index/share/cash': () => void sendAhead('hlapi/cash/index', { ...session(), page: 0 }),
  '/pagesA/index/work': () => void sendAhead('hlapi/index/setting', {}),
  '/pagesA/index/zhuli': () => void sendAhead('hlapi/other/help', {}),
  '/pages/contact/contact': () => void sendAhead('hlapi/index/contact', {}),
  '/pages/jianjie/jianjie': () => {
    // The same two paths appear in other entries, the setting for the work page and gxcate2 for
    // the member centres, but an opening runs one entry only, so they are not sent twice from
    // here.
    void sendAhead('hlapi/index/setting', {})
    void sendAhead('hlapi/index/gxcate2')
  },
  '/pagesA/index/vip': () => void sendAhead('hlapi/index/vip', {}),
  '/pagesA/qun/qun': () => void sendAhead('hlapi/other/qun', {}),
  '/pagesA/detail/graindepot': (q) => void sendAhead('hlapi/user/getGraindepotDetail', { id: q.id ?? '', token: globalData.token }),
  '/pagesA/detail/graindepotadd': () => void sendAhead('hlapi/set/getgrainAttr'),
  '/pagesA/list/landsource': () => void sendAhead('hlapi/user/getLand', { uid: Number(globalData.user.id) || 0, token: globalData.token }),
  '/pagesA/fabu/fabu': () => void sendAhead('hlapi/index/gxcate'),
  '/pagesA/video/video': (q) => void sendAhead('hlapi/video/index', { page: 0, ...('id' in q ? { id: q.id, type: q.type ?? '' } : { type: q.type ?? '' }) }),

  // --- member centre, members, red packets, wallet, withdrawal, vouchers, login ---
  '/pages/member/index': () => {
    sendCentreChromeAhead()
    // Skipped when no user info is held. The uid is made a number here, with 0 for a missing id,
    // while reader() passes the id on as it is.
    if (globalData.hasUserInfo) void sendAhead('hlapi/user/getinfo2', { ...session(), uid: Number(globalData.user.id ?? 0) })
  },
  '/pagesB/member/index1': () => {
    sendCentreChromeAhead()
    // Unlike the entry above, this does not look at hasUserInfo: with no user id the request still
    // goes out, with uid 0.
    void sendAhead('hlapi/user/getinfo2', { ...session(), uid: Number(globalData.user.id ?? 0) })
  },
  '/pagesA/member/memberdetail': (q) => void sendAhead('hlapi/user/memberdetail', { ...session(), id: q.id ?? '' }),
  '/pagesA/member/memberlist': () => void sendAhead('hlapi/user/memberlist', reader()),
  '/pages/member/promotion': () => void sendAhead('hlapi/user/promotion', session()),
  '/pagesB/index/share/list': () => void sendAhead('hlapi/cash/adminExchangeRecord', { admintoken: globalData.token, page: 0 }),
  '/pagesB/index/share/shareLow/txList': () => void sendAhead('hlapi/Cash/fundrecords', session()),
  '/pagesB/index/share/shareLow/shareLow': () => sendWalletAhead(),
  '/pagesB/index/share/shareLow/shareLow2': () => sendWalletAhead(),
}

/**
 * Runs the entry at once and returns nothing. If an entry throws, the promise in pages.ts rejects
 * and main.ts ignores it, so mounting the app is not affected.
 */
export function sendFirstRequests(route: string, query: Query): void {
  // The cast only satisfies the types, as route may be any string; the optional call is what makes
  // a route without an entry do nothing.
  firstRequests[route as PagePath]?.(query)
}
