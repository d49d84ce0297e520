import type { LineChartSettings, ChartData } from '@/components/LineChart/options'
import { readSeries } from '@/components/LineChart/series'
import type { EndpointReq } from '@/services/endpoints'
import { asArray, field, listAt, recordAt, replyOf, text, toNumber, type KeysFor, type Rec } from '@/services/replies'

// The four older price pages: one layout, differing in their query, their
// requests, their rows' fields and what a row tap does.

export type PriceKind = 'region' | 'company' | 'port' | 'fei'

const OLD_PATHS = [
  'hlapi/price/grainprice', 'hlapi/price/getgrainprice2', 'hlapi/price/getgrainprice',
  'hlapi/price/grainprices', 'hlapi/price/getgrainprices', 'hlapi/price/grainpriceg',
  'hlapi/price/fertilizerprice', 'hlapi/price/getfertilizerprice',
] as const
type OldPath = (typeof OLD_PATHS)[number]

export type PriceRequest = { [P in OldPath]: { path: P; body: EndpointReq<P> } }[OldPath]

export type PriceQuery = Record<string, string | undefined>

interface KindSettings {
  /** Field of a row shown in the row list and the table's first column. */
  rowName: string
  pin: string
  gridLines: boolean
}

const KINDS: Record<PriceKind, KindSettings> = {
  region: { rowName: 'areaname', pin: '/static/grain/pos.png', gridLines: false },
  company: { rowName: 'comtitle', pin: '/static/pos2.png', gridLines: true },
  port: { rowName: 'ptitle', pin: '/static/pos2.png', gridLines: true },
  fei: { rowName: 'companyname', pin: '/static/grain/pos.png', gridLines: true },
}

export const locationPin = (kind: PriceKind) => KINDS[kind].pin

export const CHART_WIDTH_RPX = 620
export const CHART_HEIGHT_RPX = 360

export function chartSettings(kind: PriceKind): LineChartSettings {
  return {
    seriesName: '',
    axisDecimals: null,
    gridLines: KINDS[kind].gridLines,
    valueLabels: 'always',
    legend: true,
    animation: true,
    padding: [15, 15, 0, 15],
    fontSize: 11,
    tooltip: 'tap',
  }
}

/** Fields whose value is missing stay out of the body. */
function present<T extends Record<string, unknown>>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null)) as T
}

const rowValue = (row: Rec, key: string) => {
  const v = row[key]
  return typeof v === 'number' || typeof v === 'string' ? v : undefined
}

export function loadRequest(kind: PriceKind, q: PriceQuery): PriceRequest {
  switch (kind) {
    case 'region':
      return { path: 'hlapi/price/grainprice', body: present({ cate: q.cate, areaid: q.areaid, type: q.type }) }
    case 'company':
      return { path: 'hlapi/price/grainprices', body: present({ cate: q.cate, areaid: q.areaid, type: q.type }) }
    case 'port':
      return { path: 'hlapi/price/grainpriceg', body: present({ cate: q.cate, areaid: q.portid, time: q.time }) }
    case 'fei':
      return { path: 'hlapi/price/fertilizerprice', body: present({ areaid: q.areaid, cate: q.cate }) }
  }
}

/** The series request of a tapped row; the port page asks for none. */
export function rowRequest(kind: PriceKind, row: Rec, q: PriceQuery, time: string): PriceRequest | undefined {
  switch (kind) {
    case 'region':
      return { path: 'hlapi/price/getgrainprice2', body: present({ cate: q.cate, areaid: rowValue(row, 'areaid'), type: q.type, time }) }
    case 'company':
      return { path: 'hlapi/price/getgrainprices', body: present({ cate: q.cate, company: rowValue(row, 'company'), type: q.type, time }) }
    case 'fei':
      return { path: 'hlapi/price/getfertilizerprice', body: present({ company: rowValue(row, 'company'), id: rowValue(row, 'id'), time }) }
    case 'port':
      return undefined
  }
}

/** Rows and chart of a picked day; the region page asks for its query's area, not a tapped row. */
export function dateRequest(kind: PriceKind, q: PriceQuery, time: string): PriceRequest {
  switch (kind) {
    case 'region':
      return { path: 'hlapi/price/getgrainprice', body: present({ cate: q.cate, areaid: q.areaid, type: q.type, time }) }
    case 'company':
      return { path: 'hlapi/price/grainprices', body: present({ cate: q.cate, areaid: q.areaid, type: q.type, time }) }
    case 'port':
      return { path: 'hlapi/price/grainpriceg', body: present({ cate: q.cate, areaid: q.portid, time }) }
    case 'fei':
      return { path: 'hlapi/price/fertilizerprice', body: present({ cate: q.cate, areaid: q.areaid, time }) }
  }
}

export const rowName = (kind: PriceKind, row: Rec) => text(row[KINDS[kind].rowName])

/** What a row tap puts in the name line; undefined leaves it. */
export function nameAfterTap(kind: PriceKind, row: Rec): string | undefined {
  return kind === 'region' || kind === 'company' ? rowName(kind, row) : undefined
}

/** The grain pages' last column: `jingliang` for cate 2 / type 1, else `shuifen` ("-" when empty or zero). */
export function lastColumn(row: Rec, cate: unknown, type: unknown): string {
  if (Number(cate) === 2 && Number(type) === 1) return text(row.jingliang)
  const shuifen = text(row.shuifen)
  return shuifen === '' || toNumber(shuifen) === 0 ? '-' : shuifen
}

export function tableCells(kind: PriceKind, row: Rec, q: PriceQuery): string[] {
  const name = rowName(kind, row)
  if (kind === 'fei') return [name, text(row.price), text(row.catename), text(row.attrname)]
  return [name, text(row.price), text(row.ctitle), text(row.atitle), lastColumn(row, q.cate, q.type)]
}

export const FEI_HEADER = ['公司', '价格/元', '分类', '指标'] as const

/** What a reply changes; a field left undefined changes nothing. */
export interface PriceView {
  title?: string
  nameLine?: string
  rows?: Rec[]
  /** Unix seconds of the shown day. */
  time?: number
  table?: string[]
  chart?: ChartData
}

const textAt = <V>(data: V, ...keys: KeysFor<V>): string | undefined => {
  const v = field(data, ...keys)
  return typeof v === 'string' || typeof v === 'number' ? text(v) : undefined
}

/** The chart fields, when the reply has them. */
export function readChart(reply: unknown): ChartData | undefined {
  const data = recordAt(replyOf(OLD_PATHS, reply), 'data')
  return Array.isArray(field(data, 'categories')) && Array.isArray(field(data, 'data')) ? readSeries(data) : undefined
}

/**
 * A load or date-pick reply. A company reply without rows keeps the name line
 * and the chart: at load it gives only the title, on a date pick empty rows.
 */
export function readPriceReply(kind: PriceKind, reply: unknown, cause: 'load' | 'date'): PriceView {
  const data = recordAt(replyOf(OLD_PATHS, reply), 'data')
  if (!data) return {}
  const rows = Array.isArray(data.price) ? listAt(data, 'price') : undefined
  const load = cause === 'load'
  const title = load ? textAt(data, kind === 'fei' ? 'pfeicate_info' : 'pgraincate_info', 'title') : undefined
  if (kind === 'company' && rows && rows.length === 0) return load ? { title } : { rows }
  const view: PriceView = { title, rows, chart: readChart(reply) }
  if (kind === 'company') view.nameLine = rows ? rowName(kind, rows[0]) : undefined
  if (load) {
    if (kind === 'region') view.nameLine = textAt(data, 'city', 'areaname')
    if (kind === 'port') view.nameLine = textAt(data, 'port', 'title')
    if (kind === 'fei') view.nameLine = textAt(data, 'area', 'title')
    view.time = toNumber(field(data, 'time'))
    if (kind !== 'fei' && Array.isArray(field(data, 'table'))) view.table = asArray(field(data, 'table')).map(text)
  }
  return view
}
