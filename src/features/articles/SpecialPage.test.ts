/*
 * Mounts the special article page and checks the extras that come with certain article ids: a tab
 * bar, or a tap zone laid over the body that opens another page. `open` mounts it as the single
 * page in the stack. The later tests give the load a bad reply or a failed transport, which must
 * end differently: a dialog and the home page for the first, a blank body without a word for the
 * second.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/services/settings'
import { mountPage } from '@/test/mountPage'
import Article1 from '../../pagesA/detail/article1.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/detail/article1'
const s = standIn({ as: 'user' })


async function open(query: Record<string, string>) {
  s.fake.stack = [{ id: 1, route: ROUTE, query, url: ROUTE }]
  const { wrapper } = await mountPage(Article1, { route: ROUTE, query })
  await flushPromises()
  return wrapper
}

describe('special article page', () => {
  // A zone hangs from the top or from the bottom, so a row names one of the two. The last article
  // has neither zone nor tab bar, to show that the extras belong to particular ids.
  it.each<[string, boolean, { tabBar: boolean; zone?: { top?: string; bottom?: string; height: string; opens: string } }]>([
    ['9498', false, { tabBar: true }],
    ['9871', false, { tabBar: false, zone: { top: 'calc(var(--rpx) * 870)', height: 'calc(var(--rpx) * 466)', opens: `/pagesA/web/web?url=${encodeURIComponent(settings.outsidePageUrl)}` } }],
    ['11456', true, { tabBar: false, zone: { bottom: '0px', height: 'calc(var(--rpx) * 2120)', opens: '/pagesA/shop/shop' } }],
    ['8760', false, { tabBar: false }],
  ])('article %s (logged in: %o) shows its body with its extras', async (id, loggedIn, extras) => {
    // Login is set before mounting because the detail request carries it: logged out, it sends an
    // empty token and uid 0.
    s.as(loggedIn ? 'user' : undefined)
    const w = await open({ id })
    expect(s.sent('hlapi/article/detail')).toEqual([{ id, token: loggedIn ? TOKENS.user : '', uid: loggedIn ? 10001 : 0, type: 'article' }])
    expect(w.find('.special__body').text()).not.toBe('')
    expect(s.fake.record.modals).toEqual([])
    expect(w.find('.tabbar').exists()).toBe(extras.tabBar)
    const zone = w.find('.special__zone')
    expect(zone.exists()).toBe(!!extras.zone)
    // Rows without a zone are done here; the rest needs an element to measure and tap.
    if (!extras.zone) return
    const style = (zone.element as HTMLElement).style
    if (extras.zone.top) expect(style.top).toBe(extras.zone.top)
    if (extras.zone.bottom) expect(style.bottom).toBe(extras.zone.bottom)
    expect(style.height).toBe(extras.zone.height)
    await zone.trigger('click')
    await flushPromises()
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: extras.zone.opens }])
  })

  it('the tab bar\'s "发布信息" opens the publish chooser through its login check', async () => {
    s.as(undefined)
    const w = await open({ id: '9498' })
    const items = w.findAll('.tabbar__item')
    // "发布信息" is the third item, index 2. Moving the tab bar's items breaks this test.
    await items[2].trigger('click')
    await flushPromises()
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/login/yjlogin' }])
  })

  it.each<[string, unknown]>([
    ['an empty body', { code: 200, data: { article: { des: '' } } }],
    ['no article', { code: 404, msg: '暂无信息' }],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('%s: the dialog, then the home page replaces the page', async (_name, reply) => {
    // A 200 with an empty body counts as no data, the same as a 404 or a reply that is not JSON.
    s.answer('hlapi/article/detail', reply)
    await open({ id: '9498' })
    expect(s.fake.record.modals).toEqual([{ title: '提示', content: '暂无数据，点击确定返回首页', showCancel: false }])
    // The page is replaced, so going back cannot return to the empty article.
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pages/index/index' }])
  })

  it('a transport failure leaves the page blank under its header, with no message', async () => {
    s.answer('hlapi/article/detail', FAIL)
    const w = await open({ id: '9498' })
    expect(w.find('.special__body').text()).toBe('')
    expect(s.fake.record.modals).toEqual([])
    expect(s.fake.record.navigations).toEqual([])
  })
})
