import { asArray, codeIs, field, idOf, records, sameValue, text, toNumber, type Rec } from '@/services/replies'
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
export function columnsFor(cateId: unknown): string[] {
  const is = (n: number) => sameValue(cateId, n)
  return [
    ...(is(3) ? ['ctitle'] : []),
    'atitle',
    ...(is(1) || is(3) ? ['level'] : []),
    'shuifen',
    ...(is(2) || is(3) ? ['jingliang'] : []),
    'price',
  ]
}

function cell(value: unknown): string {
  const t = text(value).trim()
  return t === '' || toNumber(value) === 0 ? '-' : text(value)
}

/** One table line: the label as sent, then the category's columns, "-" where empty. */
export function tableRow(row: Rec, cateId: unknown): string[] {
  return [labelOf(row, ROW_LABEL), ...columnsFor(cateId).map((k) => cell(row[k]))]
}

function readCates(value: unknown): GrainCate[] {
  return records(value).map((c) => ({
    id: idOf(c.id),
    label: text(c.stitle),
    son: records(c.son).map((s) => ({ id: idOf(s.id), label: text(s.stitle), type: s.type })),
  }))
}

export interface GrainView {
  rows: Rec[]
  table: string[]
  points: Entry[]
  series: ChartData
}

function readView(data: unknown): GrainView {
  return {
    rows: records(field(data, 'price')),
    table: asArray(field(data, 'table')).map(text),
    points: entriesOf(field(data, 'price'), 'areaname'),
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
  const data = field(reply, 'data')
  const time = toNumber(field(data, 'time'))
  return {
    ...readView(data),
    cates: readCates(field(data, 'attr')),
    provinces: entriesOf(field(data, 'sheng'), 'areaname'),
    cities: entriesOf(field(data, 'shi'), 'areaname'),
    ports: entriesOf(field(data, 'port'), 'title'),
    companies: entriesOf(field(data, 'company'), 'comtitle'),
    time: time !== undefined && time > 0 ? util.gettime(time) : '',
  }
}

export type GrainReload = { ok: false } | ({ ok: true; hasPrice: boolean; companies: Entry[] } & GrainView)

export function readGrainReload(reply: unknown): GrainReload {
  if (!codeIs(reply, 100)) return { ok: false }
  const data = field(reply, 'data')
  return {
    ok: true,
    ...readView(data),
    hasPrice: Array.isArray(field(data, 'price')),
    companies: entriesOf(field(data, 'price'), 'comtitle'),
  }
}

/** The city list reply: a bare array of areas. */
export const readCities = (reply: unknown): Entry[] => entriesOf(reply, 'areaname')
