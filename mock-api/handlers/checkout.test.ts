/*
 * Runs the order preview and the payment notice against an in-process mock API. Payment cases
 * first call the pay endpoint to get signed parameters, send those back as the provider's notice,
 * then read the order's status to see whether it was settled. Each test builds its own mock, and
 * one instance must serve all its steps because the order's status lives there.
 */
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'

type Body = Record<string, unknown>
const api = () => createMockApi({ origin: 'http://127.0.0.1:9000' })
const body = async (m: ReturnType<typeof api>, path: string, data?: unknown) => (await m.call(path, data)).body as Body
const SIGNED = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']

/**
 * Starts a payment and keeps just the listed fields of the reply, dropping `code` and the rest, so
 * tests can replay them as a notice.
 */
async function signedOrder(m: ReturnType<typeof api>, orderid: number): Promise<Body> {
  const reply = await body(m, 'hlapi/order/pay', { type: 'app', token: TOKENS.user, orderid, addressid: 801 })
  return Object.fromEntries(SIGNED.map((k) => [k, reply[k]]))
}

const statusOf = async (m: ReturnType<typeof api>, id: number) => ((await body(m, 'hlapi/order/detail', { token: TOKENS.user, id })).order as Body).status

describe('the order preview', () => {
  it('answers the text "100" with plain option texts and the unit price that goes with them', async () => {
    const reply = await body(api(), 'hlapi/order/prepay', { token: TOKENS.user, orderid: 5012 })
    // The total follows from the lines below: 5 × 122.50 = 612.50 plus 2 × 35.00 = 70.00 makes
    // 682.50. The product with an option carries its price in `zhprice`, the one without in
    // `pprice`, and the other field stays empty.
    expect(reply).toMatchObject({ code: '100', order: { total: '682.50' } })
    expect((reply.order as Body).product).toMatchObject([
      { title: '心连心大颗粒尿素 46% 40kg', spec: ['大颗粒'], num: 5, zhprice: '122.50', pprice: '' },
      { title: '羊粪发酵有机肥 40kg', spec: [], num: 2, pprice: '35.00', zhprice: '' },
    ])
  })

  // Another user's order gives the same text as one that doesn't exist; only the owner is told
  // that an order is already paid.
  it.each([
    [TOKENS.user, 4040, '订单不存在'],
    [TOKENS.agent, 5013, '订单不存在'],
    [TOKENS.user, 5011, '该订单已支付，请勿重复支付'],
  ])('refuses %s order %i with "404"', async (token, orderid, msg) => {
    expect(await body(api(), 'hlapi/order/prepay', { token, orderid })).toEqual({ code: '404', msg })
  })
})

describe("the provider's paid notice", () => {
  it('settles the order it was signed for', async () => {
    const m = api()
    const order = await signedOrder(m, 5013)
    expect(await statusOf(m, 5013)).toBe(0)
    expect(await body(m, 'hlapi/__payment/notify', { ...order, result: 'SUCCESS' })).toEqual({ code: 'SUCCESS', msg: 'OK' })
    expect(await statusOf(m, 5013)).toBe(1)
    // Also reads the list filtered by status 1, so the change must show there and not just in the
    // detail.
    const list = await body(m, 'hlapi/order/index', { token: TOKENS.user, page: 0, status: '1' })
    expect((list.order as Body[]).map((o) => o.id)).toContain(5013)
  })

  it.each([
    ['a changed signature', { sign: 'FORGED' }],
    ['another prepay id', { prepayid: 'wx0000' }],
    ['a failed result', { result: 'FAIL' }],
  ])('ignores a notice with %s', async (_name, change) => {
    const m = api()
    const order = await signedOrder(m, 5013)
    // `change` is spread last so it overwrites one field of an otherwise valid notice. The refusal
    // is checked on the HTTP status, not on a code in the body.
    const reply = await m.call('hlapi/__payment/notify', { ...order, result: 'SUCCESS', ...change })
    expect(reply.status).toBe(400)
    expect(await statusOf(m, 5013)).toBe(0)
  })
})
