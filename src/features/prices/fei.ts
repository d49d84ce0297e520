import { readSeries } from '@/components/LineChart/series'
import type { ChartData } from '@/components/LineChart/options'
import { codeIs, field, idOf, records, sameValue, text, toNumber, type Rec } from '@/services/replies'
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
  const n = [...label].length
  return n === 5 ? '32rpx' : n === 6 ? '30rpx' : undefined
}

export const hasSeries = (s: ChartData) => s.categories.length > 0

/** A unix time worth showing as a day, as year-month-day text; "" otherwise. */
function dayOf(value: unknown): string {
  const t = toNumber(value)
  return t !== undefined && t > 0 ? util.gettime(t) : ''
}

export interface FeiView {
  companies: Entry[]
  rows: Rec[]
  series: ChartData
}

function readView(data: unknown): FeiView {
  return { companies: entriesOf(field(data, 'fcompany'), 'title'), rows: records(field(data, 'price')), series: readSeries(data) }
}

export interface FeiFirst extends FeiView {
  cates: FeiCate[]
  areas: Entry[]
  time: string
}

export function readFeiFirst(reply: unknown): FeiFirst {
  const data = field(reply, 'data')
  return {
    ...readView(data),
    cates: records(field(data, 'cate')).map((c) => ({ id: idOf(c.id), label: text(c.stitle), son: entriesOf(c.son, 'stitle') })),
    areas: entriesOf(field(data, 'area'), 'title'),
    time: dayOf(field(data, 'time')),
  }
}

export type FeiReload = { ok: false } | ({ ok: true } & FeiView)

export function readFeiReload(reply: unknown): FeiReload {
  return codeIs(reply, 100) ? { ok: true, ...readView(field(reply, 'data')) } : { ok: false }
}

export type CompanySeries = { ok: false } | { ok: true; time: string; series: ChartData }

/** A company's series; `time` is "" when the reply carries no valid day of its own. */
export function readCompanySeries(reply: unknown): CompanySeries {
  if (!codeIs(reply, 100)) return { ok: false }
  const data = field(reply, 'data')
  return { ok: true, time: dayOf(field(data, 'time')), series: readSeries(data) }
}
