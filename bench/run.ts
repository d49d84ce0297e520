// npm run bench: builds the app, starts the stand-in, measures the home page,
// its static copy with no script, and every other built route that takes no
// query with Lighthouse's mobile preset at 4× and 6× CPU slowdown (median of
// 3 runs), then the home feed's long tasks and heap. Prints one table and
// writes it as JSON under .bench/. A measurement: it fails only when it cannot run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { cpus } from 'node:os'
import { join } from 'node:path'
import { builtRoutes, HOME } from '../e2e/sweeps/routes'
import { BENCH_DIR, STATIC_FIXTURE, STATIC_PATH, buildForBench, installStaticFixture } from './build'
import { measureFeed } from './feed'
import { launchChrome, measure, type Measured } from './lighthouse'
import { startBenchStandIn } from './stand-in'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
// BENCH_HOME_ONLY=1: the home page and its static copy only, for quick comparisons.
const HOME_ONLY = process.env.BENCH_HOME_ONLY === '1'
const CPU_SLOWDOWNS = [4, 6]
const STATIC_NAME = 'static home (no script)'

interface Row extends Measured {
  page: string
  cpu: number
}

function pagesToMeasure(): { name: string; path: string }[] {
  const others = HOME_ONLY ? [] : builtRoutes().filter((r) => r.path !== HOME && !r.needsQuery)
  return [
    { name: HOME, path: `/#${HOME}` },
    { name: STATIC_NAME, path: STATIC_PATH },
    ...others.map((r) => ({ name: r.path, path: `/#${r.path}` })),
  ]
}

/**
 * The stand-in draws each picture on first request; Lighthouse would count
 * that drawing as server time, so the home page's pictures are drawn first.
 */
async function warmPictures(origin: string): Promise<void> {
  const html = readFileSync(STATIC_FIXTURE, 'utf8')
  const srcs = [...new Set([...html.matchAll(/src="(\/[^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&')))]
  await Promise.all(srcs.map((src) => fetch(origin + src).then((r) => r.arrayBuffer()).catch(() => undefined)))
}

const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-')

function table(rows: Row[]): string {
  const head = ['page', 'CPU', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'CLS worst', 'JS bytes']
  const body = rows.map((r) => [r.page, `${r.cpu}×`, String(r.score), ms(r.fcp), ms(r.lcp), ms(r.tbt), r.cls.toFixed(3), r.clsWorst.toFixed(3), `${(r.jsBytes / 1024).toFixed(1)} KB`])
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)))
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

async function main() {
  console.log('building the app for the benchmark ...')
  const dist = await buildForBench()
  installStaticFixture(dist)
  const standIn = await startBenchStandIn(dist)
  await warmPictures(standIn.origin)
  const rows: Row[] = []
  const feeds: Awaited<ReturnType<typeof measureFeed>>[] = []
  try {
    const chrome = await launchChrome()
    try {
      for (const cpu of CPU_SLOWDOWNS) {
        for (const p of pagesToMeasure()) {
          process.stdout.write(`lighthouse ${p.name} at ${cpu}× CPU, ${RUNS} runs ...\n`)
          rows.push({ page: p.name, cpu, ...(await measure(chrome, standIn.origin + p.path, cpu, RUNS)) })
        }
      }
    } finally {
      chrome.kill()
    }
    for (let i = 0; i < RUNS; i++) {
      console.log(`home feed at 4× CPU, run ${i + 1} of ${RUNS} ...`)
      feeds.push(await measureFeed(standIn.origin, { cpuSlowdown: 4, measured: 5, totalPages: 20 }))
    }
  } finally {
    await standIn.close()
  }

  const ratios = CPU_SLOWDOWNS.map((cpu) => {
    const home = rows.find((r) => r.cpu === cpu && r.page === HOME)!
    const flat = rows.find((r) => r.cpu === cpu && r.page === STATIC_NAME)!
    return { cpu, ratio: home.lcp / flat.lcp }
  })
  const cores = cpus().length
  console.log(`\nLighthouse mobile preset (simulated slow 4G), median of ${RUNS} runs, ${cores} cores\n`)
  console.log(table(rows))
  for (const r of ratios) console.log(`home LCP / static LCP at ${r.cpu}× CPU: ${r.ratio.toFixed(2)}`)
  console.log('\nhome feed at 4× CPU, longest task while a page is appended (target: none over 50 ms):')
  feeds.forEach((feed, i) => {
    console.log(`  run ${i + 1}: ${feed.longestTasks.map((t) => `${Math.round(t)} ms`).join(', ')} (${feed.longTasksSeen} long tasks since the page opened; JS heap after ${feed.pages} pages: ${(feed.heapBytes / 1024 / 1024).toFixed(1)} MB)`)
  })
  const worst = Math.max(...feeds.flatMap((f) => f.longestTasks))
  console.log(`  worst over ${feeds.length} runs: ${Math.round(worst)} ms${worst > 50 ? ' - OVER' : ''}`)

  mkdirSync(BENCH_DIR, { recursive: true })
  const stamp = new Date().toISOString().replace(/[:.]/g, '-')
  const json = JSON.stringify({ at: new Date().toISOString(), cores, runs: RUNS, lighthouse: rows, lcpRatio: ratios, feed: feeds }, null, 1)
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
