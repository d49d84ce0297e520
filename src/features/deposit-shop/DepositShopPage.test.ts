/*
 * Checks the deposit shop list in three parts: the first load, a failing pull-down, and the back
 * button. Requests, toasts and navigations are read from the faked platform's record, and the
 * expected sections come from the same fixtures the mock server uses. Platform facts such as the
 * system name and the page stack are set before mounting, while the failing reply is set after it,
 * so that the first load succeeds and there are sections to keep.
 */
import { describe, expect, it, vi } from 'vitest'
import { Msg } from '@/services/messages'
import { SHOP_SECTIONS } from '../../../mock-api/fixtures/shop'
import ShopList from './DepositShopPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/index/shop/shopList'
const s = standIn({ timers: true })

const open = () => mountLoaded(ShopList, { route: ROUTE })

describe('the deposit shop list', () => {
  it('asks for shop 14 without a token under the longer time-out and lays the products over their sections', async () => {
    const { wrapper: w } = await open()
    // Comparing the whole list also shows that just one request went out and that its body holds
    // nothing but `pid`.
    expect(s.fake.record.requests.map((r) => [r.body, r.timeout])).toEqual([[{ pid: 14 }, 10000]])
    expect(w.findAll('.shop-section')).toHaveLength(SHOP_SECTIONS.length)
    expect(w.findAll('.shop-section__box--1 .shop-section__product')).toHaveLength(SHOP_SECTIONS[0].product.length)
    expect(w.findAll('.shop-section__box--2 .shop-section__product')).toHaveLength(SHOP_SECTIONS[1].product.length)
    expect(w.findAll('.shop-section__badge')).toHaveLength(1)
    // The third section renders no product box, which shows that a section can stand as a picture
    // alone.
    expect(w.findAll('.shop-section')[2].find('.shop-section__box').exists()).toBe(false)
    await w.findAll('.shop-section__product')[1].trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: `/pagesA/index/shop/shopItem?id=${SHOP_SECTIONS[0].product[1].id}&backType=0` }])
  })

  it.each<[string, unknown]>([['a transport failure', FAIL], ['a reply without sections', '<html>500</html>']])(
    'keeps the sections on %s of the pull-down, says so and ends the pull 1500 ms later', async (_name, reply) => {
      const page = await open()
      s.answer('hlapi/product/index', reply)
      // The refreshing flag is raised by hand before the pull handler runs, so the test can see
      // when the page lowers it.
      page.ctx.refreshing.value = true
      page.pullDown()
      await vi.advanceTimersByTimeAsync(0)
      expect(s.fake.record.toasts).toEqual([{ title: Msg.networkPullDown }])
      expect(page.wrapper.findAll('.shop-section')).toHaveLength(SHOP_SECTIONS.length)
      // 1499 ms and then 1 ms pin the end to the full 1500 ms; a flag lowered earlier would fail
      // the first check.
      await vi.advanceTimersByTimeAsync(1499)
      expect(page.ctx.refreshing.value).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(page.ctx.refreshing.value).toBe(false)
    },
  )

  it.each<[string, 'android' | 'ios', boolean, number]>([
    ['a return on Android sets the home back', 'android', true, 1],
    ['a return elsewhere changes nothing', 'ios', true, 0],
    ['no page to return to relaunches home and changes nothing', 'android', false, 0],
  ])('%s', async (_name, system, canReturn, flagged) => {
    s.fake.system.info = () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: 812, pixelRatio: 2, platform: system })
    // Two stack entries give the page one to return to; a single entry makes it the bottom page,
    // so it has to relaunch home instead.
    s.fake.stack = canReturn
      ? [{ id: 1, route: '/pages/index/index', query: {}, url: '/pages/index/index' }, { id: 2, route: ROUTE, query: {}, url: ROUTE }]
      : [{ id: 2, route: ROUTE, query: {}, url: ROUTE }]
    const { wrapper: w } = await open()
    await w.find('.shop-list__back').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The count rises only where both conditions meet: Android and a real return.
    expect(s.fake.record.homeBackRelaunches).toBe(flagged)
    if (!canReturn) expect(s.fake.record.navigations.at(-1)).toEqual({ mode: 'relaunch', url: '/pages/index/index' })
  })
})
