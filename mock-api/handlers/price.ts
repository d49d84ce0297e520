// The grain and fertiliser price-trend screens.
//
// Grain: region sub-tabs quote the price points of a city, port sub-tabs the
// grades at a port, company sub-tabs the companies of a province. The rice
// port sub-tab has no quotes (code 200); so has any day after today.
// Fertiliser: the Xinjiang area has no quotes (code 200); chlorine-based
// compound fertiliser is quoted without a daily series (code 100 without
// `categories`); weekly-quoting companies answer with their last quote's day.
import type { AreaEntry } from '../../src/services/endpoints/core'
import type {
  FeiPriceRow, GrainPriceRow, GrainReloadData, PriceSeries,
} from '../../src/features/prices/endpoints'
import regionTree from '../../src/services/regions/data'
import {
  DAY, FEI_AREAS, FEI_CATEGORIES, FEI_COMPANIES, FEI_NO_QUOTES_AREA, FEI_NO_SERIES_CATE, GRADES,
  GRAIN_CATEGORIES, GRAIN_COMPANIES, GRAIN_NO_QUOTES, GRAIN_PORTS, GRAIN_PROVINCES, MOISTURE, POINT_KINDS,
  TEST_WEIGHTS, WEEKLY_COMPANIES, dailySeries, daySeconds, grainTable, noise, todaySeconds,
  type SeriesFixture,
} from '../fixtures/price'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { text, toInt } from './helpers'

/**
 * Returned as the same object each time, so it must not be changed.
 */
const NO_DATA = { code: 200, msg: '暂无数据' }

/** The asked day, today when none is given; undefined for a day not yet quoted. */
function quoteDay(value: unknown): number | undefined {
  const today = todaySeconds()
  const day = daySeconds(text(value)) ?? today
  return day > today ? undefined : day
}

/**
 * Province codes are the top level of the region tree. An unknown province gives an empty list.
 */
function cities(province: number): AreaEntry[] {
  const node = regionTree.find((n) => n.value === String(province))
  return (node?.children ?? []).map((c) => ({ id: Number(c.value), areaname: c.label }))
}

/**
 * The first two digits name the province: 2201 is looked up under 22. Only the second level is
 * searched, so a province or district id gives undefined.
 */
function cityById(id: number): { id: number; areaname: string } | undefined {
  const province = regionTree.find((n) => n.value === String(id).slice(0, 2))
  const city = province?.children?.find((c) => c.value === String(id))
  return city ? { id, areaname: city.label } : undefined
}

const series = (s: SeriesFixture): PriceSeries => ({ categories: s.categories, data: s.data, opt: s.opt })

// ---- grain ----

type GrainCategory = (typeof GRAIN_CATEGORIES)[number]

/**
 * Depends on the category, the row id and the day alone. Reload rows, the reload's chart and
 * gettrend all come through here, and that is why their prices agree.
 */
function grainSeries(cate: GrainCategory, rowId: number, day: number): SeriesFixture {
  // Moves the base a little for each row, the same way each time for one id: a noise of 0.75 adds
  // 0.03.
  const base = cate.base + (noise(`base:${rowId}`) - 0.5) * 0.12
  // The state reserve buys wheat at the minimum purchase price all week.
  const held = cate.id === 2 && rowId % 10 === 0
  // For category 2, row ids ending in 0 pass 0 in place of 0.03. In city 2201 that is the first
  // point, with id 22010.
  return dailySeries(`${cate.id}:${rowId}`, day, Number(base.toFixed(2)), held ? 0 : 0.03, 0.01)
}

/**
 * `i` only cycles through the label lists, while the price depends on the id. The moisture index
 * is shifted by the category's id, so the same position starts elsewhere in the list for another
 * category.
 */
function grainRow(cate: GrainCategory, id: number, label: Partial<GrainPriceRow>, day: number, i: number): GrainPriceRow {
  const s = grainSeries(cate, id, day)
  return {
    id,
    ...label,
    ctitle: cate.id === 3 ? ['黑龙江', '内蒙古', '吉林'][i % 3] : '',
    atitle: cate.variety[i % cate.variety.length],
    level: cate.id === 1 || cate.id === 3 ? GRADES[i % GRADES.length] : '',
    shuifen: MOISTURE[(i + cate.id) % MOISTURE.length],
    jingliang: cate.id === 2 || cate.id === 3 ? TEST_WEIGHTS[i % TEST_WEIGHTS.length] : '',
    price: s.data[s.data.length - 1].toFixed(2),
  }
}

/** The rows a reload answers with, and the header's label of them. */
function grainRows(cate: GrainCategory, type: number, areaid: number, day: number): { rows: GrainPriceRow[]; label: string } | undefined {
  // `areaid` is a port here, a province for type 4 and a city for all other types.
  if (type === 3) {
    const port = GRAIN_PORTS.find((p) => p.id === areaid)
    if (!port) return undefined
    // The id packs port, category and grade: port 2, category 2 and the first grade give 2021. Ten
    // grades fit; an eleventh would take the first id of the next category.
    const rows = GRADES.map((_g, i) => grainRow(cate, port.id * 1000 + cate.id * 10 + i + 1, { ptitle: port.title }, day, i))
    return { rows, label: '港口' }
  }
  if (type === 4) {
    const rows = GRAIN_COMPANIES.filter((c) => c.province === areaid).map((c, i) => grainRow(cate, c.id, { comtitle: c.comtitle }, day, i))
    // An empty list becomes undefined, because grainReload reads the first row without checking
    // that there is one.
    return rows.length ? { rows, label: '企业' } : undefined
  }
  const city = cityById(areaid)
  // The city must be in the region tree and also lie in one of the provinces on offer, which is
  // tested by the leading digits of its code.
  if (!city || !GRAIN_PROVINCES.some((p) => String(city.id).startsWith(String(p.id)))) return undefined
  // The last digit of the id is the kind of point, so there is room for ten kinds before ids run
  // into the next city's.
  const rows = POINT_KINDS.map((kind, i) => grainRow(cate, city.id * 10 + i, { areaname: `${city.areaname}${kind}` }, day, i))
  return { rows, label: '收购点' }
}

function grainReload(cateId: unknown, type: unknown, areaid: unknown, day: number): GrainReloadData | undefined {
  const cate = GRAIN_CATEGORIES.find((c) => c.id === toInt(cateId))
  // A missing type becomes 0, which grainRows treats as a region.
  const t = toInt(type) ?? 0
  if (!cate || (cate.id === GRAIN_NO_QUOTES.cate && t === GRAIN_NO_QUOTES.type)) return undefined
  const found = grainRows(cate, t, toInt(areaid) ?? 0, day)
  if (!found) return undefined
  // The chart is that of the first row. Passing that row's id gives the same series its price was
  // taken from, so the two end on the same value.
  return { price: found.rows, table: grainTable(cate.id, found.label), ...series(grainSeries(cate, Number(found.rows[0].id), day)) }
}

/** The category and row an id of a trend request names. */
function grainRowCategory(cateId: unknown): GrainCategory | undefined {
  return GRAIN_CATEGORIES.find((c) => c.id === toInt(cateId))
}

// ---- fertiliser ----

function feiSub(id: unknown) {
  // Requests name a sub-category only; the category is returned with it because catename needs
  // both. The first match wins, so sub-category ids must be unique across categories.
  for (const cate of FEI_CATEGORIES) {
    const son = cate.son.find((s) => s.id === toInt(id))
    if (son) return { cate, son }
  }
  return undefined
}

type FeiSub = NonNullable<ReturnType<typeof feiSub>>

/**
 * The seed is the company's id as text, so each company has its own level and its own course. A
 * noise of 0.75 puts the base 40 higher.
 */
function feiSeries(sub: FeiSub, seed: string, day: number, every = 1): SeriesFixture {
  const base = sub.son.base + Math.round((noise(`base:${seed}`) - 0.5) * 160)
  return dailySeries(`${sub.son.id}:${seed}`, day, base, 60, 10, every)
}

function catename(sub: FeiSub): string {
  // Categories 1 and 4 add the category's title after the sub-category's; the others show the
  // sub-category's title alone.
  return sub.cate.id === 1 || sub.cate.id === 4 ? `${sub.son.stitle}${sub.cate.stitle}` : sub.son.stitle
}

/** A company's series up to the asked day; a weekly quote ends on its last quote's day. */
function companySeries(sub: FeiSub, company: number, day: number): { end: number; series: SeriesFixture } {
  // A weekly company's series ends two days before the asked day and is built with a step of 7.
  // The end is returned too, so that getfertilizerprice can report the day of the quote and not
  // the asked day.
  const weekly = WEEKLY_COMPANIES.has(company)
  const end = weekly ? day - 2 * DAY : day
  return { end, series: feiSeries(sub, String(company), end, weekly ? 7 : 1) }
}

function feiRows(sub: FeiSub, area: number, day: number): FeiPriceRow[] {
  const areaName = FEI_AREAS.find((a) => a.id === area)?.title ?? ''
  return FEI_COMPANIES.filter((c) => c.area === area).map((c) => {
    const weekly = WEEKLY_COMPANIES.has(c.id)
    const s = companySeries(sub, c.id, day).series
    // The last two points give both the price and its direction.
    const [before, last] = s.data.slice(-2)
    // Trend is 0 for no change, 1 for a rise and 2 for a fall: from 2000 to 2010 gives 1, and back
    // again gives 2.
    return {
      companyname: `${areaName}${c.title}`,
      catename: catename(sub),
      price: String(last),
      // a weekly quote has not moved since it was given
      trend: weekly || last === before ? 0 : last > before ? 1 : 2,
      attrname: sub.son.spec,
    }
  })
}

function feiReload(c: unknown, areaid: unknown, day: number) {
  const sub = feiSub(c)
  const area = toInt(areaid) ?? 0
  // An unknown sub-category, an unknown area and the area without quotes all end as "no data".
  if (!sub || area === FEI_NO_QUOTES_AREA || !FEI_AREAS.some((a) => a.id === area)) return undefined
  // Uses the same filter as feiRows, so entry i here belongs to price row i. Sorting only one of
  // them would put companies beside the wrong prices.
  const fcompany = FEI_COMPANIES.filter((co) => co.area === area).map(({ id, title }) => ({ id, title }))
  const price = feiRows(sub, area, day)
  // Leaves the series fields out altogether, but the rows and their prices are still sent.
  if (sub.son.id === FEI_NO_SERIES_CATE || !fcompany.length) return { fcompany, price }
  // The chart is the chosen (first) company's, as its table row quotes it.
  return { fcompany, price, ...series(companySeries(sub, fcompany[0].id, day).series) }
}

export default defineHandlers({
  'hlapi/price2/grain2': () => {
    const day = todaySeconds()
    const cate = GRAIN_CATEGORIES[0]
    const shi = cities(GRAIN_PROVINCES[0].id)
    // The opening screen shows the first category, type, province and city. The `!` holds only
    // while the fixtures have quotes for that combination, so keep this in mind when reordering
    // them.
    const first = grainReload(cate.id, cate.son[0].type, shi[0].id, day)!
    // `shi` lists the cities of the first province only; address/shi supplies those of another.
    return {
      code: 100,
      msg: '获取成功',
      data: {
        attr: GRAIN_CATEGORIES.map((c) => ({ id: c.id, stitle: c.stitle, son: c.son.map((s) => ({ ...s })) })),
        sheng: GRAIN_PROVINCES.map((p) => ({ ...p })),
        shi,
        port: GRAIN_PORTS.map((p) => ({ ...p })),
        company: GRAIN_COMPANIES.map(({ id, comtitle }) => ({ id, comtitle })),
        time: day,
        ...first,
      },
    } satisfies EndpointRes<'hlapi/price2/grain2'>
  },

  'hlapi/address/shi': (body) => {
    const sheng = toInt(body.sheng)
    // Answers with a bare array, without code and msg. Zero, a negative or a missing province
    // gives an empty one.
    return sheng && sheng > 0 ? cities(sheng) satisfies EndpointRes<'hlapi/address/shi'> : [] satisfies EndpointRes<'hlapi/address/shi'>
  },

  'hlapi/price2/getgrain2': (body) => {
    const day = quoteDay(body.time)
    const data = day === undefined ? undefined : grainReload(body.cate, body.type, body.areaid, day)
    return data ? { code: 100, msg: '获取成功', data } satisfies EndpointRes<'hlapi/price2/getgrain2'> : NO_DATA satisfies EndpointRes<'hlapi/price2/getgrain2'>
  },

  'hlapi/price2/gettrend': (body) => {
    const day = quoteDay(body.time)
    const cate = grainRowCategory(body.cate)
    const id = toInt(body.id)
    // The id is not looked up: any positive number gets a series, because grainSeries needs
    // nothing but the number.
    if (day === undefined || !cate || id === undefined || id <= 0) return NO_DATA satisfies EndpointRes<'hlapi/price2/gettrend'>
    return { code: 100, msg: '获取成功', data: series(grainSeries(cate, id, day)) } satisfies EndpointRes<'hlapi/price2/gettrend'>
  },

  'hlapi/price2/fertilizer2': () => {
    const day = todaySeconds()
    // Takes the id of a sub-category, not of the category above it. As on the grain screen, `!`
    // relies on the first entries having quotes.
    const first = feiReload(FEI_CATEGORIES[0].son[0].id, FEI_AREAS[0].id, day)!
    return {
      code: 100,
      msg: '获取成功',
      data: {
        cate: FEI_CATEGORIES.map((c) => ({ id: c.id, stitle: c.stitle, son: c.son.map(({ id, stitle }) => ({ id, stitle })) })),
        area: FEI_AREAS.map((a) => ({ ...a })),
        time: day,
        ...first,
      },
    } satisfies EndpointRes<'hlapi/price2/fertilizer2'>
  },

  'hlapi/price2/fertilizerprice': (body) => {
    const day = quoteDay(body.time)
    const data = day === undefined ? undefined : feiReload(body.cate, body.areaid, day)
    return data ? { code: 100, msg: '获取成功', data } satisfies EndpointRes<'hlapi/price2/fertilizerprice'> : NO_DATA satisfies EndpointRes<'hlapi/price2/fertilizerprice'>
  },

  'hlapi/price2/getfertilizerprice': (body) => {
    const day = quoteDay(body.time)
    const sub = feiSub(body.cate)
    // Here `id` is the company and `cate` the sub-category.
    const company = FEI_COMPANIES.find((c) => c.id === toInt(body.id))
    if (day === undefined || !sub || !company) return NO_DATA satisfies EndpointRes<'hlapi/price2/getfertilizerprice'>
    // `time` is the end of the series, so for a weekly company it is two days earlier than the day
    // asked for.
    const { end, series: s } = companySeries(sub, company.id, day)
    return { code: 100, msg: '获取成功', data: { time: end, ...series(s) } } satisfies EndpointRes<'hlapi/price2/getfertilizerprice'>
  },
})
