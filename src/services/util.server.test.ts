// @vitest-environment node
// The request layer over the real HTTP client against the stand-in server,
// with its fault controls: what a phone on a bad network would meet.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { RequestError } from '@/platform'
import { TOKENS } from '../../mock-api/fixtures/users'
import { LISTINGS, PAGE_SIZE } from '../../mock-api/fixtures/listings'
import { buildServer, listen } from '../../mock-api/server'
import type { FaultSpec } from '../../mock-api/test-controls'
import { globalData } from './globalData'
import { listAt } from './replies'
import { util } from './util'

let server: FastifyInstance
let origin: string
let savedBase: string

beforeAll(async () => {
  server = buildServer({ testMode: true })
  origin = await listen(server)
  savedBase = util.baseUrl
  // Paths such as 'hlapi/gx/index' are appended without a leading slash, so the base has to end in
  // one. util is shared, hence the saved value that afterAll puts back.
  util.baseUrl = `${origin}/`
})
afterAll(async () => {
  util.baseUrl = savedBase
  await server.close()
})
// The tests share one server, so a fault left over from one could hit a request in the next.
beforeEach(() => {
  server.mock.controls!.reset()
})

const fault = (spec: FaultSpec) => server.mock.controls!.addFault(spec)
const FEED = 'hlapi/gx/index'

describe('request against the stand-in', () => {
  it('sends the JSON body the handler reads and resolves with its reply', async () => {
    // Pages count from 0, so this is the page after the last full one. With 23 listings and a page
    // size of 10 it would be page 2, and 23 % 10 = 3 rows would be expected.
    const last = Math.floor(LISTINGS.length / PAGE_SIZE)
    const reply = await util.request(FEED, { page: last })
    expect(listAt(reply, 'gxlist')).toHaveLength(LISTINGS.length % PAGE_SIZE)
    expect(server.mock.controls!.requests(FEED)).toEqual([{ page: last }])
  })

  it('resolves with the page of an HTTP 500 and tells its status to the status variant', async () => {
    // One use of the fault for each of the two calls below. An HTTP error is no rejection here:
    // request hands back the page itself, and requestStatus is the way to see the 500.
    fault({ path: FEED, kind: 'status', status: 500, times: 2 })
    await expect(util.request(FEED, { page: 0 })).resolves.toMatch(/500 Internal Server Error/)
    await expect(util.requestStatus(FEED, { page: 0 })).resolves.toMatchObject({ status: 500 })
  })

  it('resolves with the raw text of a body that is not JSON', async () => {
    fault({ path: FEED, kind: 'nonjson', times: 1 })
    await expect(util.request(FEED, { page: 0 })).resolves.toMatch(/系统维护中/)
  })

  it('rejects a reply slower than the time-out with "request:fail timeout"', async () => {
    fault({ path: FEED, kind: 'slow', ms: 2000, times: 1 })
    const started = Date.now()
    // Catching into a value lets several properties be checked; had the call resolved, the
    // instance check would fail on the reply. Ending under 1500 ms shows that the 300 ms limit cut
    // the call short, not that the 2000 ms reply arrived.
    const err = await util.request(FEED, { page: 0 }, { timeout: 300 }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect((err as RequestError).message).toBe('request:fail timeout')
    expect((err as RequestError).timeout).toBe(true)
    expect(Date.now() - started).toBeLessThan(1500)
  })

  it('rejects a dropped connection with a "request:fail" text that is not a time-out', async () => {
    fault({ path: FEED, kind: 'drop', times: 1 })
    const err = await util.request(FEED, { page: 0 }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    // The pattern asks for some reason after the prefix without fixing its wording.
    expect((err as RequestError).message).toMatch(/^request:fail \S/)
    expect((err as RequestError).message).not.toBe('request:fail timeout')
    expect((err as RequestError).timeout).toBe(false)
  })
})

describe('upload against the stand-in', () => {
  // Seven bytes, the size the server is expected to report, in a new Blob for each call.
  const picture = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })

  it('stores the file and hands back a URL that serves it', async () => {
    globalData.token = TOKENS.user
    const { src } = await util.upload(picture(), { fileName: 'corn.png' })
    expect(src.startsWith(`${origin}/uploads/`)).toBe(true)
    const stored = new Uint8Array(await (await fetch(src)).arrayBuffer())
    expect([...stored]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    expect(server.mock.controls!.requests('hlapi/upload/index')).toMatchObject([{ token: TOKENS.user, files: [{ field: 'file', size: 7 }] }])
  })

  it('accepts the avatar upload without a token but refuses a wrong token', async () => {
    // A null token leaves the field out, whatever globalData holds; the second upload sends the
    // session's wrong one. That refusal yields no src, which upload turns into its "no file
    // address" error.
    await expect(util.upload(picture(), { token: null })).resolves.toHaveProperty('src')
    globalData.token = 'tok-expired'
    await expect(util.upload(picture())).rejects.toThrow(/^upload:fail no file address/)
  })
})
