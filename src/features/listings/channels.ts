import type { PageCause } from '@/composables/usePagedList'

// The five channel listing lists differ only by these settings.

export type ChannelName = 'grain' | 'fei' | 'seed' | 'land' | 'depot'

export interface ChannelSettings {
  cate: number
  /** Header colour (both ends of its gradient). */
  color: string
  /** The header stays on top; otherwise it scrolls with the page over the top block. */
  headerFixed: boolean
  brand: boolean
  /** Top of page: a fixed picture of the app, the server's banner, or nothing. */
  top: { kind: 'picture'; src: string } | { kind: 'banner' } | { kind: 'none' }
  heading: string
  nav: { active: string; type: number }
  /** Row gradient end; undefined: the card's own colours. Depot rows are not cards. */
  row: { kind: 'card'; color2?: string } | { kind: 'depot' }
  /** "出售" stands for every type but 1 (grain), or only for 2 (others). */
  sellUnlessBuy: boolean
  dateLine: boolean
  tabs: boolean
}

export const CHANNELS: Readonly<Record<ChannelName, ChannelSettings>> = {
  grain: {
    cate: 1, color: '#ff7e02', headerFixed: false, brand: true,
    top: { kind: 'picture', src: '/pagesA/static/liang/xcc.jpg' }, heading: '全国粮食信息',
    nav: { active: '4', type: 0 }, row: { kind: 'card', color2: '#fbdbc6' }, sellUnlessBuy: true, dateLine: true, tabs: true,
  },
  fei: {
    cate: 2, color: '#093190', headerFixed: false, brand: true,
    top: { kind: 'none' }, heading: '全国肥料信息',
    nav: { active: '4', type: 1 }, row: { kind: 'card', color2: '#dce9f9' }, sellUnlessBuy: false, dateLine: true, tabs: false,
  },
  seed: {
    cate: 4, color: '#027e0e', headerFixed: true, brand: true,
    top: { kind: 'banner' }, heading: '',
    nav: { active: '2', type: 2 }, row: { kind: 'card' }, sellUnlessBuy: false, dateLine: true, tabs: false,
  },
  land: {
    cate: 3, color: '#854716', headerFixed: false, brand: true,
    top: { kind: 'picture', src: '/pagesA/static/land/tou.jpg' }, heading: '全国土地信息',
    nav: { active: '2', type: 3 }, row: { kind: 'card', color2: '#fbdbc6' }, sellUnlessBuy: false, dateLine: true, tabs: false,
  },
  depot: {
    cate: 6, color: '#f98d45', headerFixed: true, brand: false,
    top: { kind: 'banner' }, heading: '',
    nav: { active: '4', type: 0 }, row: { kind: 'depot' }, sellUnlessBuy: false, dateLine: false, tabs: false,
  },
}

export const GRAIN_TABS = ['购销汇总', '求购信息', '出售信息'] as const
export type GrainTab = 0 | 1 | 2

/** The buy/sell tag of a row; `type` is compared by value. */
export function tradeTag(type: unknown, sellUnlessBuy: boolean): '求购' | '出售' | undefined {
  const n = Number(type)
  if (n === 1) return '求购'
  return sellUnlessBuy || n === 2 ? '出售' : undefined
}

/**
 * The grain list's `type` for one request: none at load, the empty text for
 * "购销汇总" on a tab's first page, the tab's number on every later page and
 * after a pull-down.
 */
export function grainType(cause: PageCause, tab: GrainTab): number | '' | undefined {
  if (cause === 'load') return undefined
  if (cause === 'restart') return tab === 0 ? '' : tab
  return tab
}

// Page 0 behaves three ways: at load and after a tab change it applies at
// once and an empty one only shows the empty picture; after a pull-down (and
// for every later page) it applies 500 ms after its reply, and an empty page
// ends the list.
export const applyDelay = (cause: PageCause): number => (cause === 'load' || cause === 'restart' ? 0 : 500)
export const showLoading = (cause: PageCause): boolean => cause !== 'restart'
export const endOnEmptyFirstPage = (cause: PageCause): boolean => cause === 'pullDown'
