/*
 * Mounts a component around useListPage and checks how page load, reaching the bottom, pull-down,
 * delay, failure and unmount act on its list. Fetches land in `held` in the order they are asked,
 * and stay open until a test calls `answer` with an index into that array. Index 0 is the
 * page-load request, since `held` is emptied before each test. The clock is fake, so an apply
 * delay ends only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { useFakePlatform } from '@/test/platform'
import { useListPage, type ListPage, type ListPageOptions } from './useListPage'
import type { PageCause } from './usePagedList'

// Held replies: each fetch waits until the test answers it.
interface Held {
  page: number
  cause: PageCause
  answer(items: string[] | undefined): void
}

let held: Held[]

beforeEach(() => {
  vi.useFakeTimers()
  useFakePlatform()
  held = []
})

afterEach(() => vi.useRealTimers())

async function open(options: Partial<ListPageOptions<string>> = {}) {
  let list!: ListPage<string>
  const Page = defineComponent({
    setup() {
      list = useListPage<string>({
        // The executor runs at once, so a request is in `held` as soon as reachBottom, pullDown or
        // retry returns, with no flush needed before the expect.
        fetch: (page, cause) => new Promise((resolve) => held.push({ page, cause, answer: resolve })),
        ...options,
      })
      return () => h('div', list.items.value.join(','))
    },
  })
  const mounted = await mountPage(Page, { route: '/pagesA/list/feiZX' })
  return { ...mounted, list: () => list }
}

const answer = async (i: number, items: string[] | undefined) => {
  held[i].answer(items)
  // Advancing by 0 ms ends no apply delay, but it lets the promise chain after the fetch run
  // before the test goes on.
  await vi.advanceTimersByTimeAsync(0)
}

describe('useListPage', () => {
  it('loads page 0 on load and the next page at the bottom', async () => {
    const page = await open()
    expect(held.map((x) => [x.page, x.cause])).toEqual([[0, 'load']])
    await answer(0, ['a', 'b'])
    page.reachBottom()
    expect(held.map((x) => [x.page, x.cause])).toEqual([[0, 'load'], [1, 'more']])
    await answer(1, ['c'])
    expect(page.list().items.value).toEqual(['a', 'b', 'c'])
    expect(page.list().state.value).toBe('idle')
  })

  it('a pull-down while a page is in flight drops that page and ends the pull once its own fetch settles', async () => {
    const page = await open()
    await answer(0, ['a'])
    page.reachBottom()
    page.pullDown()
    expect(page.ctx.refreshing.value).toBe(true)
    // The restart does not wait for page 1. It raises the generation, so the reply to held[1]
    // returns before it touches the items or the busy flag of the new list.
    expect(held.map((x) => [x.page, x.cause])).toEqual([[0, 'load'], [1, 'more'], [0, 'pullDown']])
    // the older page arrives after the pull-down started: dropped
    await answer(1, ['late'])
    expect(page.list().items.value).toEqual([])
    expect(page.ctx.refreshing.value).toBe(true)
    await answer(2, ['fresh'])
    expect(page.list().items.value).toEqual(['fresh'])
    expect(page.ctx.refreshing.value).toBe(false)
  })

  it('applies a page after the delay its cause asks for, and calls onSettled after it', async () => {
    const settled: PageCause[] = []
    const page = await open({ applyDelay: (cause) => (cause === 'load' ? 0 : 500), onSettled: (c) => settled.push(c) })
    await answer(0, ['a'])
    expect(page.list().items.value).toEqual(['a'])
    expect(settled).toEqual(['load'])
    page.reachBottom()
    await answer(1, ['b'])
    expect(page.list().items.value).toEqual(['a'])
    expect(page.list().busy.value).toBe(true)
    // Page 1 has been fetched but waits out its 500 ms: nothing changes at 499, and both the items
    // and onSettled follow at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(settled).toEqual(['load'])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.list().items.value).toEqual(['a', 'b'])
    expect(settled).toEqual(['load', 'more'])
  })

  it('a failed page is marked failed, keeps what was shown and is asked for again by retry', async () => {
    const page = await open()
    await answer(0, ['a'])
    page.reachBottom()
    await answer(1, undefined)
    expect(page.list().state.value).toBe('failed')
    expect(page.list().items.value).toEqual(['a'])
    // The failure left the applied count at 1, so retry asks for page 1 again and not page 2. That
    // page then comes back empty, which ends the list.
    void page.list().retry()
    expect(held.at(-1)!.page).toBe(1)
    await answer(2, [])
    expect(page.list().state.value).toBe('done')
  })

  it('is empty only once page 0 has answered empty', async () => {
    const page = await open()
    expect(page.list().empty.value).toBe(false)
    await answer(0, [])
    expect(page.list().empty.value).toBe(true)
    // Without endOnEmptyFirstPage an empty page 0 goes back to idle, so the list counts as empty
    // but not as ended.
    expect(page.list().noMore.value).toBe(false)
  })

  it('applies nothing after the page has been unmounted', async () => {
    const settled: PageCause[] = []
    const page = await open({ onSettled: (c) => settled.push(c) })
    const list = page.list()
    page.wrapper.unmount()
    // The reply still arrives, but the fetch returns at its disposed check, ahead of both the
    // items and onSettled.
    await answer(0, ['a'])
    expect(list.items.value).toEqual([])
    expect(settled).toEqual([])
  })
})
