import type { PageLoaders } from './platform/navigation/runtime'
import type { Query } from './platform/navigation/url'

// Every route's page, loaded on its first opening: each route has its own
// file, src/<route>.vue. Only the app's entry hands this table to the runtime.

export const pages = {
  '/pages/index/index': () => import('./pages/index/index.vue'),
  '/pages/member/index': () => import('./pages/member/index.vue'),
  '/pages/contact/contact': () => import('./pages/contact/contact.vue'),
  '/pages/jianjie/jianjie': () => import('./pages/jianjie/jianjie.vue'),
  '/pages/member/promotion': () => import('./pages/member/promotion.vue'),

  '/pagesB/member/index1': () => import('./pagesB/member/index1.vue'),

  '/pagesB/index/share/success': () => import('./pagesB/index/share/success.vue'),
  '/pagesB/index/share/list': () => import('./pagesB/index/share/list.vue'),
  '/pagesB/index/share/shareLow/shareLow': () => import('./pagesB/index/share/shareLow/shareLow.vue'),
  '/pagesB/index/share/shareLow/shareLow2': () => import('./pagesB/index/share/shareLow/shareLow2.vue'),
  '/pagesB/index/share/shareLow/txList': () => import('./pagesB/index/share/shareLow/txList.vue'),

  '/pagesB/redbag/redbag': () => import('./pagesB/redbag/redbag.vue'),
  '/pagesB/redbag/result': () => import('./pagesB/redbag/result.vue'),

  '/pagesA/index/grain': () => import('./pagesA/index/grain.vue'),
  '/pagesA/index/zhuli': () => import('./pagesA/index/zhuli.vue'),
  '/pagesA/index/vip': () => import('./pagesA/index/vip.vue'),
  '/pagesA/index/coupon/coupon': () => import('./pagesA/index/coupon/coupon.vue'),
  '/pagesA/index/shop/shopList': () => import('./pagesA/index/shop/shopList.vue'),
  '/pagesA/index/shop/shopItem': () => import('./pagesA/index/shop/shopItem.vue'),
  '/pagesA/index/share/cash': () => import('./pagesA/index/share/cash.vue'),
  '/pagesA/index/work': () => import('./pagesA/index/work.vue'),
  '/pagesA/index/share/rule': () => import('./pagesA/index/share/rule.vue'),
  '/pagesA/index/shop/address/address': () => import('./pagesA/index/shop/address/address.vue'),
  '/pagesA/index/temp/index': () => import('./pagesA/index/temp/index.vue'),
  '/pagesA/index/tags': () => import('./pagesA/index/tags.vue'),
  '/pagesA/index/shop/shopOrder': () => import('./pagesA/index/shop/shopOrder.vue'),
  '/pagesA/index/shop/state/complete': () => import('./pagesA/index/shop/state/complete.vue'),

  '/pagesA/member/memberlist': () => import('./pagesA/member/memberlist.vue'),
  '/pagesA/member/memberdetail': () => import('./pagesA/member/memberdetail.vue'),
  '/pagesA/member/info': () => import('./pagesA/member/info.vue'),
  '/pagesA/member/order/list': () => import('./pagesA/member/order/list.vue'),
  '/pagesA/member/web': () => import('./pagesA/member/web.vue'),
  '/pagesA/member/order/item': () => import('./pagesA/member/order/item.vue'),
  '/pagesA/member/logout/logout': () => import('./pagesA/member/logout/logout.vue'),

  '/pagesA/detail/article': () => import('./pagesA/detail/article.vue'),
  '/pagesA/detail/grain': () => import('./pagesA/detail/grain.vue'),
  '/pagesA/detail/graincity': () => import('./pagesA/detail/graincity.vue'),
  '/pagesA/detail/grainprice': () => import('./pagesA/detail/grainprice.vue'),
  '/pagesA/detail/landsourceadd': () => import('./pagesA/detail/landsourceadd.vue'),
  '/pagesA/detail/landsuccess': () => import('./pagesA/detail/landsuccess.vue'),
  '/pagesA/detail/pricearticle': () => import('./pagesA/detail/pricearticle.vue'),
  '/pagesA/detail/graindepotadd': () => import('./pagesA/detail/graindepotadd.vue'),
  '/pagesA/detail/graindepot': () => import('./pagesA/detail/graindepot.vue'),
  '/pagesA/detail/grainpriceg': () => import('./pagesA/detail/grainpriceg.vue'),
  '/pagesA/detail/grainprices': () => import('./pagesA/detail/grainprices.vue'),
  '/pagesA/detail/feiprice': () => import('./pagesA/detail/feiprice.vue'),
  '/pagesA/detail/article1': () => import('./pagesA/detail/article1.vue'),

  '/pagesA/list/indexgrain': () => import('./pagesA/list/indexgrain.vue'),
  '/pagesA/list/indexfei': () => import('./pagesA/list/indexfei.vue'),
  '/pagesA/list/indexseed': () => import('./pagesA/list/indexseed.vue'),
  '/pagesA/list/indexland': () => import('./pagesA/list/indexland.vue'),
  '/pagesA/list/landsource': () => import('./pagesA/list/landsource.vue'),
  '/pagesA/list/graindepot': () => import('./pagesA/list/graindepot.vue'),
  '/pagesA/list/grainprice': () => import('./pagesA/list/grainprice.vue'),
  '/pagesA/list/feiarc': () => import('./pagesA/list/feiarc.vue'),
  '/pagesA/list/feiprice': () => import('./pagesA/list/feiprice.vue'),
  '/pagesA/list/feigx': () => import('./pagesA/list/feigx.vue'),
  '/pagesA/list/landarc': () => import('./pagesA/list/landarc.vue'),
  '/pagesA/list/seedarc': () => import('./pagesA/list/seedarc.vue'),
  '/pagesA/list/landgx': () => import('./pagesA/list/landgx.vue'),
  '/pagesA/list/seedgx': () => import('./pagesA/list/seedgx.vue'),
  '/pagesA/list/graingx': () => import('./pagesA/list/graingx.vue'),
  '/pagesA/list/grainZX': () => import('./pagesA/list/grainZX.vue'),
  '/pagesA/list/feiZX': () => import('./pagesA/list/feiZX.vue'),
  '/pagesA/list/seedZX': () => import('./pagesA/list/seedZX.vue'),
  '/pagesA/list/landZX': () => import('./pagesA/list/landZX.vue'),
  '/pagesA/list/feijianbao': () => import('./pagesA/list/feijianbao.vue'),
  '/pagesA/list/grainjianbao': () => import('./pagesA/list/grainjianbao.vue'),

  '/pagesA/collect/collect': () => import('./pagesA/collect/collect.vue'),

  '/pagesA/login/login': () => import('./pagesA/login/login.vue'),
  '/pagesA/login/yjlogin': () => import('./pagesA/login/yjlogin.vue'),

  '/pagesA/fabu/fabu': () => import('./pagesA/fabu/fabu.vue'),
  '/pagesA/fabu/detailsList': () => import('./pagesA/fabu/detailsList.vue'),
  '/pagesA/fabu/detailsItem': () => import('./pagesA/fabu/detailsItem.vue'),

  '/pagesA/search/search': () => import('./pagesA/search/search.vue'),
  '/pagesA/search/searchList': () => import('./pagesA/search/searchList.vue'),

  '/pagesA/video/video': () => import('./pagesA/video/video.vue'),

  '/pagesA/qun/qun': () => import('./pagesA/qun/qun.vue'),

  '/pagesA/web/web': () => import('./pagesA/web/web.vue'),

  '/pagesA/shop/shop': () => import('./pagesA/shop/shop.vue'),
  '/pagesA/shop/cate': () => import('./pagesA/shop/cate.vue'),
  '/pagesA/shop/list': () => import('./pagesA/shop/list.vue'),
  '/pagesA/shop/business': () => import('./pagesA/shop/business.vue'),
  '/pagesA/shop/brand': () => import('./pagesA/shop/brand.vue'),
  '/pagesA/shop/detail': () => import('./pagesA/shop/detail.vue'),
  '/pagesA/shop/blist': () => import('./pagesA/shop/blist.vue'),
  '/pagesA/shop/bdetail': () => import('./pagesA/shop/bdetail.vue'),
  '/pagesA/shop/product': () => import('./pagesA/shop/product.vue'),
  '/pagesA/shop/productadd': () => import('./pagesA/shop/productadd.vue'),
  '/pagesA/shop/productedit': () => import('./pagesA/shop/productedit.vue'),
} as const satisfies PageLoaders

/** Sends the first page's first requests (src/first-requests.ts); the build loads them with the page table. */
export const sendFirstRequests = (route: string, query: Query): Promise<void> => import('./first-requests').then((m) => m.sendFirstRequests(route, query))
