// Shared set-up of the price screen tests: the fake platform answered by the
// in-process stand-in, replies that can be held back or replaced, and a fake
// chart engine whose draws the test finishes by hand.
import { vi, type afterEach, type beforeAll, type beforeEach } from 'vitest'
import { createMockApi } from '../../../mock-api/in-process'
import { resetGlobalData } from '@/services/globalData'
import type { FakePlatform } from '@/platform/fake'
import { util } from '@/services/util'
import { useFakePlatform } from '@/test/platform'

export interface FakeChart {
  options: Record<string, unknown>[]
  finish(): void
}

export const charts: FakeChart[] = []

/** What the chart component's engine import gives in these tests. */
export function fakeEngine() {
  const init = () => {
    const handlers = new Map<string, () => void>()
    const chart: FakeChart & Record<string, unknown> = {
      options: [],
      finish: () => handlers.get('finished')?.(),
      on: (name: string, fn: () => void) => void handlers.set(name, fn),
      setOption(o: Record<string, unknown>) {
        chart.options.push(o)
      },
      resize: () => undefined,
      dispose: () => undefined,
    }
    charts.push(chart)
    return chart
  }
  // The staged first draw is the library's business; here the chart is ready at once.
  return { init, prepareChart: async () => init() }
}

/** The chart and selector code, loaded once before the timed tests. */
export async function preloadPriceCode(): Promise<void> {
  await Promise.all([import('@/components/LineChart/LineChart.vue'), import('./SheetPicker.vue')])
}

export interface PriceSetup {
  fake: FakePlatform
  sent(path: string): Record<string, unknown>[]
  /** The next request to `path` waits for the release; later ones do not. */
  holdNext(path: string): () => void
  /** Replies to `path` with this body from now on. */
  answer(path: string, body: unknown): void
  /** The bodies `path` was answered with, in the order its requests were sent. */
  replies(path: string): Record<string, unknown>[]
}

export function priceStandIn(): PriceSetup {
  const api = createMockApi()
  const held = new Map<string, Promise<void>[]>()
  const answers = new Map<string, unknown>()
  const replied = new Map<string, unknown[]>()
  const fake = useFakePlatform({
    respond: async (url, body) => {
      const path = url.slice(util.baseUrl.length)
      const hold = held.get(path)?.shift()
      const list = replied.get(path) ?? []
      replied.set(path, list)
      const slot = list.push(undefined) - 1
      const reply = answers.has(path) ? { status: 200, body: answers.get(path) } : await api.call(path, body)
      list[slot] = reply.body
      await hold
      return { status: reply.status, data: reply.body }
    },
  })
  return {
    fake,
    sent: (path) => fake.record.requests.filter((r) => r.url === util.baseUrl + path).map((r) => r.body as Record<string, unknown>),
    holdNext(path) {
      let release!: () => void
      held.set(path, [...(held.get(path) ?? []), new Promise<void>((r) => (release = r))])
      return () => release()
    },
    answer: (path, body) => void answers.set(path, body),
    replies: (path) => (replied.get(path) ?? []) as Record<string, unknown>[],
  }
}

/**
 * Fake timers, a fresh stand-in and chart list per test, the chart code loaded
 * once; `settle` runs the timers and lazy imports that are due.
 */
export function usePriceTestHooks(hooks: { beforeAll: typeof beforeAll; beforeEach: typeof beforeEach; afterEach: typeof afterEach }) {
  const state = { s: undefined as unknown as PriceSetup, mounted: undefined as { unmount(): void } | undefined }
  hooks.beforeAll(preloadPriceCode, 30_000)
  hooks.beforeEach(() => {
    vi.useFakeTimers()
    resetGlobalData()
    charts.length = 0
    state.s = priceStandIn()
  })
  hooks.afterEach(() => {
    state.mounted?.unmount()
    state.mounted = undefined
    vi.useRealTimers()
  })
  return state
}

export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Plays an interleaving of requests and answers. A step named in `actions`
 * runs it; when the action names a kind, its request is held first. A step
 * "kind#n" releases the n-th held request of that kind. `after` runs after
 * every step; `reply("kind#n")` is then the body that request was answered
 * with, "load" the first load's.
 */
export async function interleave(
  s: PriceSetup,
  paths: Record<string, string>,
  actions: Record<string, { holds?: string; run: () => Promise<unknown> }>,
  steps: readonly string[],
  after: () => Promise<unknown>,
): Promise<(from: string) => Record<string, unknown>> {
  const release: Record<string, (() => void)[]> = {}
  for (const step of steps) {
    const action = actions[step]
    if (action) {
      if (action.holds) (release[action.holds] ??= []).push(s.holdNext(paths[action.holds]))
      await action.run()
    } else {
      const [kind, n] = step.split('#')
      release[kind][Number(n)]()
    }
    await after()
  }
  return (from) => {
    const [kind, n] = from.split('#')
    return s.replies(paths[kind])[Number(n ?? 0)].data as Record<string, unknown>
  }
}
