import type { RouteUrl } from '@/app-config'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { nav, livePages } from './runtime'
import PageOutlet from './PageOutlet.vue'
// Loaded with the file rather than inside the test's time: the page host imports it on first use.
import './PullDown.vue'

// A route table of recording pages, so the hooks' order can be watched.
const log: string[] = []
vi.mock('@/app-config', async () => {
  const hooks = await import('./hooks')
  const recorder = (name: string) =>
    defineComponent({
      setup() {
        hooks.onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
        hooks.onShow(() => log.push(`${name}:show`))
        hooks.onReady(() => log.push(`${name}:ready`))
        hooks.onHide(() => log.push(`${name}:hide`))
        hooks.onUnload(() => log.push(`${name}:unload`))
        hooks.onPullDownRefresh(() => log.push(`${name}:pull`))
        return () => h('div', { class: 'body' }, name)
      },
    })
  const routes = [
    { path: '/a', page: async () => ({ default: recorder('a') }), quitOnBack: true },
    { path: '/b', page: async () => ({ default: recorder('b') }), pullDown: true },
    { path: '/c', page: async () => ({ default: recorder('c') }) },
  ]
  return {
    routes,
    Route: { web: '/pagesA/web/web' },
    appConfig: { entry: '/a', defaultReachBottom: 50 },
    findRoute: (p: string) => routes.find((r) => r.path === p),
    isRoute: (p: string) => routes.some((r) => r.path === p),
  }
})

describe('page runtime', () => {
  it('runs each page hook once, in the order a phone would', async () => {
    const wrapper = mount(defineComponent({ render: () => h(PageOutlet) }), { attachTo: document.body })
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) {
        await nextTick()
        await new Promise((r) => setTimeout(r, 0))
      }
    }

    await nav.relaunch('/a?x=1' as RouteUrl)
    await settle()
    await nav.push('/b?label=%E5%B0%BF%E7%B4%A0' as RouteUrl)
    // Pull-down pages wait for the refresh control's chunk.
    await vi.waitFor(() => expect(log).toContain('b:ready'), { timeout: 10_000 })
    await nav.push('/c' as RouteUrl)
    await settle()
    await nav.back(2)
    await settle()
    await expect(nav.push('/nowhere' as RouteUrl)).rejects.toThrow()
    await nav.replace('/c' as RouteUrl)
    await settle()

    expect(log).toEqual([
      'a:load {"x":"1"}', 'a:show', 'a:ready',
      'a:hide', 'b:load {"label":"尿素"}', 'b:show', 'b:ready',
      'b:hide', 'c:load {}', 'c:show', 'c:ready',
      'c:unload', 'b:unload', 'a:show',
      'a:unload', 'c:load {}', 'c:show', 'c:ready',
    ])
    expect(livePages.value.map((p) => p.entry.route)).toEqual(['/c'])
    expect(wrapper.findAll('[data-page]')).toHaveLength(1)
    wrapper.unmount()
    // The pull-down page opens once the refresh control's code is in; under a full run that import is slow.
  }, 15_000)
})
