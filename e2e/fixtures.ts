// Fixtures of the browser journeys. Every worker runs its own stand-in on a
// free port and each test starts from the seed state, so workers never clash.
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test'
import { TOKENS, seedUser, userView, type UserView } from '../mock-api/fixtures/users'
import { buildServer, listen } from '../mock-api/server'
import type { FaultKind, FaultSpec } from '../mock-api/test-controls'
import { routes, type RouteEntry } from '../src/routes'
import { buildUrl } from '../src/platform/navigation/url'
import { CONTENT_SHOWN } from '../src/platform/contentShown'
import { scrollToEnd } from './gestures'

export { expect }

export type FaultOptions = Omit<FaultSpec, 'path' | 'kind'>

export interface Session {
  token: string
  user: UserView
}

export interface Api {
  readonly origin: string
  reset(): Promise<void>
  fault(path: string, kind: FaultKind, opts?: FaultOptions): Promise<void>
  clearFaults(): Promise<void>
  /** Bodies the stand-in received for `path`, oldest first (null: no body). */
  requests<T = Record<string, unknown>>(path: string): Promise<T[]>
  /** A switch handlers read with ctx.switch(key); null or undefined removes it. */
  set(key: string, value: unknown): Promise<void>
  /** A fresh account with its own token. */
  session(user?: Partial<Omit<UserView, 'id'>>): Promise<Session>
  /** The text of a voucher code for the user of `token`, made `ageMs` ago. */
  voucher(token: string, amount: string, ageMs?: number): Promise<string>
}

/** What the simulated platform providers read from window.__HL_SIM__. */
export type SimSettings = Record<string, unknown>

/** One call the simulated platform recorded (window.__HL_SIM_LOG__). */
export interface SimCall {
  kind: string
  args?: unknown
}

export type Query = Readonly<Record<string, string | number>>

/** Positions the simulated location answers with. */
export const FIXES = {
  zhengzhou: { longitude: 113.6654, latitude: 34.758 },
  changchun: { longitude: 125.3245, latitude: 43.8868 },
} as const

/** A 1×1 picture to hand a file input. */
export const TINY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

export interface AppHelpers {
  /** Opens `/#<route>` and waits for its page root; without a route, the start page. */
  open(route?: string, query?: Query): Promise<Locator>
  /** Opens `route` over the page on top the way a followed link does and waits until it shows; returns its root. */
  push(route: string, query?: Query): Promise<Locator>
  /** Loads the document afresh at `/#<url>` and waits, at most 15 s, for its page's content-shown mark. */
  openAtContent(url: string): Promise<void>
  /** Sets the hash the way a followed link does and waits for nothing: for an address that opens no page of its own. */
  follow(url: string): Promise<void>
  /** The phone's back. */
  back(): Promise<void>
  /** The visible root of the page of `route` (its query ignored). */
  top(route: string): Locator
  /** The toast on screen; with `text`, that text in it. */
  toast(text?: string | RegExp): Locator
  /** Scrolls to the end of the page the way a finger does, so the page sees its bottom reached. */
  scrollToEnd(): Promise<void>
  /** What the simulated platform recorded so far (only the calls of `kind`, if given), oldest first. */
  calls(kind?: string): Promise<SimCall[]>
  /** Merged into window.__HL_SIM__ before the app starts (and now, if a page is open). */
  sim(settings: SimSettings): Promise<void>
  /** Stores a seed user's token and record (or a session's) before the app starts. */
  login(who?: string | Session): Promise<Session>
  /** Waits until the page of `route` (its query ignored) is on top and visible; returns its root. */
  pageVisible(route: string): Promise<Locator>
  /** Waits until no page of `route` is left in the stack. */
  pageGone(route: string): Promise<void>
  /** Uncaught errors and unhandled rejections of the page so far. */
  readonly errors: string[]
}

interface WorkerFixtures {
  hostile: boolean
  standIn: { origin: string }
}

interface TestFixtures {
  api: Api
  app: AppHelpers
  pageErrors: string[]
}

async function control<T>(origin: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(origin + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`)
  return JSON.parse(text) as T
}

function makeApi(origin: string): Api {
  return {
    origin,
    reset: () => control(origin, 'POST', '/__test/reset'),
    fault: (path, kind, opts = {}) => control(origin, 'POST', '/__test/fault', { ...opts, path, kind }),
    clearFaults: () => control(origin, 'POST', '/__test/fault/clear'),
    requests: (path) => control(origin, 'GET', `/__test/requests?${new URLSearchParams({ path })}`),
    set: (key, value) => control(origin, 'POST', '/__test/set', { key, value: value ?? null }),
    session: (user = {}) => control(origin, 'POST', '/__test/session', { user }),
    voucher: async (token, amount, ageMs) => (await control<{ text: string }>(origin, 'POST', '/__test/voucher', { token, amount, ageMs })).text,
  }
}

/** The route a page root names in data-page: the route without its query. */
export function pageName(route: string): string {
  const path = route.split('?')[0]
  return path.startsWith('/') ? path : '/' + path
}

/** `route` with `query` appended, each value URI-encoded. */
export function withQuery(route: string, query: Query = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

function makeApp(page: Page, origin: string, errors: string[]): AppHelpers {
  const roots = (route: string) => page.locator(`[data-page="${pageName(route)}"]`).visible()
  const pageVisible = async (route: string, timeout?: number) => {
    const root = roots(route).first()
    await expect(root).toBeVisible({ timeout })
    return root
  }
  const follow = async (url: string) => {
    await page.evaluate((u) => (location.hash = `#${u}`), url)
  }
  return {
    errors,
    async openAtContent(url) {
      await page.goto(`/#${url}`)
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, CONTENT_SHOWN, { timeout: 15_000 }).catch(() => undefined)
    },
    async open(route, query) {
      if (route === undefined) {
        await page.goto('/')
        const top = page.locator('[data-page]').visible().first()
        await expect(top).toBeVisible({ timeout: 15_000 })
        return top
      }
      const target = withQuery(route.startsWith('/') ? route : '/' + route, query)
      await page.goto('/#' + target)
      return pageVisible(target, 15_000)
    },
    async push(route, query) {
      const url = withQuery(route, query)
      await follow(url)
      await expect(roots(url).last()).toBeVisible({ timeout: 10_000 })
      return roots(url)
    },
    follow,
    async back() {
      await page.goBack()
    },
    top: roots,
    toast(text) {
      const shown = page.locator('.van-toast').visible()
      return text === undefined ? shown : shown.getByText(text)
    },
    scrollToEnd: () => scrollToEnd(page),
    async calls(kind) {
      const log = await page.evaluate(() => (window as unknown as { __HL_SIM_LOG__?: SimCall[] }).__HL_SIM_LOG__ ?? [])
      return kind === undefined ? log : log.filter((c) => c.kind === kind)
    },
    pageVisible: (route) => pageVisible(route),
    async pageGone(route) {
      await expect(page.locator(`[data-page="${pageName(route)}"]`)).toHaveCount(0)
    },
    async sim(settings) {
      const merge = (s: SimSettings) => {
        const w = window as unknown as { __HL_SIM__?: SimSettings }
        w.__HL_SIM__ = { ...(w.__HL_SIM__ ?? {}), ...s }
      }
      await page.addInitScript(merge, settings)
      if (page.url().startsWith(origin)) await page.evaluate(merge, settings)
    },
    async login(who = TOKENS.user) {
      const session = typeof who === 'string' ? { token: who, user: userView(seedUser(who), origin) } : who
      // Once per tab: a reload after logging out must not log the user back in.
      await page.addInitScript(({ token, user, origin: own }) => {
        if (location.origin !== own) return
        try {
          if (sessionStorage.getItem('__hl_login_seeded')) return
          sessionStorage.setItem('__hl_login_seeded', '1')
          localStorage.setItem('token', JSON.stringify(token))
          localStorage.setItem('user', JSON.stringify(user))
        } catch {
          // storage refused (sandboxed frame)
        }
      }, { ...session, origin })
      return session
    },
  }
}

/** Waits until slide `n` (from 0) of the carousel in `frame` is the current one and has come to rest in the frame. */
export async function slideAtRest(frame: Locator, n: number): Promise<void> {
  await expect(frame.locator('.van-swipe__indicator').nth(n)).toHaveClass(/van-swipe__indicator--active/, { timeout: 10_000 })
  const offset = () => frame.evaluate((el, i) => {
    const swipe = el.matches('.van-swipe') ? el : el.querySelector('.van-swipe')
    const slide = swipe?.querySelectorAll('.van-swipe-item')[i]
    return swipe && slide ? Math.abs(slide.getBoundingClientRect().left - swipe.getBoundingClientRect().left) : Infinity
  }, n)
  await expect.poll(offset, { intervals: [50] }).toBeLessThan(1)
}

/** Waits until the chart in `holder` has stopped changing on screen (a first draw may animate). */
export async function chartAtRest(holder: Locator): Promise<void> {
  let last: string | undefined
  const still = async () => {
    const now = await holder.locator('svg').first().innerHTML()
    const same = now === last
    last = now
    return same
  }
  await expect.poll(still, { intervals: [100] }).toBe(true)
}

/** The box of `target` once it has stopped moving (a sheet slides in, for one). */
export async function boxAtRest(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = ''
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null
  const still = async () => {
    box = await target.boundingBox()
    const now = JSON.stringify(box)
    const same = box !== null && now === last
    last = now
    return same
  }
  await expect.poll(still, { intervals: [100] }).toBe(true)
  return box!
}

// --- a page at rest: what the width check waits for, as the sweeps do ---

/** Anything that tells the user to wait. */
export const LOADING = '.van-toast--loading, .van-loading, .van-pull-refresh__loading, [role=progressbar], [aria-busy=true]'

/** Sheets and dialogs that wait for the user; a loading indicator under one is not stuck. */
// Vant's toasts are popups with role=dialog too; they await nobody.
export const AWAITING_USER = ':is(.van-popup, .van-dialog, [role=dialog]):not(.van-toast)'

/** A loading indicator is up with nothing over it for the user to answer. */
export function loadingShown(page: Page): Promise<boolean> {
  return page.evaluate(({ loading, awaiting }) => {
    const visible = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    if (![...document.querySelectorAll(loading)].some(visible)) return false
    return ![...document.querySelectorAll(awaiting)].some(visible)
  }, { loading: LOADING, awaiting: AWAITING_USER })
}

export interface ApiTraffic {
  /** API requests still waiting for their reply. */
  inFlight(): number
  /** When the last API request ended (ms since the epoch), 0 before any. */
  lastEnd(): number
}

/** Call before the app opens: counts the API requests in flight and refuses requests for other hosts (loopback only). */
export async function watchApi(page: Page, origin: string): Promise<ApiTraffic> {
  const pending = new Set<Request>()
  let ended = 0
  await page.route((url) => url.origin !== origin, (route) => route.abort('blockedbyclient'))
  page.on('request', (r) => {
    if (r.url().startsWith(`${origin}/hlapi/`)) pending.add(r)
  })
  const done = (r: Request) => {
    if (pending.delete(r)) ended = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { inFlight: () => pending.size, lastEnd: () => ended }
}

export interface Settled {
  ok: boolean
  /** Why it did not settle. */
  problem?: string
}

/**
 * Waits until no API request is in flight and no loading indicator is up, for
 * `quietMs` in a row. Gives up `graceMs` after both the start and the last
 * reply (a page that keeps asking never settles), and at `capMs` in any case.
 */
export async function settle(page: Page, w: ApiTraffic, opts: { graceMs?: number; quietMs?: number; capMs?: number } = {}): Promise<Settled> {
  const grace = opts.graceMs ?? 10_000
  const quietMs = opts.quietMs ?? 800
  const cap = opts.capMs ?? 25_000
  const start = Date.now()
  let quietSince = 0
  for (;;) {
    const now = Date.now()
    const busy = w.inFlight() > 0
    const loading = await loadingShown(page)
    if (!busy && !loading) {
      quietSince ||= now
      if (now - quietSince >= quietMs) return { ok: true }
    } else {
      quietSince = 0
    }
    const overdue = now - start > grace && now - Math.max(w.lastEnd(), start) > grace
    if (overdue || now - start > cap) {
      if (loading) return { ok: false, problem: `a loading indicator is still up ${Math.round((now - Math.max(w.lastEnd(), start)) / 1000)} s after the last reply` }
      return { ok: false, problem: `${w.inFlight()} request(s) still in flight after ${Math.round((now - start) / 1000)} s` }
    }
    // A quiet spell is measured in real time, so this polls rather than waits for one event.
    await page.waitForTimeout(150)
  }
}

// --- every built route, with the query it needs to show something ---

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

export interface BuiltRoute {
  path: string
  /** Back on this route quits the app instead of leaving the page. */
  quitOnBack: boolean
  needsQuery: boolean
  /** The address to open it by. */
  url(origin: string): string
}

// A route not built yet opens the placeholder page.
const isBuilt = (r: { page?: unknown; placeholder?: boolean }) => r.page !== null && r.placeholder !== true

/** Every route of the table whose page is built, so a page is checked from the day it lands. */
export function builtRoutes(table: readonly RouteEntry[] = routes): BuiltRoute[] {
  return table
    .filter(isBuilt)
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

export const test = base.extend<TestFixtures, WorkerFixtures>({
  hostile: [false, { scope: 'worker', option: true }],

  standIn: [async ({ hostile }, use) => {
    const server = buildServer({ testMode: true, hostile })
    const origin = await listen(server, 0)
    await use({ origin })
    await server.close()
  }, { scope: 'worker' }],

  baseURL: async ({ standIn }, use) => {
    await use(standIn.origin)
  },

  api: [async ({ standIn }, use) => {
    const api = makeApi(standIn.origin)
    await api.reset()
    await use(api)
  }, { auto: true }],

  pageErrors: [async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) errors.push(message.text())
    })
    await use(errors)
  }, { auto: true }],

  app: async ({ page, standIn, pageErrors }, use) => {
    await use(makeApp(page, standIn.origin, pageErrors))
  },
})
