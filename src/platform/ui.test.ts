/*
 * Checks when the loading indicator appears and goes, on fake timers. The toast layer is replaced
 * by a mock that writes each call into `shown` as a line of text, so both order and absence can be
 * asserted. Every test imports its own copy of `./ui`, since the holders and timers live in that
 * module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because Vitest lifts `vi.mock` above the file's other statements, and its factory uses
 * this array.
 */
const shown = vi.hoisted(() => [] as string[])
vi.mock('./toasts', () => ({
  toastView: {
    message: async (t: { message: string }) => void shown.push(`message ${t.message}`),
    loading: async (title: string) => void shown.push(`loading ${title}`),
    close: async () => void shown.push('close'),
  },
}))

async function ui() {
  vi.resetModules()
  return await import('./ui')
}

describe('the loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    shown.length = 0
  })
  afterEach(() => vi.useRealTimers())

  it('is not shown for a wait shorter than its grace', async () => {
    const { browserUi, LOADING_GRACE_MS } = await ui()
    const release = browserUi.loading('加载中')
    // At 299 of 300 ms the timer is still pending, and the release cancels it.
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS - 1)
    release()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown).toEqual([])
  })

  it('comes once the grace is over, with the latest holder\'s title, and goes with the last release', async () => {
    const { browserUi, LOADING_GRACE_MS } = await ui()
    const first = browserUi.loading('')
    const second = browserUi.loading('提交中')
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS)
    expect(shown).toEqual(['loading 提交中'])
    first()
    // Advancing by 0 lets the promises behind a lazily loaded toast call settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toEqual(['loading 提交中'])
    second()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toEqual(['loading 提交中', 'close'])
  })

  it.each([
    { name: 'a message toast', end: (u: Awaited<ReturnType<typeof ui>>) => u.browserUi.toast('保存成功') },
    { name: 'hiding every indicator', end: (u: Awaited<ReturnType<typeof ui>>) => u.browserUi.hideAllLoading() },
  ])('never comes after $name during its grace', async ({ end }) => {
    const u = await ui()
    const release = u.browserUi.loading('')
    end(u)
    await vi.advanceTimersByTimeAsync(u.LOADING_GRACE_MS * 2)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.filter((s) => s.startsWith('loading'))).toEqual([])
    // A message toast owns the shared element by now, so the late release must leave it open.
    expect(shown).not.toContain('close')
  })
})
