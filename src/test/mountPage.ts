import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { markRaw, nextTick, type Component } from 'vue'
import { TestRunner, onTestFinished, vi } from 'vitest'
import { findRoute } from '@/routes'
import { createPageContext, fireHide, firePullDown, fireReachBottom, fireShow, type PageContext } from '@/platform/navigation/context'
import PageHost from '@/platform/navigation/PageHost.vue'
// Loaded with the test file rather than inside a test's time: the page host imports it on first use.
import '@/platform/navigation/PullDown.vue'
import type { LivePage } from '@/platform/navigation/runtime'
import { buildUrl } from '@/platform/navigation/url'
import { filters } from '@/services/filters'

/**
 * Mounts a page in the runtime's own page host, as the top page of its route
 * (title bar and pull-down as the route's settings say): load and show before
 * the first render, ready after it. The returned controls fire the later hooks
 * as the runtime would. A page mounted in a test is unmounted when the test ends.
 */
export async function mountPage(page: Component, options: { route?: string; query?: Record<string, string>; mount?: ComponentMountingOptions<unknown> } = {}) {
  const route = options.route ?? '/pages/index/index'
  const query = options.query ?? {}
  const ctx: PageContext = createPageContext(1, route, query)
  const live: LivePage = {
    entry: { id: 1, route, query, url: Object.keys(query).length ? buildUrl(route, query) : route },
    config: findRoute(route) ?? { path: route },
    component: markRaw(page),
    ctx,
  }
  const wrapper = mount(PageHost as Component, {
    ...options.mount,
    props: { page: live, active: true },
    global: { ...options.mount?.global, config: { globalProperties: { ...filters } } },
  } as unknown as ComponentMountingOptions<unknown>)
  // A pull-down route draws its page once the refresh control's chunk is in.
  if (live.config.pullDown) {
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  await nextTick()
  await nextTick()
  // A page left mounted keeps its timers (a carousel's autoplay), which would fire after the test's document is gone.
  if (TestRunner.getCurrentTest()) {
    onTestFinished(() => {
      if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
    })
  }
  return {
    wrapper,
    ctx,
    show: () => fireShow(ctx),
    hide: () => fireHide(ctx),
    /** Another page opens on top of this one; `uncover` is its back. */
    cover: () => {
      ctx.onTop = false
      fireHide(ctx)
    },
    uncover: () => {
      ctx.onTop = true
      fireShow(ctx)
    },
    pullDown: () => firePullDown(ctx),
    reachBottom: () => fireReachBottom(ctx),
  }
}

/** Mounts the page (see mountPage) and lets its load pass. */
export async function mountLoaded(...args: Parameters<typeof mountPage>) {
  const page = await mountPage(...args)
  await vi.advanceTimersByTimeAsync(0)
  return page
}

/** Lets the page's lead picture have its first paint, which its other pictures and deferred code wait for. */
export const leadShown = () => vi.advanceTimersByTimeAsync(20)

/** Mounts the page and lets its load (and the loading indicator's delay) pass. */
export async function openPage(page: Component, route: string, settleMs = 0) {
  const { wrapper } = await mountPage(page, { route, mount: { attachTo: document.body } })
  await vi.advanceTimersByTimeAsync(settleMs)
  return wrapper
}
