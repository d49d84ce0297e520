export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** Device pixels per CSS pixel, for sharp canvases. */
  pixelRatio: number
  platform: 'android' | 'ios' | 'web'
}

export interface SystemModule {
  info(): SystemInfo
  rpxToPx(rpx: number): number
  hideKeyboard(): void
  pageScrollTo(top: number): void
  /**
   * Tells an element's height (px) once it is laid out and whenever it
   * changes, without forcing a layout of its own. Returns the stop function.
   */
  watchHeight(el: Element, report: (height: number) => void): () => void
  /** Resolves once the next frame has been drawn, so work queued then does not hold that frame back. */
  afterPaint(): Promise<void>
  /**
   * Resolves once `img`, carrying an `elementtiming` attribute from before it
   * loaded, is on screen (or has failed to load), for work that must not hold it back.
   */
  afterShown(img: HTMLImageElement): Promise<void>
}

/** The app is a phone-width column; wider screens show it centred. */
export const APP_MAX_WIDTH = 480

function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return value
}

function detectPlatform(): SystemInfo['platform'] {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

let statusBar: number | undefined

function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

export const browserSystem: SystemModule = {
  info() {
    statusBar ??= safeAreaTop()
    return {
      statusBarHeight: statusBar,
      windowWidth: Math.min(window.innerWidth, APP_MAX_WIDTH),
      windowHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      platform: detectPlatform(),
    }
  },
  rpxToPx(rpx) {
    return (rpx * Math.min(window.innerWidth, APP_MAX_WIDTH)) / 750
  },
  hideKeyboard() {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
  },
  pageScrollTo(top) {
    window.scrollTo({ top, behavior: 'auto' })
  },
  watchHeight(el, report) {
    if (typeof ResizeObserver === 'undefined') return () => undefined
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0]
      report(box ? box.blockSize : el.getBoundingClientRect().height)
    })
    observer.observe(el)
    return () => observer.disconnect()
  },
  afterPaint,
  async afterShown(img) {
    await img.decode().catch(() => undefined)
    // One outside the page (the source of a background) is drawn with the next frame.
    if (!img.naturalWidth || !img.isConnected || !window.PerformanceObserver?.supportedEntryTypes?.includes('element')) return afterPaint()
    return new Promise<void>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        // By element, not name: the buffer still holds the entries of pages left earlier.
        if (!list.getEntries().some((e) => (e as PerformanceEntry & { element?: Element | null }).element === img)) return
        observer.disconnect()
        clearTimeout(fallback)
        resolve()
      })
      // The timing is seldom missing (a picture scrolled away); a while later will do then.
      const fallback = setTimeout(() => {
        observer.disconnect()
        resolve()
      }, 500)
      observer.observe({ type: 'element', buffered: true })
    })
  },
}
