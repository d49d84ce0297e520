import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The system chromium: CHROMIUM_PATH, else `chromium` on PATH. Never downloads one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error('no chromium found on PATH: install it or set CHROMIUM_PATH')
}

/** Flags for a quiet headless run on a closed network; Playwright adds its own sandbox flag. */
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
