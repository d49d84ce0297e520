import { getCurrentInstance, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { Msg } from '@/services/messages'

// One paged list: pages from 0, one page in flight, the counter moves only
// when a page was applied, and a restart drops replies of the list before it.

export interface PagedListOptions<T> {
  /** Fetches one page; resolve undefined (or throw) when the reply holds no list. */
  fetch: (page: number) => Promise<T[] | undefined>
  /**
   * What `page` shows: "before" - the page last asked for (raised before each
   * next request); "after" - the next page to ask for (raised after each page).
   */
  scheme?: 'before' | 'after'
  /** An empty first page ends the list with the no-more text (else it only stays empty). */
  endOnEmptyFirstPage?: boolean
  /** Delay before a fetched page is applied, in ms. */
  applyDelay?: number
  /** Toast when a page comes back empty; false for none. */
  noMoreText?: string | false
  /** Toast when a page fails; none when absent. */
  failText?: string
  /** Show the loading indicator while a page is fetched. */
  showLoading?: boolean
  /** Called when a fetch has ended either way (ends the pull-down indicator). */
  onSettled?: () => void
  /** Called with each applied page and its number. */
  onPage?: (items: T[], page: number) => void
}

export interface PagedList<T> {
  items: Ref<T[]>
  /** The counter in the caller's scheme. */
  page: Ref<number>
  noMore: Ref<boolean>
  busy: Ref<boolean>
  /** Starts over at page 0 (page load, pull-down, tab or filter change). */
  restart(): Promise<void>
  /** Asks for the next page unless the list ended or a page is in flight. */
  loadMore(): Promise<void>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const scheme = options.scheme ?? 'before'
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const noMore = ref(false)
  const busy = ref(false)
  let applied = 0
  let generation = 0
  let disposed = false

  if (getCurrentInstance()) onUnmounted(() => (disposed = true))

  const delay = (ms: number) => (ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve())

  async function fetchPage(target: number, gen: number): Promise<void> {
    busy.value = true
    if (scheme === 'before') page.value = target
    const release = options.showLoading ? platform.ui.loading() : undefined
    let result: T[] | undefined
    try {
      result = await options.fetch(target)
    } catch {
      result = undefined
    }
    await delay(options.applyDelay ?? 0)
    release?.()
    if (gen !== generation || disposed) return
    busy.value = false
    if (!Array.isArray(result)) {
      if (scheme === 'before') page.value = Math.max(0, applied - 1)
      if (options.failText) platform.ui.toast({ title: options.failText })
    } else if (result.length === 0) {
      const first = target === 0
      if (first && !options.endOnEmptyFirstPage) {
        applied = 1
      } else {
        noMore.value = true
        if (options.noMoreText !== false) platform.ui.toast({ title: options.noMoreText ?? Msg.noMore })
      }
      if (scheme === 'after') page.value = applied
      if (first) items.value = []
    } else {
      items.value = target === 0 ? [...result] : [...items.value, ...result]
      applied = target + 1
      if (scheme === 'after') page.value = applied
      options.onPage?.(result, target)
    }
    options.onSettled?.()
  }

  return {
    items,
    page,
    noMore,
    busy,
    restart() {
      generation += 1
      applied = 0
      page.value = 0
      noMore.value = false
      items.value = []
      return fetchPage(0, generation)
    },
    loadMore() {
      if (noMore.value || busy.value) return Promise.resolve()
      return fetchPage(applied, generation)
    },
  }
}
