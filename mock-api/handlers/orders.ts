// Stand-in handlers of the deposit-shop orders and their payment.
import { createHmac, randomBytes } from 'node:crypto'
import type { PreviewLine } from '../../src/features/checkout/endpoints'
import type { OrderDetail, OrderSummary } from '../../src/features/orders/endpoints'
import { ORDER_PAGE_SIZE, SEED_ORDERS, type AddressFixture, type OrderFixture } from '../fixtures/orders'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { addressesOf } from './addresses'
import { beijingDateTime, text, toInt, withUser } from './helpers'

/** Deposit-shop orders per user id, newest first. */
export const orderBook = defineState('core-orders', (state) => ({
  byUser: new Map<number, OrderFixture[]>(
    state.users.map((u) => [u.id, (SEED_ORDERS[u.id] ?? []).map((o) => ({ ...o, product: o.product.map((l) => ({ ...l, spec: l.spec.map((s) => ({ ...s })) })) }))]),
  ),
  /** prepayid → order id, for every signed payment. */
  prepays: new Map<string, number>(),
}))

/**
 * Returns the live list. Handlers change the orders they find in it directly, and those changes
 * are the stored state.
 */
export function ordersOf(state: MockState, userId: number): OrderFixture[] {
  const book = state.get(orderBook)
  let list = book.byUser.get(userId)
  // The new list goes into the book before it is returned, so an order added to it by a caller is
  // kept.
  if (!list) book.byUser.set(userId, (list = []))
  return list
}

/** What the provider would tell the server once the user has paid. */
export function markOrderPaid(state: MockState, userId: number, orderId: number, now = new Date()): boolean {
  const order = ordersOf(state, userId).find((o) => o.id === orderId)
  // Only an unpaid order (status 0) can be settled. A second call for the same order returns false
  // and leaves the first pay_date standing.
  if (!order || order.status !== 0) return false
  order.status = 1
  order.pay_date = beijingDateTime(now)
  return true
}

/** Switch: settle an order as paid as soon as its payment is signed. */
export const SETTLE_ON_PAY = 'order.settleOnPay'

/**
 * Reads the price as text to avoid fractions in floating point: "12.5" gives 1250 and "3" gives
 * 300. Digits after the second decimal are cut, not rounded, so "1.239" gives 123.
 */
function cents(price: string): number {
  const [yuan, fen = ''] = price.split('.')
  return Number(yuan) * 100 + Number(fen.padEnd(2, '0').slice(0, 2))
}

/**
 * The way back from cents, for whole amounts of zero or more: 1205 becomes "12.05". The padding
 * keeps the zero in front of a single digit.
 */
function yuan(totalCents: number): string {
  return `${Math.floor(totalCents / 100)}.${String(totalCents % 100).padStart(2, '0')}`
}

/**
 * Sums in whole cents and is worked out on each call, not stored. Three pieces at "0.10" make 30
 * cents and "0.30", where 0.1 * 3 in floating point would be slightly more. An order without lines
 * totals "0.00".
 */
function orderTotal(order: OrderFixture): string {
  return yuan(order.product.reduce((sum, l) => sum + cents(l.zhprice) * l.num, 0))
}

/**
 * Copies the lines and their specs, so a reply shares no object with the stored order and the full
 * cover address is not written back to it.
 */
function lines(order: OrderFixture, ctx: HandlerContext) {
  return order.product.map((l) => ({ ...l, cover: ctx.url(l.cover), spec: l.spec.map((s) => ({ ...s })) }))
}

function summary(order: OrderFixture, ctx: HandlerContext): OrderSummary {
  return {
    id: order.id,
    order_sn: order.order_sn,
    status: order.status,
    product: lines(order, ctx),
    total: orderTotal(order),
    create_date: order.create_date,
  }
}

/** The user whose order book holds this order. */
function ownerOf(state: MockState, orderId: number): number | undefined {
  // Searches the lists of all users, because the payment notice brings no token that would say
  // whose order it is.
  for (const [userId, list] of state.get(orderBook).byUser) if (list.some((o) => o.id === orderId)) return userId
  return undefined
}

/**
 * Puts the one stored price in one of two fields: in zhprice for a line with specs, in pprice for
 * a line without. The other field is an empty string.
 */
function previewLines(order: OrderFixture, ctx: HandlerContext): PreviewLine[] {
  return order.product.map((l) => ({
    id: l.id,
    cover: ctx.url(l.cover),
    title: l.title,
    spec: l.spec.map((s) => s.title),
    num: l.num,
    pprice: l.spec.length ? '' : l.zhprice,
    zhprice: l.spec.length ? l.zhprice : '',
  }))
}

/**
 * The fields notify reads back to recompute the signature. They must be the same keys that pay
 * signs; a key added on one side only would make each notice fail.
 */
const SIGNED = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp'] as const

/**
 * Joins the parts without separators. It gives an empty string when the address is gone from the
 * user's address book.
 */
function addressLine(a: AddressFixture | undefined): string {
  return a ? `${a.shengname}${a.shiname}${a.quname}${a.address}` : ''
}

/**
 * Sorting the keys makes the result independent of the order in which the fields were set, so pay
 * and notify agree. The signed text starts with appid, noncestr and package, joined as key=value
 * with "&"; the result is HMAC-SHA256 in upper-case hex, 64 characters.
 */
function signature(fields: Record<string, string>): string {
  const plain = Object.keys(fields).sort().map((k) => `${k}=${fields[k]}`).join('&')
  return createHmac('sha256', 'hl-stand-in-merchant-key').update(plain).digest('hex').toUpperCase()
}

export default defineHandlers({
  'hlapi/order/index': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const page = toInt(body.page) ?? 0
      const status = text(body.status)
      // An empty status and "-2" both ask for all orders; undefined stands for no filter below.
      const wanted = status === '' || status === '-2' ? undefined : toInt(status)
      const all = ordersOf(ctx.state, user.id).filter((o) => wanted === undefined || o.status === wanted)
      // Pages count from 0: page 1 skips one ORDER_PAGE_SIZE, and a negative page is read as 0.
      // The status filter has run before, so pages count matching orders only, and a page past the
      // end is an empty list.
      const start = Math.max(0, page) * ORDER_PAGE_SIZE
      return { code: 100, msg: '获取成功', order: all.slice(start, start + ORDER_PAGE_SIZE).map((o) => summary(o, ctx)) } satisfies EndpointRes<'hlapi/order/index'>
    }),

  'hlapi/order/detail': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      // Searches the user's own orders only, so another user's order looks the same as one that
      // does not exist.
      const order = ordersOf(ctx.state, user.id).find((o) => o.id === toInt(body.id))
      if (!order) return { code: 404, msg: '订单不存在' } satisfies EndpointRes<'hlapi/order/detail'>
      // Looked up at the time of reading, so the detail shows the address as it is now. If it has
      // been removed, address, name and mobile are empty strings.
      const address = addressesOf(ctx.state, user.id).find((a) => a.id === order.addressid)
      // productnum counts pieces, not lines: lines of 2 and 3 give 5.
      const detail: OrderDetail = {
        ...summary(order, ctx),
        address: addressLine(address),
        name: address?.name ?? '',
        mobile: address?.mobile ?? '',
        productnum: order.product.reduce((n, l) => n + l.num, 0),
        pay_date: order.pay_date,
        fh_date: order.fh_date,
      }
      return { code: 100, msg: '获取成功', order: detail } satisfies EndpointRes<'hlapi/order/detail'>
    }),

  'hlapi/order/prepay': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const order = ordersOf(ctx.state, user.id).find((o) => o.id === toInt(body.orderid))
      // Codes are strings in this endpoint, '404' and '100', while order/pay and order/detail use
      // numbers.
      if (!order) return { code: '404', msg: '订单不存在' } satisfies EndpointRes<'hlapi/order/prepay'>
      if (order.status !== 0) return { code: '404', msg: '该订单已支付，请勿重复支付' } satisfies EndpointRes<'hlapi/order/prepay'>
      return { code: '100', msg: '获取成功', order: { total: orderTotal(order), product: previewLines(order, ctx) } } satisfies EndpointRes<'hlapi/order/prepay'>
    }),

  // The provider's notice after the buyer confirmed: it names the signed order
  // it was handed, and only an order signed here is settled.
  'hlapi/__payment/notify': (body, ctx) => {
    const fields: Record<string, string> = {}
    // Takes only the signed keys from the body. `result` and `sign` are not among them and so are
    // not part of the text that is signed.
    for (const key of SIGNED) fields[key] = text(body[key])
    const orderId = ctx.state.get(orderBook).prepays.get(fields.prepayid)
    // The payment must have succeeded, the prepayid must have been handed out by pay, and the
    // signature must match the one recomputed from the fields. If one of these fails, the answer
    // is the same and no order changes.
    if (body.result !== 'SUCCESS' || orderId === undefined || text(body.sign) !== signature(fields)) {
      return ctx.reply(400, { code: 'FAIL', msg: '签名错误' })
    }
    const owner = ownerOf(ctx.state, orderId)
    // The outcome is not looked at: a repeated notice for a paid order changes nothing and is
    // still answered with SUCCESS.
    if (owner !== undefined) markOrderPaid(ctx.state, owner, orderId)
    return { code: 'SUCCESS', msg: 'OK' } satisfies EndpointRes<'hlapi/__payment/notify'>
  },

  'hlapi/order/pay': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const order = ordersOf(ctx.state, user.id).find((o) => o.id === toInt(body.orderid))
      if (!order) return { code: 404, msg: '订单不存在' } satisfies EndpointRes<'hlapi/order/pay'>
      if (order.status !== 0) return { code: 404, msg: '该订单已支付，请勿重复支付' } satisfies EndpointRes<'hlapi/order/pay'>
      const named = text(body.addressid)
      if (named !== '') {
        const address = addressesOf(ctx.state, user.id).find((a) => a.id === toInt(named))
        if (!address) return { code: 404, msg: '收货地址不存在' } satisfies EndpointRes<'hlapi/order/pay'>
        // Kept on the order before anything is signed, so the chosen address stays even when the
        // payment is never completed.
        order.addressid = address.id
      } else if (!addressesOf(ctx.state, user.id).some((a) => a.id === order.addressid)) {
        // With no address named, the one already on the order is used, but only while it is still
        // in the user's address book.
        return { code: 404, msg: '请选择收货地址' } satisfies EndpointRes<'hlapi/order/pay'>
      }
      // Built anew on each call, so two attempts at one order get different prepayids: the time in
      // milliseconds plus 10 random hex digits. The timestamp is in whole seconds.
      const fields = {
        appid: 'wx8a1f3c2e9b7d6045',
        partnerid: '1601234567',
        prepayid: `wx${Date.now()}${randomBytes(5).toString('hex')}`,
        package: 'Sign=WXPay',
        noncestr: randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
      }
      const book = ctx.state.get(orderBook)
      // notify can find the order only through this entry. Paying twice leaves two entries for the
      // same order; whichever notice comes first settles it.
      book.prepays.set(fields.prepayid, order.id)
      // Without the switch the order stays at status 0 until the notice arrives.
      if (ctx.switch(SETTLE_ON_PAY)) markOrderPaid(ctx.state, user.id, order.id)
      // The signature covers `fields` alone; code and msg are outside it.
      return { code: 100, msg: '下单成功', ...fields, sign: signature(fields) } satisfies EndpointRes<'hlapi/order/pay'>
    }),
})
