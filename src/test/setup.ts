import { afterEach } from 'vitest'
import { restoreBrowserPlatform } from '@/platform'

afterEach(() => {
  restoreBrowserPlatform()
})
