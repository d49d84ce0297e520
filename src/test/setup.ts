import { afterEach, beforeEach } from 'vitest'

// Every test starts from the app state of a new start.
beforeEach(async () => {
  const { resetGlobalData } = await import('@/services/globalData')
  resetGlobalData()
})

// Loaded lazily so a test file can mock what the platform imports.
afterEach(async () => {
  const { restoreBrowserPlatform } = await import('@/platform')
  restoreBrowserPlatform()
})

// happy-dom lays nothing out, so no list picture would ever come near the
// screen: here every watched element is on screen as soon as it is watched.
class OnScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.callback([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
  unobserve() {}
  disconnect() {}
  takeRecords() { return [] }
}
globalThis.IntersectionObserver = OnScreenObserver as unknown as typeof IntersectionObserver
