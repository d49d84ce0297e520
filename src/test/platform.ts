import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type FakeResponder } from '@/platform/fake'
import type { MockApi } from '../../mock-api/in-process'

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
