/*
 * Drives the product list, the merchant list, the merchant page and the product page through their
 * real components and compares the bodies sent, the cards drawn, the toasts and the navigations.
 * The pages with sort tabs share one pattern: a tap sends hlapi/product/plist, and its reply
 * replaces the grid unless it failed or a later tap overtook it. Failures and held replies are set
 * up just before the step that sends the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import type { Component } from 'vue'
import { MALL_MERCHANTS, MALL_PRODUCTS } from '../../../mock-api/fixtures/mall'
import Bdetail from './MerchantPage.vue'
import Blist from './MerchantsPage.vue'
import Detail from './ProductPage.vue'
import List from './ProductListPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { FAIL, standIn } from '@/test/standIn'

const s = standIn({ timers: true })

const open = (page: Component, route: string, query: Record<string, string> = {}) => mountLoaded(page, { route, query, mount: { attachTo: document.body } })

const titles = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.mall-grid__title').map((t) => t.text())
/**
 * Matches the exact label. A label that is not drawn gives undefined in spite of the assertion,
 * and the trigger that follows then throws.
 */
const tab = (w: Awaited<ReturnType<typeof open>>['wrapper'], label: string) => w.findAll('.mall-sort__tab').find((t) => t.text() === label)!

describe('the product list', () => {
  it('sends the sort it was opened with but highlights 综合; a search replaces the keywords and sends no order', async () => {
    // The query's sort is sent as the number 3, but the highlight stays on 综合. The later tap on 时间
    // therefore lands on a tab that is not highlighted and sends order true; had the highlight
    // followed the query, the tap would have flipped it to false.
    const { wrapper: w } = await open(List, '/pagesA/shop/list', { cateid: '14', sort: '3', keywords: '' })
    expect(w.find('.mall-sort__tab--on').text()).toBe('综合')
    await w.find('input').setValue('史丹利')
    await w.find('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(0)
    await tab(w, '时间').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The bodies show what carries over: the category and sort survive the search, and the new
    // keywords survive the tap. Only the tap brings an order.
    expect(s.sent('hlapi/product/plist')).toEqual([
      { bid: 0, cateid: '14', keywords: '', sort: 3 },
      { bid: 0, cateid: '14', keywords: '史丹利', sort: 3 },
      { bid: 0, cateid: '14', keywords: '史丹利', sort: 3, order: true },
    ])
    expect(titles(w)).toEqual(['史丹利 复合肥 51% 17-17-17 50kg'])
  })

  it('drops the reply of a sort tap overtaken by a later tap', async () => {
    const { wrapper: w } = await open(List, '/pagesA/shop/list')
    const releaseSales = s.hold('hlapi/product/plist')
    await tab(w, '销量').trigger('click')
    // Held separately from the 销量 reply, so that the newer reply can be released first and the
    // older one arrives when it is already out of date.
    const releaseTime = s.hold('hlapi/product/plist')
    await tab(w, '时间').trigger('click')
    releaseTime()
    await vi.advanceTimersByTimeAsync(0)
    releaseSales()
    await vi.advanceTimersByTimeAsync(0)
    // A first tap on 时间 sends order true, which here means newest first. The fixture is copied
    // because sort() reorders an array in place.
    const newest = [...MALL_PRODUCTS].sort((a, b) => b.time - a.time).map((p) => p.title)
    expect(titles(w)).toEqual(newest)
  })

  it('keeps the grid and says so when a tap fails', async () => {
    const { wrapper: w } = await open(List, '/pagesA/shop/list', { bid: '302' })
    // Taken before the failing tap, so the check compares the grid with itself and does not depend
    // on what merchant 302 sells.
    const shown = titles(w)
    s.answer('hlapi/product/plist', FAIL)
    await tab(w, '销量').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(titles(w)).toEqual(shown)
    expect(s.fake.record.toasts.at(-1)).toEqual({ title: Msg.networkPullDown })
  })
})

describe('the merchant list', () => {
  // The second row separates two rules: the string '0' is still sent as a brandid, yet it does not
  // count as a brand for the title.
  it.each<[string, Record<string, string>, object, string]>([
    ['without brandid posts no brandid', {}, {}, '商家列表'],
    ['with brandid 0 sends it and keeps the plain title', { brandid: '0' }, { brandid: '0' }, '商家列表'],
    ['with a brand is titled for it', { brandid: '401' }, { brandid: '401' }, '品牌商家列表'],
  ])('%s', async (_name, query, body, title) => {
    const { wrapper: w } = await open(Blist, '/pagesA/shop/blist', query)
    expect(s.sent('hlapi/product/business_list')).toEqual([body])
    expect(w.find('.shoptop__title').text()).toBe(title)
    // readMerchants keeps only merchants that have an id and at least one product, and this one
    // must not get a card in any of the three cases.
    expect(w.findAll('.mall-merchant__title').map((t) => t.text())).not.toContain(MALL_MERCHANTS[3].title)
  })
})

describe.each<[string, Component, string, string, object]>([
  ['product list', List, '/pagesA/shop/list', 'hlapi/product/plist', { code: 100, data: { product: [] } }],
  ['merchant list', Blist, '/pagesA/shop/blist', 'hlapi/product/business_list', { code: 100, data: { business: [] } }],
])('the %s answered empty', (_name, page, route, path, reply) => {
  it('draws nothing in place of the entries', async () => {
    // An empty reply is a success: the readers turn it into an empty list, not into undefined, so
    // it takes another path than a failed request.
    s.answer(path, reply)
    const { wrapper: w } = await open(page, route)
    // Proves that the page did ask, so the missing placeholder below is not just a page that never
    // loaded.
    expect(s.sent(path)).toHaveLength(1)
    expect(w.find('.lack').exists()).toBe(false)
    expect(w.text()).not.toContain('暂无内容')
  })
})

describe('the merchant page', () => {
  it('sorts its own products and tells a failed load and a failed tap apart', async () => {
    // Must be set before the page opens, since the load sends this request. A failed load and a
    // failed tap use different messages, and both are checked here.
    s.answer('hlapi/product/business_detail', FAIL)
    const { wrapper: w } = await open(Bdetail, '/pagesA/shop/bdetail', { id: '302' })
    expect(s.fake.record.toasts).toEqual([{ title: Msg.networkRefresh }])
    await tab(w, '综合').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // 综合 is already highlighted when the page opens, so the first tap on it flips order from true
    // to false. The page's id goes out as bid, and the tap fills the grid although the load
    // failed.
    expect(s.sent('hlapi/product/plist')).toEqual([{ bid: '302', sort: 1, order: false }])
    expect(titles(w)).toHaveLength(MALL_PRODUCTS.filter((p) => p.merchant === 302).length)
    s.answer('hlapi/product/plist', FAIL)
    await tab(w, '销量').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.toasts.at(-1)).toEqual({ title: Msg.networkPullDown })
  })
})

describe('the mall product page', () => {
  // Each row names a product by id and expects either one call or one toast, never both. The
  // hyphen of the first number is kept; only blanks go.
  it.each<[string, string, string[], string[]]>([
    ['dials the merchant with blanks removed', '5009', ['0394-8261735'], []],
    ['refuses a number that is not one', '5004', [], ['拨打失败']],
  ])('%s', async (_name, id, calls, toasts) => {
    const { wrapper: w } = await open(Detail, '/pagesA/shop/detail', { id })
    await w.find('.mall-detail__call').trigger('click')
    expect(s.fake.record.calls).toEqual(calls)
    expect(s.fake.record.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // The cleaning of the merchant's HTML runs in the browser journey (e2e/mall.spec.ts).
  it('without a login asks with an empty token, replaces itself with the merchant page and pushes the contact page', async () => {
    globalData.token = ''
    const { wrapper: w } = await open(Detail, '/pagesA/shop/detail', { id: '5007' })
    expect(s.sent('hlapi/product/detail2')).toEqual([{ token: '', id: '5007' }])
    await w.find('.mall-detail__enter').trigger('click')
    await w.findAll('.mall-detail__bar-btn')[1].trigger('click')
    // The 302 is the merchant's id from the reply, not the product id 5007 that the page was
    // opened with.
    expect(s.fake.record.navigations).toEqual([
      { mode: 'replace', url: '/pagesA/shop/bdetail?id=302' },
      { mode: 'push', url: '/pages/contact/contact' },
    ])
  })
})
