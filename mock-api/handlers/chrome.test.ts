// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'
import { buildServer, listen } from '../server'

type Body = Record<string, unknown>
const ORIGIN = 'http://127.0.0.1:9000'

// The switch value reaches the reply with its type intact, so the row with the text '0' must come
// back as '0' while the row with the number 0 comes back as 0.
describe('hlapi/user/getinfo2', () => {
  it.each([
    [TOKENS.user, undefined, 1, 0],
    [TOKENS.agent, 0, 0, 1],
    [TOKENS.staff, '0', '0', 0],
    [TOKENS.user, 2, 2, 0],
  ])('answers %s under switch %o with value %o and tg %o', async (token, switched, value, tg) => {
    const api = createMockApi({ origin: ORIGIN })
    // Compared with undefined rather than tested for truth, so the row with 0 still sets the
    // switch and only the first row exercises the handler's default of 1.
    if (switched !== undefined) api.state.switches.set('publishSwitch', switched)
    const reply = (await api.call('hlapi/user/getinfo2', { token, uid: 1 })).body as Body
    expect(reply).toMatchObject({ code: 100, set: [{ value }], userinfo: { tg } })
    // Searching the whole reply as text catches the token at any depth, whichever field might
    // carry it.
    expect(JSON.stringify(reply)).not.toContain(token)
  })

  // The exact match proves that a refusal carries neither `set` nor `userinfo`.
  it.each([undefined, '', 'tok-expired'])('gives no permission data for the token %o', async (token) => {
    const reply = (await createMockApi().call('hlapi/user/getinfo2', { token })).body as Body
    expect(reply).toEqual({ code: 400, msg: '请先登录' })
  })
})

describe('hlapi/index/version', () => {
  // The code0 row still expects version data, because the handler sends it along with code 0 too.
  it.each([
    [undefined, 1, 2809],
    ['same', 1, 2809],
    ['newer', 1, 2810],
    ['code0', 0, 2809],
  ])('switch %o answers code %o with version %o', async (mode, code, versionCode) => {
    const api = createMockApi({ origin: ORIGIN })
    if (mode) api.state.switches.set('version', mode)
    const reply = (await api.call('hlapi/index/version')).body as { code: number; data: Body }
    expect(reply.code).toBe(code)
    expect(reply.data).toMatchObject({ versionCode, download: `${ORIGIN}/public/download/helong-2.8.10.apk` })
    expect(reply.data.desc).toMatch(/^<p>/)
  })

  it('serves the package it names', async () => {
    const server = buildServer({ testMode: true })
    // Port 0 leaves the choice of a free port to the system, so the origin must be taken from what
    // `listen` returns.
    const origin = await listen(server, 0)
    try {
      const offer = (await (await fetch(`${origin}/hlapi/index/version`, { method: 'POST' })).json()) as { data: { download: string } }
      const res = await fetch(offer.data.download)
      expect(res.status).toBe(200)
      // A missing header reads as null, which Number turns into 0, so that case fails here as
      // well.
      expect(Number(res.headers.get('content-length'))).toBeGreaterThan(10_000)
      expect((await res.text()).startsWith('HELONG-APP-PACKAGE')).toBe(true)
    } finally {
      await server.close()
    }
  })
})

it('hlapi/index/gxcate2 lists the publish categories with ids', async () => {
  const reply = (await createMockApi().call('hlapi/index/gxcate2')).body as { gxcate: { id: number; title: string }[] }
  expect(reply.gxcate.map((c) => `${c.id}${c.title}`)).toEqual(['1粮食', '2化肥', '3土地', '4种子'])
})
