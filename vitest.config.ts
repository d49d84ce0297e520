/*
 * Runs the tests on top of the app's Vite config, so the `@` alias and Vue plugin apply here too.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * Setting TEST_REPORT_DIR adds a JSON report, unit.json, in that directory.
 */
export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-api/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    ...(process.env.TEST_REPORT_DIR
      ? { reporters: ['default', 'json'], outputFile: { json: `${process.env.TEST_REPORT_DIR}/unit.json` } }
      : {}),
  },
}))
