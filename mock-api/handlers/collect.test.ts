// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LISTINGS } from '../fixtures/listings'
import { TOKENS } from '../fixtures/users'
import { createMockApi, type MockApi } from '../in-process'

/**
 * Both keys are optional because an article entry carries `id` and a land entry carries `sn`.
 */
type Entry = { id?: number; sn?: string; ctype: string; title: string; mode: string; catetitle: string }
const list = async (api: MockApi, type: string, page: number, token: string = TOKENS.agent) =>
  (await api.call('hlapi/index/collectList', { page, type, token })).body as { code: number; data?: { collect: Entry[] } }

describe('hlapi/index/collectList', () => {
  it('lists the agent\'s seeded land favourites by sn over two pages', async () => {
    const api = createMockApi()
    const first = (await list(api, 'land', 0)).data!.collect
    const second = (await list(api, 'land', 1)).data!.collect
    // Fourteen seeded favourites split into 10 and 4, and a page past the end is an empty list
    // rather than an error.
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(4)
    expect((await list(api, 'land', 2)).data!.collect).toEqual([])
    for (const e of [...first, ...second]) {
      // `sn` is the listing id as text, so the id is converted before the comparison.
      const listing = LISTINGS.find((l) => String(l.id) === e.sn)
      expect(listing?.cate).toBe(3)
      expect(e).toMatchObject({ title: listing!.title, catetitle: '土地' })
      expect(e.id).toBeUndefined()
    }
  })

  it('shows an article favourite toggled on the article page first, and drops it when toggled off', async () => {
    const api = createMockApi()
    // The same call adds and removes the favourite. The change lives in this `api` instance, so
    // every step has to use it.
    const toggle = () => api.call('hlapi/index/collect', { id: 12002, token: TOKENS.user, type: 'article' })
    expect((await list(api, 'article', 0, TOKENS.user)).data!.collect).toEqual([])
    await toggle()
    expect((await list(api, 'article', 0, TOKENS.user)).data!.collect).toEqual([
      { id: 12002, ctype: 'article', title: '黑土地保护性耕作技术要点', mode: '', catetitle: '种植技术', cover: expect.stringContaining('/public/article/12002-cover.jpg') },
    ])
    // The toggled article must not turn up under the other type.
    expect((await list(api, 'land', 0, TOKENS.user)).data!.collect).toEqual([])
    await toggle()
    expect((await list(api, 'article', 0, TOKENS.user)).data!.collect).toEqual([])
  })

  it.each<[string, string, number]>([
    ['no token', '', 400],
    ['an unknown type', TOKENS.user, 404],
  ])('%s is refused', async (_name, token, code) => {
    // The row's token also picks the type: without a token the valid type 'article' is sent, so
    // only the login can refuse it, while the other row sends 'video' with a valid token.
    expect((await list(createMockApi(), token === '' ? 'article' : 'video', 0, token)).code).toBe(code)
  })
})
