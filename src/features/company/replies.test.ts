/*
 * Feeds well-formed, partial and broken replies to the readers of the company, invitation and
 * withdrawal pages. The readers are called directly, with no page mounted, and are expected to
 * turn missing or unusable parts into empty values instead of throwing. Numbers and texts of the
 * same value are mixed on purpose, since the readers compare by value.
 */
import { describe, expect, it } from 'vitest'
import { introText, readCashPage, readGroups, readInvite, readVip, tileLocked } from './replies'

const SETTING = { code: 100, data: { jianjie: '<p>简介</p>', yumijianjie: '<p>玉米</p>', qukuailian: '<p>区块链</p>', chanyelian: '<p>产业链</p>' } }

describe('introduction text by type', () => {
  it.each([
    ['1', '<p>简介</p>'],
    [2, '<p>玉米</p>'],
    ['3', '<p>区块链</p>'],
    ['4', '<p>产业链</p>'],
    ['5', ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('type %o shows %o', (type, expected) => {
    expect(introText(SETTING, type)).toBe(expected)
  })

  it('shows nothing for a reply without the text', () => {
    expect(introText({ code: 100 }, '1')).toBe('')
    expect(introText('<html>', '1')).toBe('')
  })
})

describe('older withdrawal list', () => {
  it('reads the balance and the requests with their status', () => {
    // The rows mix types: status "2" as text still reads as rejected, the text time "1735000200"
    // becomes a number, and money 5 becomes the text "5". The missing reason turns into an empty
    // text, and the entry that is not a record is dropped, leaving three rows.
    const page = readCashPage({
      money: '12.5',
      cash: [
        { id: 1, status: 0, reason: '', time: 1735000000, money: '10.00' },
        { id: 2, status: '2', reason: '账户信息不符', time: 1735000100, money: 5 },
        { id: 3, status: 1, time: '1735000200', money: '1.50' },
        'junk',
      ],
    })
    expect(page.money).toBe('12.5')
    expect(page.list!.map((r) => [r.status, r.reason, r.time, r.money])).toEqual([
      ['review', '', 1735000000, '10.00'],
      ['rejected', '账户信息不符', 1735000100, '5'],
      ['approved', '', 1735000200, '1.50'],
    ])
  })

  it('a reply without a list is no page', () => {
    // A missing list and an empty one must stay apart: undefined means the reply was no page,
    // while [] is a valid page without requests.
    expect(readCashPage({ money: 3 }).list).toBeUndefined()
    expect(readCashPage({ cash: [] }).list).toEqual([])
  })
})

describe('VIP tiles', () => {
  // `openvip` is typed unknown so that the lock table can pass null and texts as well as numbers.
  const tile = (id: number, openvip: unknown) => ({ id, cover2: `/p/${id}.png`, openvip, url2: '/pagesA/list/indexgrain?id=1' })

  it('keeps the first four tiles and the first config picture', () => {
    const view = readVip({ data: { cate: [1, 2, 3, 4, 5].map((i) => tile(i, 1)), config: [{ image: 'b.png' }, { image: 'c.png' }] } })
    expect(view.tiles.map((t) => t.id)).toEqual([1, 2, 3, 4])
    expect(view.bottom).toBe('b.png')
    expect(readVip({ data: { cate: [tile(1, 1)] } }).tiles).toHaveLength(1)
  })

  // The empty text and null would both become 0 under a plain number conversion, yet neither may
  // lock the tile.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [2, false],
    ['', false],
    [null, false],
  ])('openvip %o locks the tile: %s', (openvip, locked) => {
    expect(tileLocked(readVip({ data: { cate: [tile(1, openvip)] } }).tiles[0])).toBe(locked)
  })
})

describe('invite and group replies', () => {
  it('takes the three pictures and the rules text, empty where missing', () => {
    // Two pictures for three places: the third is filled with an empty text, so the result has a
    // fixed length.
    expect(readInvite({ data: { explain: '<p>规则</p>', back: [{ image: 'a' }, { image: 'b' }] } })).toEqual({ explain: '<p>规则</p>', images: ['a', 'b', ''] })
    expect(readInvite(null)).toEqual({ explain: undefined, images: ['', '', ''] })
  })

  it('keeps the groups in the order received', () => {
    expect(readGroups({ qun: [{ image: 'x', xcxewm: 'q1' }, { xcxewm: 'q2' }], arc: { des: '<p>群</p>' } })).toEqual({
      groups: [{ image: 'x', xcxewm: 'q1' }, { image: '', xcxewm: 'q2' }],
      des: '<p>群</p>',
    })
    expect(readGroups({}).groups).toEqual([])
  })
})
