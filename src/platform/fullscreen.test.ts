/*
 * Checks browser full screen by giving the DOM, or denying it, the element full-screen method and
 * then firing the events a browser would send. One test covers which way in is chosen, the other
 * which events count as a leave. Both change shared globals, so the clean-up between tests
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserFullscreen } from './fullscreen'

// Both properties can be deleted because the tests define them as configurable. Left on the
// prototype, the method would send the next plain video down the element path.
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen
  Reflect.deleteProperty(document, 'fullscreenElement')
})

describe('browser full screen', () => {
  it.each([
    ['element full screen where the browser has it', true],
    ['the video\'s own full screen where it has not', false],
  ])('enters %s', (_name, element) => {
    const full = vi.fn(() => Promise.resolve())
    if (element) Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', { value: full, configurable: true })
    const video = Object.assign(document.createElement('video'), { webkitEnterFullscreen: vi.fn() })
    browserFullscreen.enter(video)
    expect([full.mock.calls.length, video.webkitEnterFullscreen.mock.calls.length]).toEqual(element ? [1, 0] : [0, 1])
  })

  it('tells each leave (either event) until unsubscribed; a change into full screen is no leave', () => {
    const video = document.createElement('video')
    const left = vi.fn()
    const stop = browserFullscreen.onLeave(video, left)
    const inFullscreen = (el: Element | null) => Object.defineProperty(document, 'fullscreenElement', { value: el, configurable: true })
    inFullscreen(video)
    video.dispatchEvent(new Event('fullscreenchange'))
    expect(left).not.toHaveBeenCalled()
    inFullscreen(null)
    video.dispatchEvent(new Event('fullscreenchange'))
    // This event reaches the callback without a look at fullscreenElement, so it makes the second
    // leave: one plus one.
    video.dispatchEvent(new Event('webkitendfullscreen'))
    expect(left).toHaveBeenCalledTimes(2)
    stop()
    video.dispatchEvent(new Event('fullscreenchange'))
    expect(left).toHaveBeenCalledTimes(2)
  })
})
