import type { Component } from 'vue'

// The app's fixed configuration and its route table: one entry per page, in
// registration order. A `null` page marks a route whose page is not built yet;
// it opens the placeholder page.

export type PageLoader = () => Promise<{ default: Component }>

export interface RouteEntry {
  path: string
  page: PageLoader | null
  /** Pull-down refresh turned on. */
  pullDown?: true
  /** Distance in px from the bottom at which reach-bottom fires. */
  reachBottom?: number
  /** Back leaves the app instead of returning. */
  quitOnBack?: true
  /** The platform draws its title bar (with back) over this page. */
  titleBar?: true
}

export const appConfig = {
  name: '禾垄网',
  entry: '/pages/index/index',
  windowBackground: '#F8F8F8',
  statusBarBackground: '#F8F8F8',
  timeouts: { request: 7000, upload: 60000, download: 60000 },
  version: { name: '2.8.9', code: 2809 },
  defaultReachBottom: 50,
} as const

const R = <P extends string>(path: P, page: PageLoader | null, settings: Omit<RouteEntry, 'path' | 'page'> = {}) =>
  ({ path, page, ...settings }) as RouteEntry & { readonly path: P }
const pull = { pullDown: true } as const

export const routes = [
  R('/pages/index/index', () => import('./features/home/HomePage.vue'), { quitOnBack: true }),
  R('/pages/member/index', () => import('./pages/member/index.vue'), pull),
  R('/pages/contact/contact', () => import('./features/company/ContactPage.vue')),
  R('/pages/jianjie/jianjie', () => import('./features/company/IntroPage.vue')),
  R('/pages/member/promotion', () => import('./features/redbag/PromotionPage.vue')),

  R('/pagesB/member/index1', () => import('./pagesB/member/index1.vue'), pull),

  R('/pagesB/index/share/success', () => import('./features/voucher/RedeemPage.vue')),
  R('/pagesB/index/share/list', () => import('./features/voucher/RedemptionsPage.vue')),
  R('/pagesB/index/share/shareLow/shareLow', () => import('./pagesB/index/share/shareLow/shareLow.vue'), pull),
  R('/pagesB/index/share/shareLow/shareLow2', () => import('./pagesB/index/share/shareLow/shareLow2.vue')),
  R('/pagesB/index/share/shareLow/txList', () => import('./features/wallet/FundRecordsPage.vue'), pull),

  R('/pagesB/redbag/redbag', () => import('./features/redbag/RedbagPage.vue')),
  R('/pagesB/redbag/result', () => import('./features/redbag/RedbagResultPage.vue')),

  R('/pagesA/index/grain', () => import('./pagesA/index/grain.vue'), pull),
  R('/pagesA/index/zhuli', () => import('./features/campaigns/BoostPage.vue')),
  R('/pagesA/index/vip', () => import('./features/company/VipPage.vue')),
  R('/pagesA/index/coupon/coupon', () => import('./features/campaigns/CouponPage.vue')),
  R('/pagesA/index/shop/shopList', () => import('./features/deposit-shop/DepositShopPage.vue'), pull),
  R('/pagesA/index/shop/shopItem', () => import('./features/deposit-shop/DepositItemPage.vue')),
  R('/pagesA/index/share/cash', () => import('./features/campaigns/CashPage.vue')),
  R('/pagesA/index/work', () => import('./features/campaigns/WorkPage.vue')),
  R('/pagesA/index/share/rule', () => import('./features/campaigns/RulePage.vue')),
  R('/pagesA/index/shop/address/address', () => import('./features/addresses/AddressesPage.vue')),
  R('/pagesA/index/temp/index', () => import('./features/weather/WeatherPage.vue')),
  R('/pagesA/index/tags', () => import('./features/articles/TagsPage.vue')),
  R('/pagesA/index/shop/shopOrder', () => import('./features/checkout/CheckoutPage.vue')),
  R('/pagesA/index/shop/state/complete', () => import('./features/checkout/PaidPage.vue')),

  R('/pagesA/member/memberlist', () => import('./features/members/MemberListPage.vue')),
  R('/pagesA/member/memberdetail', () => import('./features/members/MemberDetailPage.vue')),
  R('/pagesA/member/info', () => import('./pagesA/member/info.vue')),
  R('/pagesA/member/order/list', () => import('./features/orders/OrdersPage.vue')),
  R('/pagesA/member/web', () => import('./features/web/MemberWebPage.vue')),
  R('/pagesA/member/order/item', () => import('./features/orders/OrderPage.vue')),
  R('/pagesA/member/logout/logout', () => import('./pagesA/member/logout/logout.vue')),

  R('/pagesA/detail/article', () => import('./pagesA/detail/article.vue')),
  R('/pagesA/detail/grain', () => import('./pagesA/detail/grain.vue')),
  R('/pagesA/detail/graincity', () => import('./features/prices/GrainCityPage.vue')),
  R('/pagesA/detail/grainprice', () => import('./pagesA/detail/grainprice.vue')),
  R('/pagesA/detail/landsourceadd', () => import('./pagesA/detail/landsourceadd.vue')),
  R('/pagesA/detail/landsuccess', () => import('./features/land-sources/LandSuccessPage.vue')),
  R('/pagesA/detail/pricearticle', () => import('./pagesA/detail/pricearticle.vue')),
  R('/pagesA/detail/graindepotadd', () => import('./features/depots/DepotFormPage.vue')),
  R('/pagesA/detail/graindepot', () => import('./features/depots/DepotPage.vue')),
  R('/pagesA/detail/grainpriceg', () => import('./pagesA/detail/grainpriceg.vue')),
  R('/pagesA/detail/grainprices', () => import('./pagesA/detail/grainprices.vue')),
  R('/pagesA/detail/feiprice', () => import('./pagesA/detail/feiprice.vue')),
  R('/pagesA/detail/article1', () => import('./pagesA/detail/article1.vue')),

  R('/pagesA/list/indexgrain', () => import('./pagesA/list/indexgrain.vue')),
  R('/pagesA/list/indexfei', () => import('./pagesA/list/indexfei.vue')),
  R('/pagesA/list/indexseed', () => import('./pagesA/list/indexseed.vue')),
  R('/pagesA/list/indexland', () => import('./features/hubs/LandHubPage.vue')),
  R('/pagesA/list/landsource', () => import('./features/land-sources/LandSourcesPage.vue')),
  R('/pagesA/list/graindepot', () => import('./pagesA/list/graindepot.vue'), pull),
  R('/pagesA/list/grainprice', () => import('./features/prices/GrainTrendPage.vue'), { reachBottom: 400 }),
  R('/pagesA/list/feiarc', () => import('./pagesA/list/feiarc.vue'), pull),
  R('/pagesA/list/feiprice', () => import('./features/prices/FeiTrendPage.vue'), { reachBottom: 400 }),
  R('/pagesA/list/feigx', () => import('./pagesA/list/feigx.vue'), pull),
  R('/pagesA/list/landarc', () => import('./pagesA/list/landarc.vue')),
  R('/pagesA/list/seedarc', () => import('./pagesA/list/seedarc.vue'), pull),
  R('/pagesA/list/landgx', () => import('./pagesA/list/landgx.vue'), pull),
  R('/pagesA/list/seedgx', () => import('./pagesA/list/seedgx.vue'), pull),
  R('/pagesA/list/graingx', () => import('./pagesA/list/graingx.vue'), pull),
  R('/pagesA/list/grainZX', () => import('./pagesA/list/grainZX.vue'), pull),
  R('/pagesA/list/feiZX', () => import('./pagesA/list/feiZX.vue'), pull),
  R('/pagesA/list/seedZX', () => import('./pagesA/list/seedZX.vue'), pull),
  R('/pagesA/list/landZX', () => import('./pagesA/list/landZX.vue'), pull),
  R('/pagesA/list/feijianbao', () => import('./pagesA/list/feijianbao.vue')),
  R('/pagesA/list/grainjianbao', () => import('./pagesA/list/grainjianbao.vue')),

  R('/pagesA/collect/collect', () => import('./features/favourites/FavouritesPage.vue')),

  R('/pagesA/login/login', () => import('./features/login/SmsLoginPage.vue')),
  R('/pagesA/login/yjlogin', () => import('./features/login/OneTapLoginPage.vue')),

  R('/pagesA/fabu/fabu', () => import('./features/publish/PublishPage.vue')),
  R('/pagesA/fabu/detailsList', () => import('./features/listings/MyListingsPage.vue'), pull),
  R('/pagesA/fabu/detailsItem', () => import('./features/listings/ListingPage.vue')),

  R('/pagesA/search/search', () => import('./features/search/SearchPage.vue')),
  R('/pagesA/search/searchList', () => import('./features/search/SearchResultsPage.vue')),

  R('/pagesA/video/video', () => import('./features/video/VideoPage.vue')),

  R('/pagesA/qun/qun', () => import('./features/company/GroupPage.vue')),

  R('/pagesA/web/web', () => import('./features/web/WebPage.vue'), { titleBar: true }),

  R('/pagesA/shop/shop', () => import('./features/mall/MallHomePage.vue'), pull),
  R('/pagesA/shop/cate', () => import('./features/mall/CategoryPage.vue'), pull),
  R('/pagesA/shop/list', () => import('./features/mall/ProductListPage.vue')),
  R('/pagesA/shop/business', () => import('./features/merchant/ApplicationPage.vue')),
  R('/pagesA/shop/brand', () => import('./features/mall/BrandsPage.vue')),
  R('/pagesA/shop/detail', () => import('./features/mall/ProductPage.vue')),
  R('/pagesA/shop/blist', () => import('./features/mall/MerchantsPage.vue'), pull),
  R('/pagesA/shop/bdetail', () => import('./features/mall/MerchantPage.vue')),
  R('/pagesA/shop/product', () => import('./features/merchant/OwnProductsPage.vue'), pull),
  R('/pagesA/shop/productadd', () => import('./pagesA/shop/productadd.vue')),
  R('/pagesA/shop/productedit', () => import('./pagesA/shop/productedit.vue')),
] as const satisfies readonly RouteEntry[]

/**
 * Placeholders kept for the browser tests of the page runtime and the sweeps,
 * so that building any page of the table above breaks none of them.
 */
export const testRoutes = [
  R('/test/blank', null),
  R('/test/pull', null, pull),
] as const satisfies readonly RouteEntry[]

/** Every route of the table: a fixed route written in code is checked against it. */
export type RoutePath = (typeof routes)[number]['path'] | (typeof testRoutes)[number]['path']
/** A route, optionally with its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** Routes the app's own code opens by name. */
export const Route = {
  home: '/pages/index/index',
  login: '/pagesA/login/yjlogin',
  smsLogin: '/pagesA/login/login',
  search: '/pagesA/search/search',
  searchList: '/pagesA/search/searchList',
  web: '/pagesA/web/web',
  legal: '/pagesA/member/web',
  groups: '/pagesA/qun/qun',
  listing: '/pagesA/fabu/detailsItem',
  publish: '/pagesA/fabu/fabu',
  complete: '/pagesA/index/shop/state/complete',
  alliance: '/pagesA/detail/article1',
  article: '/pagesA/detail/article',
  member: '/pages/member/index',
  video: '/pagesA/video/video',
} as const satisfies Record<string, RoutePath>

/** The text as a route URL when its route is in the table, else undefined. */
export function toRouteUrl(url: string): RouteUrl | undefined {
  const q = url.indexOf('?')
  return isRoute(q < 0 ? url : url.slice(0, q)) ? (url as RouteUrl) : undefined
}

const byPath = new Map<string, RouteEntry>([...routes, ...testRoutes].map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function isRoute(path: string): path is RoutePath {
  return byPath.has(path)
}
