import type { PageCause } from '@/composables/usePagedList'
import type { ArticleListItem } from '@/features/articles/endpoints'
import { field, hasId, idOf, listAt, replyOf, text } from '@/services/replies'
import { toSeconds } from '@/services/dates'

// The seven channel article lists differ only by these settings.

export type ArcListName = 'grainZX' | 'feiZX' | 'seedZX' | 'landZX' | 'seedarc' | 'feiarc' | 'grain'

export type Family = 'news' | 'price'

export interface ArcListSettings {
  family: Family
  cate: number
  /** Header colour; undefined: the header's own look (white, with search). */
  header?: { color: string; fixed: boolean }
  /** Above the list: the app's picture and a heading, a heading alone, the server's banner, or nothing. */
  top: { kind: 'picture'; src: string; heading: string } | { kind: 'heading'; heading: string } | { kind: 'banner' } | { kind: 'none' }
  /** undefined: the tiles' defaults (grain, first tile marked). */
  nav?: { type: number; active: string }
  row: 'tagDate' | 'tagCover' | 'coverTitle' | 'price'
  /** Card gradient end; undefined: the card's own colours. */
  color2?: string
  /** A dividing line under each price row. */
  lined?: boolean
}

export const ARC_LISTS: Readonly<Record<ArcListName, ArcListSettings>> = {
  grainZX: {
    family: 'news', cate: 57, header: { color: '#ff7e02', fixed: false },
    top: { kind: 'picture', src: '/pagesA/static/liang/xcc.jpg', heading: '全国粮食信息' },
    nav: { type: 0, active: '3' }, row: 'tagDate', color2: '#fbdbc6',
  },
  feiZX: {
    family: 'news', cate: 56, header: { color: '#093190', fixed: false },
    top: { kind: 'heading', heading: '全国肥料信息' }, nav: { type: 1, active: '3' }, row: 'tagCover', color2: '#dce9f9',
  },
  seedZX: {
    family: 'news', cate: 55, header: { color: '#027e0e', fixed: true },
    top: { kind: 'banner' }, nav: { type: 2, active: '1' }, row: 'coverTitle',
  },
  landZX: {
    family: 'news', cate: 30, header: { color: '#854716', fixed: false },
    top: { kind: 'picture', src: '/pagesA/static/land/tou.jpg', heading: '全国土地信息' },
    nav: { type: 3, active: '1' }, row: 'tagCover', color2: '#fbdbc6',
  },
  seedarc: {
    family: 'price', cate: 55, header: { color: '#027e0e', fixed: true },
    top: { kind: 'banner' }, nav: { type: 2, active: '0' }, row: 'price',
  },
  feiarc: { family: 'price', cate: 56, top: { kind: 'none' }, row: 'price', lined: true },
  grain: { family: 'price', cate: 57, top: { kind: 'none' }, row: 'price', lined: true },
}

/** A list item's picture, or the placeholder when the server sent none. */
export const MISSING_PICTURE = '/static/que.png'

export interface ArcItem {
  id: number | string
  title: string
  time?: number
  catetitle: string
  color: string
  /** The item's picture (`cover` or `cateimage`), the placeholder when missing. */
  picture: string
}

/**
 * One page of articles from a "hlapi/article/news" or "hlapi/article/price"
 * reply; undefined when it holds no `article` list (a failed fetch).
 */
export function readArticles(reply: unknown, family: Family): ArcItem[] | undefined {
  const r = replyOf(['hlapi/article/news', 'hlapi/article/price'], reply)
  if (!Array.isArray(field(r, 'data', 'article'))) return undefined
  return listAt(r, 'data', 'article')
    .filter((r) => hasId(r.id))
    .map((r) => {
      const picture = text(family === 'news' ? r.cover : r.cateimage)
      return {
        id: idOf(r.id),
        title: text(r.title),
        time: toSeconds(r.time),
        catetitle: text(r.catetitle),
        color: text(r.color),
        picture: picture.trim() === '' ? MISSING_PICTURE : picture,
      }
    })
}

export type { ArticleListItem }

// Page 0 at load applies at once and an empty one only shows the empty
// picture; a pull-down and every later page apply 500 ms after their reply,
// and an empty page ends the list.
export const applyDelay = (cause: PageCause): number => (cause === 'load' ? 0 : 500)
export const endOnEmptyFirstPage = (cause: PageCause): boolean => cause !== 'load'

/** The counter a family shows: news raise it before asking, price articles after each page. */
export const schemeOf = (family: Family): 'before' | 'after' => (family === 'news' ? 'before' : 'after')
