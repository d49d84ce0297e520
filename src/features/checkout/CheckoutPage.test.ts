/*
 * Mounts the order confirmation page on a faked platform and checks what it shows, sends and
 * records. `open` mounts it for one order, `s` scripts or holds server replies, and the assertions
 * read back requests, toasts, payments and navigations. Tests with a held reply press the buy
 * button first, then press again or change the state of the page, and only then release the reply,
 * because that order is what they examine. Timers move only when a test advances them, so pending
 * work has to be flushed before its effects are asserted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Msg } from '@/services/messages'
import { SEED_ADDRESSES } from '../../../mock-api/fixtures/orders'
import ShopOrder from './CheckoutPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'
// The store's payment code loads on the first payment; here it loads with the test file.
await import('@/store/payment')

const ROUTE = '/pagesA/index/shop/shopOrder'
const [ADDRESS] = SEED_ADDRESSES[10001]
/**
 * The spread puts a separate object into storage, so replacing a field of the stored address
 * cannot alter the seed record that the assertions compare with.
 */
const s = standIn({ timers: true, storage: { token: TOKENS.user, current: { ...ADDRESS } } })

const open = (orderid = '5012') => mountLoaded(ShopOrder, { route: ROUTE, query: { orderid } })

const buy = (w: VueWrapper) => w.find('.shop-order__buy')
const titles = () => s.fake.record.toasts.map((t) => t.title)

describe('the order confirmation', () => {
  it('shows each line with its own unit price and the total', async () => {
    const { wrapper: w } = await open()
    expect(s.sent('hlapi/order/prepay')).toEqual([{ token: TOKENS.user, orderid: '5012' }])
    // Two prices but a single spec element are expected: a line without options renders no spec at
    // all.
    expect(w.findAll('.shop-order__price').map((e) => e.text())).toEqual(['单价：122.50元', '单价：35.00元'])
    expect(w.findAll('.order-line__spec').map((e) => e.text())).toEqual(['大颗粒'])
    expect(w.find('.shop-order__total').text()).toBe('总价：682.50元')
    expect(w.find('.shop-order__place').text()).toBe(`${ADDRESS.shengname}/${ADDRESS.shiname}/${ADDRESS.quname}/${ADDRESS.address}`)
    expect(buy(w).attributes('disabled')).toBeUndefined()
  })

  // The first row has the right number in the wrong type: `readPreview` accepts only the text
  // "100". That reply carries no `msg`, so the general retry message is expected, while the
  // refusal shows its own text.
  it.each([
    ['a code that is the number 100', { code: 100, order: { total: '1.00', product: [] } }, Msg.networkRetry],
    ['a refusal', { code: '404', msg: '订单不存在' }, '订单不存在'],
    ['a failed request', FAIL, Msg.networkRetry],
  ])('after %s it says so and offers no payment', async (_name, reply, told) => {
    s.answer('hlapi/order/prepay', reply)
    const { wrapper: w } = await open()
    expect(titles()).toEqual([told])
    expect(buy(w).attributes('disabled')).toBeDefined()
    // The click on the disabled button and the flush after it give a stray payment request the
    // chance to go out before its absence is asserted.
    await buy(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/order/pay')).toEqual([])
  })

  it('stays locked until the payment has settled, then may pay again', async () => {
    s.fake.payOutcome = 'cancel'
    const { wrapper: w } = await open()
    const release = s.hold('hlapi/order/pay')
    await buy(w).trigger('click')
    // The second press falls while the first reply is still held. One recorded request below shows
    // that the lock, and not a quick reply, stopped it.
    await buy(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(buy(w).attributes('disabled')).toBeDefined()
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/order/pay')).toEqual([{ type: 'app', token: TOKENS.user, addressid: ADDRESS.id, orderid: '5012' }])
    expect(s.fake.storage.get('ifRepeat')).toBe(false)
    expect(titles()).toEqual([Msg.payCancelled])
    expect(buy(w).attributes('disabled')).toBeUndefined()
    // The loading indicator is checked only after a further 600 ms, which leaves room for a
    // delayed release.
    await vi.advanceTimersByTimeAsync(600)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it.each([
    ['covered by another page', (p: Awaited<ReturnType<typeof open>>) => p.cover()],
    ['left', (p: Awaited<ReturnType<typeof open>>) => p.wrapper.unmount()],
  ])('a pay reply that lands once the page is %s opens no payment sheet and says the order is unpaid', async (_name, leave) => {
    const page = await open()
    const release = s.hold('hlapi/order/pay')
    await buy(page.wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // Leaving has to happen between the request and its reply. Before the request nothing would be
    // sent, and after the reply the payment sheet could already be open.
    leave(page)
    release()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/order/pay')).toHaveLength(1)
    expect(s.fake.record.payments).toEqual([])
    expect(s.fake.record.navigations).toEqual([])
    expect(titles()).toEqual([Msg.orderUnpaid])
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('back on top after such a reply, it may pay', async () => {
    const page = await open()
    const release = s.hold('hlapi/order/pay')
    await buy(page.wrapper).trigger('click')
    page.cover()
    release()
    await vi.advanceTimersByTimeAsync(600)
    page.uncover()
    await buy(page.wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // One payment after two presses: the first reply landed while the page was covered and opened
    // none, so this one belongs to the second press.
    expect(s.fake.record.payments).toHaveLength(1)
    expect(s.fake.record.navigations).toEqual([{ mode: 'relaunch', url: '/pagesA/index/shop/state/complete' }])
  })

  it('an address dropped while away is no longer shown nor paid with', async () => {
    const { wrapper: w, hide, show } = await open()
    hide()
    // The address is removed while the page is hidden, so the page passes only if it reads storage
    // again when shown.
    s.fake.storage.remove('current')
    show()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.shop-order__place').exists()).toBe(false)
    expect(w.find('.shop-order__where--none').text()).toBe('请添加地址')
    await buy(w).trigger('click')
    expect(s.fake.record.toasts).toEqual([{ title: '请添加地址', mask: true }])
    expect(s.sent('hlapi/order/pay')).toEqual([])
  })

  it('without an address it asks for one and sends nothing', async () => {
    // Removed before mounting, so the page never holds an address in this test.
    s.fake.storage.remove('current')
    const { wrapper: w } = await open()
    expect(w.find('.shop-order__where--none').text()).toBe('请添加地址')
    await buy(w).trigger('click')
    expect(s.fake.record.toasts).toEqual([{ title: '请添加地址', mask: true }])
    expect(s.sent('hlapi/order/pay')).toEqual([])
  })
})
