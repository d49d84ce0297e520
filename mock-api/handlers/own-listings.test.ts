// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LISTINGS, PAGE_SIZE } from '../fixtures/listings'
import { TOKENS, seedUser } from '../fixtures/users'
import { createMockApi, type MockApi } from '../in-process'

/**
 * The tests drive the user's own listing endpoints through an in-process API and compare the
 * replies with the listing fixtures. Each test creates its own API, so an upload or deletion in
 * one is not seen by the next, and the first upload can be expected under id 50001. The helpers
 * own and del send the requests, while ownedBy works out from the fixtures what should come back.
 */
type Row = { id: number; cate: number; type: number; fenlei: string; summary: string }
type Body = Record<string, unknown>

const user = seedUser(TOKENS.user)
const agent = seedUser(TOKENS.agent)
/**
 * A fixture belongs to a user when its tel equals the user's mobile. The filter keeps the fixture
 * order, which the tests also expect of the replies.
 */
const ownedBy = (mobile: string) => LISTINGS.filter((l) => l.tel === mobile)
const noFilter = { type: '', cate: '', fenlei: '' }

const LAND_OFFER = {
  type: 2, cate: '3', fenlei: '最近更新', sheng: '22', shi: '2201', qu: '220122', title: '转让农安水浇地', tel: '13803851021',
  des: '地块平整，机井4眼，距县道500米', video: '', uploadLunboImgs: [], token: TOKENS.user,
  year: 10, area: '12.5亩', money: '45', transfer: '出租', landcate: '水浇地',
}

/**
 * The given body is spread last, so a test can replace the token, the page or a single filter and
 * keep the defaults for the rest.
 */
async function own(api: MockApi, body: Body): Promise<Row[]> {
  return ((await api.call('hlapi/gx/index2', { ...noFilter, page: 0, token: TOKENS.user, ...body })).body as { gxlist: Row[] }).gxlist
}
const del = async (api: MockApi, id: number, token: string) => (await api.call('hlapi/gx/del', { id, token })).body as Body

describe('hlapi/gx/index2', () => {
  it('lists only the token\'s listings, pending publications first, over pages', async () => {
    const api = createMockApi()
    await api.call('hlapi/gx/upload', LAND_OFFER)
    const mine = ownedBy(user.mobile)
    // Guards the paging check: without more listings than fit on one page, the second page would
    // prove little.
    expect(mine.length).toBeGreaterThan(PAGE_SIZE)
    const first = await own(api, {})
    expect(first).toHaveLength(PAGE_SIZE)
    expect(first[0]).toMatchObject({ id: 50001, cate: 3, type: 2, summary: '地块平整，机井4眼，距县道500米' })
    const second = await own(api, { page: 1 })
    // The pending upload takes the first place and pushes the fixtures down by one. The expected
    // list is cut to the rows received, because two pages need not hold everything.
    expect([...first, ...second].map((r) => r.id)).toEqual([50001, ...mine.map((l) => l.id)].slice(0, first.length + second.length))
    // The agent's list begins with the agent's own fixtures, so the other user's upload does not
    // show there.
    expect((await own(api, { token: TOKENS.agent })).map((r) => r.id)).toEqual(ownedBy(agent.mobile).slice(0, PAGE_SIZE).map((l) => l.id))
  })

  it.each<[string, Body, (r: Row) => boolean]>([
    ['trade', { type: '1' }, (r) => r.type === 1],
    ['category', { cate: '3' }, (r) => r.cate === 3],
    ['classification', { fenlei: '企业认证' }, (r) => r.fenlei === '企业认证'],
  ])('filters by %s as the public list does', async (_name, filter, keep) => {
    const rows = await own(createMockApi(), filter)
    // Needed because every() is true for an empty list, so a filter that dropped all rows would
    // pass the next check.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(keep)).toBe(true)
    expect(rows.map((r) => r.id)).toEqual(ownedBy(user.mobile).filter((l) => keep(l as unknown as Row)).slice(0, PAGE_SIZE).map((l) => l.id))
  })

  it('answers the no-login reply without a token', async () => {
    expect((await createMockApi().call('hlapi/gx/index2', { ...noFilter, page: 0, token: '' })).body).toEqual({ code: 400, msg: '请先登录' })
  })
})

describe('hlapi/gx/del', () => {
  it('deletes the owner\'s listing from every list, and refuses another user\'s', async () => {
    const api = createMockApi()
    const [mineFirst] = ownedBy(user.mobile)
    const [agentsFirst] = ownedBy(agent.mobile)
    // Another user's listing and an id that does not exist get the same code. The agent's list is
    // read afterwards to show that the refusal removed nothing.
    expect(await del(api, agentsFirst.id, TOKENS.user)).toMatchObject({ code: 404 })
    expect(await del(api, 424242, TOKENS.user)).toMatchObject({ code: 404 })
    expect((await own(api, { token: TOKENS.agent }))[0].id).toBe(agentsFirst.id)

    expect(await del(api, mineFirst.id, TOKENS.user)).toEqual({ code: 100, msg: '删除成功' })
    expect((await own(api, {})).map((r) => r.id)).not.toContain(mineFirst.id)
    const pub = (await api.call('hlapi/gx/index', { page: 0 })).body as { gxlist: Row[] }
    expect(pub.gxlist.map((r) => r.id)).not.toContain(mineFirst.id)
    expect((await api.call('hlapi/gx/detail', { id: mineFirst.id })).body).toMatchObject({ code: 404 })
    // A second deletion finds nothing and is refused like an unknown id.
    expect(await del(api, mineFirst.id, TOKENS.user)).toMatchObject({ code: 404 })
  })

  it('deletes a pending publication, which opened in the detail until then', async () => {
    const api = createMockApi()
    await api.call('hlapi/gx/upload', LAND_OFFER)
    expect((await api.call('hlapi/gx/detail', { id: 50001 })).body).toMatchObject({ code: 100, gxinfo: { id: 50001, title: LAND_OFFER.title } })
    // The agent's attempt comes before the owner's, while the publication still exists, so the 404
    // can only come from the ownership.
    expect(await del(api, 50001, TOKENS.agent)).toMatchObject({ code: 404 })
    expect(await del(api, 50001, TOKENS.user)).toEqual({ code: 100, msg: '删除成功' })
    expect((await own(api, {}))[0].id).not.toBe(50001)
  })
})
