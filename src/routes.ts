// The route table: one entry per page, in registration order, with the
// settings the page runtime applies to it. Plain data, so that every layer may
// read it; the pages themselves are loaded by src/pages.ts.

export interface RouteEntry {
  path: string
  /** Pull-down refresh turned on. */
  pullDown?: true
  /** Distance in px from the bottom at which reach-bottom fires. */
  reachBottom?: number
  /** Back leaves the app instead of returning. */
  quitOnBack?: true
  /** The platform draws its title bar (with back) over this page. */
  titleBar?: true
  /** No page of its own (not built yet): the route opens the placeholder page. */
  placeholder?: true
}

type Settings = Omit<RouteEntry, 'path' | 'placeholder'>

const R = <P extends string>(path: P, settings: Settings = {}) => ({ path, ...settings }) as RouteEntry & { readonly path: P }
const placeholder = <P extends string>(path: P, settings: Settings = {}) =>
  ({ path, ...settings, placeholder: true }) as RouteEntry & { readonly path: P; readonly placeholder: true }
const pull = { pullDown: true } as const

export const routes = [
  R('/pages/index/index', { quitOnBack: true }),
  R('/pages/member/index', pull),
  R('/pages/contact/contact'),
  R('/pages/jianjie/jianjie'),
  R('/pages/member/promotion'),

  R('/pagesB/member/index1', pull),

  R('/pagesB/index/share/success'),
  R('/pagesB/index/share/list'),
  R('/pagesB/index/share/shareLow/shareLow', pull),
  R('/pagesB/index/share/shareLow/shareLow2'),
  R('/pagesB/index/share/shareLow/txList', pull),

  R('/pagesB/redbag/redbag'),
  R('/pagesB/redbag/result'),

  R('/pagesA/index/grain', pull),
  R('/pagesA/index/zhuli'),
  R('/pagesA/index/vip'),
  R('/pagesA/index/coupon/coupon'),
  R('/pagesA/index/shop/shopList', pull),
  R('/pagesA/index/shop/shopItem'),
  R('/pagesA/index/share/cash'),
  R('/pagesA/index/work'),
  R('/pagesA/index/share/rule'),
  R('/pagesA/index/shop/address/address'),
  R('/pagesA/index/temp/index'),
  R('/pagesA/index/tags'),
  R('/pagesA/index/shop/shopOrder'),
  R('/pagesA/index/shop/state/complete'),

  R('/pagesA/member/memberlist'),
  R('/pagesA/member/memberdetail'),
  R('/pagesA/member/info'),
  R('/pagesA/member/order/list'),
  R('/pagesA/member/web'),
  R('/pagesA/member/order/item'),
  R('/pagesA/member/logout/logout'),

  R('/pagesA/detail/article'),
  R('/pagesA/detail/grain'),
  R('/pagesA/detail/graincity'),
  R('/pagesA/detail/grainprice'),
  R('/pagesA/detail/landsourceadd'),
  R('/pagesA/detail/landsuccess'),
  R('/pagesA/detail/pricearticle'),
  R('/pagesA/detail/graindepotadd'),
  R('/pagesA/detail/graindepot'),
  R('/pagesA/detail/grainpriceg'),
  R('/pagesA/detail/grainprices'),
  R('/pagesA/detail/feiprice'),
  R('/pagesA/detail/article1'),

  R('/pagesA/list/indexgrain'),
  R('/pagesA/list/indexfei'),
  R('/pagesA/list/indexseed'),
  R('/pagesA/list/indexland'),
  R('/pagesA/list/landsource'),
  R('/pagesA/list/graindepot', pull),
  R('/pagesA/list/grainprice', { reachBottom: 400 }),
  R('/pagesA/list/feiarc', pull),
  R('/pagesA/list/feiprice', { reachBottom: 400 }),
  R('/pagesA/list/feigx', pull),
  R('/pagesA/list/landarc'),
  R('/pagesA/list/seedarc', pull),
  R('/pagesA/list/landgx', pull),
  R('/pagesA/list/seedgx', pull),
  R('/pagesA/list/graingx', pull),
  R('/pagesA/list/grainZX', pull),
  R('/pagesA/list/feiZX', pull),
  R('/pagesA/list/seedZX', pull),
  R('/pagesA/list/landZX', pull),
  R('/pagesA/list/feijianbao'),
  R('/pagesA/list/grainjianbao'),

  R('/pagesA/collect/collect'),

  R('/pagesA/login/login'),
  R('/pagesA/login/yjlogin'),

  R('/pagesA/fabu/fabu'),
  R('/pagesA/fabu/detailsList', pull),
  R('/pagesA/fabu/detailsItem'),

  R('/pagesA/search/search'),
  R('/pagesA/search/searchList'),

  R('/pagesA/video/video'),

  R('/pagesA/qun/qun'),

  R('/pagesA/web/web', { titleBar: true }),

  R('/pagesA/shop/shop', pull),
  R('/pagesA/shop/cate', pull),
  R('/pagesA/shop/list'),
  R('/pagesA/shop/business'),
  R('/pagesA/shop/brand'),
  R('/pagesA/shop/detail'),
  R('/pagesA/shop/blist', pull),
  R('/pagesA/shop/bdetail'),
  R('/pagesA/shop/product', pull),
  R('/pagesA/shop/productadd'),
  R('/pagesA/shop/productedit'),
] as const satisfies readonly RouteEntry[]

/**
 * Placeholders kept for the browser tests of the page runtime and the sweeps,
 * so that building any page of the table above breaks none of them.
 */
export const testRoutes = [
  placeholder('/test/blank'),
  placeholder('/test/pull', pull),
] as const satisfies readonly RouteEntry[]

type Entry = (typeof routes)[number] | (typeof testRoutes)[number]
/** Every route of the table: a fixed route written in code is checked against it. */
export type RoutePath = Entry['path']
/** The routes that open a page of their own: each has exactly one page loader. */
export type PagePath = Exclude<RoutePath, Extract<Entry, { placeholder: true }>['path']>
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
