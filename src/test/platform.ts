import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform, type FakeResponder } from '@/platform/fake'
import { util } from '@/services/util'
import type { MockApi } from '../../mock-api/in-process'

/** Installs a fresh fake platform for this test; setup.ts restores the browser one afterwards. */
export function useFakePlatform(options: Parameters<typeof createFakePlatform>[0] = {}): FakePlatform {
  const fake = createFakePlatform(options)
  installPlatform(fake)
  return fake
}

/** Answers the fake platform's requests from the in-process stand-in, whatever origin they were sent to. */
export function answerFromStandIn(api: MockApi, origin: () => string = () => util.baseUrl): FakeResponder {
  return async (url, body) => {
    const path = url.startsWith(origin()) ? url.slice(origin().length) : url
    const { status, body: data } = await api.call(path, body)
    return { status, data }
  }
}
