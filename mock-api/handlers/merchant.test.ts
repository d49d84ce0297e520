// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'
import { MALL_PRODUCTS } from '../fixtures/mall'
import { merchantProducts, NO_SUCH_PRODUCT, NOT_A_MERCHANT, REJECT_REASON } from './merchant'

/**
 * A complete application, with scope left empty on purpose: it is the one field the handler does
 * not require.
 */
const application = {
  token: TOKENS.user, name: '张建国', sfzcode: '410101199001011234', sfzImg1: 'a', sfzImg2: 'b', cover: 'c', license: 'd',
  title: '建国农资', scope: '', address: '河南省郑州市金水区花园路8号', tel: '13803851021',
}
/**
 * Reading the status is not passive: business_info also applies a pending review verdict. The
 * result is undefined while the user has no application.
 */
const statusOf = async (api: ReturnType<typeof createMockApi>, token: string = TOKENS.user) =>
  ((await api.call('hlapi/product/business_info', { token })).body as { business?: { status: number; reason: string } }).business

describe('merchant applications', () => {
  it.each<[string, 'approve' | 'reject' | undefined, unknown]>([
    ['unreviewed', undefined, { status: 0, reason: '' }],
    ['approved', 'approve', { status: 1, reason: '' }],
    ['rejected', 'reject', { status: 2, reason: REJECT_REASON }],
  ])('an application waits until the review control settles it: %s', async (_name, verdict, expected) => {
    const api = createMockApi()
    // The user must start without an application, or the later status could come from a seeded
    // one.
    expect(await statusOf(api)).toBeUndefined()
    expect((await api.call('hlapi/product/business_add', application)).body).toMatchObject({ code: 100 })
    // The verdict is set after the application is stored and takes effect at the next status read.
    // Without a verdict the application stays at 0.
    if (verdict) api.state.switches.set('merchantReview', verdict)
    expect(await statusOf(api)).toEqual(expected)
  })

  // Each row changes a single thing in a valid application, so the reply can be traced to that one
  // check. The agent row is refused for its approved shop before its fields are looked at.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no login', { token: '' }, { code: 400, msg: '请先登录' }],
    ['a missing picture', { license: '' }, { code: 600, msg: '请完整填写入驻资料' }],
    ['a wrong mobile number', { tel: '12803851021' }, { code: 600, msg: '手机号格式不正确' }],
    ['an approved merchant', { token: TOKENS.agent }, { code: 600, msg: '您已是入驻商家，无需重复申请' }],
  ])('refuses %s', async (_name, change, reply) => {
    const api = createMockApi()
    expect((await api.call('hlapi/product/business_add', { ...application, ...change })).body).toEqual(reply)
    // Refusals return before anything is stored, so this user still has no application.
    expect(await statusOf(api)).toBeUndefined()
  })
})

describe('merchant products', () => {
  // 301 is the shop behind TOKENS.agent. These two give one product it must not touch and one it
  // may.
  const someoneElses = MALL_PRODUCTS.find((p) => p.merchant !== 301)!
  const ours = MALL_PRODUCTS.find((p) => p.merchant === 301)!
  // The first two rows fail on the product and the last two on the account. The account is checked
  // first, so the user and staff rows get the merchant message even though the product exists.
  it.each<[string, string, number, unknown]>([
    ['another merchant\'s product', TOKENS.agent, someoneElses.id, { code: 404, msg: NO_SUCH_PRODUCT }],
    ['an unknown product', TOKENS.agent, 1, { code: 404, msg: NO_SUCH_PRODUCT }],
    ['a user who is no merchant', TOKENS.user, ours.id, { code: 404, msg: NOT_A_MERCHANT }],
    ['a merchant not approved', TOKENS.staff, ours.id, { code: 404, msg: NOT_A_MERCHANT }],
  ])('a delete of %s is refused and removes nothing', async (_name, token, id, reply) => {
    const api = createMockApi()
    expect((await api.call('hlapi/product/product_del', { token, id })).body).toEqual(reply)
    // The store starts as a copy of the fixtures, so an unchanged length shows that nothing was
    // removed.
    expect(api.state.get(merchantProducts).list).toHaveLength(MALL_PRODUCTS.length)
  })

  it('a delete of the merchant\'s own product removes it from its list', async () => {
    const api = createMockApi()
    // The id goes out as a string here, since the handler converts it before comparing.
    expect((await api.call('hlapi/product/product_del', { token: TOKENS.agent, id: String(ours.id) })).body).toMatchObject({ code: 100 })
    const { product } = (await api.call('hlapi/product/product', { token: TOKENS.agent })).body as { product: { id: number }[] }
    expect(product.map((p) => p.id)).not.toContain(ours.id)
  })
})

describe('merchant product forms', () => {
  const someoneElses = MALL_PRODUCTS.find((p) => p.merchant !== 301)!
  const ours = MALL_PRODUCTS.find((p) => p.merchant === 301)!
  // A valid form body that is shared by the add and edit tests, which override only the field
  // under test.
  const record = { cate: ours.cate, title: '新品复合肥', tel: '13937462280', des: '<p>高塔造粒，含硫</p>', shopid: 14, picList: ['https://img.test/a.png'], token: TOKENS.agent }

  it('reads and edits only the merchant\'s own product', async () => {
    const api = createMockApi()
    expect((await api.call('hlapi/product/product_cate', { id: someoneElses.id, token: TOKENS.agent })).body).toEqual({ code: 404, msg: NO_SUCH_PRODUCT })
    const edit = await api.call('hlapi/product/product_edit', { ...record, id: someoneElses.id })
    // Edit refuses with an HTTP status as well as a body code, so both are compared. The form read
    // above is checked by its body alone.
    expect([edit.status, edit.body]).toEqual([404, { code: 404, msg: NO_SUCH_PRODUCT }])
    expect(((await api.call('hlapi/product/product_cate', { id: ours.id, token: TOKENS.agent })).body as { product_info: { title: string } }).product_info.title).toBe(ours.title)
    expect((await api.call('hlapi/product/product_edit', { ...record, id: String(ours.id) })).status).toBe(200)
    expect(api.state.get(merchantProducts).list.find((p) => p.id === ours.id)?.title).toBe('新品复合肥')
  })

  it('adds a product to the merchant\'s list; a user who is no merchant is refused by status', async () => {
    const api = createMockApi()
    // The merchant check runs before the form is validated, so this gives 404. The next request
    // comes from a merchant with no pictures, passes that check and gets 422.
    expect((await api.call('hlapi/product/product_add', { ...record, token: TOKENS.user })).status).toBe(404)
    expect((await api.call('hlapi/product/product_add', { ...record, picList: [] })).status).toBe(422)
    expect((await api.call('hlapi/product/product_add', record)).status).toBe(200)
    const { product } = (await api.call('hlapi/product/product', { token: TOKENS.agent })).body as { product: { title: string }[] }
    expect(product.map((p) => p.title)).toContain('新品复合肥')
  })
})
