/*
 * Drives the page runtime through a mounted PageOutlet and checks what the pages and the platform
 * saw. The route table and app config are mocked, and the recording pages write their hook calls
 * to a shared log and store their contexts. The first test compares the whole log with the
 * expected order; the others act through a page's pageActions while another page covers it. Log
 * and contexts are not reset between tests, but the relaunch at the start of each one gives it a
 * fresh stack.
 */
import type { RouteUrl } from '@/routes'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installPlatform, openServerRoute, restoreBrowserPlatform } from '../index'
import { nav, livePages, setPages, type PageLoaders } from './runtime'
import * as hooks from './hooks'
import { usePageContext, type PageContext } from './context'
import { createFakePlatform } from '../fake'
import { pageActions } from '../pageActions'
import PageOutlet from './PageOutlet.vue'
// Loaded with the file rather than inside the test's time: the page host imports it on first use.
import './PullDown.vue'

// A route table of recording pages, so the hooks' order can be watched.
const log: string[] = []
// The context of each route's latest instance.
const contexts = vi.hoisted(() => new Map<string, PageContext>())
// Vitest hoists this call above the imports, so the runtime sees these three routes instead of the
// app's own table.
vi.mock('@/routes', () => {
  const routes = [{ path: '/a', quitOnBack: true }, { path: '/b', pullDown: true }, { path: '/c' }]
  return {
    routes,
    Route: { web: '/pagesA/web/web' },
    findRoute: (p: string) => routes.find((r) => r.path === p),
    isRoute: (p: string) => routes.some((r) => r.path === p),
  }
})
vi.mock('@/app-config', () => ({ appConfig: { entry: '/a', defaultReachBottom: 50 } }))

const recorder = (name: string) =>
  defineComponent({
    setup() {
      contexts.set(name, usePageContext()!)
      hooks.onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      hooks.onShow(() => log.push(`${name}:show`))
      hooks.onReady(() => log.push(`${name}:ready`))
      hooks.onHide(() => log.push(`${name}:hide`))
      hooks.onUnload(() => log.push(`${name}:unload`))
      hooks.onPullDownRefresh(() => log.push(`${name}:pull`))
      return () => h('div', { class: 'body' }, name)
    },
  })
setPages({
  '/a': async () => ({ default: recorder('a') }),
  '/b': async () => ({ default: recorder('b') }),
  '/c': async () => ({ default: recorder('c') }),
} as unknown as PageLoaders)

describe('page runtime', () => {
  it('runs each page hook once, in the order a phone would', async () => {
    const wrapper = mount(defineComponent({ render: () => h(PageOutlet) }), { attachTo: document.body })
    // Lets pending promises, renders and zero-delay timers run; one round may start work that only
    // the next one finishes.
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
    // The stack is a, b, c here, so this closes c, then b, and shows a. b was already hidden when
    // c opened, and c goes straight to unload, so neither logs a hide at this step.
    await nav.back(2)
    await settle()
    // An unknown route must leave no trace: the log below holds nothing between a's return and its
    // unload.
    await expect(nav.push('/nowhere' as RouteUrl)).rejects.toThrow()
    await nav.replace('/c' as RouteUrl)
    await settle()

    // Comparing the whole array catches a repeated or extra hook call as well as a wrong order.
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

describe('a page that is not on top', () => {
  const order = { appid: 'a', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }

  it('opens no page, dialog or payment sheet until it is on top again; a closed page never does', async () => {
    const fake = createFakePlatform()
    // The fakes keep a record of dialogs and payments, so the test can show that a refused call
    // never reached them.
    installPlatform({ ui: fake.ui, payment: fake.payment })
    const wrapper = mount(defineComponent({ render: () => h(PageOutlet) }), { attachTo: document.body })
    try {
      await nav.relaunch('/a' as RouteUrl)
      await nav.push('/c' as RouteUrl)
      const covered = pageActions(contexts.get('a'))
      const top = pageActions(contexts.get('c'))
      // onTop follows the page's current state: the same covered object answers false here and
      // true after the back below.
      expect([covered.onTop, top.onTop]).toEqual([false, true])

      const refused = await Promise.all([
        covered.push('/b' as RouteUrl),
        covered.replace('/b' as RouteUrl),
        covered.relaunch('/b' as RouteUrl),
        covered.back(),
      ])
      expect(refused).toEqual([false, false, false, false])
      // A refused dialog looks like a cancelled one, while a refused payment gives undefined.
      expect(await covered.modal({ content: '删除?' })).toEqual({ confirm: false, cancel: true })
      expect(await covered.pay('wxpay', order)).toBeUndefined()
      expect(livePages.value.map((p) => p.entry.route)).toEqual(['/a', '/c'])
      expect(fake.record.modals).toEqual([])
      expect(fake.record.payments).toEqual([])

      // The top page is served as before.
      expect(await top.modal({ content: '删除?' })).toEqual({ confirm: true, cancel: false })

      // Back on top, the page may act again.
      await nav.back()
      expect(covered.onTop).toBe(true)
      expect(await covered.pay('wxpay', order)).toBe('success')
      expect(await covered.replace('/b' as RouteUrl)).toBe(true)
      expect(livePages.value.map((p) => p.entry.route)).toEqual(['/b'])
      // A replaced (closed) page stays refused.
      expect(await covered.push('/c' as RouteUrl)).toBe(false)
      // One payment from a once it was on top again, and one dialog from c: the calls made while
      // covered added none.
      expect(fake.record.payments).toHaveLength(1)
      expect(fake.record.modals).toHaveLength(1)
    } finally {
      // Runs after a failed assertion too, so neither the mounted outlet nor the fakes carry over
      // into the next test.
      wrapper.unmount()
      restoreBrowserPlatform()
    }
  })

  it('opens no server route; the page on top opens it', async () => {
    const wrapper = mount(defineComponent({ render: () => h(PageOutlet) }), { attachTo: document.body })
    try {
      await nav.relaunch('/a' as RouteUrl)
      await nav.push('/c' as RouteUrl)
      expect(await openServerRoute(pageActions(contexts.get('a')), '/b?id=1')).toBe(false)
      expect(livePages.value.map((p) => p.entry.route)).toEqual(['/a', '/c'])
      // The leading slash is left out here on purpose of the check: 'b?id=1' still opens /b, as
      // the stack below shows.
      expect(await openServerRoute(pageActions(contexts.get('c')), 'b?id=1')).toBe(true)
      expect(livePages.value.map((p) => p.entry.route)).toEqual(['/a', '/c', '/b'])
    } finally {
      wrapper.unmount()
    }
  })
})
