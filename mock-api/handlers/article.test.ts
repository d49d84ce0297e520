// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BRIEFING_ATTRS, beijingDate, beijingMorning } from '../fixtures/articles'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'
import { favouritesOf } from './article'

type Body = Record<string, unknown>
const ORIGIN = 'http://127.0.0.1:9000'
const asked = { type: 'article' }

describe('hlapi/article/detail', () => {
  // Articles that are open answer 200 without a token and even with an expired one. Article 5
  // needs a login, 12090 is refused to a logged-in user, and the unknown 777777 answers 400 or 404
  // depending on the token, which pins the login check ahead of the lookup result.
  it.each<[number, string | undefined, number]>([
    [9498, undefined, 200],
    [9871, '', 200],
    [11456, 'tok-expired', 200],
    [8760, undefined, 200],
    [5, undefined, 400],
    [5, TOKENS.user, 200],
    [12090, TOKENS.user, 600],
    [777777, TOKENS.user, 404],
    [777777, undefined, 400],
  ])('article %i with token %o answers %i', async (id, token, code) => {
    // A new mock per case keeps favourites from leaking between rows, which the expected `collect:
    // 0` relies on.
    const reply = (await createMockApi().call('hlapi/article/detail', { id, token, uid: 0, ...asked })).body as Body
    expect(reply.code).toBe(code)
    if (code === 200) expect(reply).toMatchObject({ data: { article: { id, des: expect.any(String) }, collect: 0 } })
  })

  it('gives body pictures the server origin and keeps the upper-case table as sent', async () => {
    // The id goes in as text here and as a number in the table above; both must find the article.
    const reply = (await createMockApi({ origin: ORIGIN }).call('hlapi/article/detail', { id: '5', token: TOKENS.user, ...asked })).body as Body
    const des = (reply.data as { article: { des: string } }).article.des
    expect(des).toContain(`src="${ORIGIN}/public/article/5-1.jpg`)
    expect(des).toContain('<TABLE class="MsoNormalTable"')
  })
})

describe('hlapi/index/collect', () => {
  // One mock instance serves the whole test because the favourites live in its state. Adding
  // answers 100 and removing answers 200, so the two codes tell the directions apart.
  it('toggles per user, and the detail reads it back', async () => {
    const api = createMockApi()
    const toggle = async (token: string) => (await api.call('hlapi/index/collect', { id: 12002, token, ...asked })).body as Body
    expect(await toggle(TOKENS.user)).toEqual({ code: 100, msg: '收藏成功' })
    const detail = async (token: string) => ((await api.call('hlapi/article/detail', { id: 12002, token, ...asked })).body as { data: { collect: number } }).data.collect
    expect(await detail(TOKENS.user)).toBe(1)
    // The second account still reads 0, which shows the favourite belongs to one user and not to
    // the article.
    expect(await detail(TOKENS.agent)).toBe(0)
    expect(favouritesOf(api.state, 10001)).toEqual([{ type: 'article', id: 12002, time: expect.any(Number) }])
    expect(await toggle(TOKENS.user)).toEqual({ code: 200, msg: '已取消收藏' })
    expect(await detail(TOKENS.user)).toBe(0)
    expect(favouritesOf(api.state, 10001)).toEqual([])
  })

  // The rows cover a missing token, a type other than article on an id that does exist, and an
  // unknown id.
  it.each<[Body, number]>([
    [{ id: 12002, ...asked }, 400],
    [{ id: 12002, token: TOKENS.user, type: 'land' }, 404],
    [{ id: 424242, token: TOKENS.user, ...asked }, 404],
  ])('%j answers %i and stores nothing', async (body, code) => {
    const api = createMockApi()
    expect(((await api.call('hlapi/index/collect', body)).body as Body).code).toBe(code)
    // An empty list proves nothing was stored because user 10001 starts without favourites.
    expect(favouritesOf(api.state, 10001)).toEqual([])
  })
})

describe('briefings', () => {
  // `body` is spread last so that a row can override the defaults, as the `token: ''` case does to
  // get its 400.
  const call = (path: string, body: Body) => createMockApi().call(path, { token: TOKENS.user, uid: 10001, ...asked, ...body }).then((r) => r.body as Body)
  const articleOf = (reply: Body) => (reply.data as { article: { id: number; attr1: number; time: number } }).article

  it.each(BRIEFING_ATTRS.map((a) => [a.id]))('attribute %i: the newest briefing, carrying attr1', async (attrid) => {
    const article = articleOf(await call('hlapi/article/jianbaodetail', { attrid: String(attrid) }))
    expect(article.attr1).toBe(attrid)
    // Compares Beijing calendar dates, not timestamps, so the hour at which a briefing is stamped
    // doesn't matter.
    expect(beijingDate(article.time)).toBe(beijingDate(beijingMorning(0)))
  })

  // An unknown attribute and no selector at all both answer 404, while an id by itself is enough
  // to find a briefing.
  it.each<[Body, number]>([
    [{ attrid: 999 }, 404],
    [{}, 404],
    [{ id: 20001 }, 200],
    [{ token: '', attrid: 31 }, 400],
  ])('jianbaodetail %j answers %i', async (body, code) => {
    expect((await call('hlapi/article/jianbaodetail', body)).code).toBe(code)
  })

  it.each<[number, number]>([
    [1, 200],
    [3, 404],
    [40, 404],
  ])('pricearticle %i days back answers %i', async (daysAgo, code) => {
    // The asked day is computed from today, so the rows hold on whatever date the tests run: one
    // day back has a briefing, three and forty days back have none.
    const time = beijingDate(beijingMorning(daysAgo))
    const reply = await call('hlapi/article/pricearticle', { attrid: 41, time })
    expect(reply.code).toBe(code)
    if (code === 200) expect(beijingDate(articleOf(reply).time)).toBe(time)
  })
})

describe('tags and planting', () => {
  // The category matches as number or text, and another category gets an empty list, not an error.
  // The slides sit in `cate_info` beside `code`, not under `data`.
  it.each<[unknown, number]>([
    [57, 3],
    ['57', 3],
    [3, 0],
  ])('tags for cateid %j: %i slides at the top level', async (cateid, count) => {
    const reply = (await createMockApi().call('hlapi/index/tags', { cateid })).body as { cate_info: { swiper: unknown[] } }
    expect(reply.cate_info.swiper).toHaveLength(count)
  })

  it('setting carries the planting text with styled pictures and a video', async () => {
    const reply = (await createMockApi().call('hlapi/index/setting', {})).body as { data: { zhongzhi: string } }
    expect(reply.data.zhongzhi).toMatch(/<img style="/)
    expect(reply.data.zhongzhi).toContain('<video')
  })
})
