/*
 * Exercises the picture directives and useAfterLead through small components rendered with
 * withDirectives. The module under test keeps its observer and its pending pictures at module
 * level, so each test resets the module registry and imports it again once its stubs are in place.
 * The tests then play the browser: a fake observer reports a picture as near, load or error events
 * settle the lead, and the src attribute tells whether a picture has been asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

// One stand-in observer: the test says which pictures come near the screen.
class FakeObserver {
  /**
   * The module creates its observer when the first v-lazy-src picture mounts and then reuses it,
   * so read this only after a mount; before that it is unset or still holds an earlier test's
   * observer.
   */
  static last: FakeObserver | undefined
  readonly watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback, readonly options?: IntersectionObserverInit) {
    FakeObserver.last = this
  }
  observe(el: Element) { this.watched.add(el) }
  unobserve(el: Element) { this.watched.delete(el) }
  disconnect() { this.watched.clear() }
  /**
   * Delivers one report straight to the module's callback, whether or not the element is still
   * watched. The callback runs synchronously, so with no lead on its way the src can be checked on
   * the next line.
   */
  near(el: Element, isIntersecting = true) {
    this.callback([{ target: el, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

async function load() {
  // Makes the import below build new modules, with no observer and no held lead carried over from
  // an earlier test.
  vi.resetModules()
  return (await import('./lazySrc')).vLazySrc
}

/**
 * One image driven by two refs: a change of src reaches the directive's updated hook, and shown =
 * false removes the image and runs beforeUnmount. img() looks the element up on each call, so it
 * must not be called once the image is gone.
 */
function picture(vLazySrc: Awaited<ReturnType<typeof load>>, src = ref<string | undefined>('/a.jpg'), shown = ref(true)) {
  const Comp = defineComponent(() => () => (shown.value ? withDirectives(h('img', { alt: '' }), [[vLazySrc, src.value]]) : null))
  const wrapper = mount(Comp)
  return { wrapper, src, shown, img: () => wrapper.find('img').element as HTMLImageElement }
}

describe('v-lazy-src', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
  afterEach(() => vi.unstubAllGlobals())

  it('asks for the picture only once it comes near the screen, and watches it no longer', async () => {
    const p = picture(await load())
    const io = FakeObserver.last!
    expect(io.options?.rootMargin).toBe('0px 0px 30% 0px')
    expect(p.img().getAttribute('src')).toBeNull()
    // Observers also report elements that are not intersecting, as in the first report after
    // observe(). Such an entry must leave the picture waiting and still watched, or the next
    // report could not draw it.
    io.near(p.img(), false)
    expect(p.img().getAttribute('src')).toBeNull()
    io.near(p.img())
    expect(p.img().getAttribute('src')).toBe('/a.jpg')
    expect(io.watched.size).toBe(0)
  })

  it.each([
    { name: 'before it is shown: the latest address is the one asked for', nearFirst: false },
    { name: 'after it is shown: the new address replaces the old', nearFirst: true },
  ])('a changed address $name', async ({ nearFirst }) => {
    const p = picture(await load())
    const io = FakeObserver.last!
    if (nearFirst) io.near(p.img())
    p.src.value = '/b.jpg'
    // The directive's updated hook runs with the component's re-render, so the new address reaches
    // the module only after this tick.
    await nextTick()
    if (!nearFirst) {
      // The change only replaced the stored address. The report that follows draws "/b.jpg", and
      // "/a.jpg" is never asked for.
      expect(p.img().getAttribute('src')).toBeNull()
      io.near(p.img())
    }
    expect(p.img().getAttribute('src')).toBe('/b.jpg')
  })

  it('stops watching a picture that leaves the page', async () => {
    const p = picture(await load())
    const io = FakeObserver.last!
    expect(io.watched.size).toBe(1)
    p.shown.value = false
    await nextTick()
    expect(io.watched.size).toBe(0)
  })

  it('shows the picture at once where the browser cannot tell what is near', async () => {
    // Overrides the stub from beforeEach. With no observer to be had, the directive shows the
    // picture as it mounts.
    vi.stubGlobal('IntersectionObserver', undefined)
    const p = picture(await load())
    expect(p.img().getAttribute('src')).toBe('/a.jpg')
  })
})

describe('v-lead-picture', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  // Mounts a lead and a list picture already reported near the screen, so the lead is the one
  // thing the list picture still waits for.
  async function page() {
    // Frames become 16 ms timers, so the fake clock drives them as well: advancing 40 ms covers
    // two frames (32 ms).
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16))
    // The test's document loads no pictures: the lead is still on its way.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    vi.resetModules()
    const { vLazySrc, vLeadPicture } = await import('./lazySrc')
    const { LEAD_CAP_MS } = await import('@/platform/leadPicture')
    const lead = ref(true)
    const Comp = defineComponent(() => () => h('div', [
      lead.value ? withDirectives(h('img', { class: 'lead', src: '/lead.jpg', alt: '' }), [[vLeadPicture]]) : null,
      withDirectives(h('img', { class: 'row', alt: '' }), [[vLazySrc, '/row.jpg']]),
    ]))
    const wrapper = mount(Comp, { attachTo: document.body })
    const row = () => wrapper.find('.row').element as HTMLImageElement
    FakeObserver.last!.near(row())
    return { wrapper, lead, row, leadImg: () => wrapper.find('.lead').element as HTMLImageElement, LEAD_CAP_MS }
  }

  it.each([
    ['loads and has had its frame', async (p: Awaited<ReturnType<typeof page>>) => {
      p.leadImg().dispatchEvent(new Event('load'))
      // The load event alone does not free the row; the lead must also have had its frames, which
      // the 40 ms below let pass.
      expect(p.row().getAttribute('src')).toBeNull()
      await vi.advanceTimersByTimeAsync(40)
    }],
    ['fails', (p: Awaited<ReturnType<typeof page>>) => p.leadImg().dispatchEvent(new Event('error'))],
    ['leaves the page', async (p: Awaited<ReturnType<typeof page>>) => {
      // Taking the lead out runs its beforeUnmount hook, which releases the hold; otherwise the
      // row would wait for a picture that is no longer there.
      p.lead.value = false
      await nextTick()
    }],
    ['takes longer than the cap', () => vi.advanceTimersByTime(100)],
  ])('a list picture near the screen waits for the lead until it %s', async (_what, settle) => {
    // Must come before page(): the wait for the lead starts at mount and has to be measured by the
    // fake clock.
    vi.useFakeTimers()
    const p = await page()
    // Stops 100 ms short of the cap, where the row must still be waiting. The cap case then
    // advances the remaining 100 ms and lands exactly on it.
    vi.advanceTimersByTime(p.LEAD_CAP_MS - 100)
    expect(p.row().getAttribute('src')).toBeNull()
    await settle(p)
    expect(p.row().getAttribute('src')).toBe('/row.jpg')
    p.wrapper.unmount()
  })
})

describe('v-lead-picture, with the lead already here (preloaded with the page)', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('holds the rest only until its first paint', async () => {
    vi.resetModules()
    const { vLazySrc, vLeadPicture } = await import('./lazySrc')
    const Comp = defineComponent(() => () => h('div', [
      withDirectives(h('img', { src: '/lead.jpg', alt: '' }), [[vLeadPicture]]),
      withDirectives(h('img', { class: 'row', alt: '' }), [[vLazySrc, '/row.jpg']]),
    ]))
    const wrapper = mount(Comp)
    // complete is not mocked here: the test's document reports the image as complete, which makes
    // this lead one that has already arrived, with no load event to come.
    expect((wrapper.find('img').element as HTMLImageElement).complete).toBe(true)
    FakeObserver.last!.near(wrapper.find('.row').element)
    expect(wrapper.find('.row').attributes('src')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(40)
    expect(wrapper.find('.row').attributes('src')).toBe('/row.jpg')
  })
})

describe('v-after-lead', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks for its picture once the lead is in, wherever it is on the page', async () => {
    // Makes the lead count as still on its way, so the event dispatched below is what settles it.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    vi.resetModules()
    const { vAfterLead, vLeadPicture } = await import('./lazySrc')
    const Comp = defineComponent(() => () => h('div', [
      withDirectives(h('img', { class: 'lead', src: '/1.jpg', alt: '' }), [[vLeadPicture]]),
      withDirectives(h('img', { class: 'next', alt: '' }), [[vAfterLead, '/2.jpg']]),
    ]))
    const wrapper = mount(Comp)
    expect(wrapper.find('.next').attributes('src')).toBeUndefined()
    wrapper.find('.lead').element.dispatchEvent(new Event('load'))
    // Real frames run in this test, and the picture waits for its own frame as well as the lead's
    // paint, so the result is polled for.
    await vi.waitFor(() => expect(wrapper.find('.next').attributes('src')).toBe('/2.jpg'))
  })

  it('waits for a lead drawn by the render after its own, and only then asks for its picture', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    vi.resetModules()
    const { vAfterLead, vLeadPicture } = await import('./lazySrc')
    const replied = ref(false)
    const Comp = defineComponent(() => () => h('div', [
      replied.value ? withDirectives(h('img', { class: 'lead', src: '/1.jpg', alt: '' }), [[vLeadPicture]]) : null,
      withDirectives(h('img', { class: 'icon', alt: '' }), [[vAfterLead, '/icon.png']]),
    ]))
    const wrapper = mount(Comp)
    // The reply comes in before the next frame.
    replied.value = true
    await nextTick()
    // Frame callbacks run in the order they were requested, so the one v-after-lead requested at
    // mount has run before this one. The icon is thus past its own wait, and only the lead drawn
    // in the meantime keeps it without an address.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    expect(wrapper.find('.icon').attributes('src')).toBeUndefined()
    wrapper.find('.lead').element.dispatchEvent(new Event('error'))
    // A failed lead has no paint to wait for, so the icon gets its address within the event
    // dispatch.
    expect(wrapper.find('.icon').attributes('src')).toBe('/icon.png')
  })

  it('without a lead, asks for its picture with the next frame', async () => {
    vi.resetModules()
    const { vAfterLead } = await import('./lazySrc')
    const wrapper = mount(defineComponent(() => () => withDirectives(h('img', { alt: '' }), [[vAfterLead, '/icon.png']])))
    await vi.waitFor(() => expect(wrapper.find('img').attributes('src')).toBe('/icon.png'))
  })
})

describe('useAfterLead', () => {
  afterEach(() => vi.restoreAllMocks())

  it('turns true once it is ready and the lead drawn with it has settled', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    vi.resetModules()
    const { useAfterLead, vLeadPicture } = await import('./lazySrc')
    const ready = ref(false)
    let shown: Readonly<Ref<boolean>> | undefined
    const Comp = defineComponent(() => {
      // Called in setup, so the watch it creates belongs to this component; the ref is handed out
      // for the checks below.
      shown = useAfterLead(() => ready.value)
      return () => h('div', [ready.value ? withDirectives(h('img', { class: 'lead', src: '/1.jpg', alt: '' }), [[vLeadPicture]]) : null])
    })
    const wrapper = mount(Comp)
    await flushPromises()
    // No lead is held at this point, so it is ready() being false that keeps this false.
    expect(shown!.value).toBe(false)
    ready.value = true
    // Lets the render draw and hold the lead, and lets the tick inside useAfterLead pass. If it
    // did not wait that tick, it could find no lead held and turn true too early.
    await flushPromises()
    expect(shown!.value).toBe(false)
    wrapper.find('.lead').element.dispatchEvent(new Event('error'))
    expect(shown!.value).toBe(true)
  })
})

describe('pictures shown smaller than the size their address names', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // The test's document lays nothing out, so the box is given here: 70 by 70 CSS px, below the
    // 750 by 700 the addresses name.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(70)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(70)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  // At density 2 the box needs 140 by 140 device px; 750 by 700 divided by 5 is 150 by 140, which
  // covers it in the same proportions. Density 4 counts as 3, so the box needs 210 by 210 and the
  // address becomes 225 by 210.
  it.each([
    [2, '/m/a.jpg?w=150&h=140'],
    // Past three device pixels per pixel, no more is asked for.
    [4, '/m/a.jpg?w=225&h=210'],
  ])('at density %d, a list picture and a list\'s lead are asked for at the size of their box', async (density, fitted) => {
    vi.stubGlobal('devicePixelRatio', density)
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    vi.resetModules()
    const { vLazySrc, vLeadPicture } = await import('./lazySrc')
    const Comp = defineComponent(() => () => h('div', [
      withDirectives(h('img', { class: 'lead', alt: '' }), [[vLeadPicture, '/m/a.jpg?w=750&h=700']]),
      withDirectives(h('img', { class: 'row', alt: '' }), [[vLazySrc, '/m/a.jpg?w=750&h=700']]),
    ]))
    const wrapper = mount(Comp)
    // The lead is not watched by the observer: its address is set as it mounts, already fitted.
    expect(wrapper.find('.lead').attributes('src')).toBe(fitted)
    FakeObserver.last!.near(wrapper.find('.row').element)
    // The lead given its address holds the rest like one given by `src`.
    expect(wrapper.find('.row').attributes('src')).toBeUndefined()
    wrapper.find('.lead').element.dispatchEvent(new Event('error'))
    expect(wrapper.find('.row').attributes('src')).toBe(fitted)
  })
})
