/*
 * Checks how the header reports its height, where its back tap leads and which parts it draws.
 * Most cases follow one path: install the fake platform, mount the component, then read either the
 * DOM or what the fake recorded. The fake has to be installed before mounting, since the header's
 * events and navigations are observed through it. The height case goes through a small host page,
 * so the report is followed from the header into the page's own composable.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { PageEntry } from '@/platform/navigation/stack'
import { useFakePlatform } from '@/test/platform'
import { mountPage } from '@/test/mountPage'
import { useHeaderHeight } from '@/composables/useHeaderHeight'
import BackLogoSearch from './BackLogoSearch.vue'

const entry = (id: number, route: string): PageEntry => ({ id, route, query: {}, url: route })

describe('BackLogoSearch', () => {
  it('reports its height once per mount, and the page holding it gets the report', async () => {
    const fake = useFakePlatform()
    const reports: unknown[] = []
    // Subscribed before mounting, because the report is sent during the mount and a later listener
    // would miss it.
    fake.events.on('height', (px) => reports.push(px))
    const Page = defineComponent({
      setup() {
        // The page asks for the height in its own setup, before its child header exists, so the
        // value has to be reactive: the offset paragraph re-renders once the report arrives,
        // giving 76 - 10 = 66.
        const height = useHeaderHeight()
        return () => h('div', [h(BackLogoSearch), h('p', { class: 'offset' }, String(height.value - 10))])
      },
    })
    const { wrapper } = await mountPage(Page)
    // No layout here: status bar 20 px + 41 px row + 30 rpx (15 px at 375 px wide).
    expect(reports).toEqual([76])
    expect(wrapper.find('.offset').text()).toBe('66')
    expect(wrapper.find('.bls__spacer').attributes('style')).toContain('height: 76px')
  })

  it.each([
    ['ifBack with a page below returns one page', { ifBack: true }, 2, { mode: 'back', url: '' }, ['/pages/index/index']],
    ['ifBack on a relaunched page relaunches home', { ifBack: true }, 1, { mode: 'relaunch', url: '/pages/index/index' }, ['/pages/index/index']],
    ['without ifBack it relaunches home even with pages below', {}, 2, { mode: 'relaunch', url: '/pages/index/index' }, ['/pages/index/index']],
  ])('%s', async (_name, props, depth, last, stackAfter) => {
    const fake = useFakePlatform()
    // Depth 1 keeps only the home entry; depth 2 puts the list page on top of it. The third row
    // has a page below and still expects a relaunch, so the mode depends on ifBack and not on
    // depth alone.
    fake.stack = [entry(1, '/pages/index/index'), entry(2, '/pagesA/list/grainZX')].slice(0, depth)
    const w = mount(BackLogoSearch, { props })
    await w.find('.bls__tap').trigger('click')
    await flushPromises()
    expect(fake.record.navigations.at(-1)).toEqual(last)
    expect(fake.stack.map((e) => e.route)).toEqual(stackAfter)
  })

  it.each([
    [{}, { brand: false, search: true, title: false }],
    [{ textColor: '#205402', title: '粮价走势', ifSearch: false }, { brand: true, search: false, title: true }],
  ])('draws brand, search bar and title as told by %o', (props, shown) => {
    useFakePlatform()
    const w = mount(BackLogoSearch, { props })
    expect(w.find('.bls__brand').exists()).toBe(shown.brand)
    expect(w.find('.search-box').exists()).toBe(shown.search)
    expect(w.find('.bls__title').exists()).toBe(shown.title)
    // The first row draws no brand, so there is no element to read text from.
    if (shown.brand) expect(w.find('.bls__brand').text()).toBe('禾垄网')
  })

  it('lies over the page with no spacer when not fixed', () => {
    useFakePlatform()
    const w = mount(BackLogoSearch, { props: { ifFixed: false } })
    expect(w.find('.bls__spacer').exists()).toBe(false)
    expect(w.find('.bls__box').classes()).toContain('bls__box--over')
  })
})
