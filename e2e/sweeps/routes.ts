// The routes the sweeps and the benchmark visit: every built route of the
// table (not a placeholder), so a page is swept from the day it lands.
import { appConfig } from '../../src/app-config'
import { routes, type RouteEntry } from '../../src/routes'
import { buildUrl } from '../../src/platform/navigation/url'

export const HOME = appConfig.entry

/**
 * Routes that show nothing without a query, with the query to open them by.
 * A route that needs one gets a row here; the benchmark skips these routes.
 */
export const SAMPLE_QUERIES: Readonly<Record<string, (origin: string) => Record<string, string>>> = {
  // A page of the stand-in's own, so the frame never reaches outside.
  '/pagesA/web/web': (origin) => ({ url: `${origin}/static/version/p.html` }),
  // The stand-in's land listing with pictures, a clip and recommendations.
  '/pagesA/fabu/detailsItem': () => ({ id: '23032', cate: '3' }),
  // As the publish chooser opens it: an offer of land.
  '/pagesA/fabu/fabu': () => ({ trade: '出售', title: '土地', id: '3' }),
  '/pagesA/detail/article': () => ({ id: '5' }),
  '/pagesA/detail/graindepot': () => ({ id: '1' }),
  '/pagesA/detail/pricearticle': () => ({ attrid: '31' }),
  '/pagesA/detail/article1': () => ({ id: '9498' }),
  '/pagesA/index/shop/shopItem': () => ({ id: '2101' }),
  // A seed order of the sweeps' user, not yet paid.
  '/pagesA/index/shop/shopOrder': () => ({ orderid: '5013' }),
  '/pagesA/member/order/item': () => ({ status: '0', id: '5013' }),
  '/pages/jianjie/jianjie': () => ({ type: '1' }),
  '/pagesA/search/searchList': () => ({ search: '玉米' }),
  // A merchant with products, and a product whose description is the merchant's own HTML.
  '/pagesA/shop/bdetail': () => ({ id: '301' }),
  '/pagesA/shop/detail': () => ({ id: '5009' }),
  // A product of the agent's shop.
  '/pagesA/shop/productedit': () => ({ id: '5001' }),
  // The older price pages show nothing without their area, company or port.
  '/pagesA/detail/grainprice': () => ({ cate: '1', areaid: '2201', type: '1' }),
  '/pagesA/detail/grainprices': () => ({ cate: '1', areaid: '22', type: '4' }),
  '/pagesA/detail/grainpriceg': () => ({ cate: '1', portid: '1', type: '3' }),
  '/pagesA/detail/feiprice': () => ({ cate: '1', areaid: '37' }),
  '/pagesA/detail/graincity': () => ({ areaid: '22', cate: '1', type: '1' }),
  // A share link of the agent account.
  '/pagesB/redbag/redbag': () => ({ id: '10002' }),
  // A member of the agent's area.
  '/pagesA/member/memberdetail': () => ({ id: '20001' }),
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
    .filter((r) => !r.placeholder)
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
