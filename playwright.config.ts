// Browser journeys against the built app. Each worker starts its own stand-in
// in-process (see e2e/fixtures.ts), so tests never share faults or state.
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { defineConfig } from '@playwright/test'
import { QUIET_FLAGS, findChromium } from './build/chromium'

// One value for the whole run, inherited by the workers: the short sweeps pick
// from it the few routes their costly cases visit (e2e/sweeps/routes.ts).
process.env.HL_SWEEP_RUN ??= String(Math.floor(Date.now() / 1000))

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // A worker mostly waits on its page (about a third of a core), so three for every four cores; E2E_WORKERS overrides.
  workers: Number(process.env.E2E_WORKERS) || Math.max(2, Math.round(availableParallelism() * 0.75)),
  // On CI's shared machine a test that only passes on its second try is reported as flaky, not lost.
  retries: process.env.CI || process.env.TEST_REPORT_DIR ? 1 : 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // .ci/run sums the results it finds in TEST_REPORT_DIR.
  reporter: process.env.TEST_REPORT_DIR
    ? [['list'], ['json', { outputFile: join(process.env.TEST_REPORT_DIR, 'e2e.json') }]]
    : [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    reducedMotion: 'reduce',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: QUIET_FLAGS,
    },
  },
  projects: [{ name: 'phone' }],
})
