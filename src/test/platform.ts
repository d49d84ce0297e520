import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'

/** Installs a fresh fake platform for this test; setup.ts restores the browser one afterwards. */
export function useFakePlatform(options: Parameters<typeof createFakePlatform>[0] = {}): FakePlatform {
  const fake = createFakePlatform(options)
  installPlatform(fake)
  return fake
}
