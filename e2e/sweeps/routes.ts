// The routes the sweeps and the benchmark visit: every built route of the
// table (page !== null), so a page is swept from the day it lands.
import { appConfig, routes, type RouteEntry } from '../../src/app-config'
import { buildUrl } from '../../src/platform/navigation/url'

export const HOME = appConfig.entry

/**
 * Routes that show nothing without a query, with the query to open them by.
 * A route that needs one gets a row here; the benchmark skips these routes.
 */
export const SAMPLE_QUERIES: Readonly<Record<string, (origin: string) => Record<string, string>>> = {
  // A page of the stand-in's own, so the frame never reaches outside.
  '/pagesA/web/web': (origin) => ({ url: `${origin}/static/version/p.html` }),
  '/pages/jianjie/jianjie': () => ({ type: '1' }),
}

export interface SweepRoute {
  path: string
  /** Back on this route quits the app instead of leaving the page. */
  quitOnBack: boolean
  needsQuery: boolean
  /** The address to open it by. */
  url(origin: string): string
}

export function builtRoutes(table: readonly RouteEntry[] = routes): SweepRoute[] {
  return table
    .filter((r) => r.page !== null)
    .map((r) => {
      const query = SAMPLE_QUERIES[r.path]
      return {
        path: r.path,
        quitOnBack: r.quitOnBack === true,
        needsQuery: query !== undefined,
        url: (origin: string) => (query ? buildUrl(r.path, query(origin)) : r.path),
      }
    })
}

/** One case per route with the column rotating over routes: the short form of a sweep. */
export function rotate<C>(list: readonly SweepRoute[], columns: readonly C[]): [SweepRoute, C][] {
  return list.map((r, i) => [r, columns[i % columns.length]])
}

/** Every route with every column: the full sweep. */
export function everyCase<C>(list: readonly SweepRoute[], columns: readonly C[]): [SweepRoute, C][] {
  return list.flatMap((r) => columns.map((c) => [r, c] as [SweepRoute, C]))
}

/** Set by playwright.sweeps.config.ts: the full sweeps instead of their short forms. */
export const FULL_SWEEP = process.env.HL_SWEEP === 'full'
