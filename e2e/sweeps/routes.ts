// The routes the sweeps and the benchmark visit: every built route of the
// table (not a placeholder), so a page is swept from the day it lands.
import { appConfig } from '../../src/app-config'
import type { BuiltRoute } from '../fixtures'

export const HOME = appConfig.entry

export { SAMPLE_QUERIES, builtRoutes } from '../fixtures'
export type SweepRoute = BuiltRoute

/** One case per route with the column rotating over routes: the short form of a sweep. */
export function rotate<C>(list: readonly SweepRoute[], columns: readonly C[]): [SweepRoute, C][] {
  return list.map((r, i) => [r, columns[i % columns.length]])
}

/**
 * The short form with a budget: one cheap column per route, rotating, and the
 * costly columns on only `perRun` routes, a window that moves on with `run`,
 * so every route meets every costly column over a few runs.
 */
export function budgeted<C>(list: readonly SweepRoute[], columns: readonly C[], costly: (c: C) => boolean, perRun: number, run: number): [SweepRoute, C][] {
  const cheap = columns.filter((c) => !costly(c))
  const dear = columns.filter(costly)
  const cases = rotate(list, cheap.length ? cheap : columns)
  if (!dear.length || !list.length || !cheap.length) return cases
  const count = Math.min(perRun, list.length)
  const first = (((run * count) % list.length) + list.length) % list.length
  for (let i = 0; i < count; i += 1) {
    cases.push([list[(first + i) % list.length], dear[(run + i) % dear.length]])
  }
  return cases
}

/**
 * Which run of the short sweeps this is: it picks the routes the costly
 * faults visit. Set once per `playwright test` (playwright.config.ts), so every
 * worker lists the same cases; set HL_SWEEP_RUN to repeat a run's choice.
 */
export const SWEEP_RUN = Number(process.env.HL_SWEEP_RUN ?? 0) || 0

/** Every route with every column: the full sweep. */
export function everyCase<C>(list: readonly SweepRoute[], columns: readonly C[]): [SweepRoute, C][] {
  return list.flatMap((r) => columns.map((c) => [r, c] as [SweepRoute, C]))
}

/** Set by playwright.sweeps.config.ts: the full sweeps instead of their short forms. */
export const FULL_SWEEP = process.env.HL_SWEEP === 'full'
