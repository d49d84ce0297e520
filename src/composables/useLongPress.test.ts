/*
 * Calls the handlers directly, with no element or component, and logs which callback ran while a
 * fake clock measures how long the touch is held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLongPress } from './useLongPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useLongPress', () => {
  it('a short touch is a tap; a held touch is a long press and swallows its click', () => {
    const log: string[] = []
    const h = useLongPress(() => log.push('long'), () => log.push('tap'))
    h.touchstart()
    vi.advanceTimersByTime(200)
    h.touchend()
    h.click()
    h.touchstart()
    vi.advanceTimersByTime(600)
    h.touchend()
    h.click()
    // The first click after the long press only clears the fired flag, so this second one counts
    // as a tap again.
    h.click()
    expect(log).toEqual(['tap', 'long', 'tap'])
  })

  it('a moving touch is neither; the context menu counts as a long press once', () => {
    const log: string[] = []
    const h = useLongPress(() => log.push('long'))
    h.touchstart()
    h.touchmove()
    vi.advanceTimersByTime(1000)
    expect(log).toEqual([])
    h.touchstart()
    vi.advanceTimersByTime(600)
    // The timer fired at 600 ms already, so the menu event that follows the same touch must not
    // call onLong twice.
    h.contextmenu(new Event('contextmenu'))
    expect(log).toEqual(['long'])
  })
})
