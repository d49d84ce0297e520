import dayjs from 'dayjs'
import type { BriefingArticle, BriefingCategory } from '@/features/briefings/endpoints'
import { hasId, idOf, listAt, recordAt, replyOf, text, type Row } from '@/services/replies'
import { toSeconds } from '@/services/dates'

// Readers of the briefing replies and the date rule of the category tabs.

export type Id = number | string

export interface Tab {
  id: Id
  label: string
}

export interface Category extends Tab {
  son: Tab[]
}

export interface Briefing {
  des: string
  /** Unix seconds; undefined when the reply gave none. */
  time?: number
}

export interface BriefingReply {
  /** The categories, or undefined when the reply brings none. */
  cates?: Category[]
  bottom?: string
  woye?: string
  articles: Briefing[]
}

export interface LandReply {
  time?: number
  cates?: Tab[]
  banner?: string
  articles: Briefing[]
}

const tabsOf = <R extends { readonly id?: unknown }>(rows: R[], label: (r: R) => unknown): Tab[] =>
  rows.filter((r) => hasId(r.id)).map((r) => ({ id: idOf(r.id), label: text(label(r)) }))

function categoriesOf(rows: Row<BriefingCategory>[]): Category[] | undefined {
  const list = rows.filter((r) => hasId(r.id))
  if (!list.length) return undefined
  return list.map((r) => ({ id: idOf(r.id), label: text(r.stitle), son: tabsOf(listAt(r, 'son'), (s) => s.stitle) }))
}

function articlesOf(rows: Row<BriefingArticle>[]): Briefing[] {
  return rows.map((r) => ({ des: text(r.des), time: toSeconds(r.time) }))
}

const present = (value: unknown): string | undefined => (text(value) !== '' ? text(value) : undefined)

/**
 * A grain ("attr") or fertiliser ("cate") briefing reply; undefined when it
 * is not a reply at all (then the page stays as it was).
 */
export function readBriefing(reply: unknown, catesKey: 'attr' | 'cate'): BriefingReply | undefined {
  const data = recordAt(replyOf(['hlapi/price2/grainArc', 'hlapi/Price2/fertilizerArc'], reply), 'data')
  if (!data) return undefined
  return { cates: categoriesOf(listAt(data, catesKey)), bottom: present(data.bottom), woye: present(data.woye), articles: articlesOf(listAt(data, 'article')) }
}

export function readLandBriefing(reply: unknown): LandReply | undefined {
  const r = recordAt(replyOf('hlapi/Article/landarc', reply))
  if (!r) return undefined
  const cates = tabsOf(listAt(r, 'catetree'), (c) => c.title)
  return {
    time: toSeconds(r.time),
    cates: cates.length ? cates : undefined,
    banner: present(listAt(r, 'cateinfo')[0]?.cover2),
    articles: articlesOf(listAt(r, 'data', 'article')),
  }
}

/** The chosen tabs of a first-level category: its `son`, the first one's id, or 0 without one. */
export function secondLevel(cate: Category | undefined): { threeData: Tab[]; threeId: Id } {
  const son = cate?.son ?? []
  return { threeData: son, threeId: son[0]?.id ?? 0 }
}

/**
 * After a tab change a day before today (local time) is dropped, so the
 * reload asks for the newest briefing; today, a later day and "" stay.
 */
export function dateAfterTabChange(time: string, todayStart: number): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(time)) return time
  // dayjs reads a bare date as local midnight.
  const day = dayjs(time)
  if (!day.isValid()) return time
  return day.startOf('day').unix() < todayStart ? '' : time
}
