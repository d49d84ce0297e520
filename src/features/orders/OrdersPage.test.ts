import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import List from './OrdersPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const ROUTE = '/pagesA/member/order/list'
const PATH = 'hlapi/order/index'
const s = standIn({ timers: true, storage: { token: TOKENS.user } })

async function open() {
  const page = await mountPage(List, { route: ROUTE })
  await vi.advanceTimersByTimeAsync(0)
  return page
}

/**
 * Shortens each request to status:page, so '-2:0' is the first page of the first tab.
 */
const sentPages = () => (s.sent(PATH) as { page: number; status: string }[]).map((b) => `${b.status}:${b.page}`)
const sns = (w: VueWrapper) => w.findAll('.order-card__sn').map((e) => e.text())
const tab = (w: VueWrapper, i: number) => w.findAll('.orders__tab')[i].trigger('click')

describe('the order list', () => {
  // Page 0 brings 10 cards and page 1 two more, making 12; showing the page again must fall back
  // to 10 rather than append.
  it('restarts on every show and on a tab change; the active tab does nothing', async () => {
    const { wrapper: w, show, hide, reachBottom } = await open()
    expect(sentPages()).toEqual(['-2:0'])
    expect(w.findAll('.order-card')).toHaveLength(10)
    reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.findAll('.order-card')).toHaveLength(12)
    hide()
    show()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.findAll('.order-card')).toHaveLength(10)
    // Tab 0 is already active, so this click must add no request; the next one, on tab 3, sends
    // '3:0'.
    await tab(w, 0)
    await tab(w, 3)
    await vi.advanceTimersByTimeAsync(0)
    expect(sentPages()).toEqual(['-2:0', '-2:1', '-2:0', '3:0'])
    expect(w.findAll('.order-card__status').map((e) => e.text())).toEqual(Array(6).fill('已完成'))
  })

  it('drops the reply of a tab left before it came', async () => {
    const { wrapper: w } = await open()
    // Both tab changes happen while replies are held, so the reply for status 0 belongs to a tab
    // already left when it is released.
    const release = s.hold(PATH)
    await tab(w, 1)
    await tab(w, 2)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(sentPages()).toEqual(['-2:0', '0:0', '1:0'])
    // Three cards of the last chosen tab and none from the abandoned one.
    expect(w.findAll('.order-card__status').map((e) => e.text())).toEqual(Array(3).fill('未发货'))
  })

  it('an empty first page says so for 3 s; the end of a list once, and then nothing is sent until a restart', async () => {
    // Switches to a user whose orders fill less than one page, which puts the end of the list
    // within reach of a single scroll.
    s.fake.storage.set('token', TOKENS.agent)
    const { wrapper: w, reachBottom } = await open()
    await tab(w, 2)
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.toasts).toEqual([{ title: Msg.noMore, duration: 3000 }])
    await tab(w, 0)
    await vi.advanceTimersByTimeAsync(0)
    reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    // The first reachBottom fetched '-2:1' and found nothing more; this one must send no request
    // and show no second toast.
    reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(sentPages()).toEqual(['-2:0', '1:0', '-2:0', '-2:1'])
    expect(s.fake.record.toasts.slice(1)).toEqual([{ title: Msg.noMore }])
    // Reaching the end keeps the two cards already loaded.
    expect(sns(w)).toHaveLength(2)
  })

  it('a card opens its detail with its status and id; a long press on the number copies it instead', async () => {
    const { wrapper: w } = await open()
    await w.findAll('.order-card')[2].trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/member/order/item?status=1&id=5011' }])
    const sn = w.findAll('.order-card__sn')[0]
    await sn.trigger('touchstart')
    // Holds the touch for 700 ms so that it counts as a long press.
    await vi.advanceTimersByTimeAsync(700)
    await sn.trigger('touchend')
    // A browser also fires a click after the touch ends. It must not open the detail, so the
    // navigation count below stays at the one from the earlier card.
    await sn.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.clipboard).toEqual(['HL20250617194208013'])
    expect(s.fake.record.toasts.at(-1)).toEqual({ title: '订单号复制成功' })
    expect(s.fake.record.navigations).toHaveLength(1)
  })

  it.each([
    ['', 'back'],
    ['/pages/index/index', 'relaunch'],
  ])('with lastPage %o the back glyph goes %s', async (lastPage, mode) => {
    // Set before mounting, so the page finds it from the start; an empty value gives a plain back
    // step, a path gives a relaunch.
    globalData.lastPage = lastPage
    const { wrapper: w } = await open()
    await w.find('.bls__tap').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.navigations[0]).toMatchObject({ mode })
  })
})
