// `npm test`: each stage in turn, stopping at the first that fails, with the
// time each took, so a stage that grows shows in every run.
import { spawnSync } from 'node:child_process'

export const STAGES: readonly (readonly [name: string, script: string])[] = [
  ['lint', 'lint'],
  ['type-check', 'typecheck'],
  ['unit', 'test:unit'],
  ['build', 'build'],
  ['size budget', 'size'],
  ['browser', 'test:e2e'],
]

export function formatTimes(times: readonly { name: string; ms: number; ok: boolean }[]): string {
  const width = Math.max(...times.map((t) => t.name.length))
  const total = times.reduce((sum, t) => sum + t.ms, 0)
  // 12345 ms becomes 12.3, padded to seven characters so that the decimal points of the rows line
  // up.
  const line = (name: string, ms: number, mark: string) => `${name.padEnd(width)}  ${(ms / 1000).toFixed(1).padStart(7)} s${mark}`
  return [...times.map((t) => line(t.name, t.ms, t.ok ? '' : '  FAILED')), line('total', total, '')].join('\n')
}

function main(): number {
  const times: { name: string; ms: number; ok: boolean }[] = []
  let status = 0
  for (const [name, script] of STAGES) {
    console.log(`\n── ${name} (npm run ${script})`)
    const start = performance.now()
    const run = spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' })
    const ok = run.status === 0
    times.push({ name, ms: performance.now() - start, ok })
    if (!ok) {
      // The status is null when a signal ended npm or it could not start, and 1 keeps that a
      // failure.
      status = run.status ?? 1
      // Leaving the loop rather than the function still prints the times, the failed stage's row
      // included.
      break
    }
  }
  console.log(`\n── stage times\n${formatTimes(times)}`)
  return status
}

// Importing STAGES or formatTimes from another module runs no stage, since main starts only when
// this module is the script being run.
if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = main()
