import type { RouteUrl } from '@/routes'
import { browserApp } from './app'
import { browserDevice } from './device'
import { createEvents } from './events'
import { browserFullscreen } from './fullscreen'
import { browserHttp } from './http'
import { lazyModule } from './lazy'
import { nav } from './navigation/runtime'
import { serverRouteTarget } from './navigation/serverRoute'
import type { PageActions } from './pageActions'
import { platform, type Platform } from './record'
import { browserStorage } from './storage'
import { browserSystem } from './system'
import { browserUi } from './ui'

export { platform, type Platform } from './record'

// The platform's composition root: the only module that chooses the
// browser's implementation of each part of the record.

const browserDefaults: Platform = {
  http: browserHttp,
  storage: browserStorage,
  ui: browserUi,
  events: createEvents(),
  system: browserSystem,
  app: browserApp,
  device: browserDevice,
  nav,
  fullscreen: browserFullscreen,
  // Loaded on first use: the first screen needs none of them.
  location: lazyModule(() => import('./location'), 'browserLocation'),
  payment: lazyModule(() => import('./payment'), 'browserPayment'),
  media: lazyModule(() => import('./media'), 'browserMedia'),
  share: lazyModule(() => import('./share'), 'browserShare'),
  login: lazyModule(() => import('./login'), 'browserLogin'),
  map: lazyModule(() => import('./map'), 'browserMap'),
}
Object.assign(platform, browserDefaults)

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}

export function restoreBrowserPlatform(): void {
  Object.assign(platform, browserDefaults)
}

export type NavigationMode = 'push' | 'replace' | 'relaunch'

/**
 * The only way to open a URL that came from the server, through the asking
 * page's actions; resolves false when it opened nothing.
 */
export async function openServerRoute(page: PageActions, url: unknown, mode: NavigationMode = 'push'): Promise<boolean> {
  const target = serverRouteTarget(url)
  if (!target) return false
  try {
    return await page[mode](target as RouteUrl)
  } catch {
    return false
  }
}

export { isHttpUrl } from './app'
export { buildUrl, parseQuery, splitUrl, type Query } from './navigation/url'
export { RequestError, isTimeout } from './http'
export type { AppOrderRecord, PaymentOutcome, PaymentProvider } from './payment'
export type { ShareModule, ShareService } from './share'
export type { AuthResult, LoginModule } from './login'
export type { MapPoint, TapMap, TapMapOptions } from './map'
export { setLoadFailureNotice } from './chunks'
