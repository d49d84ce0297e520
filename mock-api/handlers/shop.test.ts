// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'
import { ordersOf } from './orders'

type Body = Record<string, unknown>
/**
 * A request that passes every check: one item from each of the two spec groups, in group order.
 * The case's fields are spread last, so they win, and an explicit undefined replaces the default
 * too.
 */
const order = (body: Body) => ({ token: TOKENS.user, num: 1, shopid: 14, productid: 2101, specitemid: [611, 621], ...body })

describe('hlapi/order/createOrder', () => {
  // Each row departs from the valid order in one respect, so its reply shows which check refused
  // it. The login refusal has the number 400, while the order's own refusals have the string
  // '404'. Swapping 611 and 621 must fail, since an item is looked up only in the group at its own
  // position.
  it.each<[string, Body, unknown]>([
    ['no token', { token: '' }, { code: 400, msg: '请先登录' }],
    ['another shop', { shopid: 15 }, { code: '404', msg: '店铺不存在' }],
    ['an unknown product', { productid: 1 }, { code: '404', msg: '商品不存在' }],
    ['a group left out', { specitemid: [611] }, { code: '404', msg: '请选择商品规格' }],
    ['an item of the other group', { specitemid: [621, 611] }, { code: '404', msg: '请选择商品规格' }],
    ['no spec list', { specitemid: undefined }, { code: '404', msg: '请选择商品规格' }],
    ['quantity 0', { num: 0 }, { code: '404', msg: '购买数量不正确' }],
    ['quantity 1000', { num: 1000 }, { code: '404', msg: '购买数量不正确' }],
    ['a fractional quantity', { num: 1.5 }, { code: '404', msg: '购买数量不正确' }],
    ['more than the stock', { productid: 2103, specitemid: [], num: 4 }, { code: '404', msg: '库存不足' }],
  ])('refuses %s and books nothing', async (_name, change, reply) => {
    const api = createMockApi()
    // Counting before the call keeps the check independent of how many orders the user starts
    // with.
    const before = ordersOf(api.state, 10001).length
    expect((await api.call('hlapi/order/createOrder', order(change))).body).toEqual(reply)
    expect(ordersOf(api.state, 10001)).toHaveLength(before)
  })

  // The expected price is for one unit: three pieces at 198.50 are still booked as '198.50'.
  // Product 2104 has no spec groups, so its own price is used.
  it.each<[string, Body, string]>([
    ['the item price', { specitemid: [612, 621], num: 3 }, '198.50'],
    ['the product price without groups', { productid: 2104, specitemid: [], num: 2 }, '35.50'],
  ])('books an unpaid order at %s', async (_name, change, zhprice) => {
    const api = createMockApi()
    const reply = (await api.call('hlapi/order/createOrder', order(change))).body as Body
    expect(reply).toMatchObject({ code: '100', orderid: expect.any(Number) })
    // A new order goes to the front of the list, so the first entry is the one just booked.
    const [booked] = ordersOf(api.state, 10001)
    // The request names no address, so 801 comes from the user's first address.
    expect(booked).toMatchObject({ id: reply.orderid, status: 0, addressid: 801, product: [{ num: change.num, zhprice }] })
    // Reads the order back through the list request as well, to show that both handlers work on
    // the same order book.
    const listed = (await api.call('hlapi/order/index', { token: TOKENS.user, page: 0, status: '0' })).body as { order: Body[] }
    expect(listed.order[0]).toMatchObject({ id: reply.orderid })
  })

  it('a repeat payment without an address pays with the order\'s own, and refuses once that is gone', async () => {
    const api = createMockApi()
    const { orderid } = (await api.call('hlapi/order/createOrder', order({}))).body as Body
    // The empty addressid makes the payment fall back to the one stored with the order, 801.
    const repeat = { type: 'app', token: TOKENS.user, addressid: '', orderid }
    expect((await api.call('hlapi/order/pay', repeat)).body).toMatchObject({ code: 100, prepayid: expect.any(String) })
    // The order still holds the id 801 after this, but it no longer leads to an address, so the
    // same request is now refused.
    await api.call('hlapi/address/del', { id: 801, token: TOKENS.user })
    expect((await api.call('hlapi/order/pay', repeat)).body).toEqual({ code: 404, msg: '请选择收货地址' })
    // An address named in the request is enough, even though the order's own is gone. The same
    // order id is taken again after the first payment call.
    expect((await api.call('hlapi/order/pay', { ...repeat, addressid: 802 })).body).toMatchObject({ code: 100 })
  })

  it('the stock falls with each order', async () => {
    const api = createMockApi()
    // The refusal case above shows that 2103 has fewer than 4 in stock, so an accepted order of 2
    // leaves at most 1 and the second order cannot be filled.
    const dap = order({ productid: 2103, specitemid: [], num: 2 })
    expect((await api.call('hlapi/order/createOrder', dap)).body).toMatchObject({ code: '100' })
    expect((await api.call('hlapi/order/createOrder', dap)).body).toEqual({ code: '404', msg: '库存不足' })
  })
})

describe('hlapi/address/add and del', () => {
  // The three region codes nest, 410105 in 4101 in 41; a changed code must keep that nesting to be
  // accepted.
  const fields = { name: '王德发', mobile: '15937160823', address: '东风路88号', sheng: '41', shi: '4101', qu: '410105' }

  it('adds to the caller\'s own book only', async () => {
    const api = createMockApi()
    expect((await api.call('hlapi/address/add', { ...fields, token: TOKENS.agent })).body).toMatchObject({ code: 100 })
    const mine = (await api.call('hlapi/address/index', { token: TOKENS.agent })).body as { data: Body[] }
    // A new address is added at the end, and the region names in it are looked up from the codes,
    // not sent by the caller.
    expect(mine.data.at(-1)).toMatchObject({ ...fields, shengname: '河南', shiname: '郑州', quname: '金水' })
    const theirs = (await api.call('hlapi/address/index', { token: TOKENS.user })).body as { data: Body[] }
    expect(theirs.data.map((a) => a.name)).not.toContain('王德发')
  })

  // The name is one character over the limit of 8, and district 411602 does not lie under city
  // 4101.
  it.each<[string, Body, string]>([
    ['a name of 9 characters', { name: '欧阳建国张秀芝李王' }, '收货姓名最多不超过8个字'],
    ['a bad number', { mobile: '12803851021' }, '手机号格式不正确'],
    ['a district of another city', { qu: '411602' }, '请选择正确的地区'],
  ])('refuses %s', async (_name, change, msg) => {
    expect((await createMockApi().call('hlapi/address/add', { ...fields, ...change, token: TOKENS.user })).body).toEqual({ code: 404, msg })
  })

  // Address 803 is the agent's, but the call carries the user's token. The reply is that of an
  // address that does not exist. The full set of fields is sent so that edit has no other reason
  // to refuse.
  it.each(['hlapi/address/del', 'hlapi/address/edit'])('%s refuses another user\'s address', async (path) => {
    const api = createMockApi()
    expect((await api.call(path, { ...fields, id: 803, token: TOKENS.user })).body).toEqual({ code: 404, msg: '地址不存在' })
    const agent = (await api.call('hlapi/address/index', { token: TOKENS.agent })).body as { data: Body[] }
    // Matching an array also checks its length, so this shows the agent's address neither deleted
    // nor renamed.
    expect(agent.data).toMatchObject([{ id: 803, name: '李秀兰' }])
  })

  it('deletes the caller\'s address', async () => {
    const api = createMockApi()
    expect((await api.call('hlapi/address/del', { id: 801, token: TOKENS.user })).body).toEqual({ code: 100, msg: '删除成功' })
    const left = (await api.call('hlapi/address/index', { token: TOKENS.user })).body as { data: Body[] }
    // Comparing the whole id list proves that 801 is gone and that 802 was left alone.
    expect(left.data.map((a) => a.id)).toEqual([802])
  })
})
