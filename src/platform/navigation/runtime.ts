import { markRaw, nextTick, shallowRef, type Component } from 'vue'
import { appConfig } from '@/app-config'
import { findRoute, isRoute, type PagePath, type RouteEntry, type RouteUrl } from '@/routes'
import { applyNav, NavError, type NavOp, type PageEntry } from './stack'
import { createPageContext, fireHide, firePageScroll, fireReachBottom, fireShow, fireUnload, type PageContext } from './context'
import { splitUrl } from './url'
import { browserApp, setLeaveHandler } from '../app'
import { simRecord } from '../sim'
import { browserUi } from '../ui'
import { chunkLoader } from '../chunks'
import { loadPullDown, loadTitleBar } from './routeParts'

// The page runtime: the stack of mounted pages, the browser history that
// mirrors it, and the scroll-driven page hooks.

export type PageLoader = () => Promise<{ default: Component }>
/** One loader for every route that has a page of its own. */
export type PageLoaders = { readonly [P in PagePath]: PageLoader }

export interface LivePage {
  entry: PageEntry
  config: RouteEntry
  component: Component
  ctx: PageContext
}

export interface NavModule {
  push(url: RouteUrl): Promise<void>
  replace(url: RouteUrl): Promise<void>
  relaunch(url: RouteUrl): Promise<void>
  back(delta?: number): Promise<void>
  /** Route and query of the page on top. */
  current(): { route: string; query: Record<string, string> } | undefined
  routes(): string[]
  stopPullDownRefresh(): void
  /**
   * From now until the app ends: system back on a quit-on-back page relaunches
   * the entry page instead of offering to quit, and quitting moves the app to
   * the background instead of ending it (Android, after the deposit shop).
   */
  relaunchEntryOnHomeBack(): void
}

export const livePages = shallowRef<LivePage[]>([])

let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
const loaders = new Map<string, () => Promise<Component>>()
const loadPlaceholder = chunkLoader(() => import('./PlaceholderPage.vue'))
let pages: PageLoaders | undefined

/** Hands the runtime the pages it opens; the app's entry does so before the first navigation. */
export function setPages(table: PageLoaders): void {
  pages = table
  loaders.clear()
}

/** A page's code, loaded once; a failed load is tried again at the next opening. */
function loadComponent(config: RouteEntry): Promise<Component> {
  let loader = loaders.get(config.path)
  if (!loader) {
    if (!pages) throw new Error('the runtime has no pages')
    const page = config.placeholder ? undefined : pages[config.path as PagePath]
    const load = page ? chunkLoader(page) : loadPlaceholder
    let component: Component | undefined
    loader = async () => {
      const [own] = await Promise.all([load(), config.pullDown && loadPullDown(), config.titleBar && loadTitleBar()])
      return (component ??= markRaw(own.default))
    }
    loaders.set(config.path, loader)
  }
  return loader()
}

function top(): LivePage | undefined {
  const pages = livePages.value
  return pages[pages.length - 1]
}

function rememberScroll(page: LivePage | undefined): void {
  if (page) page.ctx.scrollTop = window.scrollY
}

async function perform(op: NavOp): Promise<void> {
  const before = livePages.value
  const result = applyNav(before.map((p) => p.entry), op, nextId, isRoute)
  let opened: LivePage | undefined
  if (result.opened) {
    const config = findRoute(result.opened.route)!
    const component = await loadComponent(config)
    nextId += 1
    opened = { entry: result.opened, config, component, ctx: createPageContext(result.opened.id, result.opened.route, result.opened.query) }
  }
  const previousTop = top()
  rememberScroll(previousTop)
  if (previousTop && !result.closed.includes(previousTop.entry)) fireHide(previousTop.ctx)
  // Closed pages unload top first, as the stack unwinds.
  for (const entry of result.closed) {
    const page = before.find((p) => p.entry.id === entry.id)
    if (page) fireUnload(page.ctx)
  }
  const keep = new Set(result.stack.map((e) => e.id))
  const next = before.filter((p) => keep.has(p.entry.id))
  if (opened) next.push(opened)
  livePages.value = next
  mirrorHistory()
  const nowTop = top()
  for (const page of next) page.ctx.onTop = page === nowTop
  if (!opened && nowTop) {
    // A page revealed by back: show it where the user left it.
    await nextTick()
    window.scrollTo(0, nowTop.ctx.scrollTop)
    fireShow(nowTop.ctx)
  } else {
    window.scrollTo(0, 0)
  }
  armReachBottom()
}

function enqueue(op: NavOp): Promise<void> {
  const run = queue.then(() => perform(op))
  queue = run.catch(() => undefined)
  return run
}

export const nav: NavModule = {
  push: (url) => enqueue({ mode: 'push', url }),
  replace: (url) => enqueue({ mode: 'replace', url }),
  relaunch: (url) => enqueue({ mode: 'relaunch', url }),
  back: (delta = 1) => enqueue({ mode: 'back', delta }),
  current() {
    const t = top()
    return t ? { route: t.entry.route, query: { ...t.entry.query } } : undefined
  },
  routes: () => livePages.value.map((p) => p.entry.route),
  stopPullDownRefresh() {
    const t = top()
    if (t) t.ctx.refreshing.value = false
  },
  relaunchEntryOnHomeBack,
}

// --- browser history -------------------------------------------------------
// History holds a "base" entry under the entries of ours, whose hash mirrors
// the top page. A move back in history is the system back: it is handled as
// the app's back, and landing on "base" pushes a fresh entry to catch the next.

interface HistoryState {
  hl: 'base' | 'top'
  seq: number
  /** Entries of ours below this one. */
  depth: number
}

const EXIT_WINDOW_MS = 2000
let lastHomeBack = 0
let leaving = false
let seq = 0
let currentSeq = 0
let currentDepth = 0
const backInterceptors: (() => boolean)[] = []

function hashOf(page: LivePage | undefined): string {
  return page ? `#${page.entry.url}` : '#'
}

function writeHistory(kind: 'push' | 'replace', hl: HistoryState['hl'], url: string): void {
  if (kind === 'push') {
    seq += 1
    currentSeq = seq
    currentDepth += 1
  }
  const state: HistoryState = { hl, seq: currentSeq, depth: currentDepth }
  if (kind === 'push') window.history.pushState(state, '', url)
  else window.history.replaceState(state, '', url)
}

function mirrorHistory(): void {
  if (leaving) return
  const state = window.history.state as HistoryState | null
  writeHistory('replace', state?.hl === 'base' ? 'base' : 'top', hashOf(top()))
}

let entryOnHomeBack = false

function relaunchEntryOnHomeBack(): void {
  if (entryOnHomeBack) return
  entryOnHomeBack = true
  setLeaveHandler(() => simRecord('app.background'))
}

/** Lets an open popup take the next system back; returns the unregister function. */
export function addBackInterceptor(fn: () => boolean): () => void {
  backInterceptors.push(fn)
  return () => {
    const i = backInterceptors.indexOf(fn)
    if (i >= 0) backInterceptors.splice(i, 1)
  }
}

function systemBack(): void {
  for (let i = backInterceptors.length - 1; i >= 0; i -= 1) {
    if (backInterceptors[i]()) return
  }
  const t = top()
  if (!t) return
  if (t.config.quitOnBack) {
    if (entryOnHomeBack) {
      void nav.relaunch(appConfig.entry)
      return
    }
    const now = Date.now()
    if (now - lastHomeBack < EXIT_WINDOW_MS) {
      browserApp.quit()
      return
    }
    lastHomeBack = now
    browserUi.toast({ title: '再按一次退出应用', duration: EXIT_WINDOW_MS })
    return
  }
  if (livePages.value.length > 1) void nav.back(1)
  else void nav.relaunch(appConfig.entry)
}

function onPopState(event: PopStateEvent): void {
  if (leaving) return
  const state = event.state as HistoryState | null
  if (!state || typeof state.seq !== 'number') {
    // The hash was edited by hand: open what it names, if it is a page.
    seq += 1
    currentSeq = seq
    currentDepth += 1
    writeHistory('replace', 'top', window.location.hash || '#')
    const url = decodeHash(window.location.hash)
    if (url && url !== top()?.entry.url && isRoute(splitUrl(url).route)) void nav.push(url as RouteUrl)
    else mirrorHistory()
    return
  }
  const movedBack = state.seq < currentSeq
  currentSeq = state.seq
  currentDepth = state.depth ?? 0
  if (!movedBack) {
    mirrorHistory()
    return
  }
  if (state.hl === 'base') writeHistory('push', 'top', hashOf(top()))
  systemBack()
}

function decodeHash(hash: string): string {
  return hash.startsWith('#') ? hash.slice(1) : hash
}

// --- scrolling -------------------------------------------------------------

let bottomArmed = true

function distanceToBottom(): number {
  const doc = document.documentElement
  return doc.scrollHeight - (window.scrollY + window.innerHeight)
}

let lastHeight = 0

function armReachBottom(): void {
  bottomArmed = true
}

// A page that grew (a list page appended) can reach its bottom again.
function watchHeight(): void {
  if (typeof ResizeObserver === 'undefined') return
  const app = document.getElementById('app') ?? document.body
  new ResizeObserver(() => {
    const height = document.documentElement.scrollHeight
    if (height > lastHeight) armReachBottom()
    lastHeight = height
  }).observe(app)
}

function onScroll(): void {
  const t = top()
  if (!t) return
  firePageScroll(t.ctx, window.scrollY)
  const threshold = t.config.reachBottom ?? appConfig.defaultReachBottom
  const d = distanceToBottom()
  if (d <= threshold) {
    if (bottomArmed) {
      bottomArmed = false
      fireReachBottom(t.ctx)
    }
  } else {
    bottomArmed = true
  }
}

function onVisibility(): void {
  const t = top()
  if (!t) return
  if (document.visibilityState === 'visible') fireShow(t.ctx)
  else fireHide(t.ctx)
}

/** The page the app opens with: the one the address names (a shared link), or the entry page. */
export function startUrl(): RouteUrl {
  const url = decodeHash(window.location.hash)
  return (url && isRoute(splitUrl(url).route) ? url : appConfig.entry) as RouteUrl
}

/** Opens the start page; `table` holds the pages the runtime opens from now on. */
export function startNavigation(table: PageLoaders): Promise<void> {
  setPages(table)
  const start = startUrl()
  currentDepth = 0
  // The runtime puts each page back where it was left; the browser's own
  // restoring would move the page revealed by a system back to the base entry's place.
  window.history.scrollRestoration = 'manual'
  writeHistory('replace', 'base', `#${start}`)
  writeHistory('push', 'top', `#${start}`)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('scroll', onScroll, { passive: true })
  watchHeight()
  document.addEventListener('visibilitychange', onVisibility)
  setLeaveHandler(() => {
    leaving = true
    // Step back past every entry of ours, "base" included.
    window.history.go(-(currentDepth + 1))
  })
  return nav.relaunch(start).catch((err: unknown) => {
    if (err instanceof NavError) return nav.relaunch(appConfig.entry)
    throw err
  })
}
