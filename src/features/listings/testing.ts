// Set-up of the listing page tests: the fake platform answered by the
// in-process stand-in, with single replies replaced, broken or held.
import { createMockApi } from '../../../mock-api/in-process'
import { RequestError } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { util } from '@/services/util'
import { useFakePlatform } from '@/test/platform'

type Answer = unknown | 'fail' | ((body: Record<string, unknown>) => unknown)

export interface ListingSetup {
  fake: FakePlatform
  /** Bodies sent to `path`, oldest first. */
  sent(path: string): Record<string, unknown>[]
  /** Answers `path` this way from now on ('fail': a transport failure); undefined: the stand-in again. */
  answer(path: string, answer: Answer | undefined): void
  /** Holds the replies to `path` until the returned function is called. */
  hold(path: string): () => void
}

export function listingStandIn(): ListingSetup {
  // Picture and clip addresses on the app's own origin, as when the stand-in serves the app.
  const api = createMockApi({ origin: util.baseUrl.replace(/\/$/, '') })
  const answers = new Map<string, Answer>()
  const held = new Map<string, Promise<void>>()
  const fake = useFakePlatform({
    respond: async (url, body) => {
      const path = url.slice(util.baseUrl.length)
      await held.get(path)
      if (answers.has(path)) {
        const a = answers.get(path)
        if (a === 'fail') throw new RequestError('request', 'request:fail timeout')
        return { status: 200, data: typeof a === 'function' ? (a as (b: unknown) => unknown)(body) : a }
      }
      const reply = await api.call(path, body)
      return { status: reply.status, data: reply.body }
    },
  })
  return {
    fake,
    sent: (path) => fake.record.requests.filter((r) => r.url === util.baseUrl + path).map((r) => r.body as Record<string, unknown>),
    answer: (path, a) => void (a === undefined ? answers.delete(path) : answers.set(path, a)),
    hold: (path) => {
      let release!: () => void
      held.set(path, new Promise<void>((r) => (release = r)))
      return () => {
        held.delete(path)
        release()
      }
    },
  }
}
