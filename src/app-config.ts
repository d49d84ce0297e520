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
  // A test build caps every network time-out (VITE_TIMEOUT_CAP_MS) so that its slow-server cases take seconds.
  timeouts: ((cap: number) => ({ request: Math.min(7000, cap), upload: Math.min(60000, cap), download: Math.min(60000, cap) }))(Number(import.meta.env?.VITE_TIMEOUT_CAP_MS) || Infinity),
  version: { name: '2.8.9', code: 2809 },
  defaultReachBottom: 50,
} as const

const R = <P extends string>(path: P, page: PageLoader | null, settings: Omit<RouteEntry, 'path' | 'page'> = {}) =>
  ({ path, page, ...settings }) as RouteEntry & { readonly path: P }
const pull = { pullDown: true } as const

export const routes = [
  R('/pages/index/index', () => import('./pages/index/index.vue'), { quitOnBack: true }),
  R('/pages/member/index', () => import('./pages/member/index.vue'), pull),
  R('/pages/contact/contact', () => import('./pages/contact/contact.vue')),
  R('/pages/jianjie/jianjie', () => import('./pages/jianjie/jianjie.vue')),
  R('/pages/member/promotion', () => import('./pages/member/promotion.vue')),

  R('/pagesB/member/index1', () => import('./pagesB/member/index1.vue'), pull),

  R('/pagesB/index/share/success', () => import('./pagesB/index/share/success.vue')),
  R('/pagesB/index/share/list', () => import('./pagesB/index/share/list.vue')),
  R('/pagesB/index/share/shareLow/shareLow', () => import('./pagesB/index/share/shareLow/shareLow.vue'), pull),
  R('/pagesB/index/share/shareLow/shareLow2', () => import('./pagesB/index/share/shareLow/shareLow2.vue')),
  R('/pagesB/index/share/shareLow/txList', () => import('./pagesB/index/share/shareLow/txList.vue'), pull),

  R('/pagesB/redbag/redbag', () => import('./pagesB/redbag/redbag.vue')),
  R('/pagesB/redbag/result', () => import('./pagesB/redbag/result.vue')),

  R('/pagesA/index/grain', () => import('./pagesA/index/grain.vue'), pull),
  R('/pagesA/index/zhuli', () => import('./pagesA/index/zhuli.vue')),
  R('/pagesA/index/vip', () => import('./pagesA/index/vip.vue')),
  R('/pagesA/index/coupon/coupon', () => import('./pagesA/index/coupon/coupon.vue')),
  R('/pagesA/index/shop/shopList', () => import('./pagesA/index/shop/shopList.vue'), pull),
  R('/pagesA/index/shop/shopItem', () => import('./pagesA/index/shop/shopItem.vue')),
  R('/pagesA/index/share/cash', () => import('./pagesA/index/share/cash.vue')),
  R('/pagesA/index/work', () => import('./pagesA/index/work.vue')),
  R('/pagesA/index/share/rule', () => import('./pagesA/index/share/rule.vue')),
  R('/pagesA/index/shop/address/address', () => import('./pagesA/index/shop/address/address.vue')),
  R('/pagesA/index/temp/index', () => import('./pagesA/index/temp/index.vue')),
  R('/pagesA/index/tags', () => import('./pagesA/index/tags.vue')),
  R('/pagesA/index/shop/shopOrder', () => import('./pagesA/index/shop/shopOrder.vue')),
  R('/pagesA/index/shop/state/complete', () => import('./pagesA/index/shop/state/complete.vue')),

  R('/pagesA/member/memberlist', () => import('./pagesA/member/memberlist.vue')),
  R('/pagesA/member/memberdetail', () => import('./pagesA/member/memberdetail.vue')),
  R('/pagesA/member/info', () => import('./pagesA/member/info.vue')),
  R('/pagesA/member/order/list', () => import('./pagesA/member/order/list.vue')),
  R('/pagesA/member/web', () => import('./pagesA/member/web.vue')),
  R('/pagesA/member/order/item', () => import('./pagesA/member/order/item.vue')),
  R('/pagesA/member/logout/logout', () => import('./pagesA/member/logout/logout.vue')),

  R('/pagesA/detail/article', () => import('./pagesA/detail/article.vue')),
  R('/pagesA/detail/grain', () => import('./pagesA/detail/grain.vue')),
  R('/pagesA/detail/graincity', () => import('./pagesA/detail/graincity.vue')),
  R('/pagesA/detail/grainprice', () => import('./pagesA/detail/grainprice.vue')),
  R('/pagesA/detail/landsourceadd', () => import('./pagesA/detail/landsourceadd.vue')),
  R('/pagesA/detail/landsuccess', () => import('./pagesA/detail/landsuccess.vue')),
  R('/pagesA/detail/pricearticle', () => import('./pagesA/detail/pricearticle.vue')),
  R('/pagesA/detail/graindepotadd', () => import('./pagesA/detail/graindepotadd.vue')),
  R('/pagesA/detail/graindepot', () => import('./pagesA/detail/graindepot.vue')),
  R('/pagesA/detail/grainpriceg', () => import('./pagesA/detail/grainpriceg.vue')),
  R('/pagesA/detail/grainprices', () => import('./pagesA/detail/grainprices.vue')),
  R('/pagesA/detail/feiprice', () => import('./pagesA/detail/feiprice.vue')),
  R('/pagesA/detail/article1', () => import('./pagesA/detail/article1.vue')),

  R('/pagesA/list/indexgrain', () => import('./pagesA/list/indexgrain.vue')),
  R('/pagesA/list/indexfei', () => import('./pagesA/list/indexfei.vue')),
  R('/pagesA/list/indexseed', () => import('./pagesA/list/indexseed.vue')),
  R('/pagesA/list/indexland', () => import('./pagesA/list/indexland.vue')),
  R('/pagesA/list/landsource', () => import('./pagesA/list/landsource.vue')),
  R('/pagesA/list/graindepot', () => import('./pagesA/list/graindepot.vue'), pull),
  R('/pagesA/list/grainprice', () => import('./pagesA/list/grainprice.vue'), { reachBottom: 400 }),
  R('/pagesA/list/feiarc', () => import('./pagesA/list/feiarc.vue'), pull),
  R('/pagesA/list/feiprice', () => import('./pagesA/list/feiprice.vue'), { reachBottom: 400 }),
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

  R('/pagesA/collect/collect', () => import('./pagesA/collect/collect.vue')),

  R('/pagesA/login/login', () => import('./pagesA/login/login.vue')),
  R('/pagesA/login/yjlogin', () => import('./pagesA/login/yjlogin.vue')),

  R('/pagesA/fabu/fabu', () => import('./pagesA/fabu/fabu.vue')),
  R('/pagesA/fabu/detailsList', () => import('./pagesA/fabu/detailsList.vue'), pull),
  R('/pagesA/fabu/detailsItem', () => import('./pagesA/fabu/detailsItem.vue')),

  R('/pagesA/search/search', () => import('./pagesA/search/search.vue')),
  R('/pagesA/search/searchList', () => import('./pagesA/search/searchList.vue')),

  R('/pagesA/video/video', () => import('./pagesA/video/video.vue')),

  R('/pagesA/qun/qun', () => import('./pagesA/qun/qun.vue')),

  R('/pagesA/web/web', () => import('./pagesA/web/web.vue'), { titleBar: true }),

  R('/pagesA/shop/shop', () => import('./pagesA/shop/shop.vue'), pull),
  R('/pagesA/shop/cate', () => import('./pagesA/shop/cate.vue'), pull),
  R('/pagesA/shop/list', () => import('./pagesA/shop/list.vue')),
  R('/pagesA/shop/business', () => import('./pagesA/shop/business.vue')),
  R('/pagesA/shop/brand', () => import('./pagesA/shop/brand.vue')),
  R('/pagesA/shop/detail', () => import('./pagesA/shop/detail.vue')),
  R('/pagesA/shop/blist', () => import('./pagesA/shop/blist.vue'), pull),
  R('/pagesA/shop/bdetail', () => import('./pagesA/shop/bdetail.vue')),
  R('/pagesA/shop/product', () => import('./pagesA/shop/product.vue'), pull),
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
