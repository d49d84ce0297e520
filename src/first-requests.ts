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
  '/pagesA/fabu/detailsItem': (q) => void sendAhead('hlapi/gx/detail', { id: q.id ?? '' }),
  '/pagesA/fabu/detailsList': (q) => {
    void sendAhead('hlapi/index/gxcate')
    const filters = { type: '', cate: '', fenlei: '', page: 0 }
    void (q.page === 'member' ? sendAhead('hlapi/gx/index2', { ...filters, token: globalData.token }) : sendAhead('hlapi/gx/index', filters))
  },
  '/pagesA/list/graingx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 1 }),
  '/pagesA/list/feigx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 2 }),
  '/pagesA/list/landgx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 3 }),
  '/pagesA/list/seedgx': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 4 }),
  '/pagesA/list/graindepot': () => void sendAhead('hlapi/gx/index', { page: 0, cate: 6 }),
  '/pagesA/index/coupon/coupon': () => {
    void sendAhead('hlapi/invite/index2', session())
    void sendAhead('hlapi/invite/record', { ...session(), page: 0 })
  },
  '/pagesA/index/share/cash': () => void sendAhead('hlapi/cash/index', { ...session(), page: 0 }),
  '/pagesA/index/work': () => void sendAhead('hlapi/index/setting', {}),
  '/pagesA/index/zhuli': () => void sendAhead('hlapi/other/help', {}),
  '/pages/contact/contact': () => void sendAhead('hlapi/index/contact', {}),
  '/pages/jianjie/jianjie': () => {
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
  '/pagesA/member/memberlist': () => void sendAhead('hlapi/user/memberlist', { ...session(), uid: globalData.user.id }),
}

export function sendFirstRequests(route: string, query: Query): void {
  firstRequests[route as PagePath]?.(query)
}
