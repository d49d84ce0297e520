// The full fault and hostile sweeps (npm run test:faults, npm run test:hostile):
// every built route under every fault or payload variant, printed as a table.
// Their short forms run with the other browser journeys.
import { defineConfig } from '@playwright/test'
import base from './playwright.config'

// Read by e2e/sweeps/routes.ts in the workers, which inherit the environment.
process.env.HL_SWEEP = 'full'

export default defineConfig({
  ...base,
  testDir: 'e2e/sweeps',
  testMatch: '*.spec.ts',
  timeout: 120_000,
  outputDir: '.cache/sweep-results',
  reporter: [['dot'], ['./e2e/sweeps/table-reporter.ts']],
})
