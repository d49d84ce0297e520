/*
 * Checks the pure readers behind the briefing pages without mounting anything. Raw replies go in
 * as loose objects, partly malformed, and the tests compare the whole normalised result, so a
 * change in how junk rows, empty texts or missing ids are treated shows up here. The date rule is
 * tested against a fixed clock instead of the real day.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { dateAfterTabChange, readBriefing, readLandBriefing, secondLevel } from './read'

describe('the date rule of a tab change (local time)', () => {
  // 00:30 local on 15 March: UTC is still on the 14th in zones ahead of it.
  const now = dayjs('2025-03-15T00:30:00')
  // The same local-midnight boundary the rule compares with, taken from the fixed `now`, so the
  // expected values hold in whatever zone the tests run.
  const todayStart = now.startOf('day').unix()

  // The comparison is strict: the 14th falls before the boundary and is dropped, while the 15th
  // equals it and stays. The empty text and "2025-3-1" fail the YYYY-MM-DD pattern and come back
  // untouched, even though 1 March is in the past.
  it.each([
    ['2025-03-14', ''],
    ['2024-12-31', ''],
    ['2025-03-15', '2025-03-15'],
    ['2025-03-16', '2025-03-16'],
    ['', ''],
    ['2025-3-1', '2025-3-1'],
  ])('%j becomes %j', (time, expected) => {
    expect(dateAfterTabChange(time, todayStart)).toBe(expected)
  })
})

describe('readBriefing', () => {
  const reply = (data: unknown) => ({ code: 100, data })

  // Rows without an id vanish at both category levels, and the 'junk' article is skipped, while
  // the numeric `des` 5 survives as the text '5' and the textual time becomes a number. Empty
  // lists and texts turn into undefined, except `articles`, which stays an array.
  it.each<[string, unknown, ReturnType<typeof readBriefing>]>([
    ['not a reply', 'oops', undefined],
    ['no data record', { code: 100, data: [] }, undefined],
    [
      'categories, banner, pictures and articles',
      reply({
        attr: [{ id: 1, stitle: '玉米', son: [{ id: 31, stitle: '产区价格' }, { stitle: '无id' }] }, { stitle: '无id' }],
        bottom: 'https://x/b.jpg',
        woye: '<img style="a">',
        article: [{ des: '<table></table>', time: '1700000000' }, 'junk', { des: 5 }],
      }),
      {
        cates: [{ id: 1, label: '玉米', son: [{ id: 31, label: '产区价格' }] }],
        bottom: 'https://x/b.jpg',
        woye: '<img style="a">',
        articles: [{ des: '<table></table>', time: 1700000000 }, { des: '5', time: undefined }],
      },
    ],
    ['empty lists and texts', reply({ attr: [], bottom: '', woye: null, article: null }), { cates: undefined, bottom: undefined, woye: undefined, articles: [] }],
  ])('%s', (_name, value, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so these cases don't tell the
    // two apart.
    expect(readBriefing(value, 'attr')).toEqual(expected)
  })

  it('reads the fertiliser categories under `cate`', () => {
    expect(readBriefing(reply({ cate: [{ id: 11, stitle: '氮肥', son: [] }] }), 'cate')?.cates).toEqual([{ id: 11, label: '氮肥', son: [] }])
  })
})

describe('secondLevel', () => {
  // The id of the first son is chosen, here 31 and not 34; 0 is the fallback both for an empty
  // `son` and for no category.
  it.each([
    ['a category with sons', { id: 1, label: '玉米', son: [{ id: 31, label: 'a' }, { id: 34, label: 'b' }] }, 31],
    ['a category without sons', { id: 1, label: '玉米', son: [] }, 0],
    ['no category', undefined, 0],
  ])('%s', (_name, cate, threeId) => {
    expect(secondLevel(cate).threeId).toBe(threeId)
  })
})

describe('readLandBriefing', () => {
  it('reads the top-level day, tabs and banner and the articles under data', () => {
    expect(
      readLandBriefing({
        code: 100,
        time: 1700000000,
        catetree: [{ id: 51, title: '流转价格' }],
        cateinfo: [{ cover2: 'https://x/c.jpg' }, { cover2: 'https://x/d.jpg' }],
        data: { article: [{ des: '<p>a</p>' }, { des: '<p>b</p>' }] },
      }),
    ).toEqual({
      time: 1700000000,
      cates: [{ id: 51, label: '流转价格' }],
      banner: 'https://x/c.jpg',
      articles: [{ des: '<p>a</p>', time: undefined }, { des: '<p>b</p>', time: undefined }],
    })
  })

  it('gives nothing but an empty article list for a bare record, and undefined for a non-record', () => {
    // Day, tabs and banner sit beside `data` in this reply, so a record without `data` is still
    // accepted, unlike in `readBriefing`.
    expect(readLandBriefing({})).toEqual({ time: undefined, cates: undefined, banner: undefined, articles: [] })
    expect(readLandBriefing(null)).toBeUndefined()
  })
})
