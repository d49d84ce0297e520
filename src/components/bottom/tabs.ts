import { Route, type RouteUrl } from '@/routes'

const HOME_PAGE = Route.home

export interface TabItem {
  id: '1' | '2' | '3' | '4' | '5'
  title: string
  /** Empty for the publish item, which opens nothing itself. */
  url: RouteUrl | ''
  /** Paths on the API host. */
  src: string
  src_seleced: string
  /** rpx */
  size: number
}

export const ALLIANCE_PAGE = `${Route.alliance}?id=9498` as const

export const TAB_ITEMS: readonly TabItem[] = [
  { id: '1', title: '首页', url: HOME_PAGE, src: 'public/bottom/index.png', src_seleced: 'public/file/img/other/1708563847.png', size: 50 },
  { id: '2', title: '视频', url: Route.video, src: 'public/bottom/video.png', src_seleced: 'public/bottom/video2.png', size: 50 },
  { id: '3', title: '发布信息', url: '', src: 'public/file/img/other/1708572866.gif', src_seleced: '', size: 140 },
  { id: '4', title: '联盟', url: ALLIANCE_PAGE, src: 'public/bottom/lm.png', src_seleced: 'public/bottom/lm2.png', size: 50 },
  { id: '5', title: '我的', url: Route.member, src: 'public/bottom/mine.png', src_seleced: 'public/file/img/other/1708563849.png', size: 50 },
]

export const BAR_BACKGROUND = 'public/file/img/other/1694495345.png'

/** The route the bar compares item routes with; the alliance article counts with its id. */
export function currentRoute(pageRoute: string): string {
  const route = pageRoute.startsWith('/') ? pageRoute : `/${pageRoute}`
  return route === '/pagesA/detail/article1' ? ALLIANCE_PAGE : route
}

/** The item drawn marked on a host page, by the route's segments. */
export function markedItem(pageRoute: string): TabItem['id'] | undefined {
  const parts = pageRoute.replace(/^\/+/, '').split('/')
  if (parts[1] === 'index' && parts[2] === 'index') return '1'
  if (parts[1] === 'member') return '5'
  if (parts[1] === 'jianjie') return '2'
  return undefined
}

export type TabAction = { kind: 'fabu' } | { kind: 'none' } | { kind: 'relaunch' | 'push'; url: RouteUrl }

export function tapAction(item: TabItem, current: string): TabAction {
  if (!item.url) return { kind: 'fabu' }
  if (item.url === current) return { kind: 'none' }
  return { kind: item.url === HOME_PAGE ? 'relaunch' : 'push', url: item.url }
}
