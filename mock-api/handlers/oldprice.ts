// The older price screens: prices by area (rows are the area's sub-areas),
// by company (the companies of a province; Xinjiang has none, so no rows), by
// port, fertiliser prices by company, and the cities under an area. A day
// after today answers code 200 without data.
import type { OldFeiRow, OldGrainRow, OldSeries } from '../../src/features/prices/oldEndpoints'
import regionTree from '../../src/services/regions/data'
import { FEI_AREAS, FEI_CATEGORIES, FEI_COMPANIES, GRAIN_COMPANIES, GRAIN_PORTS, dailySeries, daySeconds, todaySeconds } from '../fixtures/price'
import { OLD_GRADES, OLD_GRAIN_CATES, OLD_MILLING, OLD_MOISTURE, oldGrainTable } from '../fixtures/oldprice'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { text, toInt } from './helpers'

/**
 * The handlers return this one object itself, so it must not be changed; OK is spread into a new
 * object each time instead.
 */
const NO_DATA = { code: 200, msg: '暂无数据' }
const OK = { code: 100, msg: '获取成功' }

/**
 * A missing or unreadable day counts as today. Today itself is quoted; any later day gives
 * undefined, which the handlers turn into NO_DATA.
 */
function quoteDay(value: unknown): number | undefined {
  const today = todaySeconds()
  const day = daySeconds(text(value)) ?? today
  return day > today ? undefined : day
}

/**
 * Filled one level deep: areaById gives the children an empty `children` of their own. To go
 * further down, look the child up by its id.
 */
interface Area {
  id: number
  areaname: string
  children: Area[]
}

/**
 * Finds an area of any level by following its code down the region tree. For 2201 the walk enters
 * the node 22, whose code is a prefix, and then meets 2201 itself. An unknown code gives
 * undefined.
 */
function areaById(id: number | undefined): Area | undefined {
  if (id === undefined) return undefined
  const code = String(id)
  interface Node { value: string; label: string; children?: readonly Node[] }
  const walk = (nodes: readonly Node[], depth: number): Area | undefined => {
    // Taking the first prefix match is enough as long as no code is the prefix of a sibling's
    // code. At the wanted level the full code matches too, since a string starts with itself.
    const node = nodes.find((n) => code.startsWith(n.value))
    if (!node) return undefined
    // Children are rebuilt with numeric ids, because the tree keeps its codes as strings while
    // requests and rows use numbers.
    if (node.value === code) return { id, areaname: node.label, children: (node.children ?? []).map((c) => ({ id: Number(c.value), areaname: c.label, children: [] })) }
    // Depths 0, 1 and 2 are searched, so three levels at most. A code such as 220 enters 22, finds
    // no child that is its prefix, and ends as undefined.
    return depth < 2 ? walk(node.children ?? [], depth + 1) : undefined
  }
  return walk(regionTree, 0)
}

/**
 * An unknown or missing category falls back to the first one, so the grain handlers never refuse
 * because of the category.
 */
const cateOf = (value: unknown) => OLD_GRAIN_CATES.find((c) => c.id === toInt(value)) ?? OLD_GRAIN_CATES[0]

/**
 * Passes 3% of the base to dailySeries, so 60 for a base of 2000, and puts the chart's name beside
 * the numbers.
 */
function seriesOf(seed: string, name: string, day: number, base: number, quantum: number): OldSeries {
  const s = dailySeries(seed, day, base, base * 0.03, quantum)
  return { categories: s.categories, data: s.data, name }
}

/**
 * The key ties a table row to its chart. Both must be built from the same category, key and day,
 * or the last point of the chart would no longer be the price in the row.
 */
const grainSeries = (cate: number, key: string, name: string, day: number) =>
  seriesOf(`old:${cate}:${key}`, name, day, cateOf(cate).base, 0.01)

/**
 * The price is the last point of the row's own series. `k` is the row's position: it makes the id
 * and cycles through the label lists, so with three varieties row k = 4 gets id 5 and variety 1.
 * `extra` is spread last and would win over any field before it.
 */
function grainRow(cate: number, type: number, k: number, key: string, day: number, extra: Partial<OldGrainRow>): OldGrainRow {
  const c = cateOf(cate)
  // The name is left empty because only the numbers are used here.
  const last = grainSeries(c.id, key, '', day).data.at(-1) ?? c.base
  return {
    id: k + 1,
    price: last.toFixed(2),
    ctitle: c.varieties[k % c.varieties.length],
    atitle: OLD_GRADES[k % OLD_GRADES.length],
    shuifen: OLD_MOISTURE[k % OLD_MOISTURE.length],
    ...(c.id === 2 && type === 1 ? { jingliang: OLD_MILLING[k % OLD_MILLING.length] } : {}),
    ...extra,
  }
}

/**
 * Shows the first eight sub-areas at most, and no rows for an area without any. The `area:` key is
 * the one the chart handlers use, so asking for a sub-area's own chart ends on the price its row
 * shows.
 */
function regionRows(cate: number, type: number, area: Area, day: number): OldGrainRow[] {
  return area.children.slice(0, 8).map((sub, k) => grainRow(cate, type, k, `area:${sub.id}`, day, { areaid: sub.id, areaname: sub.areaname }))
}

/**
 * Positions are counted after the filter, so row ids start at 1 in each province; a row's company
 * is told by `company`, not by `id`. A missing province matches none and gives an empty list.
 */
function companyRows(cate: number, type: number, province: number | undefined, day: number): OldGrainRow[] {
  return GRAIN_COMPANIES.filter((c) => c.province === province)
    .map((c, k) => grainRow(cate, type, k, `company:${c.id}`, day, { company: c.id, comtitle: c.comtitle }))
}

/**
 * An unknown company gives undefined. getgrainprices answers that with NO_DATA, while grainprices
 * fills in an empty series.
 */
function companySeries(cate: number, company: number | undefined, day: number): OldSeries | undefined {
  const c = GRAIN_COMPANIES.find((x) => x.id === company)
  return c ? grainSeries(cate, `company:${c.id}`, c.comtitle, day) : undefined
}

/**
 * Lists each port whichever one was asked for; only the chart follows the request. The fixed type
 * 3 also means these rows carry no `jingliang`, which needs type 1.
 */
const portRows = (cate: number, day: number) =>
  GRAIN_PORTS.map((p, k) => grainRow(cate, 3, k, `port:${p.id}`, day, { ptitle: p.title }))

/**
 * One row for each pair of company and sub-category, company by company: two companies and three
 * sub-categories give six rows. The row's id is the sub-category's, so it repeats between
 * companies, and only id and company together name a row.
 */
function feiRows(area: number | undefined, cate: number | undefined, day: number): OldFeiRow[] {
  const fc = FEI_CATEGORIES.find((c) => c.id === cate) ?? FEI_CATEGORIES[0]
  return FEI_COMPANIES.filter((c) => c.area === area).flatMap((company) =>
    fc.son.map((sub) => ({
      id: sub.id,
      company: company.id,
      companyname: company.title,
      price: String(feiSeries(company.id, sub.id, day).data.at(-1) ?? sub.base),
      catename: sub.stitle,
      attrname: sub.spec,
    })),
  )
}

/**
 * The lookups supply just the title and the base. When either id is unknown its part of the name
 * is empty, and an unknown sub-category starts from 2000.
 */
function feiSeries(company: number, sub: number, day: number): OldSeries {
  const c = FEI_COMPANIES.find((x) => x.id === company)
  const s = FEI_CATEGORIES.flatMap((x) => x.son).find((x) => x.id === sub)
  return seriesOf(`oldfei:${company}:${sub}`, `${c?.title ?? ''}${s?.stitle ?? ''}`, day, s?.base ?? 2000, 10)
}

export default defineHandlers({
  'hlapi/price/grainprice': (body) => {
    // With no day asked the result is today, which is never later than itself, so the undefined
    // case cannot occur here.
    const day = quoteDay(undefined)!
    const cate = cateOf(body.cate)
    const type = toInt(body.type) ?? 1
    const area = areaById(toInt(body.areaid))
    if (!area) return NO_DATA satisfies EndpointRes<'hlapi/price/grainprice'>
    // The chart belongs to the asked area and the rows to its sub-areas. The series is spread into
    // `data`, so categories, data and name stand beside `price` and not under a key of their own.
    return {
      ...OK,
      data: {
        pgraincate_info: { title: `${cate.title}地区价格` },
        city: { areaname: area.areaname },
        price: regionRows(cate.id, type, area, day),
        time: day,
        table: oldGrainTable(cate.id, type, '地区'),
        ...grainSeries(cate.id, `area:${area.id}`, area.areaname, day),
      },
    } satisfies EndpointRes<'hlapi/price/grainprice'>
  },

  'hlapi/price/getgrainprice2': (body) => {
    const day = quoteDay(body.time)
    const area = areaById(toInt(body.areaid))
    if (day === undefined || !area) return NO_DATA satisfies EndpointRes<'hlapi/price/getgrainprice2'>
    return { ...OK, data: grainSeries(cateOf(body.cate).id, `area:${area.id}`, area.areaname, day) } satisfies EndpointRes<'hlapi/price/getgrainprice2'>
  },

  'hlapi/price/getgrainprice': (body) => {
    const day = quoteDay(body.time)
    const area = areaById(toInt(body.areaid))
    if (day === undefined || !area) return NO_DATA satisfies EndpointRes<'hlapi/price/getgrainprice'>
    const cate = cateOf(body.cate).id
    return { ...OK, data: { price: regionRows(cate, toInt(body.type) ?? 1, area, day), ...grainSeries(cate, `area:${area.id}`, area.areaname, day) } } satisfies EndpointRes<'hlapi/price/getgrainprice'>
  },

  'hlapi/price/grainprices': (body) => {
    const day = quoteDay(body.time)
    if (day === undefined) return NO_DATA satisfies EndpointRes<'hlapi/price/grainprices'>
    const cate = cateOf(body.cate)
    // Type defaults differ by screen: 4 for companies here, 1 for areas, and a fixed 3 for ports.
    const type = toInt(body.type) ?? 4
    const rows = companyRows(cate.id, type, toInt(body.areaid), day)
    // The chart shows the company of the first row. In a province without companies there is no
    // first row, no company is found, and the reply is still code 100 with empty rows and an empty
    // series.
    const first = companySeries(cate.id, toInt(rows[0]?.company), day)
    return {
      ...OK,
      data: {
        pgraincate_info: { title: `${cate.title}企业收购价` },
        price: rows,
        time: day,
        table: oldGrainTable(cate.id, type, '企业'),
        ...(first ?? { categories: [], data: [], name: '' }),
      },
    } satisfies EndpointRes<'hlapi/price/grainprices'>
  },

  'hlapi/price/getgrainprices': (body) => {
    const day = quoteDay(body.time)
    // A refused day and an unknown company both end as undefined and share one answer below.
    const s = day === undefined ? undefined : companySeries(cateOf(body.cate).id, toInt(body.company), day)
    return s ? { ...OK, data: s } satisfies EndpointRes<'hlapi/price/getgrainprices'> : NO_DATA satisfies EndpointRes<'hlapi/price/getgrainprices'>
  },

  'hlapi/price/grainpriceg': (body) => {
    const day = quoteDay(body.time)
    // On the port screen `areaid` carries a port's id, not a region code.
    const port = GRAIN_PORTS.find((p) => p.id === toInt(body.areaid))
    if (day === undefined || !port) return NO_DATA satisfies EndpointRes<'hlapi/price/grainpriceg'>
    const cate = cateOf(body.cate)
    return {
      ...OK,
      data: {
        pgraincate_info: { title: `${cate.title}港口价格` },
        port: { title: port.title },
        price: portRows(cate.id, day),
        time: day,
        table: oldGrainTable(cate.id, 3, '港口'),
        ...grainSeries(cate.id, `port:${port.id}`, port.title, day),
      },
    } satisfies EndpointRes<'hlapi/price/grainpriceg'>
  },

  'hlapi/price/fertilizerprice': (body) => {
    const day = quoteDay(body.time)
    // Fertiliser areas are a list of their own, so this id is not looked up in the region tree.
    const area = FEI_AREAS.find((a) => a.id === toInt(body.areaid))
    if (day === undefined || !area) return NO_DATA satisfies EndpointRes<'hlapi/price/fertilizerprice'>
    const cate = FEI_CATEGORIES.find((c) => c.id === toInt(body.cate)) ?? FEI_CATEGORIES[0]
    const rows = feiRows(area.id, cate.id, day)
    // Charts the first row's company and sub-category with the same arguments feiRows used for its
    // price, so the chart ends on that price. Without rows the series is empty.
    const first = rows[0] ? feiSeries(toInt(rows[0].company) ?? 0, toInt(rows[0].id) ?? 0, day) : { categories: [], data: [], name: '' }
    return {
      ...OK,
      data: { pfeicate_info: { title: `${cate.stitle}厂家报价` }, area: { title: area.title }, price: rows, time: day, ...first },
    } satisfies EndpointRes<'hlapi/price/fertilizerprice'>
  },

  'hlapi/price/getfertilizerprice': (body) => {
    const day = quoteDay(body.time)
    const company = toInt(body.company)
    const sub = toInt(body.id)
    if (day === undefined || company === undefined || sub === undefined) return NO_DATA satisfies EndpointRes<'hlapi/price/getfertilizerprice'>
    return { ...OK, data: feiSeries(company, sub, day) } satisfies EndpointRes<'hlapi/price/getfertilizerprice'>
  },

  'hlapi/price/getcity': (body) => {
    const area = areaById(toInt(body.areaid))
    // An unknown area gives code 100 with an empty list here, where the price handlers answer
    // NO_DATA.
    return { ...OK, data: { city: (area?.children ?? []).map((c) => ({ id: c.id, areaname: c.areaname })) } } satisfies EndpointRes<'hlapi/price/getcity'>
  },
})
