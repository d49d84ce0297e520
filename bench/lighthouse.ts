// One page measured by Lighthouse's mobile preset (simulated slow 4G) at a
// given CPU slowdown, median of several runs.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { throttling } from 'lighthouse/core/config/constants.js'
import { setLogin, type Login } from './login'
import { median } from './stats'
import { CHROME_FLAGS, findChromium } from './stand-in'

/**
 * A timing or shift that the report lacks is NaN rather than 0, so it can't pass for a perfect
 * result; `jsBytes` alone falls back to 0.
 */
export interface Metrics {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  jsBytes: number
  /** The largest paint was the launch splash. */
  splash: boolean
}

/** The medians, with the worst layout shift of any run. */
export interface Measured extends Metrics {
  /**
   * Budget checks read this rather than the median: shifts of 0, 0 and 0.02 have a median of 0 but
   * a worst of 0.02.
   */
  clsWorst: number
}

interface Audit {
  numericValue?: number
  details?: { items?: { type?: string; resourceType?: string; transferSize?: number }[] }
}

/**
 * Only the fields read here. `lhr` is declared `unknown` and cast to this without a check, hence
 * the optional fields and fallbacks.
 */
interface Lhr {
  categories: { performance?: { score: number | null } }
  audits: Record<string, Audit | undefined>
  runtimeError?: { message?: string }
}

interface NodeItem {
  type?: string
  snippet?: string
}

/** The largest paint's element, as the LCP breakdown names it. */
function lcpNode(lhr: Lhr): NodeItem | undefined {
  const items = (lhr.audits['lcp-breakdown-insight']?.details?.items ?? []) as NodeItem[]
  return items.find((i) => i.type === 'node')
}

function metricsOf(lhr: Lhr): Metrics {
  // NaN drops out of the median: NaN, 10 and 30 give 20.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  const scripts = lhr.audits['resource-summary']?.details?.items?.find((i) => i.resourceType === 'script')
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    jsBytes: scripts?.transferSize ?? 0,
    splash: /^<div id="launch"/.test(lcpNode(lhr)?.snippet ?? ''),
  }
}

/** Each metric's median over the runs. */
export function medianMetrics(runs: Metrics[]): Metrics {
  // Each metric takes its own median, so one row can combine figures from different runs.
  const of = (key: Exclude<keyof Metrics, 'splash'>) => median(runs.map((r) => r[key]))
  // A strict majority: 2 of 3 runs count (4 > 3), 1 of 2 does not (2 > 2 fails).
  const splash = runs.filter((r) => r.splash).length * 2 > runs.length
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls'), jsBytes: of('jsBytes'), splash }
}

export interface Chrome {
  port: number
  kill(): void
}

/**
 * The caller owns this browser and must kill it. Its port serves both `setLogin` and Lighthouse,
 * so both see the same storage.
 */
export async function launchChrome(): Promise<Chrome> {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS, logLevel: 'silent' })
  return { port: chrome.port, kill: () => chrome.kill() }
}

/** Lighthouse's default settings are the mobile preset; only the CPU slowdown changes. */
export async function measure(chrome: Chrome, url: string, cpuSlowdown: number, runs: number, login: Login | null): Promise<Measured> {
  const results: Metrics[] = []
  for (let i = 0; i < runs; i++) {
    // Repeated before each run because the browser is shared between pages: a null login clears
    // what an earlier page stored. Local storage is kept per origin, hence the URL's origin.
    await setLogin(chrome.port, new URL(url).origin, login)
    const result = await lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
          throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier: cpuSlowdown },
        },
      },
    )
    const lhr = result?.lhr as unknown as Lhr | undefined
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`)
    // A failed load can still return a report, so it is checked apart from a missing one. Either
    // error abandons the remaining runs.
    if (lhr.runtimeError?.message) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`)
    results.push(metricsOf(lhr))
  }
  return { ...medianMetrics(results), clsWorst: Math.max(...results.map((r) => r.cls)) }
}
