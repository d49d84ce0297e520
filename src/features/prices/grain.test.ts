/*
 * Checks how the grain screen's replies become pickers, request ids and table cells. The table
 * cases run one row through several categories; the picker cases pass a sub-tab type to the
 * functions that choose which pickers show and which ids are sent; the last cases read whole
 * replies. Categories match by value but sub-tab types match strictly, and the cases pin both.
 */
import { describe, expect, it } from 'vitest'
import { areaIdFor, columnsFor, readGrainFirst, readGrainReload, shownPickers, tableRow, trendIdFor, type GrainPickers } from './grain'
import { choose, pickerOver, shownLabel, type Picker } from './picker'

describe('grain price table', () => {
  // Zero and "" both print as "-". The empty areaname makes the label fall through to comtitle,
  // which comes before ptitle.
  const row = { areaname: '', comtitle: '中粮生化公主岭', ptitle: '锦州港', ctitle: '黑龙江', atitle: '黄玉米', level: '', shuifen: 0, jingliang: '720g/L', price: 0 }
  it.each<[unknown, string[]]>([
    [1, ['中粮生化公主岭', '黄玉米', '-', '-', '-']],
    ['2', ['中粮生化公主岭', '黄玉米', '-', '720g/L', '-']],
    [3, ['中粮生化公主岭', '黑龙江', '黄玉米', '-', '-', '720g/L', '-']],
    [4, ['中粮生化公主岭', '黄玉米', '-', '-']],
    ['x', ['中粮生化公主岭', '黄玉米', '-', '-']],
  ])('category %s', (cate, cells) => {
    expect(tableRow(row, cate)).toEqual(cells)
    expect(columnsFor(cate).length + 1).toBe(cells.length)
  })

  it('keeps a label and values as sent', () => {
    expect(tableRow({ ptitle: '锦州港', atitle: '黄玉米', shuifen: '14%', price: '1.20', level: '二等' }, 1)).toEqual(['锦州港', '黄玉米', '二等', '14%', '1.20'])
  })
})

describe('grain pickers', () => {
  // The strings '3' and '4' end up with the region pickers, because the type is compared with ===.
  it.each<[unknown, number, string[]]>([
    [3, 2, ['port']],
    [4, 2, ['province', 'company']],
    [1, 2, ['province', 'city', 'point']],
    [1, 0, ['province', 'city']],
    ['3', 2, ['province', 'city', 'point']],
    ['4', 0, ['province', 'city']],
  ])('type %j with %i price points', (type, points, shown) => {
    const s = shownPickers(type, points)
    expect(Object.entries(s).filter(([, v]) => v).map(([k]) => k)).toEqual(shown)
  })

  // Every picker gets a different id, so an id taken from the wrong picker shows up in the result.
  const p = (id: number | string): Picker => ({ list: [{ id, label: String(id) }], id, current: 0 })
  const pickers: GrainPickers = { province: p(22), city: p(2201), point: p(22010), port: p(1), company: p(101) }
  // A port sub-tab still takes its trend from the price point, 22010, although the point picker is
  // hidden there.
  it.each<[unknown, number | string, number | string]>([
    [3, 1, 22010],
    [4, 22, 101],
    [1, 2201, 22010],
    ['4', 2201, 22010],
  ])('type %j asks for area %s and trend %s', (type, area, trend) => {
    expect([areaIdFor(type, pickers), trendIdFor(type, pickers)]).toEqual([area, trend])
  })

  it('an empty list offers nothing, shows nothing and sends 0', () => {
    const empty = pickerOver([])
    expect(empty).toEqual({ list: [], id: 0, current: 0 })
    expect(shownLabel(empty)).toBe('')
    expect(choose(empty, 0)).toBe(empty)
  })

  it('the first load chooses the first entry of every list', () => {
    const r = readGrainFirst({
      data: {
        attr: [{ id: '1', stitle: '玉米', son: [{ id: 11, stitle: '产区价格', type: 1 }] }],
        sheng: [{ id: 22, areaname: '吉林省' }], shi: [], port: [{ id: 5, title: '蛇口港' }],
        company: [{ id: 101, comtitle: '长春大成' }], price: [{ id: 7, areaname: '长春直属库', price: '1.2' }], table: ['收购点', '价格'],
        time: 1798473600, categories: ['12-29'], data: [1.2], opt: { max: 1.3, min: 1.1 },
      },
    })
    expect([pickerOver(r.provinces).id, pickerOver(r.cities).id, pickerOver(r.ports).id, pickerOver(r.companies).id, pickerOver(r.points).id]).toEqual([22, 0, 5, 101, 7])
    // 1798473600 is 16:00 UTC on 28 December, which is midnight on the 29th at UTC+8.
    expect(r.time).toBe('2026-12-29')
    expect(r.cates[0].son[0].type).toBe(1)
  })

  it('a reload is read only with code 100, by value', () => {
    expect(readGrainReload({ code: 200, data: { price: [] } })).toEqual({ ok: false })
    expect(readGrainReload({ code: '100', data: { price: [{ id: 3, comtitle: '西王集团' }] } })).toMatchObject({ ok: true, hasPrice: true, companies: [{ id: 3, label: '西王集团' }] })
    // hasPrice tells a reply without a price list from one whose list is empty; rows is [] in
    // both.
    expect(readGrainReload({ code: 100, data: {} })).toMatchObject({ ok: true, hasPrice: false, rows: [] })
  })
})
