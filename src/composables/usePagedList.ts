import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { Msg } from '@/services/messages'

// One paged list: pages from 0, one page in flight, the counter moves only
// when a page was applied, and a restart drops replies of the list before it.

/** What started a fetch: the page load, a pull-down, another restart (tab, filter) or the next page. */
export type PageCause = 'load' | 'pullDown' | 'restart' | 'more'

/** idle: more may come; loading: a page is in flight; done: the list ended; failed: the last page failed. */
export type ListState = 'idle' | 'loading' | 'done' | 'failed'

type PerCause<T> = T | ((cause: PageCause) => T)

export interface PagedListOptions<T> {
  /** Fetches one page; resolve undefined (or throw) when the reply holds no list. */
  fetch: (page: number, cause: PageCause) => Promise<T[] | undefined>
  /**
   * What `page` shows: "before" - the page last asked for (raised before each
   * next request); "after" - the next page to ask for (raised after each page).
   */
  scheme?: 'before' | 'after'
  /** An empty first page ends the list with the no-more text (else it only stays empty). */
  endOnEmptyFirstPage?: PerCause<boolean>
  /** A restart empties the list at once (default); false keeps the rows until the first page replaces them. */
  emptyOnRestart?: PerCause<boolean>
  /** Delay before a fetched page is applied, in ms. */
  applyDelay?: PerCause<number>
  /** Toast when a page comes back empty; false for none. */
  noMoreText?: string | false
  /** Toast when a page fails; none when absent. */
  failText?: string
  /** Show the loading indicator while a page is fetched. */
  showLoading?: PerCause<boolean>
  /** Called when a fetch has ended either way (ends the pull-down indicator). */
  onSettled?: (cause: PageCause) => void
  /** Called with each applied page and its number. */
  onPage?: (items: T[], page: number, cause: PageCause) => void
}

export interface PagedList<T> {
  items: Ref<T[]>
  /** The counter in the caller's scheme. */
  page: Ref<number>
  noMore: Ref<boolean>
  busy: Ref<boolean>
  state: Ref<ListState>
  /** A page of the current list has been answered (so an empty list is really empty). */
  answered: Ref<boolean>
  /** Starts over at page 0 (page load, pull-down, tab or filter change). */
  restart(cause?: Exclude<PageCause, 'more'>): Promise<void>
  /** Asks for the next page unless the list ended or a page is in flight. */
  loadMore(): Promise<void>
  /** After a failure, asks for the failed page again (also at page 0). */
  retry(): Promise<void>
}

function per<T>(value: PerCause<T> | undefined, cause: PageCause, fallback: T): T {
  if (value === undefined) return fallback
  return typeof value === 'function' ? (value as (c: PageCause) => T)(cause) : value
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const scheme = options.scheme ?? 'before'
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const noMore = ref(false)
  const busy = ref(false)
  const state = ref<ListState>('idle')
  const answered = ref(false)
  let applied = 0
  let generation = 0
  let disposed = false

  if (getCurrentInstance()) onUnmounted(() => (disposed = true))

  const delay = (ms: number) => (ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve())

  async function fetchPage(target: number, gen: number, cause: PageCause): Promise<void> {
    busy.value = true
    state.value = 'loading'
    if (scheme === 'before') page.value = target
    const release = per(options.showLoading, cause, false) ? platform.ui.loading() : undefined
    let result: T[] | undefined
    try {
      result = await options.fetch(target, cause)
    } catch {
      result = undefined
    }
    await delay(per(options.applyDelay, cause, 0))
    release?.()
    if (gen !== generation || disposed) return
    busy.value = false
    if (!Array.isArray(result)) {
      if (scheme === 'before') page.value = Math.max(0, applied - 1)
      state.value = 'failed'
      if (options.failText) platform.ui.toast({ title: options.failText })
    } else if (result.length === 0) {
      const first = target === 0
      answered.value = true
      if (first && !per(options.endOnEmptyFirstPage, cause, false)) {
        applied = 1
        state.value = 'idle'
      } else {
        noMore.value = true
        state.value = 'done'
        if (options.noMoreText !== false) platform.ui.toast({ title: options.noMoreText ?? Msg.noMore })
      }
      if (scheme === 'after') page.value = applied
      if (first) items.value = []
    } else {
      answered.value = true
      items.value = target === 0 ? [...result] : [...items.value, ...result]
      applied = target + 1
      state.value = 'idle'
      if (scheme === 'after') page.value = applied
      options.onPage?.(result, target, cause)
    }
    options.onSettled?.(cause)
  }

  return {
    items,
    page,
    noMore,
    busy,
    state,
    answered,
    restart(cause = 'restart') {
      generation += 1
      applied = 0
      page.value = 0
      noMore.value = false
      answered.value = false
      if (per(options.emptyOnRestart, cause, true)) items.value = []
      return fetchPage(0, generation, cause)
    },
    loadMore() {
      if (noMore.value || busy.value) return Promise.resolve()
      return fetchPage(applied, generation, 'more')
    },
    retry() {
      if (busy.value || state.value !== 'failed') return Promise.resolve()
      return fetchPage(applied, generation, applied === 0 ? 'restart' : 'more')
    },
  }
}
