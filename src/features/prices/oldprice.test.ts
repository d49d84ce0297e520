/*
 * Checks the older price pages without a network or a component: cells built from a row, requests
 * built from the page query, and the changes a reply makes to the view. The page kinds go through
 * the same functions, so the cases concentrate on where they differ. Load, row tap and date pick
 * are checked side by side, since they may share a path and differ in the body.
 */
import { describe, expect, it } from 'vitest'
import { regionPageOf } from './cities'
import { dateRequest, lastColumn, loadRequest, readPriceReply, rowRequest, tableCells, type PriceKind } from './oldprice'

describe('last column of the grain pages', () => {
  // Cate and type go through Number before comparing, so '2.0' with '01' picks jingliang just as
  // '2' with '1' does. Rows with both fields set prove which one is taken.
  it.each<[string, unknown, unknown, Record<string, unknown>, string]>([
    ['cate 2 / type 1 shows jingliang', '2', '1', { jingliang: '出米率68%', shuifen: '14%' }, '出米率68%'],
    ['compared as numbers', '2.0', '01', { jingliang: '出米率70%' }, '出米率70%'],
    ['cate 2 / type 4 shows shuifen', '2', '4', { jingliang: 'x', shuifen: '15%' }, '15%'],
    ['cate 1 / type 1 shows shuifen', '1', '1', { jingliang: 'x', shuifen: 14.5 }, '14.5'],
    ['an empty shuifen', '1', '1', { shuifen: '' }, '-'],
    ['a zero shuifen', '1', '1', { shuifen: 0 }, '-'],
    ['a "0" shuifen', '1', '1', { shuifen: '0' }, '-'],
    ['a missing shuifen', undefined, undefined, {}, '-'],
  ])('%s', (_name, cate, type, row, want) => {
    expect(lastColumn(row, cate, type)).toBe(want)
  })

  it('the fertiliser page has its own columns and no last-column rule', () => {
    // The empty shuifen gives no "-" cell here, whereas the port row below lacks shuifen and ends
    // in one.
    const row = { companyname: '华鲁恒升', price: '2150', catename: '小颗粒', attrname: 'N≥46.4%', shuifen: '' }
    expect(tableCells('fei', row, {})).toEqual(['华鲁恒升', '2150', '小颗粒', 'N≥46.4%'])
    expect(tableCells('port', { ptitle: '锦州港', price: 1.2, ctitle: '黄玉米', atitle: '二等' }, { cate: '1' })).toEqual(['锦州港', '1.2', '黄玉米', '二等', '-'])
  })
})

describe('requests of the price pages', () => {
  // The port page sends portid under the key areaid, so its bodies hold 3, not 2201. This time
  // goes out just with the port page's load; row taps and date picks use the day passed to them.
  const q = { cate: '1', areaid: '2201', type: '1', portid: '3', time: '2026-12-01' }
  // This areaid differs from the query's 2201, so the region case shows that a tap asks for the
  // row's area and a date pick for the page's.
  const row = { id: 11, areaid: 220102, company: 201, comtitle: 'x' }
  it.each<[PriceKind, unknown, unknown, unknown]>([
    ['region', { path: 'hlapi/price/grainprice', body: { cate: '1', areaid: '2201', type: '1' } },
      { path: 'hlapi/price/getgrainprice2', body: { cate: '1', areaid: 220102, type: '1', time: '2026-12-20' } },
      { path: 'hlapi/price/getgrainprice', body: { cate: '1', areaid: '2201', type: '1', time: '2026-12-20' } }],
    ['company', { path: 'hlapi/price/grainprices', body: { cate: '1', areaid: '2201', type: '1' } },
      { path: 'hlapi/price/getgrainprices', body: { cate: '1', company: 201, type: '1', time: '2026-12-20' } },
      { path: 'hlapi/price/grainprices', body: { cate: '1', areaid: '2201', type: '1', time: '2026-12-20' } }],
    ['port', { path: 'hlapi/price/grainpriceg', body: { cate: '1', areaid: '3', time: '2026-12-01' } },
      undefined,
      { path: 'hlapi/price/grainpriceg', body: { cate: '1', areaid: '3', time: '2026-12-20' } }],
    ['fei', { path: 'hlapi/price/fertilizerprice', body: { areaid: '2201', cate: '1' } },
      { path: 'hlapi/price/getfertilizerprice', body: { company: 201, id: 11, time: '2026-12-20' } },
      { path: 'hlapi/price/fertilizerprice', body: { cate: '1', areaid: '2201', time: '2026-12-20' } }],
  ])('%s page: load, row tap, date pick', (kind, load, tap, date) => {
    expect(loadRequest(kind, q)).toEqual(load)
    expect(rowRequest(kind, row, q, '2026-12-20')).toEqual(tap)
    expect(dateRequest(kind, q, '2026-12-20')).toEqual(date)
  })

  it('leaves out what the query lacks', () => {
    expect(loadRequest('region', { areaid: '2201' }).body).toEqual({ areaid: '2201' })
    expect(loadRequest('port', {}).body).toEqual({})
  })

  it('the city chooser opens the region page with the city and its own values, encoded', () => {
    // The & in type must become %26, or the rest of the value would be read as another query key.
    expect(regionPageOf({ id: 2201, areaname: '长春' }, { cate: '1', type: 'a&b', time: '2026-12-01' }))
      .toBe('/pagesA/detail/grainprice?areaid=2201&cate=1&type=a%26b&time=2026-12-01')
  })
})

describe('price page replies', () => {
  const series = { categories: ['12-27', '12-28'], data: [1.1, 1.2], name: '长春' }
  it('a region load gives title, name line, date, header, rows and chart', () => {
    // A number in the table header comes out as text, 5 as '5', while time stays in Unix seconds.
    const v = readPriceReply('region', { data: { pgraincate_info: { title: '玉米' }, city: { areaname: '长春' }, price: [{ areaname: '南关' }], time: 1798473600, table: ['地区', 5], ...series } }, 'load')
    expect(v).toEqual({ title: '玉米', nameLine: '长春', rows: [{ areaname: '南关' }], time: 1798473600, table: ['地区', '5'], chart: { categories: ['12-27', '12-28'], values: [1.1, 1.2], name: '长春' } })
  })

  it.each<[string, 'load' | 'date', unknown]>([
    ['at load only the title', 'load', { title: '玉米企业' }],
    ['on a date pick empty rows, name line and chart kept', 'date', { rows: [] }],
  ])('a company reply without rows: %s', (_name, cause, want) => {
    // Both cases read the same reply, so the difference comes from cause alone; its chart is
    // dropped each time.
    expect(readPriceReply('company', { data: { pgraincate_info: { title: '玉米企业' }, price: [], table: ['企业'], ...series } }, cause)).toEqual(want)
  })

  it('a company reply names its first row; a date pick on another page leaves the name line', () => {
    // The company name line follows the first row even on a date pick; the other kinds set theirs
    // at load.
    expect(readPriceReply('company', { data: { price: [{ comtitle: '长春大成' }, { comtitle: '西王' }] } }, 'date').nameLine).toBe('长春大成')
    expect(readPriceReply('port', { data: { port: { title: '锦州港' }, price: [] } }, 'date').nameLine).toBeUndefined()
  })

  // Without a record under data the result is {}, and since absent fields change nothing, the page
  // keeps what it shows.
  it.each<[string, unknown]>([['no data', { code: 200, msg: '暂无数据' }], ['not JSON', '<html>'], ['data a list', { data: [] }]])('%s changes nothing', (_n, reply) => {
    expect(readPriceReply('region', reply, 'load')).toEqual({})
  })
})
