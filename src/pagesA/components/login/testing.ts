// Shared set-up of the login page tests: the fake platform answered by the
// in-process stand-in, with a way to replace or break single replies.
import { createMockApi, type MockApi } from '../../../../mock-api/in-process'
import { RequestError } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { useFakePlatform } from '@/test/platform'

export interface LoginSetup {
  fake: FakePlatform
  api: MockApi
  /** Bodies sent to `path`, oldest first. */
  sent(path: string): unknown[]
  /** Answers `path` with this body from now on ('fail': a transport failure). */
  answer(path: string, body: unknown): void
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^\/+/, '')

export function loginStandIn(): LoginSetup {
  const api = createMockApi()
  const answers = new Map<string, unknown>()
  const fake = useFakePlatform({
    respond: async (url, body) => {
      const path = pathOf(url)
      if (answers.has(path)) {
        const canned = answers.get(path)
        if (canned === 'fail') throw new RequestError('request', 'request:fail timeout', true)
        return { status: 200, data: canned }
      }
      const reply = await api.call(path, body)
      return { status: reply.status, data: reply.body }
    },
  })
  return {
    fake,
    api,
    sent: (path) => fake.record.requests.filter((r) => pathOf(r.url) === path).map((r) => r.body),
    answer: (path, body) => void answers.set(path, body),
  }
}
