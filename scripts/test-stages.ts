// `npm test`: the stages that need nothing of each other run at once, a stage
// that needs the build starts when it has passed. Each stage's output is held
// and printed when it ends (in full when it fails, its last lines otherwise;
// the whole of it in .cache/stages/), so stages never interleave; the stage
// times and the wall time close the run.
import { spawn } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export interface Stage {
  name: string
  /** The npm script it runs. */
  script: string
  /** The stage that must pass first. */
  after?: string
}

export const STAGES: readonly Stage[] = [
  { name: 'lint', script: 'lint' },
  { name: 'type-check', script: 'typecheck' },
  { name: 'unit', script: 'test:unit' },
  { name: 'build', script: 'build:test' },
  { name: 'size budget', script: 'size', after: 'build' },
  { name: 'browser', script: 'test:e2e', after: 'build' },
]

export interface Outcome {
  ok: boolean
  /** Exit status; non-zero when not ok. */
  status: number
  output: string
}

export interface StageTime {
  name: string
  /** Since the run began. */
  startMs: number
  ms: number
  ok: boolean
  skipped: boolean
}

/**
 * Runs every stage as soon as the stage it comes after has passed; a stage
 * after a failed one is skipped. `report` hears each stage as it ends.
 */
export async function runStages(
  stages: readonly Stage[],
  run: (stage: Stage) => Promise<Outcome>,
  report: (stage: Stage, outcome: Outcome, time: StageTime) => void = () => undefined,
  now: () => number = () => performance.now(),
): Promise<{ status: number; times: StageTime[] }> {
  const begun = now()
  const ended = new Map<string, Promise<boolean>>()
  const times = new Map<string, StageTime>()
  let status = 0
  const start = (stage: Stage): Promise<boolean> => {
    const known = ended.get(stage.name)
    if (known) return known
    const before = stage.after ? stages.find((s) => s.name === stage.after) : undefined
    if (stage.after && !before) throw new Error(`stage ${stage.name} comes after an unknown stage ${stage.after}`)
    const done = (before ? start(before) : Promise.resolve(true)).then(async (ready) => {
      const startMs = now() - begun
      if (!ready) {
        times.set(stage.name, { name: stage.name, startMs, ms: 0, ok: false, skipped: true })
        return false
      }
      const outcome = await run(stage)
      const time = { name: stage.name, startMs, ms: now() - begun - startMs, ok: outcome.ok, skipped: false }
      times.set(stage.name, time)
      if (!outcome.ok && status === 0) status = outcome.status || 1
      report(stage, outcome, time)
      return outcome.ok
    })
    ended.set(stage.name, done)
    return done
  }
  await Promise.all(stages.map(start))
  const wall = { name: 'wall', startMs: 0, ms: now() - begun, ok: status === 0, skipped: false }
  return { status, times: [...stages.map((s) => times.get(s.name)!), wall] }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1).padStart(7)} s`

/** One line a stage: how long it took and when it began; the last line is the wall time. */
export function formatTimes(times: readonly StageTime[]): string {
  const width = Math.max(...times.map((t) => t.name.length))
  return times
    .map((t) => {
      if (t.skipped) return `${t.name.padEnd(width)}  skipped`
      const from = t.name === 'wall' ? '' : `   from ${seconds(t.startMs).trimStart()}`
      return `${t.name.padEnd(width)}  ${seconds(t.ms)}${from}${t.ok || t.name === 'wall' ? '' : '  FAILED'}`
    })
    .join('\n')
}

/** The lines of a passing stage that are shown; its whole output is in its log. */
export const PASSING_TAIL = 15

export function shownOutput(output: string, ok: boolean, tail = PASSING_TAIL): string {
  const lines = output.replace(/\s+$/, '').split('\n')
  if (ok && lines.length > tail) return [`… ${lines.length - tail} lines above`, ...lines.slice(-tail)].join('\n')
  return lines.join('\n')
}

const LOG_DIR = join('.cache', 'stages')

function runScript(stage: Stage): Promise<Outcome> {
  const env = { ...process.env }
  // The output goes to a pipe; keep the colours a terminal would have shown.
  if (process.stdout.isTTY && env.FORCE_COLOR === undefined) env.FORCE_COLOR = '1'
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', stage.script], { stdio: ['ignore', 'pipe', 'pipe'], env })
    const chunks: Buffer[] = []
    child.stdout.on('data', (c: Buffer) => chunks.push(c))
    child.stderr.on('data', (c: Buffer) => chunks.push(c))
    const finish = (status: number, extra = '') => resolve({ ok: status === 0, status, output: Buffer.concat(chunks).toString('utf8') + extra })
    child.on('error', (err) => finish(1, `\n${err.message}\n`))
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `\nstopped by ${signal}\n` : ''))
  })
}

async function main(): Promise<number> {
  mkdirSync(LOG_DIR, { recursive: true })
  console.log(`── running ${STAGES.map((s) => (s.after ? `${s.name} (after ${s.after})` : s.name)).join(', ')}`)
  const { status, times } = await runStages(STAGES, runScript, (stage, outcome, time) => {
    const log = join(LOG_DIR, `${stage.script.replace(/[^\w-]/g, '_')}.log`)
    writeFileSync(log, outcome.output)
    const verdict = outcome.ok ? 'passed' : `FAILED (exit ${outcome.status})`
    console.log(`\n── ${stage.name} (npm run ${stage.script}) ${verdict} in ${seconds(time.ms).trimStart()}; all its output: ${log}`)
    const shown = shownOutput(outcome.output, outcome.ok)
    if (shown) console.log(shown)
  })
  console.log(`\n── stage times\n${formatTimes(times)}`)
  return status
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = await main()
