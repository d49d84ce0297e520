// Pages whose largest paint is the launch splash say nothing through LCP, so
// their figure is the app's "content shown" mark. Lighthouse simulates its
// timings and cannot simulate a mark, so the mark is timed in a browser under
// the same slow 4G and CPU slowdown applied for real (as DevTools throttles),
// and compared with the static home copy's LCP timed the same way.
import { chromium, type Browser } from '@playwright/test'
import { throttling } from 'lighthouse/core/config/constants.js'
import { CONTENT_SHOWN } from '../src/platform/contentShown'
import { CHROME_FLAGS, findChromium } from './stand-in'
import type { Login } from './login'

const NET = throttling.mobileSlow4G
const bytesPerSecond = (kbps: number) => (kbps * 1024) / 8
const TIMEOUT_MS = 60_000

// Page code as text: tsx would wrap named functions in a helper the page lacks.
const WATCH_LCP = `
  window.__LCP__ = 0;
  window.__LONG__ = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__LCP__ = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__LONG__.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`
// Blocking time as Lighthouse counts it: each task's time over 50 ms, from the first paint on.
const BLOCKING = `(() => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
  return window.__LONG__.filter(([at]) => at >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
})()`
// How long the page is watched after its mark for tasks still to come.
const SETTLE_MS = 3000

export interface Timed {
  /** ms from navigation to the mark, or to the last LCP. */
  ms: number
  /** Blocking time until a while after that. */
  blockingMs: number
}

export interface AppliedTimer {
  /** Navigation to the mark (`CONTENT_SHOWN`), or to the last LCP when `lcp` is set. */
  time(url: string, opts: { cpu: number; login: Login | null; lcp?: boolean }): Promise<Timed>
  close(): Promise<void>
}

export async function appliedTimer(): Promise<AppliedTimer> {
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_FLAGS.filter((f) => f !== '--headless') })
  return {
    async time(url, { cpu, login, lcp }) {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'zh-CN', ignoreHTTPSErrors: true })
      try {
        if (login) {
          await context.addInitScript(({ token, user }) => {
            localStorage.setItem('token', JSON.stringify(token))
            localStorage.setItem('user', JSON.stringify(user))
          }, login)
        }
        const page = await context.newPage()
        await page.addInitScript(WATCH_LCP)
        const cdp = await context.newCDPSession(page)
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: NET.requestLatencyMs,
          downloadThroughput: bytesPerSecond(NET.downloadThroughputKbps),
          uploadThroughput: bytesPerSecond(NET.uploadThroughputKbps),
        })
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
        await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS })
        if (lcp) {
          await page.waitForTimeout(1000)
          return { ms: (await page.evaluate('window.__LCP__')) as number, blockingMs: (await page.evaluate(BLOCKING)) as number }
        }
        const found = await page
          .waitForFunction((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime, CONTENT_SHOWN, { timeout: TIMEOUT_MS })
          .then((h) => h.jsonValue() as Promise<number>)
          .catch(() => NaN)
        await page.waitForTimeout(SETTLE_MS)
        return { ms: found, blockingMs: (await page.evaluate(BLOCKING)) as number }
      } finally {
        await context.close()
      }
    },
    close: () => browser.close(),
  }
}
