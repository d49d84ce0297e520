import type { GrainCategory, GrainPriceRow, GrainReloadData } from '@/features/prices/endpoints'
import { asArray, codeIs, field, idOf, listAt, recordAt, replyOf, sameValue, text, toNumber, type Fields, type Row } from '@/services/replies'
import { readSeries } from '@/components/LineChart/series'
import type { ChartData } from '@/components/LineChart/options'
import { util } from '@/services/util'
import { entriesOf, labelOf, type Entry, type Id, type Picker } from './picker'

export interface SubTab {
  id: Id
  label: string
  /** As sent: only the numbers 3 and 4 pick the port and company pickers. */
  type: unknown
}

export interface GrainCate {
  id: Id
  label: string
  son: SubTab[]
}

export const ROW_LABEL = ['areaname', 'comtitle', 'ptitle'] as const

export const isPortType = (type: unknown) => type === 3
export const isCompanyType = (type: unknown) => type === 4

export interface ShownPickers {
  province: boolean
  city: boolean
  point: boolean
  port: boolean
  company: boolean
}

export function shownPickers(type: unknown, pointCount: number): ShownPickers {
  const port = isPortType(type)
  const company = isCompanyType(type)
  const region = !port && !company
  return { province: !port, city: region, point: region && pointCount > 0, port, company }
}

export interface GrainPickers {
  province: Picker
  city: Picker
  point: Picker
  port: Picker
  company: Picker
}

/** The place a reload asks for: the port, the province or the city. */
export function areaIdFor(type: unknown, p: GrainPickers): Id {
  return isPortType(type) ? p.port.id : isCompanyType(type) ? p.province.id : p.city.id
}

/** The row whose trend is drawn: the company on a company sub-tab, else the price point. */
export function trendIdFor(type: unknown, p: GrainPickers): Id {
  return isCompanyType(type) ? p.company.id : p.point.id
}

/** Fields of the table after the label, by category id (compared by value). */
export function columnsFor(cateId: unknown): (keyof GrainPriceRow & string)[] {
  const is = (n: number) => sameValue(cateId, n)
  return [
    ...(is(3) ? (['ctitle'] as const) : []),
    'atitle',
    ...(is(1) || is(3) ? (['level'] as const) : []),
    'shuifen',
    ...(is(2) || is(3) ? (['jingliang'] as const) : []),
    'price',
  ]
}

function cell(value: unknown): string {
  const t = text(value).trim()
  return t === '' || toNumber(value) === 0 ? '-' : text(value)
}

/** One table line: the label as sent, then the category's columns, "-" where empty. */
export function tableRow(row: Fields<GrainPriceRow>, cateId: unknown): string[] {
  return [labelOf(row, ROW_LABEL), ...columnsFor(cateId).map((k) => cell(row[k]))]
}

function readCates(rows: Row<GrainCategory>[]): GrainCate[] {
  return rows.map((c) => ({
    id: idOf(c.id),
    label: text(c.stitle),
    son: listAt(c, 'son').map((s) => ({ id: idOf(s.id), label: text(s.stitle), type: s.type })),
  }))
}

export interface GrainView {
  rows: Row<GrainPriceRow>[]
  table: string[]
  points: Entry[]
  series: ChartData
}

function readView(data: Row<GrainReloadData> | undefined): GrainView {
  return {
    rows: listAt(data, 'price'),
    table: asArray(field(data, 'table')).map(text),
    points: entriesOf(listAt(data, 'price'), 'areaname'),
    series: readSeries(data),
  }
}

export interface GrainFirst extends GrainView {
  cates: GrainCate[]
  provinces: Entry[]
  cities: Entry[]
  ports: Entry[]
  companies: Entry[]
  time: string
}

/** The first load's payload; a reply without one reads as empty lists. */
export function readGrainFirst(reply: unknown): GrainFirst {
  const data = recordAt(replyOf('hlapi/price2/grain2', reply), 'data')
  const time = toNumber(field(data, 'time'))
  return {
    ...readView(data),
    cates: readCates(listAt(data, 'attr')),
    provinces: entriesOf(listAt(data, 'sheng'), 'areaname'),
    cities: entriesOf(listAt(data, 'shi'), 'areaname'),
    ports: entriesOf(listAt(data, 'port'), 'title'),
    companies: entriesOf(listAt(data, 'company'), 'comtitle'),
    time: time !== undefined && time > 0 ? util.gettime(time) : '',
  }
}

export type GrainReload = { ok: false } | ({ ok: true; hasPrice: boolean; companies: Entry[] } & GrainView)

export function readGrainReload(reply: unknown): GrainReload {
  if (!codeIs(reply, 100)) return { ok: false }
  const data = recordAt(replyOf('hlapi/price2/getgrain2', reply), 'data')
  return {
    ok: true,
    ...readView(data),
    hasPrice: Array.isArray(field(data, 'price')),
    companies: entriesOf(listAt(data, 'price'), 'comtitle'),
  }
}

/** The city list reply: a bare array of areas. */
export const readCities = (reply: unknown): Entry[] => entriesOf(listAt(replyOf('hlapi/address/shi', reply)), 'areaname')
