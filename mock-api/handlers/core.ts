// Stand-in handlers of the app shell: position, region lists, addresses,
// orders and their payment, the supply-and-demand feed and uploads.
import { createHmac, randomBytes } from 'node:crypto'
import type { AddressRecord } from '../../src/services/globalData'
import type { AreaEntry, ListingDetail, ListingSummary, OrderDetail, OrderSummary } from '../../src/services/endpoints/core'
import regionTree from '../../src/services/regions/data'
import type { RegionNode } from '../../src/services/regions/types'
import { LISTINGS, PAGE_SIZE, type ListingFixture } from '../fixtures/listings'
import { ORDER_PAGE_SIZE, SEED_ADDRESSES, SEED_ORDERS, type AddressFixture, type OrderFixture } from '../fixtures/orders'
import { nearestPlace } from '../fixtures/places'
import type { UserRecord } from '../fixtures/users'
import { defineHandlers, type HandlerContext } from '../registry'
import { defineState, type MockState } from '../state'

/**
 * `as const` keeps the literal types, which lets `withUser` name this exact reply in its return
 * type.
 */
export const NOT_LOGGED_IN = { code: 400, msg: '请先登录' } as const

// --- state shared with the handlers of other features ------------------------

/** Delivery addresses per user id. */
export const addressBook = defineState('core-addresses', (state) => ({
  byUser: new Map<number, AddressFixture[]>(state.users.map((u) => [u.id, (SEED_ADDRESSES[u.id] ?? []).map((a) => ({ ...a }))])),
  nextId: 900,
}))

/** Deposit-shop orders per user id, newest first. */
export const orderBook = defineState('core-orders', (state) => ({
  byUser: new Map<number, OrderFixture[]>(
    state.users.map((u) => [u.id, (SEED_ORDERS[u.id] ?? []).map((o) => ({ ...o, product: o.product.map((l) => ({ ...l, spec: l.spec.map((s) => ({ ...s })) })) }))]),
  ),
  /** prepayid → order id, for every signed payment. */
  prepays: new Map<string, number>(),
  /** Last position each user reported. */
  positions: new Map<number, { adcode: unknown; pos: unknown }>(),
}))

/**
 * Returns the stored array itself, not a copy, so edits made through it persist in the state. A
 * user without an entry gets an empty list that is stored at once, which keeps later calls on the
 * same array.
 */
export function addressesOf(state: MockState, userId: number): AddressFixture[] {
  const book = state.get(addressBook)
  let list = book.byUser.get(userId)
  if (!list) book.byUser.set(userId, (list = []))
  return list
}

/**
 * Works as `addressesOf` does: the live array is returned, and `markOrderPaid` and hlapi/order/pay
 * rely on that when they change an order in place.
 */
export function ordersOf(state: MockState, userId: number): OrderFixture[] {
  const book = state.get(orderBook)
  let list = book.byUser.get(userId)
  if (!list) book.byUser.set(userId, (list = []))
  return list
}

/** What the provider would tell the server once the user has paid. */
export function markOrderPaid(state: MockState, userId: number, orderId: number, now = new Date()): boolean {
  // Only this user's orders are searched, so an order id of somebody else gives false.
  const order = ordersOf(state, userId).find((o) => o.id === orderId)
  // Only status 0 may move to 1. A second call therefore returns false and the first `pay_date`
  // stays.
  if (!order || order.status !== 0) return false
  order.status = 1
  order.pay_date = dateText(now)
  return true
}

/** Switch: settle an order as paid as soon as its payment is signed. */
export const SETTLE_ON_PAY = 'order.settleOnPay'

// --- helpers -------------------------------------------------------------------

function dateText(d: Date): string {
  const z = (n: number) => String(n).padStart(2, '0')
  // The server's clock runs on Beijing time.
  const b = new Date(d.getTime() + 8 * 3600_000)
  // Reading the shifted date with the UTC getters keeps the machine's own time zone out of the
  // result: 20:00:00 UTC on 1 January becomes 04:00:00 on 2 January.
  return `${b.getUTCFullYear()}-${z(b.getUTCMonth() + 1)}-${z(b.getUTCDate())} ${z(b.getUTCHours())}:${z(b.getUTCMinutes())}:${z(b.getUTCSeconds())}`
}

function toInt(value: unknown): number | undefined {
  // Number('') would be 0, so blank text is left as text and fails the type check below. "12"
  // gives 12, while "12.5" and "abc" give undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

/**
 * Differs from `toInt` in accepting fractions, as coordinates need; NaN and the infinities still
 * give undefined.
 */
function toNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/**
 * Anything but text or a number becomes '', so callers can treat missing and malformed fields
 * alike with one test for the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Turns a price text into whole cents without multiplying a fraction. The decimals are padded or
 * cut to two digits: "12.5" gives 1200 + 50 = 1250, "3" gives 300 and "1.239" gives 123.
 */
function cents(price: string): number {
  const [yuan, fen = ''] = price.split('.')
  return Number(yuan) * 100 + Number(fen.padEnd(2, '0').slice(0, 2))
}

/**
 * Reverses `cents` for whole amounts from zero up: 1250 becomes "12.50" and 5 becomes "0.05".
 */
function yuan(totalCents: number): string {
  return `${Math.floor(totalCents / 100)}.${String(totalCents % 100).padStart(2, '0')}`
}

/**
 * Sums in whole cents so that no rounding error builds up: two of "12.50" and one of "0.99" make
 * 2500 + 99 = 2599, returned as "25.99".
 */
function orderTotal(order: OrderFixture): string {
  return yuan(order.product.reduce((sum, l) => sum + cents(l.zhprice) * l.num, 0))
}

/**
 * Copies each line and its specs, so a reply shares neither with the stored order, and turns the
 * cover path into an address.
 */
function lines(order: OrderFixture, ctx: HandlerContext) {
  return order.product.map((l) => ({ ...l, cover: ctx.url(l.cover), spec: l.spec.map((s) => ({ ...s })) }))
}

/**
 * Used for the rows of the list and as the base of the detail reply, so both show the same total
 * and lines.
 */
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

/**
 * An order whose address can't be found gets an empty line instead of failing.
 */
function addressLine(a: AddressFixture | undefined): string {
  return a ? `${a.shengname}${a.shiname}${a.quname}${a.address}` : ''
}

function listingSummary(l: ListingFixture, ctx: HandlerContext): ListingSummary {
  return {
    id: l.id, cate: l.cate, type: l.type, title: l.title,
    cover: l.cover ? ctx.url(l.cover) : '',
    fenlei: l.fenlei, shengname: l.shengname, shiname: l.shiname, time: l.time,
  }
}

/**
 * Extends the summary with the detail fields. The land fields from `money` to `landcate` are added
 * only for category 3 and are absent, not empty, in the others.
 */
function listingDetail(l: ListingFixture, ctx: HandlerContext): ListingDetail {
  const { images, des, catename, quname, tel, video, money, area, year, transfer, landcate } = l
  return {
    ...listingSummary(l, ctx),
    images: images.map((p) => ctx.url(p)),
    des, catename, quname, tel, video,
    ...(l.cate === 3 ? { money, area, year, transfer, landcate } : {}),
  }
}

/**
 * Accepts undefined so that an unknown region from `regionChildren` becomes an empty list.
 */
function areas(nodes: readonly RegionNode[] | undefined): AreaEntry[] {
  return (nodes ?? []).map((n) => ({ id: Number(n.value), areaname: n.label }))
}

/**
 * Goes down one level of the tree for each code. Every code is matched in full, so a city needs
 * ['23', '2301'] and not ['23', '01']. An unknown code makes the level undefined, and that carries
 * through to the end.
 */
function regionChildren(codes: string[]): readonly RegionNode[] | undefined {
  let level: readonly RegionNode[] | undefined = regionTree
  for (const code of codes) level = level?.find((n) => n.value === code)?.children
  return level
}

/**
 * Normalises a code to the text form the tree uses: 23 and "23" both give "23", while zero,
 * negative and non-numeric input give undefined.
 */
function areaCode(value: unknown): string | undefined {
  const n = toInt(value)
  return n === undefined || n <= 0 ? undefined : String(n)
}

/**
 * Each level is searched only among the children of the one before, so a district that belongs to
 * another city gives undefined even if its code exists.
 */
function regionNames(sheng: string, shi: string, qu: string): [string, string, string] | undefined {
  const p = regionTree.find((n) => n.value === sheng)
  const c = p?.children?.find((n) => n.value === shi)
  const d = c?.children?.find((n) => n.value === qu)
  return p && c && d ? [p.label, c.label, d.label] : undefined
}

/**
 * Eleven digits, the first a 1 and the second from 3 to 9, with nothing before or after them.
 */
const MOBILE = /^1[3-9]\d{9}$/

function signature(fields: Record<string, string>): string {
  // Sorting the names makes the signed text independent of the order of the fields: b=2 and a=1
  // are signed as "a=1&b=2".
  const plain = Object.keys(fields).sort().map((k) => `${k}=${fields[k]}`).join('&')
  return createHmac('sha256', 'hl-stand-in-merchant-key').update(plain).digest('hex').toUpperCase()
}

/**
 * Returns the no-login reply as a value and never runs `run` without a user. The helper of the
 * same name in helpers.ts relies on `requireUser` instead.
 */
function withUser<R>(ctx: HandlerContext, token: unknown, run: (user: UserRecord) => R): R | typeof NOT_LOGGED_IN {
  const user = ctx.userByToken(token)
  return user ? run(user) : NOT_LOGGED_IN
}

// --- handlers --------------------------------------------------------------

export default defineHandlers({
  'hlapi/index/getlocation': (body) => {
    const long = toNumber(body.long)
    const lat = toNumber(body.lat)
    // The limits themselves are accepted, so a longitude of 180 passes and 180.1 is refused.
    if (long === undefined || lat === undefined || Math.abs(long) > 180 || Math.abs(lat) > 90) {
      return { code: 404, msg: '定位参数错误' }
    }
    const place = nearestPlace(long, lat)
    return {
      code: 100,
      msg: '获取成功',
      regeocode: {
        addressComponent: { province: place.province, city: place.city, district: place.district, adcode: place.adcode },
        formatted_address: place.formatted_address,
      },
      weather: { province: place.province, city: place.city, adcode: place.adcode, ...place.weather },
      jmadcode: place.jmadcode,
    }
  },

  'hlapi/login/setpos': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      // The uid sent must belong to the token's user; a missing uid reads as undefined and is
      // refused as well.
      if (toInt(body.uid) !== user.id) return { code: 404, msg: '用户信息不符' }
      // Overwrites the earlier entry, so one position is kept per user.
      ctx.state.get(orderBook).positions.set(user.id, { adcode: body.adcode, pos: body.pos })
      return { code: 100, msg: '位置已更新' }
    }),

  'hlapi/Address/getsheng': () => areas(regionTree),

  'hlapi/Address/getshi': (body) => {
    const sheng = areaCode(body.sheng)
    return sheng ? areas(regionChildren([sheng])) : []
  },

  'hlapi/Address/getqu': (body) => {
    const shi = areaCode(body.shi)
    // The first two digits of a four-digit city code name its province: "2301" is looked up as
    // "23" and then "2301". A code of another length gives an empty list.
    return shi && shi.length === 4 ? areas(regionChildren([shi.slice(0, 2), shi])) : []
  },

  'hlapi/address/index': (body, ctx) =>
    withUser(ctx, body.token, (user) => ({
      code: 100,
      msg: '获取成功',
      data: addressesOf(ctx.state, user.id).map((a): AddressRecord => ({ ...a })),
    })),

  'hlapi/address/edit': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const list = addressesOf(ctx.state, user.id)
      // The search covers the user's own addresses, so an id from another account counts as not
      // found.
      const found = list.find((a) => a.id === toInt(body.id))
      if (!found) return { code: 404, msg: '地址不存在' }
      const name = text(body.name)
      const mobile = text(body.mobile)
      const address = text(body.address)
      const [sheng, shi, qu] = [text(body.sheng), text(body.shi), text(body.qu)]
      if (!name || !address) return { code: 404, msg: '请填写完整的收货信息' }
      if (!MOBILE.test(mobile)) return { code: 404, msg: '手机号格式不正确' }
      const names = regionNames(sheng, shi, qu)
      if (!names) return { code: 404, msg: '请选择正确的地区' }
      // Changes the stored record in place, and only after every check has passed, so a refused
      // edit leaves the address untouched. The region names come from the codes through
      // `regionNames`, not from the request, which keeps both in agreement.
      Object.assign(found, { name, mobile, address, sheng, shi, qu, shengname: names[0], shiname: names[1], quname: names[2] })
      return { code: 100, msg: '修改成功' }
    }),

  'hlapi/order/index': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const page = toInt(body.page) ?? 0
      const status = text(body.status)
      // Empty text and '-2' ask for all orders. Status '0' must not be lumped in with them, since
      // it selects the unpaid ones.
      const wanted = status === '' || status === '-2' ? undefined : toInt(status)
      const all = ordersOf(ctx.state, user.id).filter((o) => wanted === undefined || o.status === wanted)
      // A negative page counts as page 0; without the limit `slice` would count from the end of
      // the list.
      const start = Math.max(0, page) * ORDER_PAGE_SIZE
      return { code: 100, msg: '获取成功', order: all.slice(start, start + ORDER_PAGE_SIZE).map((o) => summary(o, ctx)) }
    }),

  'hlapi/order/detail': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const order = ordersOf(ctx.state, user.id).find((o) => o.id === toInt(body.id))
      if (!order) return { code: 404, msg: '订单不存在' }
      // The address is looked up on each request, so a later edit of it shows in existing orders
      // too. If it is gone, the reply carries empty texts.
      const address = addressesOf(ctx.state, user.id).find((a) => a.id === order.addressid)
      const detail: OrderDetail = {
        ...summary(order, ctx),
        address: addressLine(address),
        name: address?.name ?? '',
        mobile: address?.mobile ?? '',
        productnum: order.product.reduce((n, l) => n + l.num, 0),
        pay_date: order.pay_date,
        fh_date: order.fh_date,
      }
      return { code: 100, msg: '获取成功', order: detail }
    }),

  'hlapi/order/pay': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const order = ordersOf(ctx.state, user.id).find((o) => o.id === toInt(body.orderid))
      if (!order) return { code: 404, msg: '订单不存在' }
      // Stands before the address step so that a paid order can't have its address changed by
      // another pay call.
      if (order.status !== 0) return { code: 404, msg: '该订单已支付，请勿重复支付' }
      const named = text(body.addressid)
      // An address named in the request replaces the stored one and must be the user's own.
      // Without one, the order's earlier address is used, and the call is refused if there is
      // none.
      if (named !== '') {
        const address = addressesOf(ctx.state, user.id).find((a) => a.id === toInt(named))
        if (!address) return { code: 404, msg: '收货地址不存在' }
        order.addressid = address.id
      } else if (!order.addressid) {
        return { code: 404, msg: '请选择收货地址' }
      }
      // All values are text because `signature` joins them as they are. The timestamp is in
      // seconds, hence the division by 1000.
      const fields = {
        appid: 'wx8a1f3c2e9b7d6045',
        partnerid: '1601234567',
        prepayid: `wx${Date.now()}${randomBytes(5).toString('hex')}`,
        package: 'Sign=WXPay',
        noncestr: randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
      }
      const book = ctx.state.get(orderBook)
      // Records which order the payment belongs to before the optional settling below.
      book.prepays.set(fields.prepayid, order.id)
      // With the switch on, the order is already paid when the reply leaves, so a repeated call is
      // refused by the status check above.
      if (ctx.switch(SETTLE_ON_PAY)) markOrderPaid(ctx.state, user.id, order.id)
      // The signature covers the six payment fields only, not `code` or `msg`.
      return { code: 100, msg: '下单成功', ...fields, sign: signature(fields) }
    }),

  'hlapi/gx/index': (body, ctx) => {
    const page = Math.max(0, toInt(body.page) ?? 0)
    const cate = toInt(body.cate)
    const type = toInt(body.type)
    const fenlei = text(body.fenlei)
    // The filters combine, and one that is missing, 0 or empty lets everything through.
    const matching = LISTINGS.filter(
      (l) => (!cate || l.cate === cate) && (!type || l.type === type) && (!fenlei || l.fenlei === fenlei),
    )
    const start = page * PAGE_SIZE
    return {
      code: 100,
      msg: '获取成功',
      data: { topimage: ctx.url(`/public/banner/gx-${cate ?? 0}.jpg?w=750&h=300`) },
      gxlist: matching.slice(start, start + PAGE_SIZE).map((l) => listingSummary(l, ctx)),
    }
  },

  'hlapi/gx/detail': (body, ctx) => {
    const listing = LISTINGS.find((l) => l.id === toInt(body.id))
    if (!listing) return { code: 404, msg: '信息不存在或已下架' }
    const reply = { code: 100, msg: '获取成功', gxinfo: listingDetail(listing, ctx) }
    if (listing.cate !== 3) return reply
    // Offers the first four other land listings in fixture order, leaving out the one being
    // viewed.
    const tuijie = LISTINGS.filter((l) => l.cate === 3 && l.id !== listing.id)
      .slice(0, 4)
      .map((l) => ({ id: l.id, cate: l.cate, images: l.images.map((p) => ctx.url(p)), title: l.title, money: l.money ?? '', shengname: l.shengname }))
    return { ...reply, tuijie }
  },

  // The reply is JSON as text, as the app's upload call reads it.
  'hlapi/upload/index': (body, ctx) => {
    // Refusals go out with HTTP status 200 too; the caller has to read `code` in the parsed text.
    const answer = (value: unknown) => ctx.reply(200, JSON.stringify(value), 'text/html; charset=utf-8')
    // The avatar upload sends no token; a token that is sent must be valid.
    if (body.token !== undefined && !ctx.userByToken(body.token)) return answer(NOT_LOGGED_IN)
    const file = ctx.files.find((f) => f.field === 'file')
    if (!file) return answer({ code: 404, msg: '请选择上传文件' })
    // An empty file gets its own message, apart from a request without a `file` field.
    if (file.size === 0) return answer({ code: 404, msg: '上传文件为空' })
    return answer({ code: 100, msg: '上传成功', src: file.url })
  },
})
