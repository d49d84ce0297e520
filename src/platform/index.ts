import { browserApp, type AppModule } from './app'
import { browserDevice, type DeviceModule } from './device'
import { createEvents, type EventsModule } from './events'
import { browserHttp, type HttpModule } from './http'
import { lazyModule } from './lazy'
import type { LocationModule } from './location'
import type { LoginModule } from './login'
import type { MediaModule } from './media'
import type { RouteUrl } from '@/app-config'
import { nav, type NavModule } from './navigation/runtime'
import type { PageActions } from './pageActions'
import { serverRouteTarget } from './navigation/serverRoute'
import type { PaymentModule } from './payment'
import type { ShareModule } from './share'
import { browserStorage, type StorageModule } from './storage'
import { browserSystem, type SystemModule } from './system'
import { browserUi, type UiModule } from './ui'

// The phone platform as the app sees it. App code reaches the browser only
// through this record; tests swap parts of it with installPlatform().

export interface Platform {
  http: HttpModule
  storage: StorageModule
  ui: UiModule
  events: EventsModule
  system: SystemModule
  app: AppModule
  device: DeviceModule
  location: LocationModule
  nav: NavModule
  payment: PaymentModule
  media: MediaModule
  share: ShareModule
  login: LoginModule
}

export const platform: Platform = {
  http: browserHttp,
  storage: browserStorage,
  ui: browserUi,
  events: createEvents(),
  system: browserSystem,
  app: browserApp,
  device: browserDevice,
  nav,
  // Loaded on first use: the first screen needs none of them.
  location: lazyModule(() => import('./location'), 'browserLocation'),
  payment: lazyModule(() => import('./payment'), 'browserPayment'),
  media: lazyModule(() => import('./media'), 'browserMedia'),
  share: lazyModule(() => import('./share'), 'browserShare'),
  login: lazyModule(() => import('./login'), 'browserLogin'),
}

const browserDefaults: Platform = { ...platform }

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
