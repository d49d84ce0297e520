// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockApi, type MockApi } from '../in-process'

type Body = Record<string, unknown>
/**
 * Each call builds a separate mock with its own state. A test whose second request depends on the
 * first must therefore keep one instance, as the later ones do with `m`.
 */
const api = () => createMockApi({ origin: 'http://127.0.0.1:9000' })
const body = async (m: MockApi, path: string, data?: unknown) => (await m.call(path, data)).body as Body

describe('member stand-in', () => {
  it('getinfo2 carries the counts and the balance', async () => {
    const reply = await body(api(), 'hlapi/user/getinfo2', { token: 'tok-user', uid: 10001 })
    expect(reply).toMatchObject({ code: 100, userinfo: { id: 10001, money: '126.50' } })
    // Only the type is checked, so the counts in the fixtures can change without touching this
    // test.
    expect(typeof reply.collect).toBe('number')
    expect(typeof reply.gx).toBe('number')
  })

  it('a saved profile is what getinfo2 answers next; an empty avatar list leaves none', async () => {
    const m = api()
    expect((await body(m, 'hlapi/user/info', { token: 'tok-user', avatar: [], nickname: '张老汉' })).code).toBe(100)
    // The handler stores the first avatar of the list, or an empty string when there is none, so
    // an empty list clears the picture.
    expect((await body(m, 'hlapi/user/getinfo2', { token: 'tok-user', uid: 10001 })).userinfo).toMatchObject({ nickname: '张老汉', avatar: '' })
  })

  it('deletion removes the user and revokes the token; an unknown token is refused', async () => {
    const m = api()
    expect((await body(m, 'hlapi/Login/cancel', { token: 'tok-user' })).code).toBe(100)
    expect((await body(m, 'hlapi/user/getinfo2', { token: 'tok-user', uid: 10001 })).code).toBe(400)
    // The second deletion finds no user behind the token and answers with a refusal code of its
    // own, not the 400 of getinfo2. Hence the looser check.
    expect((await body(m, 'hlapi/Login/cancel', { token: 'tok-user' })).code).not.toBe(100)
  })
})
