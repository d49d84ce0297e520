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
}
