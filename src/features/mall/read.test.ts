/*
 * Feeds the readers raw replies, from broken bodies to partly filled records, and compares the
 * views they return. Two outcomes are kept apart throughout: undefined for a reply that cannot be
 * used, and a complete view with empty lists and texts for one that arrived with gaps.
 */
import { describe, expect, it } from 'vitest'
import { readBrands, readCate, readDetail, readHome, readMerchantPage, readMerchants, readProducts } from './read'

/**
 * The keys become the test titles. A reader added to read.ts is covered by the non-record test
 * only once it is listed here.
 */
const readers = { readHome, readCate, readProducts, readBrands, readMerchants, readMerchantPage, readDetail }

describe('the mall readers', () => {
  it.each(Object.entries(readers))('%s takes a reply that is not a record as a failure', (_name, read) => {
    for (const reply of ['<html>500</html>', null, undefined, [], 7]) expect(read(reply)).toBeUndefined()
  })

  // Only these three readers look inside data. The others read the top level, where a missing list
  // is merely empty.
  it.each([['readHome', readHome], ['readCate', readCate], ['readDetail', readDetail]] as const)(
    '%s takes an envelope without data as a failure',
    (_name, read) => {
      expect(read({ code: 100 })).toBeUndefined()
      expect(read({ code: 100, data: 'x' })).toBeUndefined()
    },
  )

  it('reads the home lists from data and the clock from the top level, dropping entries without an id', () => {
    // The two times differ on purpose: 3600 must win over the 5 inside data. The id '7' stays a
    // string while the title 1 becomes '1', and the slide goes because it has no src.
    const home = readHome({ time: 3600, data: { cate: [{ id: 11, title: '氮肥' }, { title: '无编号' }, 'x'], product: [{ id: '7', cover: 'c.jpg', title: 1 }], lunbo: [{ id: 1 }], time: 5 } })
    expect(home).toEqual({
      cate: [{ id: 11, title: '氮肥' }],
      lunbo: [],
      xsproduct: [],
      hotproduct: [],
      product: [{ id: '7', cover: 'c.jpg', title: '1' }],
      time: 3600,
    })
  })

  it('reads a sub-category without products as an empty one and keeps isproduct as a number', () => {
    expect(readCate({ data: { productcate_son: [{ id: 111, title: '尿素' }], isproduct: '0' } })).toEqual({
      column: [],
      sons: [{ id: 111, title: '尿素', products: [] }],
      others: [],
      isproduct: 0,
    })
  })

  it('hides merchants without products from the merchant list', () => {
    const card = { id: 1, cover: 'p.jpg', title: '尿素' }
    // Only 301 passes: 304 has an empty product list, 305 has none at all, and the last has a
    // product but no id. The numeric sell comes out as '12'.
    const merchants = readMerchants({
      business: [
        { id: 301, title: '沃丰', sell: 12, scope: '尿素\n复合肥', product: [card] },
        { id: 304, title: '田丰', product: [] },
        { id: 305, title: '惠农' },
        { title: '无编号', product: [card] },
      ],
    })
    expect(merchants?.map((m) => [m.id, m.sell, m.scope])).toEqual([[301, '12', '尿素\n复合肥']])
    expect(readMerchants({})).toEqual([])
  })

  it('reads a product without description, pictures or merchant so the page still draws', () => {
    // The number 3 and the empty string are dropped from the pictures, so only 'a.jpg' is left to
    // draw. tel passes through with its blanks.
    expect(readDetail({ data: { product: { title: '氯化钾', images: ['a.jpg', 3, ''], tel: '138 0000 0000' } } })).toEqual({
      images: ['a.jpg'],
      title: '氯化钾',
      des: '',
      tel: '138 0000 0000',
      business: { id: undefined, cover: '', title: '' },
    })
  })
})
