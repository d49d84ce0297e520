/*
 * Runs the real STAGES list through runStages with a timer-based runner, so no npm script is
 * started. simulate gathers starts and ends in one event list and adds it, with the reported
 * names, to the returned status and times. The scheduling tests take order from the events and
 * durations from the times, while formatTimes and shownOutput are checked on fixed input.
 */
import { describe, expect, it } from 'vitest'
import { STAGES, formatTimes, runStages, shownOutput, type Outcome, type Stage } from './test-stages'

/** Runs STAGES with each stage taking `ms[name]` (default 5 ms) and failing with the status in `fail`. */
async function simulate(fail: Record<string, number> = {}, ms: Record<string, number> = {}) {
  const events: string[] = []
  const run = (stage: Stage) => {
    events.push(`start ${stage.name}`)
    // The end is logged before the promise resolves, so "end build" precedes the start of any
    // stage waiting on it.
    return new Promise<Outcome>((resolve) => setTimeout(() => {
      events.push(`end ${stage.name}`)
      const status = fail[stage.name] ?? 0
      resolve({ ok: status === 0, status, output: '' })
    }, ms[stage.name] ?? 5))
  }
  const reported: string[] = []
  const result = await runStages(STAGES, run, (stage) => reported.push(stage.name))
  return { ...result, events, reported }
}

describe('npm test stages', () => {
  it('starts everything that needs nothing at once, and the size budget and the browser tests only once the build has passed', async () => {
    const { status, events, times } = await simulate({}, { build: 40 })
    expect(status).toBe(0)
    // Sorted because only the set of the first four events matters, not the order of the starts.
    expect(events.slice(0, 4).sort()).toEqual(['start build', 'start lint', 'start type-check', 'start unit'])
    const afterBuild = events.slice(events.indexOf('end build') + 1)
    expect(afterBuild).toEqual(expect.arrayContaining(['start size budget', 'start browser']))
    const build = times.find((t) => t.name === 'build')!
    for (const name of ['size budget', 'browser']) expect(times.find((t) => t.name === name)!.startMs).toBeGreaterThanOrEqual(build.startMs + build.ms)
    // The wall entry comes last. With build at 40 ms and the other five at 5 ms, it is near 45 ms
    // against a sum near 65 ms.
    const wall = times.at(-1)!
    expect(wall.name).toBe('wall')
    // In parallel: the wall time is the build and what follows it, not the sum of the stages.
    expect(wall.ms).toBeLessThan(times.slice(0, -1).reduce((sum, t) => sum + t.ms, 0))
  })

  // In the last case unit fails before size budget, which must wait for build, and runStages keeps
  // the first failing status: 1, not 4.
  it.each<{ fail: Record<string, number>; status: number; skipped: string[] }>([
    { fail: { build: 2 }, status: 2, skipped: ['size budget', 'browser'] },
    { fail: { lint: 1 }, status: 1, skipped: [] },
    { fail: { browser: 3 }, status: 3, skipped: [] },
    { fail: { unit: 1, 'size budget': 4 }, status: 1, skipped: [] },
  ])('a failed stage fails the run ($fail) and skips only what comes after it', async ({ fail, status, skipped }) => {
    const result = await simulate(fail)
    expect(result.status).toBe(status)
    expect(result.times.filter((t) => t.skipped).map((t) => t.name)).toEqual(skipped)
    // Skipped stages are never reported. Both sides are sorted because reports arrive in finishing
    // order.
    expect(result.reported.sort()).toEqual(STAGES.map((s) => s.name).filter((n) => !skipped.includes(n)).sort())
    for (const name of Object.keys(fail)) expect(result.times.find((t) => t.name === name)!.ok).toBe(false)
  })

  it('prints the times with their starts, marks a failure and a skip, and ends with the wall time', () => {
    // The wall entry is not ok, yet its line carries no FAILED mark.
    const text = formatTimes([
      { name: 'lint', startMs: 0, ms: 1200, ok: true, skipped: false },
      { name: 'build', startMs: 0, ms: 30_000, ok: false, skipped: false },
      { name: 'browser', startMs: 30_000, ms: 0, ok: false, skipped: true },
      { name: 'wall', startMs: 0, ms: 30_050, ok: false, skipped: false },
    ])
    expect(text.split('\n')).toEqual([
      'lint         1.2 s   from 0.0 s',
      'build       30.0 s   from 0.0 s  FAILED',
      'browser  skipped',
      'wall        30.1 s',
    ])
  })

  it('shows a failed stage in full and only the end of a passing one', () => {
    const output = Array.from({ length: 40 }, (_, i) => `line ${i}`).join('\n')
    expect(shownOutput(output, false).split('\n')).toHaveLength(40)
    // With a tail of 5, 40 - 5 = 35 lines are replaced by one summary line.
    const shown = shownOutput(output, true, 5).split('\n')
    expect(shown).toEqual(['… 35 lines above', 'line 35', 'line 36', 'line 37', 'line 38', 'line 39'])
  })
})
