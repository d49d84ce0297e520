// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'
import { publicationsOf } from './publish'

/**
 * Drives the publish request and the form's options through an in-process mock API, and mostly
 * checks the mock's stored state as well as the reply. Each test builds its own API, so no stored
 * publication carries over. This offer is the one valid body; the refusal cases copy it and
 * replace a single field, so the answer can be traced to that field.
 */
const LAND_OFFER = {
  type: 2, cate: '3', fenlei: '最近更新', sheng: '22', shi: '2201', qu: '220122', title: '转让农安水浇地', tel: '13803851021',
  des: '地块平整，机井4眼，距县道500米', video: '', uploadLunboImgs: ['http://127.0.0.1:8787/uploads/a.png'], token: TOKENS.user,
  year: 10, area: '12.5亩', money: '45', transfer: '出租', landcate: '水浇地',
}

describe('hlapi/gx/upload', () => {
  it('keeps the publication as pending for the token\'s user only', async () => {
    const api = createMockApi()
    const reply = await api.call('hlapi/gx/upload', LAND_OFFER)
    expect(reply).toEqual({ status: 200, body: { code: 100, msg: '发布成功，请等待审核' } })
    const agent = api.state.userByToken(TOKENS.agent)!
    const user = api.state.userByToken(TOKENS.user)!
    expect(publicationsOf(api.state, agent.id)).toEqual([])
    // Sent and stored types differ: cate goes in as '3' and is kept as 3, year goes in as 10 and
    // is kept as '10'. The region and category names are looked up from the codes, and the land
    // fields are kept only because cate is 3.
    expect(publicationsOf(api.state, user.id)).toMatchObject([{
      cate: 3, type: 2, status: 0, title: '转让农安水浇地', shengname: '吉林', quname: '农安', catename: '土地',
      cover: LAND_OFFER.uploadLunboImgs[0], area: '12.5亩', year: '10', transfer: '出租', landcate: '水浇地',
    }])
    // The id was read before the reset, so the second look asks for the same user in the emptied
    // state.
    api.reset()
    expect(publicationsOf(api.state, user.id)).toEqual([])
  })

  // Refusals still travel with HTTP 200; only the code in the body separates a missing login (400)
  // from a rejected field (404).
  it.each([
    ['no token', { ...LAND_OFFER, token: '' }, 200, { code: 400, msg: '请先登录' }],
    ['an unknown region', { ...LAND_OFFER, qu: '999999' }, 200, { code: 404, msg: '请选择地区' }],
    ['a bad phone', { ...LAND_OFFER, tel: '12803851021' }, 200, { code: 404, msg: '请输入有效的手机号' }],
  ])('refuses %s', async (_name, body, status, reply) => {
    const api = createMockApi()
    expect(await api.call('hlapi/gx/upload', body)).toEqual({ status, body: reply })
    expect(publicationsOf(api.state, api.state.userByToken(TOKENS.user)!.id)).toEqual([])
  })

  it('answers with the switched HTTP status and keeps nothing', async () => {
    const api = createMockApi()
    // The handler reads this switch before the token and the form, so even a valid offer stores
    // nothing.
    api.state.switches.set('publishStatus', 500)
    const reply = await api.call('hlapi/gx/upload', LAND_OFFER)
    expect(reply.status).toBe(500)
    expect(publicationsOf(api.state, api.state.userByToken(TOKENS.user)!.id)).toEqual([])
  })
})

describe('hlapi/index/gxcate', () => {
  it('offers the categories, the transfer modes and the land types', async () => {
    const { body } = await createMockApi().call('hlapi/index/gxcate')
    expect(body).toMatchObject({ gxcate: expect.arrayContaining([{ id: 3, title: '土地' }]), transfer: expect.arrayContaining(['出租']), landcate: expect.arrayContaining([{ id: 1, title: '水浇地' }]) })
  })
})
