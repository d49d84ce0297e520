import dayjs from 'dayjs'
import { asRecord, field, hasId, idOf, records, text, type Rec } from '@/services/replies'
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

const tabsOf = (value: unknown, label: string): Tab[] =>
  records(value)
    .filter((r) => hasId(r.id))
    .map((r) => ({ id: idOf(r.id), label: text(r[label]) }))

function categoriesOf(value: unknown): Category[] | undefined {
  const list = records(value).filter((r) => hasId(r.id))
  if (!list.length) return undefined
  return list.map((r: Rec) => ({ id: idOf(r.id), label: text(r.stitle), son: tabsOf(r.son, 'stitle') }))
}

function articlesOf(value: unknown): Briefing[] {
  return records(value).map((r) => ({ des: text(r.des), time: toSeconds(r.time) }))
}

const present = (value: unknown): string | undefined => (text(value) !== '' ? text(value) : undefined)

/**
 * A grain ("attr") or fertiliser ("cate") briefing reply; undefined when it
 * is not a reply at all (then the page stays as it was).
 */
export function readBriefing(reply: unknown, catesKey: 'attr' | 'cate'): BriefingReply | undefined {
  const data = asRecord(field(reply, 'data'))
  if (!data) return undefined
  return { cates: categoriesOf(data[catesKey]), bottom: present(data.bottom), woye: present(data.woye), articles: articlesOf(data.article) }
}

export function readLandBriefing(reply: unknown): LandReply | undefined {
  const r = asRecord(reply)
  if (!r) return undefined
  const cates = tabsOf(r.catetree, 'title')
  return {
    time: toSeconds(r.time),
    cates: cates.length ? cates : undefined,
    banner: present(records(r.cateinfo)[0]?.cover2),
    articles: articlesOf(field(r, 'data', 'article')),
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
