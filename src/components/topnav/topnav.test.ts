/*
 * Mounts the top bar on a fake platform and checks what a tap on its button does to the page
 * stack, then how its title is drawn. Each back case starts from one or two pages, taps, and
 * compares the recorded navigation and the remaining stack with what is expected.
 */
import type { RouteUrl } from '@/routes'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageEntry } from '@/platform/navigation/stack'
import { globalData } from '@/services/globalData'
import { useFakePlatform } from '@/test/platform'
import topnav from './topnav.vue'

const entry = (id: number, route: string): PageEntry => ({ id, route, query: {}, url: route })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('topnav', () => {
  it.each([
    ['"1" returns one page', '1', 2, { mode: 'back', url: '' }, ['/pages/index/index']],
    ['"1" on the first page stays', '1', 1, { mode: 'back', url: '' }, ['/pagesA/list/landsource']],
    ['a route replaces the page', '/pages/index/index', 2, { mode: 'replace', url: '/pages/index/index' }, ['/pages/index/index', '/pages/index/index']],
    ['an unknown route stays', '/pagesA/nowhere', 2, { mode: 'replace', url: '/pagesA/nowhere' }, ['/pages/index/index', '/pagesA/list/landsource']],
  ])('back %s and lastPage is cleared whatever the outcome', async (_name, back, depth, nav, after) => {
    const fake = useFakePlatform()
    // Depth 2 keeps both entries (slice(0)); depth 1 gives slice(1), which leaves landsource alone
    // with no page to return to.
    fake.stack = [entry(1, '/pages/index/index'), entry(2, '/pagesA/list/landsource')].slice(2 - depth)
    globalData.lastPage = '/pages/index/index'
    const w = mount(topnav, { props: { back: back as RouteUrl, title: '土地来源' } })
    await w.find('.topnav__btn').trigger('click')
    // Checked before the promises are flushed, so clearing lastPage may not depend on the
    // navigation settling first.
    expect(globalData.lastPage).toBe('')
    await flushPromises()
    // The navigation is recorded even when it cannot succeed: the first-page and unknown-route
    // cases expect one entry here and an unchanged stack below.
    expect(fake.record.navigations).toEqual([nav])
    expect(fake.stack.map((e) => e.route)).toEqual(after)
  })

  it('draws the title in its colour with the optional white shadow', () => {
    useFakePlatform()
    const w = mount(topnav, { props: { back: '/pages/index/index', title: '黑土地', ftColor: '#1e5400', ifShadow: true, bgColor: '#cdeeb4' } })
    const title = w.find('.topnav__title')
    expect(title.text()).toBe('黑土地')
    expect(title.classes()).toContain('topnav__title--shadow')
    expect(title.attributes('style')).toContain('color: #1e5400')
    expect(w.find('.topnav__btn').text()).toBe('返回')
  })
})
