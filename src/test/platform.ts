import { installPlatform, RequestError } from '@/platform'
import { createFakePlatform, type FakePlatform, type FakeResponder } from '@/platform/fake'
import { createMockApi, type MockApi } from '../../mock-api/in-process'

/** Installs a fresh fake platform for this test; setup.ts restores the browser one afterwards. */
export function useFakePlatform(options: Parameters<typeof createFakePlatform>[0] = {}): FakePlatform {
  const fake = createFakePlatform(options)
  installPlatform(fake)
  return fake
}

/** The stand-in path a request went to, whatever origin it was sent to: "hlapi/login/sms". */
export function pathOf(url: string): string {
  return new URL(url).pathname.replace(/^\/+/, '')
}

/** Answers the fake platform's requests from the in-process stand-in. */
export function answerFromStandIn(api: MockApi): FakeResponder {
  return async (url, body) => {
    const { status, body: data } = await api.call(pathOf(url), body)
    return { status, data }
  }
}

/** A canned reply that is a transport failure (a time-out) instead of a body. */
export const TRANSPORT_FAILURE: unique symbol = Symbol('transport failure')

export interface StandIn {
  fake: FakePlatform
  api: MockApi
  /** Bodies sent to `path`, oldest first; without a path, the paths of every request in order. */
  sent(path?: string): unknown[]
  /** Answers `path` with this body (or TRANSPORT_FAILURE) from now on instead of the stand-in. */
  answer(path: string, reply: unknown): void
  /** Makes the next request to `path` fail in transport, as a time-out unless told otherwise. */
  failNext(path: string, how?: { timeout: boolean }): void
  /**
   * Holds the replies of requests to `path` sent from now on until released.
   * Holding again starts a new group, so groups can be released in any order.
   */
  hold(path: string): () => void
}

type FakeOptions = NonNullable<Parameters<typeof createFakePlatform>[0]>

/**
 * A fake platform whose network is the in-process stand-in, with single
 * replies replaced, failed or held by the test.
 */
export function useStandIn(options: Omit<FakeOptions, 'respond'> & { api?: MockApi } = {}): StandIn {
  const api = options.api ?? createMockApi()
  const answers = new Map<string, unknown>()
  const failing = new Map<string, { timeout: boolean }>()
  const held = new Map<string, Promise<void>>()
  const direct = answerFromStandIn(api)

  const fake = useFakePlatform({
    ...options,
    respond: async (url, body, kind) => {
      const path = pathOf(url)
      const failure = failing.get(path)
      if (failure) {
        failing.delete(path)
        throw new RequestError('request', failure.timeout ? 'timeout' : 'Failed to fetch', failure.timeout)
      }
      await held.get(path)
      if (answers.has(path)) {
        const canned = answers.get(path)
        if (canned === TRANSPORT_FAILURE) throw new RequestError('request', 'timeout', true)
        return { status: 200, data: canned }
      }
      return direct(url, body, kind)
    },
  })

  return {
    fake,
    api,
    sent: (path) =>
      path === undefined
        ? fake.record.requests.map((r) => pathOf(r.url))
        : fake.record.requests.filter((r) => pathOf(r.url) === path).map((r) => r.body),
    answer: (path, reply) => void answers.set(path, reply),
    failNext: (path, how = { timeout: true }) => void failing.set(path, how),
    hold: (path) => {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      held.set(path, gate)
      return () => {
        if (held.get(path) === gate) held.delete(path)
        release()
      }
    },
  }
}
