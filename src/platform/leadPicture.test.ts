/*
 * Tests how a lead picture holds back other work, with fake timers and hand-fired load and paint
 * reports in place of a real browser. The first group replaces the paint observer, so a test
 * decides when, and for which element, a paint is reported. The second covers a background
 * picture, which has no element on the page and is followed through a captured image object. The
 * module under test keeps its leads and waiting callbacks at module level, so each test imports a
 * fresh copy after resetting modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A browser that reports when marked pictures reach the screen.
class FakePaintObserver {
  static supportedEntryTypes = ['element', 'largest-contentful-paint']
  static all: FakePaintObserver[] = []
  /**
   * Delivers one entry to each live observer. The identifier can be given separately, so that a
   * different element can carry the lead's name.
   */
  static report(element: Element, identifier = element.getAttribute('elementtiming') ?? '') {
    for (const o of FakePaintObserver.all) o.callback({ getEntries: () => [{ entryType: 'element', element, identifier }] })
  }
  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
  observe() {
    FakePaintObserver.all.push(this)
  }
  disconnect() {
    // Builds a new array rather than splicing, so an observer that disconnects inside its callback
    // does not disturb the loop in report that is still walking the old one.
    FakePaintObserver.all = FakePaintObserver.all.filter((o) => o !== this)
  }
}

function picture(src: string): HTMLImageElement {
  const img = document.createElement('img')
  img.src = src
  // An own property on the element hides the prototype's getter, giving the picture a real width
  // though nothing is loaded.
  Object.defineProperty(img, 'naturalWidth', { value: 750 })
  document.body.appendChild(img)
  return img
}

describe('a lead picture where the browser reports its paint', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', FakePaintObserver)
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined)
  })
  afterEach(() => {
    FakePaintObserver.all = []
    document.body.innerHTML = ''
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  /** A lead that loads once held, or one already loaded when held (as a preloaded one is). */
  async function held(alreadyLoaded = false) {
    // Overrides the false set in beforeEach, so holdForLead skips its load listener and starts
    // waiting for the paint at once.
    if (alreadyLoaded) vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true)
    vi.resetModules()
    const { afterLead, holdForLead } = await import('./leadPicture')
    const lead = picture('/lead.jpg')
    holdForLead(lead)
    const next = vi.fn()
    // Must follow holdForLead: with no lead held, afterLead would run the callback immediately.
    afterLead(next)
    if (!alreadyLoaded) lead.dispatchEvent(new Event('load'))
    // 100 ms is far below the 2000 ms cap, so a callback still waiting here is waiting for the
    // paint, and one released soon after was not released by the cap.
    await vi.advanceTimersByTimeAsync(100)
    return { lead, next }
  }

  it.each([['loading when held', false], ['already loaded when held (preloaded)', true]])('%s, holds the rest past its load and frames until it is on screen', async (_name, alreadyLoaded) => {
    const { lead, next } = await held(alreadyLoaded)
    expect(lead.getAttribute('elementtiming')).toBe('lead')
    expect(next).not.toHaveBeenCalled()
    FakePaintObserver.report(lead)
    // Advancing by zero lets the promise chain between the paint report and the release run
    // without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(next).toHaveBeenCalledOnce()
  })

  it('is not let go by another picture of the same name, one of a page left earlier', async () => {
    const { next } = await held()
    // Same identifier, different element: the match has to be made on the element, since the
    // default name is shared by leads.
    FakePaintObserver.report(picture('/earlier.jpg'), 'lead')
    await vi.advanceTimersByTimeAsync(0)
    expect(next).not.toHaveBeenCalled()
  })

  it('lets go a while after loading when its paint goes unreported', async () => {
    const { next } = await held()
    // Together with the 100 ms in held, about 600 ms have passed, so the release comes from the
    // paint wait giving up and not from the 2000 ms cap.
    await vi.advanceTimersByTimeAsync(500)
    expect(next).toHaveBeenCalledOnce()
  })

  it('keeps a name the page gave it', async () => {
    vi.resetModules()
    const { holdForLead } = await import('./leadPicture')
    const lead = picture('/lead.jpg')
    lead.setAttribute('elementtiming', 'first-banner')
    holdForLead(lead)
    expect(lead.getAttribute('elementtiming')).toBe('first-banner')
  })
})

describe('a background picture as the lead', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('holds the rest until it has loaded and had its frame, or until its hold is ended', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16))
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    const fetched: HTMLImageElement[] = []
    // A constructor that returns an object makes that object the result of new, so the test gets
    // hold of the very image the module listens to.
    vi.stubGlobal('Image', function FakeImage() {
      fetched.push(document.createElement('img'))
      return fetched[fetched.length - 1]
    })
    vi.resetModules()
    const { afterLead, holdForBackground } = await import('./leadPicture')

    holdForBackground('/top.png')
    const next = vi.fn()
    afterLead(next)
    expect(fetched.map((i) => i.getAttribute('src'))).toEqual(['/top.png'])
    fetched[0].dispatchEvent(new Event('load'))
    expect(next).not.toHaveBeenCalled()
    // Room for two stubbed frames of 16 ms each, 32 ms in all, and still far from the cap.
    await vi.advanceTimersByTimeAsync(40)
    expect(next).toHaveBeenCalledOnce()

    const end = holdForBackground('/other.png')
    const later = vi.fn()
    afterLead(later)
    // Ending the hold runs the waiting callbacks synchronously, so no timer has to advance before
    // the check.
    end()
    expect(later).toHaveBeenCalledOnce()
  })
})
