/*
 * Builds the record that ties a page to its lifecycle and fires its callbacks. Setup code obtains
 * the record by injection and adds callbacks to its lists; the fire functions update any state
 * flag first, then run the matching list in registration order. Those flags absorb repeated calls:
 * load and unload run once per context, and a show while visible or a hide while hidden does
 * nothing.
 */
import { inject, ref, type InjectionKey, type Ref } from 'vue'
import type { Query } from './url'

// Each page instance owns one context: the hooks its page registered and the
// state the runtime keeps for it (scroll position, refresh indicator).

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  share: (() => ShareContent | void)[]
}

export interface PageContext {
  id: number
  route: string
  query: Query
  hooks: PageHooks
  refreshing: Ref<boolean>
  /** The text of the platform's title bar, on routes that have one. */
  title: Ref<string>
  scrollTop: number
  loaded: boolean
  visible: boolean
  /** Top of the stack: neither covered nor closed. */
  onTop: boolean
  unloaded: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(id: number, route: string, query: Query): PageContext {
  return {
    id,
    route,
    query,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], share: [] },
    refreshing: ref(false),
    title: ref(''),
    scrollTop: 0,
    loaded: false,
    visible: false,
    onTop: true,
    unloaded: false,
  }
}

/**
 * Only synchronous throws are caught: a hook that returns a promise is not awaited, and its
 * rejection is not caught here.
 */
function run<A extends unknown[]>(fns: ((...args: A) => unknown)[], ...args: A): void {
  for (const fn of fns) {
    try {
      fn(...args)
    } catch (err) {
      // One failing hook must not stop the page's other hooks.
      console.error(err)
    }
  }
}

export function fireLoad(ctx: PageContext): void {
  if (ctx.loaded) return
  ctx.loaded = true
  // Hooks get a shallow copy, so writing to the argument leaves ctx.query alone; the load hooks
  // still share that one copy.
  run(ctx.hooks.load, { ...ctx.query })
}

export function fireShow(ctx: PageContext): void {
  if (ctx.visible) return
  ctx.visible = true
  run(ctx.hooks.show)
}

export function fireHide(ctx: PageContext): void {
  if (!ctx.visible) return
  ctx.visible = false
  run(ctx.hooks.hide)
}

export function fireReady(ctx: PageContext): void {
  run(ctx.hooks.ready)
}

export function fireUnload(ctx: PageContext): void {
  if (ctx.unloaded) return
  ctx.unloaded = true
  // Visibility is cleared without running the hide hooks, so a page closed while showing gets
  // unload only.
  ctx.visible = false
  ctx.onTop = false
  run(ctx.hooks.unload)
}

export function firePullDown(ctx: PageContext): void {
  ctx.refreshing.value = true
  // With no hook registered nothing would end the indicator, so it drops at once; otherwise it
  // stays up until refreshing is cleared elsewhere.
  if (ctx.hooks.pullDown.length === 0) ctx.refreshing.value = false
  run(ctx.hooks.pullDown)
}

export function fireReachBottom(ctx: PageContext): void {
  run(ctx.hooks.reachBottom)
}

export function firePageScroll(ctx: PageContext, scrollTop: number): void {
  run(ctx.hooks.pageScroll, { scrollTop })
}

export function shareOf(ctx: PageContext): ShareContent | undefined {
  for (const fn of ctx.hooks.share) {
    // The first truthy answer wins and later hooks are not called. A throw here reaches the
    // caller, unlike in run.
    const content = fn()
    if (content) return content
  }
  return undefined
}

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}
