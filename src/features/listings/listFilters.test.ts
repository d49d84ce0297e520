/*
 * Checks the filter logic without a page: choosing an option must change one slot's value and
 * label together, and the category options must be built from whatever the server replied. The
 * choosing cases start from initialFilters, and toEqual compares values and labels whole, so a
 * choice that leaked into another slot would fail.
 */
import { describe, expect, it } from 'vitest'
import { CLASS_OPTIONS, TRADE_OPTIONS, categoryOptions, chooseFilter, initialFilters, type FilterOption, type FilterSlot } from './listFilters'

/**
 * The `!` only quiets the type check: a label absent from the list gives undefined, and
 * chooseFilter would throw on reading its `label`.
 */
const option = (list: readonly FilterOption[], label: string) => list.find((o) => o.label === label)!

describe('choosing a filter', () => {
  it.each<[string, FilterSlot, FilterOption, Record<string, string>, string[]]>([
    ['求购', 0, option(TRADE_OPTIONS, '求购'), { type: '1', cate: '', fenlei: '' }, ['求购', '选择类型', '最近刷新']],
    ['出售', 0, option(TRADE_OPTIONS, '出售'), { type: '2', cate: '', fenlei: '' }, ['出售', '选择类型', '最近刷新']],
    ['a category', 1, { label: '土地', value: '3' }, { type: '', cate: '3', fenlei: '' }, ['选择供需', '土地', '最近刷新']],
    ['企业认证', 2, option(CLASS_OPTIONS, '企业认证'), { type: '', cate: '', fenlei: '企业认证' }, ['选择供需', '选择类型', '企业认证']],
    ['全部 of the classification', 2, option(CLASS_OPTIONS, '全部'), { type: '', cate: '', fenlei: '' }, ['选择供需', '选择类型', '全部']],
  ])('%s sets its filter and labels its button', (_name, slot, chosen, values, labels) => {
    expect(chooseFilter(initialFilters(), slot, chosen)).toEqual({ values, labels })
  })

  it('keeps the other filters, and "全部" clears only its own', () => {
    let state = chooseFilter(initialFilters(), 0, option(TRADE_OPTIONS, '出售'))
    state = chooseFilter(state, 1, { label: '粮食', value: '1' })
    // `type` goes from '2' back to '' while `cate` keeps '1'. The button then reads "全部", not the
    // "选择供需" it had at load.
    state = chooseFilter(state, 0, option(TRADE_OPTIONS, '全部'))
    expect(state).toEqual({ values: { type: '', cate: '1', fenlei: '' }, labels: ['全部', '粮食', '最近刷新'] })
  })
})

describe('category options', () => {
  it.each<[string, unknown, FilterOption[]]>([
    ['"全部" first, ids as text', { gxcate: [{ id: 1, title: '粮食' }, { id: '3', title: '土地' }] }, [{ label: '全部', value: '' }, { label: '粮食', value: '1' }, { label: '土地', value: '3' }]],
    ['malformed entries dropped', { gxcate: [{ id: 2 }, null, { title: '无编号' }, { id: 4, title: '种子' }] }, [{ label: '全部', value: '' }, { label: '种子', value: '4' }]],
    ['no list', '<html>', [{ label: '全部', value: '' }]],
  ])('%s', (_name, reply, expected) => {
    // "全部" leads even when the reply is no record, so the selector still offers a way to clear the
    // filter.
    expect(categoryOptions(reply)).toEqual(expected)
  })
})
