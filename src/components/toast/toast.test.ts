/*
 * Drives the notice with fake timers in its two forms, the countdown and the button. The component
 * only asks to be hidden by emitting `hide`; the host owns `ifShow`, so these tests play the host
 * and change the prop themselves. Timer counts are checked at each end state, since a leftover
 * interval would keep counting unseen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import toast from './toast.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const props = { title: '需交年费5000元', content: '更多农业行业资讯精彩不容错过' }
const countText = (w: ReturnType<typeof mount>) => w.find('.notice__count').text()

describe('toast', () => {
  it('counts 4, 3, 2, 1 a second apart, then shows 4 again and stays until the page hides it', async () => {
    const w = mount(toast, { props: { ...props, ifBtn: false } })
    expect(w.find('.notice').exists()).toBe(false)
    await w.setProps({ ifShow: true })
    // The first number is read before any time passes, so four steps of a second give five
    // readings.
    const seen = [countText(w)]
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(countText(w))
    }
    expect(seen).toEqual(['4秒后自动关闭', '3秒后自动关闭', '2秒后自动关闭', '1秒后自动关闭', '4秒后自动关闭'])
    // The countdown has ended its own timer by now, yet the notice stays open and emits nothing.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.notice').exists()).toBe(true)
    expect(w.emitted('hide')).toBeUndefined()
  })

  it('with the host closing it after 4000 ms the user sees 4 to 1', async () => {
    const w = mount(toast, { props: { ...props, ifBtn: false, ifShow: true } })
    // Stands in for the host. Each number is read before the clock moves on, so the hide at 4000
    // ms falls after the reading of 1.
    setTimeout(() => void w.setProps({ ifShow: false }), 4000)
    const seen: string[] = []
    for (let t = 0; t < 4; t++) {
      seen.push(countText(w))
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(seen).toEqual(['4秒后自动关闭', '3秒后自动关闭', '2秒后自动关闭', '1秒后自动关闭'])
    expect(w.find('.notice').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the close zone stops the count, resets it and asks the page to hide', async () => {
    const w = mount(toast, { props: { ...props, ifBtn: false, ifShow: true, count: 6 } })
    await vi.advanceTimersByTimeAsync(2000)
    // Two seconds off a start of 6 leaves 4, so the reset to 6 below is told apart from the
    // default of 4.
    expect(countText(w)).toBe('4秒后自动关闭')
    await w.find('.notice__close').trigger('click')
    expect(w.emitted('hide')).toEqual([[]])
    // Still readable after the tap because the host has not changed `ifShow`.
    expect(countText(w)).toBe('6秒后自动关闭')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the button form runs no timer and both its controls emit hide', async () => {
    // `ifBtn` is left out, so this also covers the default form.
    const w = mount(toast, { props: { ...props, ifShow: true } })
    expect(w.find('.notice__title').text()).toBe('需交年费5000元')
    expect(w.find('.notice__content').text()).toBe('更多农业行业资讯精彩不容错过')
    expect(w.find('.notice__count').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await w.find('.notice__btn').trigger('click')
    await w.find('.notice__close').trigger('click')
    expect(w.find('.notice__btn').text()).toBe('知道了')
    expect(w.emitted('hide')).toHaveLength(2)
  })

  it('shown again after closing, it starts from the first number', async () => {
    const w = mount(toast, { props: { ...props, ifBtn: false, ifShow: true } })
    await vi.advanceTimersByTimeAsync(2000)
    await w.setProps({ ifShow: false })
    // Hiding through the prop must stop the timer too, or the second showing would run two at
    // once.
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ ifShow: true })
    expect(countText(w)).toBe('4秒后自动关闭')
    await vi.advanceTimersByTimeAsync(1000)
    expect(countText(w)).toBe('3秒后自动关闭')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
