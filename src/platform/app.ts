import { appConfig } from '@/app-config'
import { simRecord, simSetting } from './sim'

export interface AppVersion {
  name: string
  code: number
}

export interface AppModule {
  version(): AppVersion
  /** Ends the app (or moves it to the background where the platform was told to). */
  quit(): void
  lockOrientation(orientation: 'portrait-primary'): void
  /** Hands a downloaded package to the installer; resolves once the installer has started. */
  installPackage(file: Blob): Promise<void>
  /** Opens an http(s) address outside the app. */
  openUrl(url: string): boolean
}

// The installed package's version, reported as the phone reports it.
export const INSTALLED_VERSION: AppVersion = { ...appConfig.version }

let leaveApp: () => void = () => window.history.back()

/** The page runtime decides what leaving means for the browser history. */
export function setLeaveHandler(fn: () => void): void {
  leaveApp = fn
}

/** The origin the app was served from, ending in "/". */
export function appOrigin(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin
  return !origin || origin === 'null' ? 'http://127.0.0.1:8787/' : `${origin}/`
}

export function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

export const browserApp: AppModule = {
  version: () => ({ ...INSTALLED_VERSION }),
  quit() {
    simRecord('app.quit')
    if (simSetting('app', 'quit') === 'record') return
    leaveApp()
  },
  lockOrientation(orientation) {
    const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    screenOrientation?.lock?.(orientation)?.catch(() => undefined)
  },
  async installPackage(file) {
    simRecord('app.install', { size: file.size })
    const outcome = simSetting<string>('app', 'install') ?? 'ok'
    if (outcome !== 'ok') throw new Error('install:fail')
    // A browser cannot install a package: offer the file as a download instead.
    const href = URL.createObjectURL(file)
    const a = document.createElement('a')
    a.href = href
    a.download = 'helong.apk'
    if (simSetting('app', 'install') === undefined) a.click()
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
  },
  openUrl(url) {
    if (!isHttpUrl(url)) return false
    simRecord('app.openUrl', { url })
    if (simSetting('app', 'openUrl') === 'record') return true
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  },
}
