// Guards every built page against a failing server: under each fault of the
// stand-in on every API path, the page throws nothing, takes its loading
// indicator down, shows the message its route names (or nothing), and back
// still leaves it; then its controls are tapped under the same fault. Here
// one quick fault per route, rotating, and a few taps; the slow server (up to
// a minute a route, as every request waits for its time-out, shortened in the
// test build) visits only a few routes per run, a different few each run.
// `npm run test:faults` runs every route under every fault and prints the table.
import { expect, test } from '../fixtures'
import { FAULTS, FAULT_TAPS, SLOW_ROUTES_PER_RUN, runFaultCase } from './faults'
import { FULL_SWEEP, SWEEP_RUN, budgeted, builtRoutes, everyCase } from './routes'
import { annotateCell } from './table'

const cases = FULL_SWEEP
  ? everyCase(builtRoutes(), FAULTS)
  : budgeted(builtRoutes(), FAULTS, (f) => f.name === 'slow', SLOW_ROUTES_PER_RUN, SWEEP_RUN)

for (const [route, fault] of cases) {
  test(`${route.path} under ${fault.name}`, async ({ page, api, app }) => {
    test.setTimeout(FULL_SWEEP ? 240_000 : 120_000)
    // Stands in the table should the case never finish.
    annotateCell(route.path, fault.name, ['did not finish'])
    const { problems, paths, tapped } = await runFaultCase({ page, api, app, route, fault, taps: FULL_SWEEP ? FAULT_TAPS.full : FAULT_TAPS.short })
    annotateCell(route.path, fault.name, problems, paths, tapped)
    expect(problems, `asked for ${paths.join(', ') || 'nothing'}; tapped ${tapped.join(', ') || 'nothing'}`).toEqual([])
  })
}
