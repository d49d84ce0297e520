import { browserApp, type AppModule } from './app'
import { createEvents, type EventsModule } from './events'
import { browserHttp, type HttpModule } from './http'
import { browserLocation, type LocationModule } from './location'
import { browserLogin, type LoginModule } from './login'
import { browserMedia, type MediaModule } from './media'
import { nav, type NavModule } from './navigation/runtime'
import { serverRouteTarget } from './navigation/serverRoute'
import { browserPayment, type PaymentModule } from './payment'
import { browserShare, type ShareModule } from './share'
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
  location: browserLocation,
  nav,
  payment: browserPayment,
  media: browserMedia,
  share: browserShare,
  login: browserLogin,
}

const browserDefaults: Platform = { ...platform }

export function installPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}

export function restoreBrowserPlatform(): void {
  Object.assign(platform, browserDefaults)
}

export type NavigationMode = 'push' | 'replace' | 'relaunch'

/** The only way to open a URL that came from the server; resolves false when it opened nothing. */
export async function openServerRoute(url: unknown, mode: NavigationMode = 'push'): Promise<boolean> {
  const target = serverRouteTarget(url)
  if (!target) return false
  try {
    await platform.nav[mode](target)
    return true
  } catch {
    return false
  }
}

export { isHttpUrl } from './app'
export { buildUrl, parseQuery, splitUrl, type Query } from './navigation/url'
export { RequestError, isTimeout } from './http'
export type { AppOrderRecord, PaymentOutcome, PaymentProvider } from './payment'
export type { ShareModule, ShareService } from './share'
export { LoginCode, LoginError, loginCodeOf, phoneNumberOf, type AuthResult, type LoginModule } from './login'
