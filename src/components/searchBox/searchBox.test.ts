/*
 * Runs the search box on fake timers and a fake platform, reading the current keyword from the
 * address that a tap opens. Time moves only when a test advances it, so the moment of each change
 * can be pinned to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import searchBox, { KEYWORDS } from './searchBox.vue'

beforeEach(() => vi.useFakeTimers())
// Real timers come back after each test so that the fake clock does not leak out.
afterEach(() => vi.useRealTimers())

describe('searchBox', () => {
  it('rolls through the seven keywords every 3 s without end, and a tap opens the one on show', async () => {
    const fake = useFakePlatform()
    const w = mount(searchBox)
    const shownAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await w.find('.search-box__roll').trigger('click')
      return fake.record.navigations.at(-1)?.url
    }
    expect(await shownAfter(0)).toBe('/pagesA/search/search?label=%E6%B2%83%E9%87%8E%E7%8E%89%E7%B1%B3')
    // 2999 ms is one short of the change, and the next single millisecond completes the 3 s.
    expect(await shownAfter(2999)).toContain(encodeURIComponent(KEYWORDS[0]))
    expect(await shownAfter(1)).toContain(encodeURIComponent(KEYWORDS[1]))
    // The seventh keyword keeps its trailing blank.
    expect(await shownAfter(5 * 3000)).toBe(`/pagesA/search/search?label=${encodeURIComponent('仓储物流 ')}`)
    // One step after the seventh keyword the roll is back at the first.
    expect(await shownAfter(3000)).toContain(encodeURIComponent(KEYWORDS[0]))
    expect(await shownAfter(3000)).toContain(encodeURIComponent(KEYWORDS[1]))
    w.unmount()
    // A timer left running after unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each(['.search-box__icon', '.search-box__go'])('%s opens the search page without a keyword', async (selector) => {
    const fake = useFakePlatform()
    const w = mount(searchBox)
    await w.find(selector).trigger('click')
    expect(fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/search/search' }])
  })

  it('takes its corner radius in rpx', () => {
    useFakePlatform()
    const w = mount(searchBox, { props: { Br: '10rpx', bgColor: '#fff' } })
    expect(w.attributes('style')).toContain('border-radius: calc(var(--rpx) * 10)')
  })
})
