/*
 * Drives the draw guard on fake timers, so its 500 ms and 2 s waits are checked to the millisecond
 * without real delay. Each guard case builds its own guard on a setTimeout-backed scheduler,
 * reports draw events to it and reads allows() around the deadlines. The last tables check the
 * fertiliser colour and label-size helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDrawGuard } from './drawGuard'
import { companyLabelSize, trendColor } from './fei'

/**
 * Returns the canceller that the guard calls before it starts another wait; without it an old
 * timer could still open the guard.
 */
const after = (ms: number, fn: () => void) => {
  const t = setTimeout(fn, ms)
  return () => clearTimeout(t)
}

describe('rapid-tap guard', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('starts closed and opens 500 ms after the first draw has finished', () => {
    const g = createDrawGuard(after)
    expect(g.allows()).toBe(false)
    g.asked()
    vi.advanceTimersByTime(300)
    g.finished()
    vi.advanceTimersByTime(499)
    expect(g.allows()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(g.allows()).toBe(true)
  })

  it('a new draw closes it again and restarts the wait', () => {
    const g = createDrawGuard(after)
    g.asked()
    g.finished()
    vi.advanceTimersByTime(400)
    g.asked()
    // By now 600 ms have passed since finished(), more than its 500 ms wait, so this fails if
    // asked() leaves the old timer running.
    vi.advanceTimersByTime(200)
    expect(g.allows()).toBe(false)
  })

  it.each<[string, (g: ReturnType<typeof createDrawGuard>) => void, number]>([
    ['a draw that fails opens it at once', (g) => g.failed(), 0],
    ['a draw that never reports opens it after 2 s', () => undefined, 2000],
    ['a reply without a series leaves it open', (g) => g.noSeries(), 0],
  ])('%s', (_name, act, ms) => {
    const g = createDrawGuard(after)
    g.asked()
    act(g)
    if (ms) {
      vi.advanceTimersByTime(ms - 1)
      expect(g.allows()).toBe(false)
      vi.advanceTimersByTime(1)
    }
    expect(g.allows()).toBe(true)
  })
})

describe('fertiliser table and buttons', () => {
  it.each<[unknown, string]>([[1, 'red'], ['1', 'red'], [2, 'green'], ['2', 'green'], [0, '#000'], ['', '#000'], [undefined, '#000'], [3, '#000']])('trend %j is %s', (trend, colour) => {
    expect(trendColor(trend)).toBe(colour)
  })

  // Labels of 3, 5, 6 and 8 characters: just 5 and 6 get a size.
  it.each<[string, string | undefined]>([['心连心', undefined], ['中盐红四方', '32rpx'], ['湖北宜化集团', '30rpx'], ['山东华鲁恒升集团', undefined]])('company %s', (label, size) => {
    expect(companyLabelSize(label)).toBe(size)
  })
})
