/*
 * Checks when a page earns its content-shown mark, and when work queued behind the first mark
 * runs. Frames and timeouts are faked and stepped by hand, while marks land in the real
 * performance timeline and are read back by route. The second group imports the module anew for
 * each test, because having shown a first page is remembered for the module's lifetime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONTENT_SHOWN, holdContentShown, pageOpening } from './contentShown'

const marks = () => performance.getEntriesByName(CONTENT_SHOWN, 'mark').map((m) => (m as PerformanceMark).detail.route as string)
/**
 * A mark needs two frames after the last hold is gone, so the default of four leaves room to
 * spare.
 */
const frames = async (n = 4) => {
  for (let i = 0; i < n; i++) await vi.advanceTimersToNextFrame()
}
const fakeFrames = () => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })

describe('the content-shown mark', () => {
  beforeEach(() => {
    fakeFrames()
    performance.clearMarks()
  })
  afterEach(() => vi.useRealTimers())

  it('marks a page without replies once it is mounted and painted', async () => {
    const mounted = pageOpening('/a').mounted
    await frames()
    expect(marks()).toEqual([])
    mounted()
    await frames()
    expect(marks()).toEqual(['/a'])
  })

  it('waits for every reply asked for while opening, a follow-up request included', async () => {
    const mounted = pageOpening('/b').mounted
    const first = holdContentShown()
    mounted()
    await frames()
    expect(marks()).toEqual([])
    // The reply's handler asks for more before the next frame.
    first()
    const second = holdContentShown()
    await frames()
    expect(marks()).toEqual([])
    second()
    await frames()
    expect(marks()).toEqual(['/b'])
  })

  it('marks once: requests after the mark and releases twice change nothing', async () => {
    const mounted = pageOpening('/c').mounted
    const hold = holdContentShown()
    mounted()
    hold()
    // A second release must not lower the count again, or it would fall to -1 and a later hold
    // would only bring it back to 0.
    hold()
    await frames()
    const later = holdContentShown()
    await frames()
    later()
    await frames()
    expect(marks()).toEqual(['/c'])
  })

  it('a page closed before its content showed marks nothing and leaves no frame waiting', async () => {
    const opening = pageOpening('/f')
    const reply = holdContentShown()
    opening.mounted()
    reply()
    opening.closed()
    // The reply had already queued a frame, so a count of zero shows that closing cancelled it.
    expect(vi.getTimerCount()).toBe(0)
    await frames()
    expect(marks()).toEqual([])
  })

  it('a page opened on top marks on its own; the first page still marks when its reply lands', async () => {
    const firstMounted = pageOpening('/d').mounted
    const firstReply = holdContentShown()
    firstMounted()
    const secondMounted = pageOpening('/e').mounted
    secondMounted()
    await frames()
    expect(marks()).toEqual(['/e'])
    // The hold belongs to the page that was opening when it was taken, so it still releases /d
    // although /e opened since.
    firstReply()
    await frames()
    expect(marks()).toEqual(['/e', '/d'])
  })
})

describe('afterFirstContent', () => {
  beforeEach(() => {
    fakeFrames()
    vi.resetModules()
  })
  afterEach(() => vi.useRealTimers())

  it('runs once the first page has shown its content, and at once after that', async () => {
    const m = await import('./contentShown')
    const ran: string[] = []
    m.afterFirstContent(() => ran.push('early'))
    const opening = m.pageOpening('/a')
    const reply = m.holdContentShown()
    opening.mounted()
    await frames()
    expect(ran).toEqual([])
    reply()
    await frames()
    expect(ran).toEqual(['early'])
    m.afterFirstContent(() => ran.push('late'))
    expect(ran).toEqual(['early', 'late'])
    // Runs past the 5000 ms cap set for 'early': its timeout still fires, but must not run it a
    // second time.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ran).toEqual(['early', 'late'])
  })

  it('runs after its cap when no page shows its content', async () => {
    const m = await import('./contentShown')
    const ran: string[] = []
    m.afterFirstContent(() => ran.push('capped'), 5000)
    m.pageOpening('/b').mounted()
    // Never released, so the page cannot mark and only the cap can run the callback.
    m.holdContentShown()
    await vi.advanceTimersByTimeAsync(4999)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['capped'])
  })
})
