import { afterEach } from 'vitest'

// Loaded lazily so a test file can mock what the platform imports.
afterEach(async () => {
  const { restoreBrowserPlatform } = await import('@/platform')
  restoreBrowserPlatform()
})
