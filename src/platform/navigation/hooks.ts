import { usePageContext, type PageHooks, type ShareContent } from './context'
import type { Query } from './url'

// Page hooks, called from a page's setup (or a composable it calls).

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) {
    if (import.meta.env.DEV) console.warn(`page hook ${kind} used outside a page`)
    return
  }
  ;(ctx.hooks[kind] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDown', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onShareAppMessage = (fn: () => ShareContent | void) => register('share', fn)

/** The route of the page the calling component sits in ("" outside a page). */
export function usePageRoute(): string {
  return usePageContext()?.route ?? ''
}

/** Ends the pull-down refresh indicator of the calling page. */
export function usePullDownStop(): () => void {
  const ctx = usePageContext()
  return () => {
    if (ctx) ctx.refreshing.value = false
  }
}
