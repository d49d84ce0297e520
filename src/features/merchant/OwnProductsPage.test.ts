/*
 * Checks the merchant's product management page against a mocked server: where it sends users by
 * merchant state, how it lists and sorts products, and what a delete does. The token in place
 * before `open` decides the state, with the agent's approved merchant as the default. Several
 * cases turn on the 1000 ms between a successful delete and the replacement of the page, so the
 * fake clock is advanced in steps.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { MALL_PRODUCTS } from '../../../mock-api/fixtures/mall'
import Product from './OwnProductsPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const ROUTE = '/pagesA/shop/product'
const s = standIn({ timers: true, as: 'agent' })
/**
 * Expected titles, ids and row counts come from the fixture list itself, so they follow when its
 * products of merchant 301 change.
 */
const own = MALL_PRODUCTS.filter((p) => p.merchant === 301)

const open = async () => (await mountLoaded(Product, { route: ROUTE })).wrapper

const toasts = () => s.fake.record.toasts.map((t) => t.title)
const rows = (w: VueWrapper) => w.findAll('.own-products__row')
const deleteFirst = async (w: VueWrapper) => {
  // Button 0 of a row edits and button 1 deletes.
  await rows(w)[0].findAll('button')[1].trigger('click')
  await vi.advanceTimersByTimeAsync(600)
}

describe('product management', () => {
  it('hands a user without a merchant record over to the application', async () => {
    globalData.token = TOKENS.user
    await open()
    expect(s.sent('hlapi/product/product')).toEqual([{ token: TOKENS.user }])
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/shop/business' }])
  })

  it('shows only the header to a merchant not yet approved', async () => {
    globalData.token = TOKENS.staff
    const w = await open()
    expect(w.find('.mall-merchant').exists()).toBe(false)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['返回'])
  })

  it('lists the merchant\'s products; the first tap on "综合" asks for sort 1 with order false', async () => {
    const w = await open()
    expect(rows(w).map((r) => r.find('.own-products__title').text())).toEqual(own.map((p) => p.title))
    await w.findAll('.mall-sort__tab')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // A single expected entry also shows that loading the page sent no `plist` request of its own.
    expect(s.sent('hlapi/product/plist')).toEqual([{ bid: 301, sort: 1, order: false }])
  })

  it('the row opens the product, "编辑" the edit form, and the small icon the product', async () => {
    const w = await open()
    const row = rows(w)[0]
    await row.find('.own-products__title').trigger('click')
    await row.findAll('button')[0].trigger('click')
    await row.find('button img').trigger('click')
    expect(s.fake.record.navigations.map((n) => n.url)).toEqual([`/pagesA/shop/detail?id=${own[0].id}`, `/pagesA/shop/productedit?id=${own[0].id}`, `/pagesA/shop/detail?id=${own[0].id}`])
  })

  it('deletes without asking and replaces the page 1000 ms later', async () => {
    const w = await open()
    await deleteFirst(w)
    // The second tap falls after the success but before the page is replaced, and must not send
    // another delete.
    await deleteFirst(w)
    expect(s.fake.record.modals).toEqual([])
    expect(s.sent('hlapi/product/product_del')).toEqual([{ token: TOKENS.agent, id: own[0].id }])
    expect(toasts()).toEqual(['操作成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: ROUTE }])
  })

  it('a page opened on top within the second after a delete is not replaced', async () => {
    const page = await mountLoaded(Product, { route: ROUTE })
    await deleteFirst(page.wrapper)
    expect(toasts()).toEqual(['操作成功'])
    // `cover` puts another page on top, so the pending replacement has to be dropped when its time
    // comes; otherwise it would replace the newly opened page.
    page.cover()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.fake.record.navigations).toEqual([])
  })

  it.each<[string, () => void, string]>([
    ['a refusal with its message', () => s.answer('hlapi/product/product_del', { code: 404, msg: '商品不存在' }), '商品不存在'],
    ['a refusal without one', () => s.answer('hlapi/product/product_del', { code: '600' }), '删除失败'],
    ['a transport failure', () => s.failNext('hlapi/product/product_del'), Msg.networkRefresh],
  ])('%s is told and the list stays', async (_name, arrange, told) => {
    const w = await open()
    arrange()
    await deleteFirst(w)
    // 1500 ms is longer than the 1000 ms wait after a success, so a replacement planned after a
    // failure would show up here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual([told])
    expect(s.fake.record.navigations).toEqual([])
    expect(rows(w)).toHaveLength(own.length)
  })
})
