/*
 * Checks the notice's single timer under a fake clock: when it closes, and that neither a repeated
 * open nor an early close leaves a timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNoticeTimer } from './useNoticeTimer'

describe('useNoticeTimer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('closes 4000 ms after opening', () => {
    const n = useNoticeTimer()
    n.open()
    vi.advanceTimersByTime(3999)
    expect(n.shown.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(n.shown.value).toBe(false)
  })

  it('a second open while shown starts no second timer', () => {
    const n = useNoticeTimer()
    n.open()
    vi.advanceTimersByTime(3000)
    n.open()
    // 3000 + 1000 reaches the first opening's 4000 ms; had the second open restarted the timer,
    // the notice would still be shown.
    vi.advanceTimersByTime(1000)
    expect(n.shown.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closing early cancels the timer, so a later opening gets its full time', () => {
    const n = useNoticeTimer()
    n.open()
    vi.advanceTimersByTime(2000)
    n.close()
    expect(vi.getTimerCount()).toBe(0)
    n.open()
    // A timer left over from the first opening would fire 2000 ms into this one, so being shown at
    // 3000 proves it was cancelled.
    vi.advanceTimersByTime(3000)
    expect(n.shown.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(n.shown.value).toBe(false)
  })
})
