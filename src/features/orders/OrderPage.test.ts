import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settings } from '@/services/settings'
import { mountPage } from '@/test/mountPage'
import { markOrderPaid } from '../../../mock-api/handlers/orders'
import Item from './OrderPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'
// The store's payment code loads on the first payment; here it loads with the test file.
await import('@/store/payment')

const ROUTE = '/pagesA/member/order/item'
const s = standIn({ timers: true, storage: { token: TOKENS.user } })

async function open(query: Record<string, string>) {
  const page = await mountPage(Item, { route: ROUTE, query })
  // Advancing by 0 ms runs what is already due and lets pending promises settle, so the detail has
  // loaded before a test looks at the page.
  await vi.advanceTimersByTimeAsync(0)
  return page
}

const payButton = (w: VueWrapper) => w.find('.order-item__pay')

describe('the order detail', () => {
  it('an unpaid order pays again with an empty address, locked until the payment settles', async () => {
    // A failing payment keeps the order unpaid, so the button must still be there and enabled at
    // the end.
    s.fake.payOutcome = 'fail'
    const { wrapper: w } = await open({ status: '0', id: '5013' })
    expect(s.sent('hlapi/order/detail')).toEqual([{ id: '5013', token: TOKENS.user }])
    expect(w.find('.order-item__state').text()).toBe('待支付')
    expect(w.text()).not.toContain('支付方式')
    // Holding the reply keeps the first payment pending, which is the only time the lock can be
    // observed.
    const release = s.hold('hlapi/order/pay')
    await payButton(w).trigger('click')
    // This second click falls inside the locked period; the single request and single payment
    // below prove it was ignored.
    await payButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(payButton(w).attributes('disabled')).toBeDefined()
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/order/pay')).toEqual([{ type: 'app', token: TOKENS.user, addressid: '', orderid: '5013' }])
    expect(s.fake.storage.get('ifRepeat')).toBe(true)
    expect(s.fake.record.payments).toHaveLength(1)
    expect(payButton(w).attributes('disabled')).toBeUndefined()
  })

  it('goes by the server status over a stale route status: a paid order offers no payment', async () => {
    // Changes the mock server before the page opens, so the route's status '0' is already out of
    // date when the detail arrives.
    markOrderPaid(s.api.state, 10001, 5013)
    const { wrapper: w } = await open({ status: '0', id: '5013' })
    expect(w.find('.order-item__state').text()).toBe('待发货')
    expect(w.text()).toContain('支付方式：微信支付')
    expect(payButton(w).exists()).toBe(false)
  })

  // The last column drives all three expectations: the arrow, the question and the call. Order
  // 5011 gives one of each, 5010 gives none.
  it.each([
    ['1', '5011', true],
    ['3', '5010', false],
  ])('status %s: the address card asks to call the service: %s', async (status, id, asks) => {
    const { wrapper: w } = await open({ status, id })
    expect(w.find('.order-item__arrow').exists()).toBe(asks)
    await w.find('.order-item__address').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.modals).toEqual(asks ? [{ content: '暂不支持手动修改收货地址，是否联系客服?' }] : [])
    expect(s.fake.record.calls).toEqual(asks ? [settings.servicePhone] : [])
  })
})
