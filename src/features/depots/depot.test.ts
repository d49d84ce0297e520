/*
 * Checks the pure readers of `./depot` with plain objects, without a page or server: the detail
 * rows, the badge for a status and the two land lists, with malformed replies among the inputs.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, readDepotDetail, readLandLists } from './depot'

describe('depot detail reader', () => {
  it('shows the stocks in the order corn, rice, soybean', () => {
    const view = readDepotDetail({ graindepot: { company: '丰源', tel: '0394-1' }, images: [], xykc: [100, 200, 300] })
    expect(view.rows.find((r) => r.label === '现有库存')!.value).toBe('玉米100水稻200大豆300')
    expect(view.rows.map((r) => r.label).slice(0, 3)).toEqual(['地址', '厂区面积(平方米)', '土地性质'])
    expect(view).toMatchObject({ company: '丰源', images: [] })
  })

  it.each([undefined, 'oops', { graindepot: 'x', images: 'y', xykc: 5 }])('reads %j as empty values', (reply) => {
    const view = readDepotDetail(reply)
    expect(view.company).toBe('')
    expect(view.images).toEqual([])
    expect(view.rows.every((r) => r.value === '')).toBe(true)
    // `every` also passes on an empty array, so the length proves that a bad reply still yields
    // all 16 labelled rows.
    expect(view.rows).toHaveLength(16)
  })
})

describe('land-source badges', () => {
  // '01' counts as 1 because the status is compared as a number, while '' and null must not turn
  // into 0, which has a badge.
  it.each([
    [0, '待审核'], ['1', '已通过'], [2, '未通过'], [3, undefined], ['', undefined], [null, undefined], ['01', '已通过'],
  ])('status %j → %s', (status, text) => {
    expect(badgeOf(status)?.text).toBe(text)
  })
})

describe('land-source lists reader', () => {
  it('takes a missing list as empty', () => {
    expect(readLandLists({ land: [{ id: 1, title: 'a', status: 0, cover: 'c' }] })).toMatchObject({ land: [{ id: 1 }], buyland: [] })
    expect(readLandLists(null)).toEqual({ land: [], buyland: [] })
  })
})
