// The one set-up of tests that talk to the server: a fake platform whose
// network is the in-process stand-in, a fresh app state, the session as a
// seeded account and, when asked, fake timers. Called where a file or describe
// block declares it, it renews all of that before every test; called inside a
// test, it sets up for that test alone.
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest'
import { TestRunner } from 'vitest'
import { createMockApi, type MockApi } from '../../mock-api/in-process'
import { seedUser, TOKENS, type SeedRole } from '../../mock-api/fixtures/users'
import { RequestError } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { globalData, LOGGED_OUT_USER, resetGlobalData } from '@/services/globalData'
import { util } from '@/services/util'
import { answerFromStandIn, pathOf, useFakePlatform } from '@/test/platform'

/** A reply that is a transport failure (a time-out) instead of a body. */
export const FAIL: unique symbol = Symbol('transport failure')

/** A fixed body, FAIL, or a function of the body sent that gives the body to answer. */
export type Answer = unknown

export interface StandInOptions {
  /** The seeded account logged in (token, user record, hasUserInfo); none: logged out. */
  as?: SeedRole
  /** Fake timers for the test, real ones again after it. */
  timers?: boolean
  /** What storage holds when the test starts. */
  storage?: Record<string, unknown>
  /** 'app': picture and clip addresses on the app's own origin, as when the stand-in serves the app. */
  origin?: 'app'
  /** A stand-in made by the test instead of a fresh one. */
  api?: MockApi
}

export interface StandIn {
  readonly fake: FakePlatform
  readonly api: MockApi
  /** Paths of every request in order. */
  sent(): string[]
  /** Bodies sent to `path`, oldest first. */
  sent(path: string): Record<string, unknown>[]
  /** Answers `path` this way from now on instead of the stand-in. */
  answer(path: string, reply: Answer): void
  /** The stand-in answers `path` again. */
  passThrough(path: string): void
  /** The next request to `path` fails in transport as a time-out. */
  failNext(path: string): void
  /**
   * The next request to `path` not yet held waits for its reply until the
   * returned function is called; holds release in any order. Called with a
   * reply (a body, FAIL or a function of the body sent), it answers that.
   */
  hold(path: string): (reply?: Answer) => void
  /** The bodies `path` was answered with, in the order its requests were sent. */
  replies(path: string): Record<string, unknown>[]
  /** The session is now that seeded account; none: logged out. */
  as(role: SeedRole | undefined): void
  /** Puts `route` on top of a stack of `pages` pages, the home page under it. */
  stackWith(route: string, pages: number): void
}

function logInAs(role: SeedRole | undefined): void {
  globalData.token = role ? TOKENS[role] : ''
  globalData.user = role ? { id: seedUser(TOKENS[role]).id } : { ...LOGGED_OUT_USER }
  globalData.hasUserInfo = role ? 1 : 0
}

function answerWith(a: Answer, body: unknown) {
  if (a === FAIL) throw new RequestError('request', 'timeout', true)
  return { status: 200, data: typeof a === 'function' ? (a as (b: unknown) => unknown)(body) : a }
}

function create(options: StandInOptions): StandIn {
  resetGlobalData()
  document.body.innerHTML = ''
  const api = options.api ?? createMockApi(options.origin === 'app' ? { origin: util.baseUrl.replace(/\/$/, '') } : {})
  const answers = new Map<string, Answer>()
  const failing = new Set<string>()
  const held = new Map<string, Promise<{ reply?: Answer }>[]>()
  const replied = new Map<string, unknown[]>()
  const direct = answerFromStandIn(api)

  const fake = useFakePlatform({
    storage: options.storage,
    respond: async (url, body, kind) => {
      const path = pathOf(url)
      const list = replied.get(path) ?? []
      replied.set(path, list)
      const slot = list.push(undefined) - 1
      if (failing.delete(path)) throw new RequestError('request', 'timeout', true)
      const given = await held.get(path)?.shift()
      let reply
      if (given && 'reply' in given) {
        reply = answerWith(given.reply, body)
      } else if (answers.has(path)) {
        reply = answerWith(answers.get(path), body)
      } else {
        reply = await direct(url, body, kind)
      }
      list[slot] = reply.data
      return reply
    },
  })
  logInAs(options.as)

  return {
    fake,
    api,
    sent: ((path?: string) =>
      path === undefined
        ? fake.record.requests.map((r) => pathOf(r.url))
        : fake.record.requests.filter((r) => pathOf(r.url) === path).map((r) => r.body)) as StandIn['sent'],
    answer: (path, reply) => void answers.set(path, reply),
    passThrough: (path) => void answers.delete(path),
    failNext: (path) => void failing.add(path),
    hold: (path) => {
      let release!: (given: { reply?: Answer }) => void
      held.set(path, [...(held.get(path) ?? []), new Promise((r) => (release = r))])
      return (...reply: [Answer?]) => release(reply.length ? { reply: reply[0] } : {})
    },
    replies: (path) => (replied.get(path) ?? []) as Record<string, unknown>[],
    as: logInAs,
    stackWith: (route, pages) => {
      fake.stack = Array.from({ length: pages }, (_, i) => {
        const at = i === pages - 1 ? route : '/pages/index/index'
        return { id: i + 1, route: at, query: {}, url: at }
      })
    },
  }
}

export function standIn(options: StandInOptions = {}): StandIn {
  const start = () => {
    if (options.timers) vi.useFakeTimers()
    return create(options)
  }
  if (TestRunner.getCurrentTest()) {
    if (options.timers) onTestFinished(() => void vi.useRealTimers())
    return start()
  }
  let current: StandIn | undefined
  beforeEach(() => {
    current = start()
  })
  afterEach(() => {
    if (options.timers) vi.useRealTimers()
    current = undefined
  })
  const now = (): StandIn => {
    if (!current) throw new Error('the stand-in is set up for each test: use it inside one')
    return current
  }
  return {
    get fake() {
      return now().fake
    },
    get api() {
      return now().api
    },
    sent: ((path?: string) => (path === undefined ? now().sent() : now().sent(path))) as StandIn['sent'],
    answer: (path, reply) => now().answer(path, reply),
    passThrough: (path) => now().passThrough(path),
    failNext: (path) => now().failNext(path),
    hold: (path) => now().hold(path),
    replies: (path) => now().replies(path),
    as: (role) => now().as(role),
    stackWith: (route, pages) => now().stackWith(route, pages),
  }
}

/** Runs the timers and lazy imports that are due after `ms`. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Plays an interleaving of requests and answers. A step named in `actions`
 * runs it; when the action names a kind, its request is held first. A step
 * "kind#n" releases the n-th held request of that kind. `after` runs after
 * every step; `reply("kind#n")` is then the body that request was answered
 * with, "load" the first load's.
 */
export async function interleave(
  s: StandIn,
  paths: Record<string, string>,
  actions: Record<string, { holds?: string; run: () => Promise<unknown> }>,
  steps: readonly string[],
  after: () => Promise<unknown>,
): Promise<(from: string) => Record<string, unknown>> {
  const release: Record<string, (() => void)[]> = {}
  for (const step of steps) {
    const action = actions[step]
    if (action) {
      if (action.holds) (release[action.holds] ??= []).push(s.hold(paths[action.holds]))
      await action.run()
    } else {
      const [kind, n] = step.split('#')
      release[kind][Number(n)]()
    }
    await after()
  }
  return (from) => {
    const [kind, n] = from.split('#')
    return s.replies(paths[kind])[Number(n ?? 0)].data as Record<string, unknown>
  }
}
