// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from './fixtures/users'
import { createMockApi } from './in-process'
import { defineDocuments, type HandlerContext, type HandlerTable } from './registry'
import { defineState } from './state'

/**
 * One slot for this file: a Map from user id to a list of ids, each seed user starting with an
 * empty one. It is defined at module level because a second defineState with the same key throws,
 * which the last test relies on.
 */
const favourites = defineState('test-favourites', (state) => new Map(state.users.map((u) => [u.id, [] as number[]])))

/**
 * The cast goes through unknown because these test paths are not in the endpoint contract that
 * types HandlerTable.
 */
const handlers = {
  'hlapi/Test/fav': (body: Record<string, unknown>, ctx: HandlerContext) => {
    const user = ctx.userByToken(body.token)
    if (!user) return { code: 400, msg: '请先登录' }
    const list = ctx.state.get(favourites).get(user.id) ?? []
    // Pushing changes the array held in the slot, so the id is still there on the next call.
    // Number() makes the text '8' and the number 8 the same entry.
    list.push(Number(body.id))
    // This is the stored array itself; the JSON round trip in call() is what keeps callers from
    // reaching it.
    return { code: 100, data: list }
  },
  'hlapi/Test/me': (body: Record<string, unknown>, ctx: HandlerContext) => {
    const user = ctx.userByToken(body.token)
    return user ? { code: 100, data: ctx.userView(user) } : { code: 400 }
  },
} as unknown as HandlerTable

describe('createMockApi', () => {
  it('calls the registered handlers in process, with the same 404 as the server', async () => {
    const api = createMockApi()
    expect(await api.call('hlapi/__ping')).toEqual({ status: 200, body: { code: 100 } })
    // Paths are matched by exact case.
    expect(await api.call('hlapi/__PING')).toEqual({ status: 404, body: { code: 404, msg: 'not found' } })
  })

  it.each([
    [TOKENS.user, { id: 10001, tg: 0, authority: [] }],
    [TOKENS.agent, { id: 10002, tg: 1, authority: [] }],
    [TOKENS.staff, { id: 10003, tg: 0, authority: ['voucher'] }],
  ])('knows the seed account %s', async (token, expected) => {
    const api = createMockApi({ handlers: [handlers], origin: 'http://127.0.0.1:9000' })
    const { body } = await api.call('hlapi/Test/me', { token })
    // toMatchObject ignores further fields, so the phone number and the absent token are checked
    // separately below.
    expect(body).toMatchObject({ code: 100, data: { ...expected, avatar: `http://127.0.0.1:9000/public/avatar/${expected.id}.png` } })
    expect((body as { data: Record<string, unknown> }).data.mobile).toMatch(/^1\d{10}$/)
    expect((body as { data: Record<string, unknown> }).data).not.toHaveProperty('token')
  })

  it('keeps feature state in its slot until reset, and replies are copies', async () => {
    const api = createMockApi({ handlers: [handlers] })
    await api.call('hlapi/Test/fav', { token: TOKENS.user, id: 3 })
    const second = await api.call('hlapi/Test/fav', { token: TOKENS.user, id: '8' })
    expect(second.body).toEqual({ code: 100, data: [3, 8] })
    ;(second.body as { data: number[] }).data.push(99)
    // The 99 pushed into the reply must not show up here, or replies would share memory with the
    // state.
    expect(api.state.get(favourites).get(10001)).toEqual([3, 8])

    api.reset()
    // Only 5 comes back, so the slot was built anew after the reset rather than continuing from
    // [3, 8].
    expect((await api.call('hlapi/Test/fav', { token: TOKENS.user, id: 5 })).body).toEqual({ code: 100, data: [5] })
    expect((await api.call('hlapi/Test/fav', { token: 'tok-nobody', id: 5 })).body).toEqual({ code: 400, msg: '请先登录' })
  })

  it('refuses a path or a document defined twice, and a slot key used twice', () => {
    const dup = { 'hlapi/Test/me': () => ({}) } as unknown as HandlerTable
    // The error comes from createRegistry while the API is being built, before any call.
    expect(() => createMockApi({ handlers: [handlers, dup] })).toThrow(/two handlers for hlapi\/Test\/me/)
    const doc = defineDocuments({ 'static/a.html': '<p>a</p>' })
    // Leading slashes are stripped from document paths, so both spellings give the key
    // static/a.html and collide.
    expect(() => createMockApi({ documents: [doc, defineDocuments({ '/static/a.html': '' })] })).toThrow(/two documents/)
    expect(() => defineState('test-favourites', () => 0)).toThrow(/defined twice/)
  })
})
