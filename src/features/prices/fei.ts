/*
 * Turns the replies of the fertiliser price screen into picker entries, table rows and chart
 * series. The first load and a reload share readView, and the first load adds categories, areas
 * and a day; a company's own series is read separately. Reload and company replies count only with
 * code 100 and otherwise become { ok: false }, while the first load is read without looking at the
 * code.
 */
import { readSeries } from '@/components/LineChart/series'
import type { ChartData } from '@/components/LineChart/options'
import type { FeiPriceRow, FeiReloadData } from '@/features/prices/endpoints'
import { codeIs, field, idOf, listAt, recordAt, replyOf, sameValue, text, toNumber, type Row } from '@/services/replies'
import { util } from '@/services/util'
import { entriesOf, type Entry, type Id } from './picker'

export interface FeiCate {
  id: Id
  label: string
  son: Entry[]
}

export const REFUSED_TAP = '点的太快啦，休息一下吧'

/** The price colour: 1 red, 2 green, anything else (empty included) black. */
export function trendColor(trend: unknown): string {
  if (sameValue(trend, 1)) return 'red'
  if (sameValue(trend, 2)) return 'green'
  return '#000'
}

/** Longer company names are drawn smaller so the button keeps its size. */
export function companyLabelSize(label: string): string | undefined {
  // Spreading counts code points, so a rare character stored as a surrogate pair counts once,
  // where label.length would give 2.
  const n = [...label].length
  return n === 5 ? '32rpx' : n === 6 ? '30rpx' : undefined
}

export const hasSeries = (s: ChartData) => s.categories.length > 0

/** A unix time worth showing as a day, as year-month-day text; "" otherwise. */
function dayOf(value: unknown): string {
  const t = toNumber(value)
  // Zero, negative and unreadable times end as "", so a missing time does not appear as a day in
  // 1970.
  return t !== undefined && t > 0 ? util.gettime(t) : ''
}

export interface FeiView {
  companies: Entry[]
  rows: Row<FeiPriceRow>[]
  series: ChartData
}

/**
 * Both results spread this object, so a key added here reaches the first load and reloads alike.
 */
function readView(data: Row<FeiReloadData> | undefined): FeiView {
  return { companies: entriesOf(listAt(data, 'fcompany'), 'title'), rows: listAt(data, 'price'), series: readSeries(data) }
}

export interface FeiFirst extends FeiView {
  cates: FeiCate[]
  areas: Entry[]
  time: string
}

export function readFeiFirst(reply: unknown): FeiFirst {
  const data = recordAt(replyOf('hlapi/price2/fertilizer2', reply), 'data')
  return {
    ...readView(data),
    cates: listAt(data, 'cate').map((c) => ({ id: idOf(c.id), label: text(c.stitle), son: entriesOf(listAt(c, 'son'), 'stitle') })),
    areas: entriesOf(listAt(data, 'area'), 'title'),
    time: dayOf(field(data, 'time')),
  }
}

/**
 * Test ok first: a refused reload carries no companies, rows or series, which keeps it distinct
 * from a valid reply with empty lists.
 */
export type FeiReload = { ok: false } | ({ ok: true } & FeiView)

export function readFeiReload(reply: unknown): FeiReload {
  return codeIs(reply, 100) ? { ok: true, ...readView(recordAt(replyOf('hlapi/price2/fertilizerprice', reply), 'data')) } : { ok: false }
}

export type CompanySeries = { ok: false } | { ok: true; time: string; series: ChartData }

/** A company's series; `time` is "" when the reply carries no valid day of its own. */
export function readCompanySeries(reply: unknown): CompanySeries {
  if (!codeIs(reply, 100)) return { ok: false }
  const data = recordAt(replyOf('hlapi/price2/getfertilizerprice', reply), 'data')
  return { ok: true, time: dayOf(field(data, 'time')), series: readSeries(data) }
}
