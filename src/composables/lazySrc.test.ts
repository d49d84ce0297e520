import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'

// One stand-in observer: the test says which pictures come near the screen.
class FakeObserver {
  static last: FakeObserver | undefined
  readonly watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback, readonly options?: IntersectionObserverInit) {
    FakeObserver.last = this
  }
  observe(el: Element) { this.watched.add(el) }
  unobserve(el: Element) { this.watched.delete(el) }
  disconnect() { this.watched.clear() }
  near(el: Element, isIntersecting = true) {
    this.callback([{ target: el, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

async function load() {
  vi.resetModules()
  return (await import('./lazySrc')).vLazySrc
}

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
    await nextTick()
    if (!nearFirst) {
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
    vi.stubGlobal('IntersectionObserver', undefined)
    const p = picture(await load())
    expect(p.img().getAttribute('src')).toBe('/a.jpg')
  })
})
