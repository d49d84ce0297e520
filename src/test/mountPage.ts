import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, type Component } from 'vue'
import {
  PAGE_CONTEXT,
  createPageContext,
  fireHide,
  fireLoad,
  firePullDown,
  fireReachBottom,
  fireReady,
  fireShow,
  fireUnload,
  type PageContext,
} from '@/platform/navigation/context'
import { filters } from '@/services/filters'

/**
 * Mounts a page as the runtime would: load with the query and show before the
 * first render, ready after it. The returned controls fire the later hooks.
 */
export async function mountPage(page: Component, options: { route?: string; query?: Record<string, string>; mount?: ComponentMountingOptions<unknown> } = {}) {
  const ctx: PageContext = createPageContext(1, options.route ?? '/pages/index/index', options.query ?? {})
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () =>
        h(page, {
          onVnodeBeforeMount: () => {
            fireLoad(ctx)
            fireShow(ctx)
          },
          onVnodeMounted: () => void nextTick(() => fireReady(ctx)),
          onVnodeBeforeUnmount: () => fireUnload(ctx),
        })
    },
  })
  const wrapper = mount(Host, {
    ...options.mount,
    global: { ...options.mount?.global, config: { globalProperties: { ...filters } } },
  } as ComponentMountingOptions<unknown>)
  await nextTick()
  await nextTick()
  return {
    wrapper,
    ctx,
    show: () => fireShow(ctx),
    hide: () => fireHide(ctx),
    pullDown: () => firePullDown(ctx),
    reachBottom: () => fireReachBottom(ctx),
  }
}
