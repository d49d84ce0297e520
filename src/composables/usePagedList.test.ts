/*
 * Plays short scripts of user actions and server replies against usePagedList and compares what
 * was asked, shown and toasted at the end. Each script runs step by step on real timers, with a
 * flush between steps, so replies can be made to arrive late or out of order. The list is used
 * outside a component, so its unmount hook is not registered.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { usePagedList, type PagedListOptions } from './usePagedList'

type Step =
  | { do: 'restart' | 'more' }
  | { reply: number; items?: string[] } // answers the pending request for that page
  | { fail: number }

interface Outcome {
  asked: number[]
  items: string[]
  page: number
  noMore: boolean
  toasts: string[]
}

/**
 * Installs the fake platform before the list exists, so the toasts raised during the script are
 * recorded and can be read back in the outcome.
 */
async function play(steps: Step[], options: Partial<PagedListOptions<string>> = {}): Promise<Outcome> {
  const fake = useFakePlatform()
  const asked: number[] = []
  const pending = new Map<number, { resolve: (v: string[] | undefined) => void; reject: (e: unknown) => void }[]>()
  const list = usePagedList<string>({
    fetch: (page) => {
      asked.push(page)
      // Requests queue up per page number because a page can be asked for twice, as page 0 is
      // after a restart; a reply step takes the oldest one still open.
      return new Promise((resolve, reject) => pending.set(page, [...(pending.get(page) ?? []), { resolve, reject }]))
    },
    ...options,
  })
  const flush = () => new Promise((r) => setTimeout(r, 0))
  for (const step of steps) {
    // Not awaited: the returned promise settles only after a later reply step, so waiting here
    // would stall the script.
    if ('do' in step) void (step.do === 'restart' ? list.restart() : list.loadMore())
    else if ('reply' in step) pending.get(step.reply)?.shift()?.resolve('items' in step ? step.items : [])
    else pending.get(step.fail)?.shift()?.reject(new Error('request:fail'))
    // A zero timeout runs after the pending promise callbacks, so the list has applied or dropped
    // a reply before the next step starts.
    await flush()
  }
  return { asked, items: list.items.value, page: list.page.value, noMore: list.noMore.value, toasts: fake.record.toasts.map((t) => t.title) }
}

const p = (n: number) => [`${n}a`, `${n}b`]

describe('usePagedList', () => {
  // The last two rows differ only in what `page` counts. With three pages applied, "after" shows
  // 3, the next page to ask for. "before" reaches 3 only because a fourth request was sent, and it
  // would read 2 without it.
  it.each<[string, Step[], Partial<PagedListOptions<string>>, Partial<Outcome>]>([
    ['loads pages in order', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { reply: 1, items: p(1) }], {},
      { asked: [0, 1], items: [...p(0), ...p(1)], page: 1, noMore: false }],
    ['keeps one page in flight', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { do: 'more' }, { do: 'more' }, { reply: 1, items: p(1) }], {},
      { asked: [0, 1], items: [...p(0), ...p(1)] }],
    ['asks for a failed page again', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { fail: 1 }, { do: 'more' }, { reply: 1, items: p(1) }], { failText: '获取数据失败，请检查网络刷新重试' },
      { asked: [0, 1, 1], items: [...p(0), ...p(1)], toasts: ['获取数据失败，请检查网络刷新重试'] }],
    ['a reply without a list counts as a failure', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { reply: 1, items: undefined as unknown as string[] }, { do: 'more' }], {},
      { asked: [0, 1, 1], items: p(0), noMore: false }],
    ['an empty page ends the list', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { reply: 1 }, { do: 'more' }], {},
      { asked: [0, 1], items: p(0), noMore: true, toasts: ['暂无更多数据'] }],
    ['an empty first page ends the list when asked to', [{ do: 'restart' }, { reply: 0 }, { do: 'more' }], { endOnEmptyFirstPage: true },
      { asked: [0], items: [], noMore: true, toasts: ['暂无更多数据'] }],
    ['an empty first page otherwise leaves the list open at page 1', [{ do: 'restart' }, { reply: 0 }, { do: 'more' }, { reply: 1 }], {},
      { asked: [0, 1], items: [], noMore: true, toasts: ['暂无更多数据'] }],
    ['a restart drops the reply of the list before it', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { do: 'restart' }, { reply: 1, items: p(1) }, { reply: 0, items: ['fresh'] }], {},
      { asked: [0, 1, 0], items: ['fresh'], noMore: false }],
    ['a restart reopens an ended list', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { reply: 1 }, { do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }], {},
      { asked: [0, 1, 0, 1], noMore: false, toasts: ['暂无更多数据'] }],
    ['"after" counts the next page to ask for', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { reply: 1, items: p(1) }, { do: 'more' }, { reply: 2, items: p(2) }], { scheme: 'after' },
      { asked: [0, 1, 2], page: 3 }],
    ['"before" counts the page last asked for', [{ do: 'restart' }, { reply: 0, items: p(0) }, { do: 'more' }, { reply: 1, items: p(1) }, { do: 'more' }, { reply: 2, items: p(2) }, { do: 'more' }], { scheme: 'before' },
      { asked: [0, 1, 2, 3], page: 3 }],
  ])('%s', async (_name, steps, options, expected) => {
    const outcome = await play(steps, options)
    expect(outcome).toMatchObject(expected)
    // A row that names no toasts expects none, so an unexpected message fails it too.
    if (!expected.toasts) expect(outcome.toasts).toEqual([])
  })

  it('releases its loading indicator on every outcome', async () => {
    const fake = useFakePlatform()
    let fail = true
    // The first restart rejects and the second resolves. The list catches the rejection itself, so
    // both awaits return normally, and the indicator must be released on either path.
    const list = usePagedList<string>({ showLoading: true, fetch: async () => (fail ? Promise.reject(new Error('x')) : ['a']) })
    await list.restart()
    expect(fake.loadingHolders()).toBe(0)
    fail = false
    await list.restart()
    expect(fake.loadingHolders()).toBe(0)
  })
})
