// npm run bench: builds the app, starts the stand-in, measures the home page,
// its static copy with no script and every other built route (those that need
// a query with the sweeps' sample query, logged in as the sweeps' user) with
// Lighthouse's mobile preset at 4× CPU slowdown (median of 3 runs, 9 for the
// static copy), then the home feed's long tasks and heap. Each route's figure
// is its LCP, or its "content shown" mark where the launch splash is the
// largest paint, as a ratio to the static copy's LCP in the same run; the
// table ends with the routes over budget. Written as JSON under .bench/ too.
// A measurement: it fails only when it cannot run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { cpus } from 'node:os'
import { join } from 'node:path'
import { builtRoutes, HOME } from '../e2e/sweeps/routes'
import { BENCH_DIR, STATIC_FIXTURE, STATIC_PATH, buildForBench, installStaticFixture } from './build'
import { appliedTimer } from './content-mark'
import { measureFeed } from './feed'
import { launchChrome, measure, type Measured } from './lighthouse'
import { median } from './stats'
import { sweepUser, type Login } from './login'
import { HTTP1, startBenchStandIn, type BenchStandIn } from './stand-in'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
// BENCH_HOME_ONLY=1: the home page and its static copy only, for quick comparisons.
const HOME_ONLY = process.env.BENCH_HOME_ONLY === '1'
// BENCH_ROUTES=/a,/b: those routes only (with the home page and its static copy).
const ONLY = (process.env.BENCH_ROUTES ?? '').split(',').map((r) => r.trim()).filter(Boolean)
// BENCH_CPU=4,6: the CPU slowdowns to measure at.
const CPU_SLOWDOWNS = (process.env.BENCH_CPU ?? '4').split(',').map(Number).filter((n) => n > 0)
const STATIC_NAME = 'static home (no script)'

export const BUDGET = { lcpRatio: 1.2, tbtMs: 200, cls: 0 } as const

interface Page {
  name: string
  path: string
  login: Login | null
}

interface Row extends Measured {
  page: string
  cpu: number
  /** The content-shown mark under applied throttling, where the splash is the largest paint. */
  mark?: number
  /** The TBT is the applied run's, Lighthouse having counted none. */
  tbtApplied?: boolean
  /** LCP (or the mark) over the static copy's, timed the same way. */
  ratio: number
  over: string[]
}

function pagesToMeasure(origin: string): Page[] {
  const login = sweepUser(origin)
  const others = HOME_ONLY ? [] : builtRoutes().filter((r) => r.path !== HOME && (!ONLY.length || ONLY.includes(r.path)))
  return [
    { name: HOME, path: `/#${HOME}`, login: null },
    { name: STATIC_NAME, path: STATIC_PATH, login: null },
    ...others.map((r) => ({ name: r.path, path: `/#${r.url(origin)}`, login })),
  ]
}

/**
 * The stand-in draws each picture on first request; Lighthouse would count
 * that drawing as server time, so the home page's pictures are drawn first.
 */
async function warmPictures(standIn: BenchStandIn): Promise<void> {
  const html = readFileSync(STATIC_FIXTURE, 'utf8')
  const srcs = [...new Set([...html.matchAll(/src="(\/[^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&')))]
  await Promise.all(srcs.map((src) => standIn.get(src)))
}

const ms = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? `${Math.round(n)} ms` : '-')

/** What a row breaks of the budget. */
export function overBudget(r: { ratio: number; tbt: number; clsWorst: number }): string[] {
  const over: string[] = []
  if (!(r.ratio <= BUDGET.lcpRatio)) over.push(Number.isFinite(r.ratio) ? `LCP ${r.ratio.toFixed(2)} × static` : 'no LCP nor content mark seen')
  if (!(r.tbt <= BUDGET.tbtMs)) over.push(Number.isFinite(r.tbt) ? `TBT ${Math.round(r.tbt)} ms` : 'TBT not measured')
  if (!(r.clsWorst <= BUDGET.cls)) over.push(`CLS ${r.clsWorst < 0.001 ? r.clsWorst.toPrecision(1) : r.clsWorst.toFixed(3)}`)
  return over
}

function table(rows: Row[]): string {
  const head = ['page', 'CPU', 'score', 'FCP', 'LCP', 'mark', '× static', 'TBT', 'CLS', 'CLS worst', 'JS bytes', 'budget']
  const body = rows.map((r) => [
    r.page, `${r.cpu}×`, String(r.score), ms(r.fcp), `${ms(r.lcp)}${r.splash ? ' (splash)' : ''}`, ms(r.mark),
    Number.isFinite(r.ratio) ? r.ratio.toFixed(2) : '-', `${ms(r.tbt)}${r.tbtApplied ? ' (applied)' : ''}`, r.cls.toFixed(3), r.clsWorst.toFixed(3),
    `${(r.jsBytes / 1024).toFixed(1)} KB`, r.page === STATIC_NAME ? '' : r.over.length ? 'OVER' : 'ok',
  ])
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

async function main() {
  console.log('building the app for the benchmark ...')
  const dist = await buildForBench()
  installStaticFixture(dist)
  const standIn = await startBenchStandIn(dist, BENCH_DIR)
  await warmPictures(standIn)
  const rows: Row[] = []
  const feeds: Awaited<ReturnType<typeof measureFeed>>[] = []
  try {
    const pages = pagesToMeasure(standIn.origin)
    const chrome = await launchChrome()
    try {
      for (const cpu of CPU_SLOWDOWNS) {
        for (const p of pages) {
          // Every ratio divides by the static copy's LCP, whose runs differ by whole round trips: it gets three times the runs.
          const runs = p.name === STATIC_NAME ? 3 * Math.max(RUNS, 3) : RUNS
          process.stdout.write(`lighthouse ${p.name} at ${cpu}× CPU, ${runs} runs ...\n`)
          const m = await measure(chrome, standIn.origin + p.path, cpu, runs, p.login)
          rows.push({ page: p.name, cpu, ...m, ratio: NaN, over: [] })
        }
      }
    } finally {
      chrome.kill()
    }
    const timer = await appliedTimer()
    try {
      for (const cpu of CPU_SLOWDOWNS) {
        const atCpu = rows.filter((r) => r.cpu === cpu)
        const flat = atCpu.find((r) => r.page === STATIC_NAME)!
        // A page Lighthouse saw no LCP on is timed by its mark as well.
        const byMark = (r: Row) => r.page !== STATIC_NAME && (r.splash || !Number.isFinite(r.lcp))
        const splashRows = atCpu.filter(byMark)
        const timed = async (path: string, login: Login | null, lcp: boolean, runs = RUNS) => {
          const runsTimed = []
          for (let i = 0; i < runs; i++) runsTimed.push(await timer.time(standIn.origin + path, { cpu, login, lcp }))
          return { ms: median(runsTimed.map((t) => t.ms)), blockingMs: median(runsTimed.map((t) => t.blockingMs)) }
        }
        const flatApplied = splashRows.length ? (await timed(STATIC_PATH, null, true, Math.max(RUNS, 3))).ms : NaN
        for (const r of atCpu) {
          if (byMark(r)) {
            const p = pages.find((x) => x.name === r.page)!
            process.stdout.write(`content mark of ${r.page} at ${cpu}× CPU, ${RUNS} runs ...\n`)
            const t = await timed(p.path, p.login, false)
            r.mark = t.ms
            // Lighthouse counts no blocking time where it saw no LCP (a page drawn in a frame): the applied run's stands in.
            if (!Number.isFinite(r.tbt)) {
              r.tbt = t.blockingMs
              r.tbtApplied = true
            }
            r.ratio = r.mark / flatApplied
          } else {
            r.ratio = r.lcp / flat.lcp
          }
          r.over = overBudget(r)
        }
        if (splashRows.length) console.log(`static home LCP at ${cpu}× CPU under applied throttling: ${ms(flatApplied)}`)
      }
    } finally {
      await timer.close()
    }
    for (let i = 0; i < RUNS; i++) {
      console.log(`home feed at 4× CPU, run ${i + 1} of ${RUNS} ...`)
      feeds.push(await measureFeed(standIn.origin, { cpuSlowdown: 4, measured: 5, totalPages: 20 }))
    }
  } finally {
    await standIn.close()
  }

  const cores = cpus().length
  console.log(`\nLighthouse mobile preset (simulated slow 4G), ${HTTP1 ? 'HTTP/1.1' : 'HTTPS with HTTP/2'}, median of ${RUNS} runs, ${cores} cores\n`)
  console.log(table(rows))
  console.log(`\nbudget: LCP (or the content mark where the splash is the largest paint) at most ${BUDGET.lcpRatio} × the static copy's, TBT at most ${BUDGET.tbtMs} ms, CLS ${BUDGET.cls} in every run`)
  const over = rows.filter((r) => r.page !== STATIC_NAME && r.over.length)
  console.log(over.length ? `${over.length} over budget:` : 'every route within budget')
  for (const r of over) console.log(`  ${r.page} at ${r.cpu}×: ${r.over.join(', ')}`)
  console.log('\nhome feed at 4× CPU, longest task while a page is appended (target: none over 50 ms):')
  feeds.forEach((feed, i) => {
    console.log(`  run ${i + 1}: ${feed.longestTasks.map((t) => `${Math.round(t)} ms`).join(', ')} (${feed.longTasksSeen} long tasks since the page opened; JS heap after ${feed.pages} pages: ${(feed.heapBytes / 1024 / 1024).toFixed(1)} MB)`)
  })
  const worst = Math.max(...feeds.flatMap((f) => f.longestTasks))
  console.log(`  worst over ${feeds.length} runs: ${Math.round(worst)} ms${worst > 50 ? ' - OVER' : ''}`)

  mkdirSync(BENCH_DIR, { recursive: true })
  const stamp = new Date().toISOString().replace(/[:.]/g, '-')
  const json = JSON.stringify({ at: new Date().toISOString(), cores, runs: RUNS, budget: BUDGET, lighthouse: rows, feed: feeds }, null, 1)
  for (const name of [`bench-${stamp}.json`, 'latest.json']) writeFileSync(join(BENCH_DIR, name), json)
  console.log(`\nwritten to ${join('.bench', `bench-${stamp}.json`)}`)
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err)
    process.exit(1)
  },
)
