// Fixtures of the browser journeys. Every worker runs its own stand-in on a
// free port and each test starts from the seed state, so workers never clash.
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { TOKENS, seedUser, userView, type UserView } from '../mock-api/fixtures/users'
import { buildServer, listen } from '../mock-api/server'
import type { FaultKind, FaultSpec } from '../mock-api/test-controls'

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

export interface AppHelpers {
  /** Opens `/#<route>` and waits for its page root; without a route, the start page. */
  open(route?: string): Promise<Locator>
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

function makeApp(page: Page, origin: string, errors: string[]): AppHelpers {
  const pageVisible = async (route: string, timeout?: number) => {
    const root = page.locator(`[data-page="${pageName(route)}"]`).visible().first()
    await expect(root).toBeVisible({ timeout })
    return root
  }
  return {
    errors,
    async open(route) {
      if (route === undefined) {
        await page.goto('/')
        const top = page.locator('[data-page]').visible().first()
        await expect(top).toBeVisible({ timeout: 15_000 })
        return top
      }
      const target = route.startsWith('/') ? route : '/' + route
      await page.goto('/#' + target)
      return pageVisible(target, 15_000)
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
