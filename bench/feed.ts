// The home feed under a 4× CPU slowdown: scroll until pages are appended, the
// longest task while each is appended, and the JS heap once 20 pages are in.
import { chromium, type Page } from '@playwright/test'
import { CHROME_FLAGS, findChromium } from './stand-in'

const HOME = '[data-page="/pages/index/index"]'
const CARDS = `${HOME} .home-feed .gx-card`

export interface FeedResult {
  /** Longest task (ms) while each appended page came in, 0 when there was none. */
  longestTasks: number[]
  pages: number
  heapBytes: number
  /** Long tasks seen from the start, the page's first load included. */
  longTasksSeen: number
}

// Page code as text: tsx would wrap named functions in a helper the page lacks.
const OBSERVE_LONG_TASKS = `
  window.__LONG_TASKS__ = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__LONG_TASKS__.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`

const cardCount = (page: Page) => page.locator(CARDS).count()

/** Scrolls to the end until the feed has more cards than `before`; the longest task meanwhile. */
async function appendOnePage(page: Page, before: number): Promise<number> {
  const start = await page.evaluate('performance.now()') as number
  const deadline = Date.now() + 20_000
  while ((await cardCount(page)) <= before) {
    if (Date.now() > deadline) throw new Error(`the feed did not grow past ${before} cards`)
    await page.evaluate('window.scrollTo(0, document.documentElement.scrollHeight)')
    await page.waitForTimeout(200)
  }
  // Let the appended cards lay out and paint.
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100))))')
  const tasks = await page.evaluate(`window.__LONG_TASKS__.filter(([s, d]) => s + d >= ${start}).map(([, d]) => d)`) as number[]
  return Math.max(0, ...tasks)
}

export async function measureFeed(origin: string, opts: { cpuSlowdown: number; measured: number; totalPages: number }): Promise<FeedResult> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_FLAGS.filter((f) => f !== '--headless') })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', ignoreHTTPSErrors: true })
    const page = await context.newPage()
    await page.addInitScript(OBSERVE_LONG_TASKS)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown })
    await page.goto(`${origin}/`)
    await page.locator(CARDS).first().waitFor({ timeout: 30_000 })
    await page.waitForTimeout(1000)

    const perPage = await cardCount(page)
    const longestTasks: number[] = []
    let pages = 1
    while (pages < opts.totalPages) {
      const longest = await appendOnePage(page, await cardCount(page))
      pages += 1
      if (longestTasks.length < opts.measured) longestTasks.push(longest)
    }
    if ((await cardCount(page)) < perPage * opts.totalPages) throw new Error(`expected ${perPage * opts.totalPages} cards after ${opts.totalPages} pages`)

    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
    const longTasksSeen = await page.evaluate('window.__LONG_TASKS__.length') as number
    return { longestTasks, pages, heapBytes, longTasksSeen }
  } finally {
    await browser.close()
  }
}
