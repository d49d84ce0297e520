// The production build the benchmark measures, in a folder of its own so it
// never races a build of dist/.
import { copyFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const BENCH_DIR = join(ROOT, '.bench')
export const BENCH_DIST = join(BENCH_DIR, 'dist')
export const STATIC_FIXTURE = join(ROOT, 'bench/fixtures/home-static.html')
/** Where the static page is served from, beside the app. */
export const STATIC_PATH = '/bench-home-static.html'

export async function buildForBench(): Promise<string> {
  await build({
    root: ROOT,
    configFile: resolve(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: BENCH_DIST, emptyOutDir: true },
  })
  return BENCH_DIST
}

export function installStaticFixture(dist: string): void {
  copyFileSync(STATIC_FIXTURE, join(dist, STATIC_PATH.slice(1)))
}
