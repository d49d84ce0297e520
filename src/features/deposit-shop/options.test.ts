/*
 * Tests the option sheet's arithmetic and choice rules without a page. A `Choice` is passed from
 * function to function: `freshChoice` starts it, `tapChip` and `withCount` give the next one, and
 * `afterReload` fits it to a product read again. The two sample products cover the cases with and
 * without option groups. The last part checks how `readProduct` cleans a raw reply.
 */
import { describe, expect, it } from 'vitest'
import {
  afterReload, amountOf, canLower, canRaise, chosenIds, freshChoice, isComplete, readProduct, tapChip, typedCount, withCount,
  type Choice, type ProductView,
} from './options'

const plain: ProductView = { id: 1, images: [], cover: '', originalprice: '', subtitle: '', subtitle2: '', des: '', price: '122.50', spec: [] }
/**
 * Item prices cover the three kinds the rules tell apart: a real price, the text "0" and an empty
 * text. The last two leave the price alone.
 */
const grouped: ProductView = {
  ...plain,
  id: 2,
  price: '',
  spec: [
    { id: 61, title: '含量', items: [{ id: 611, title: '45%', price: '12.5' }, { id: 612, title: '51%', price: '198.50' }, { id: 613, title: '无价', price: '0' }] },
    { id: 62, title: '包装', items: [{ id: 621, title: '编织袋', price: '' }, { id: 622, title: '加价袋', price: '0.5' }] },
  ],
}

describe('amountOf', () => {
  // The amount keeps as many decimals as the price text: 12.5 × 2 is "25.0", not "25". 0.1 × 3
  // must give 0.3, where plain floating point gives 0.30000000000000004. An empty count is taken
  // as 0.
  it.each<[string, number | '', string]>([
    ['12.5', 3, '37.5'],
    ['12.5', 2, '25.0'],
    ['12.50', 3, '37.50'],
    ['120', 2, '240'],
    ['0.5', 3, '1.5'],
    ['0.1', 3, '0.3'],
    ['19.99', 999, '19970.01'],
    ['12.5', '', '0.0'],
    ['0', 1, '0'],
  ])('%s × %s = %s', (price, count, amount) => {
    expect(amountOf(price, count)).toBe(amount)
  })
})

describe('the options choice', () => {
  it('starts at the product price without groups and at 0 with them', () => {
    expect(freshChoice(plain)).toMatchObject({ count: 1, price: '122.50', amount: '122.50' })
    expect(freshChoice(grouped)).toMatchObject({ count: 1, price: '0', amount: '0' })
    expect(isComplete(plain, freshChoice(plain))).toBe(true)
  })

  // Applies the taps from left to right, each on the choice the previous one returned, so their
  // order matters for the price.
  const tap = (c: Choice, ...taps: [number, number][]) => taps.reduce((acc, [g, i]) => tapChip(grouped, acc, g, i), c)

  // In the fourth row 12.5 is set first, then 0.5 from the other group; the "0" item tapped last
  // changes the chip but leaves the price at 0.5.
  it.each<[string, [number, number][], Partial<Choice>, boolean]>([
    ['a priced item sets the price and amount', [[0, 0]], { price: '12.5', amount: '12.5' }, false],
    ['only the second group chosen is incomplete', [[1, 0]], { price: '0', amount: '0' }, false],
    ['an item without price keeps the last price', [[0, 1], [1, 0]], { price: '198.50', amount: '198.50' }, true],
    ['a "0" item keeps the last price', [[0, 0], [1, 1], [0, 2]], { price: '0.5', amount: '0.5' }, true],
    ['the last priced item wins, whatever its group', [[1, 1], [0, 1]], { price: '198.50' }, true],
  ])('%s', (_name, taps, expected, complete) => {
    const c = tap(freshChoice(grouped), ...taps)
    expect(c).toMatchObject(expected)
    expect(isComplete(grouped, c)).toBe(complete)
  })

  it('a priced chip brings the quantity back to 1; the chosen chip again changes nothing', () => {
    const c = withCount(tap(freshChoice(grouped), [0, 0], [1, 0]), 3)
    expect(c).toMatchObject({ count: 3, amount: '37.5' })
    // `toBe` demands the same object, so tapping the chosen chip again must return the choice
    // itself and not an equal copy.
    expect(tapChip(grouped, c, 0, 0)).toBe(c)
    expect(tapChip(grouped, c, 0, 1)).toMatchObject({ count: 1, price: '198.50', amount: '198.50' })
    // The item tapped here is already chosen, so the count of 3 stands.
    expect(tapChip(grouped, c, 1, 0)).toMatchObject({ count: 3 })
    expect(chosenIds(grouped, tapChip(grouped, c, 0, 1))).toEqual([612, 621])
  })

  it('follows the re-read product: prices from it, chips that no longer exist dropped', () => {
    const c = withCount(tap(freshChoice(grouped), [0, 0], [1, 0]), 2)
    // Only the price of the chosen item changes, from 12.5 to 13.0, so the amount must become 13.0
    // × 2 = 26.0 with the count kept.
    const dearer = { ...grouped, spec: [{ ...grouped.spec[0], items: [{ ...grouped.spec[0].items[0], price: '13.0' }] }, grouped.spec[1]] }
    expect(afterReload(dearer, c)).toMatchObject({ count: 2, active: [0, 0], price: '13.0', amount: '26.0' })
    const fewer = { ...grouped, spec: [{ ...grouped.spec[0], items: [] }, grouped.spec[1]] }
    const left = afterReload(fewer, c)
    // The first group lost its item, so its place turns undefined and the price falls back to 0.
    // The second group's chip stays, but its item has no price to offer.
    expect(left).toMatchObject({ active: [undefined, 0], price: '0', amount: '0' })
    expect(isComplete(fewer, left)).toBe(false)
    expect(afterReload(plain, withCount(freshChoice(plain), 2))).toMatchObject({ price: '122.50', amount: '245.00' })
  })

  // Non-digits are dropped before the number is read, so "-5" gives 5 and "1a2" gives 12. "1234"
  // is cut to its first three digits, and zero becomes 1, while an empty field stays empty.
  it.each<[string, number | '']>([['0', 1], ['00', 1], ['7', 7], ['007', 7], ['1234', 123], ['', ''], ['1a2', 12], ['-5', 5]])(
    'typing %j keeps %j', (typed, count) => expect(typedCount(typed)).toBe(count),
  )

  // An empty count can be raised but not lowered, which gives the buyer a way out of it by button.
  it.each<[number | '', boolean, boolean]>([[1, false, true], [2, true, true], [998, true, true], [999, true, false], ['', false, true]])(
    'at %j: lower %s, raise %s', (count, lower, raise) => {
      expect(canLower(count)).toBe(lower)
      expect(canRaise(count)).toBe(raise)
    },
  )
})

describe('readProduct', () => {
  it('reads prices as text and drops what is not a record', () => {
    // The number 3 becomes a text, the empty picture is dropped, and so are the null item and the
    // group that is a bare text.
    const p = readProduct({ data: { product: { id: 5, price: 35.5, images: ['a', 3, ''], spec: [{ id: 1, title: '含量', specitem: [null, { id: 2, title: 'x', price: '9' }] }, 'x'] } } })
    expect(p).toMatchObject({ id: 5, price: '35.5', images: ['a', '3'], spec: [{ id: 1, items: [{ id: 2, price: '9' }] }] })
    expect(readProduct({ data: {} })).toBeUndefined()
    expect(readProduct('<html>')).toBeUndefined()
  })
})
