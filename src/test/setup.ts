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
