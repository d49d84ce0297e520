import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { reportHeaderHeight } from '@/composables/useHeaderHeight'
import Work from './WorkPage.vue'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/index/work'
const s = standIn({ timers: true, as: 'user' })


async function open(stack = 2) {
  s.stackWith(ROUTE, stack)
  const page = await mountPage(Work, { route: ROUTE })
  // Advancing by 0 ms moves no time forward but runs due timers and lets promise callbacks finish,
  // so the page has settled before a test looks at it.
  await vi.advanceTimersByTimeAsync(0)
  return page.wrapper
}

const tabs = (w: VueWrapper) => w.findAll('.work__tab')
const noticeShown = (w: VueWrapper) => w.findComponent({ name: 'toast' }).props('ifShow') as boolean

describe('planting page', () => {
  it('asks with an empty body, closes the indicator once ready whether or not the reply has come, and shows the text', async () => {
    const release = s.hold('hlapi/index/setting')
    const w = await open()
    expect(s.sent('hlapi/index/setting')).toEqual([{}])
    // The reply is still held at this point, so a count of 0 shows that the indicator does not
    // wait for it.
    expect(s.fake.loadingHolders()).toBe(0)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.work__body').text()).toContain('沃野玉米订单种植')
  })

  it('the first tab never shows the notice and stays current', async () => {
    const w = await open()
    await tabs(w)[0].trigger('click')
    expect(noticeShown(w)).toBe(false)
    // Even a tap on a locked tab leaves the first one current; only the notice reacts.
    await tabs(w)[2].trigger('click')
    expect(noticeShown(w)).toBe(true)
    expect(tabs(w)[0].classes()).toContain('work__tab--current')
    expect(tabs(w)[2].classes()).not.toContain('work__tab--current')
  })

  it('a locked tab shows the notice for 4000 ms; a second tap does not extend it', async () => {
    const w = await open()
    await tabs(w)[1].trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    await tabs(w)[2].trigger('click')
    // 3000 + 999 ms puts the clock at 3999 since the first tap, and one more millisecond closes
    // the notice. Had the second tap restarted the timer, it would stay until 7000.
    await vi.advanceTimersByTimeAsync(999)
    expect(noticeShown(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(noticeShown(w)).toBe(false)
  })

  it('closing the notice early cancels its timer, so the next tap has a full 4000 ms', async () => {
    const w = await open()
    await tabs(w)[1].trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    w.findComponent({ name: 'toast' }).vm.$emit('hide')
    await vi.advanceTimersByTimeAsync(0)
    expect(noticeShown(w)).toBe(false)
    // The second tap comes 3000 ms after the first. A timer left over from the first would fire
    // 1000 ms later and hide the new notice, so its being visible after another 3999 ms proves the
    // cancellation.
    await vi.advanceTimersByTimeAsync(1000)
    await tabs(w)[1].trigger('click')
    await vi.advanceTimersByTimeAsync(3999)
    expect(noticeShown(w)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(noticeShown(w)).toBe(false)
  })

  it('the tab strip starts under the header once it reports its full height', async () => {
    const w = await open()
    // Reported after mounting, so this also shows that the padding follows a later change of the
    // height.
    reportHeaderHeight(77)
    await vi.advanceTimersByTimeAsync(0)
    expect((w.find('.work__tabs').element as HTMLElement).style.paddingTop).toBe('77px')
  })

  it.each<[number, { mode: string; url: string }[]]>([
    [2, [{ mode: 'back', url: '' }]],
    [1, [{ mode: 'back', url: '' }, { mode: 'relaunch', url: '/pages/index/index' }]],
  ])('"返回首页" with %i pages in the stack', async (pages, navigations) => {
    const w = await open(pages)
    await w.find('.work__home').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.navigations).toEqual(navigations)
  })

  it('"申请种植" opens the contact page', async () => {
    const w = await open()
    await w.find('.work__apply').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pages/contact/contact' }])
  })

  it('a failed request leaves the page without text, with no message, and the indicator closed', async () => {
    // Replaces the default answer before mounting, since the request goes out during `open`.
    s.answer('hlapi/index/setting', FAIL)
    const w = await open()
    expect(w.find('.work__body').text()).toBe('')
    expect(s.fake.loadingHolders()).toBe(0)
    expect(s.fake.record.toasts).toEqual([])
  })
})
