/*
 * Checks the mall home from load to unmount: the login gate, the request it sends, the countdown,
 * the pull-down and the links it opens. Replies are set before the page opens, because the load
 * sends its request at once. Time moves only through the fake timers, so a clock reading follows
 * from the seconds sent and the milliseconds advanced.
 */
import { describe, expect, it, vi } from 'vitest'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { MALL_PRODUCTS } from '../../../mock-api/fixtures/mall'
import Shop from './MallHomePage.vue'
import { mountLoaded } from '@/test/mountPage'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/shop/shop'
const s = standIn({ timers: true, as: 'user' })

const open = () => mountLoaded(Shop, { route: ROUTE })

const clock = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.mall-home__digits').map((d) => d.text())

describe('the mall home', () => {
  it('without a login opens the login gate and asks for nothing', async () => {
    // Cleared before the mount, because the load looks for a login first and sends no request
    // without one. The clock then has no number to show and stays blank, which differs from
    // 00:00:00.
    globalData.token = ''
    const page = await open()
    expect(s.sent()).toEqual([])
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/login/yjlogin' }])
    expect(clock(page)).toEqual(['', '', ''])
  })

  it('asks for shop 14 under the mall time-out and counts the sale down once a second', async () => {
    // 3601 seconds are one hour, no minutes and one second, so the clock starts at 01:00:01 and
    // reads 01:00:00 after one tick.
    s.answer('hlapi/product/index2', { data: { product: [{ id: 5001, cover: 'c.jpg', title: '尿素' }] }, time: 3601 })
    const page = await open()
    expect(s.fake.record.requests.map((r) => [r.body, r.timeout])).toEqual([[{ pid: 14 }, 10000]])
    expect(clock(page)).toEqual(['01', '00', '01'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(page)).toEqual(['01', '00', '00'])
    await page.wrapper.find('.mall-grid__card').trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/shop/detail?id=5001' }])
  })

  it('stops at 00:00:00', async () => {
    // The empty data record is needed: a reply without data counts as failed and would start no
    // clock. From 2 the ticks give 1 and 0, and the tick that reaches 0 ends the timer, so none is
    // pending after five seconds.
    s.answer('hlapi/product/index2', { data: {}, time: 2 })
    const page = await open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock(page)).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends its countdown when the page goes', async () => {
    const page = await open()
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    page.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(600)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a pull-down refills the lists and leaves the running countdown alone', async () => {
    s.answer('hlapi/product/index2', { data: { product: [] }, time: 100 })
    const page = await open()
    await vi.advanceTimersByTimeAsync(3000)
    // The new time would read 02:46:39 if the pull-down touched the clock. The running one is at
    // 100 - 3 = 97 seconds, hence 00:01:37 below.
    s.answer('hlapi/product/index2', { data: { product: MALL_PRODUCTS.slice(0, 2).map((p) => ({ id: p.id, cover: '', title: p.title })) }, time: 9999 })
    page.ctx.refreshing.value = true
    page.pullDown()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.ctx.refreshing.value).toBe(false)
    expect(page.wrapper.findAll('.mall-grid__card')).toHaveLength(2)
    expect(clock(page)).toEqual(['00', '01', '37'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(page)).toEqual(['00', '01', '36'])
  })

  // The first case rejects the request; the second arrives but is not a record, so the reader
  // gives undefined. Both must end in the same toast with the old lists still drawn.
  it.each<[string, unknown]>([['a transport failure', FAIL], ['an error page', '<html>502</html>']])(
    'on %s of the pull-down says so, keeps the lists and ends the pull',
    async (_name, reply) => {
      const page = await open()
      const shown = page.wrapper.findAll('.mall-grid__card').length
      s.answer('hlapi/product/index2', reply)
      page.ctx.refreshing.value = true
      page.pullDown()
      await vi.advanceTimersByTimeAsync(0)
      expect(s.fake.record.toasts.at(-1)).toEqual({ title: Msg.networkPullDown })
      expect(page.wrapper.findAll('.mall-grid__card')).toHaveLength(shown)
      expect(page.ctx.refreshing.value).toBe(false)
    },
  )

  it('opens a strip category with its position and an empty search with empty keywords', async () => {
    const page = await open()
    // The fourth strip element opens category 13 at position 2, so the index sent is not its place
    // among the strip elements. Of the four actions here, the tap on the first bar item records no
    // navigation.
    await page.wrapper.findAll('.mall-home__cate')[3].trigger('click')
    await page.wrapper.find('form').trigger('submit')
    await page.wrapper.findAll('.shopbottom__item')[0].trigger('click')
    await page.wrapper.findAll('.shopbottom__item')[1].trigger('click')
    expect(s.fake.record.navigations).toEqual([
      { mode: 'push', url: '/pagesA/shop/cate?cateid=13&index=2' },
      { mode: 'push', url: '/pagesA/shop/list?keywords=' },
      { mode: 'push', url: '/pagesA/shop/cate' },
    ])
  })
})
