import type { AppModule } from './app'
import type { DeviceModule } from './device'
import type { EventsModule } from './events'
import type { FullscreenModule } from './fullscreen'
import type { HttpModule } from './http'
import type { LocationModule } from './location'
import type { LoginModule } from './login'
import type { MapModule } from './map'
import type { MediaModule } from './media'
import type { NavModule } from './navigation/runtime'
import type { PaymentModule } from './payment'
import type { ShareModule } from './share'
import type { StorageModule } from './storage'
import type { SystemModule } from './system'
import type { UiModule } from './ui'

// The phone platform as the app sees it. App code reaches the browser only
// through this record; index.ts fills it with the browser's modules, and
// tests swap parts of it with installPlatform().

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
  map: MapModule
  fullscreen: FullscreenModule
}

/** The live record: read at each call, so that a swapped part takes effect at once. */
export const platform = {} as Platform
