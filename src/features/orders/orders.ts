import type { OrderLineView } from '@/features/orders/line'
import type { OrderLine } from '@/features/orders/endpoints'
import { field, idOf, listAt, recordAt, replyOf, text, toNumber, type Row } from '@/services/replies'

// The user's orders: the tab table, the status titles and the readers of the
// list and detail replies.

export interface OrderTab {
  label: string
  /** The status text sent. */
  status: string
  /** Where the indicator stands under the tab, in rpx. */
  left: number
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: '-2', left: 50 },
  { label: '未付款', status: '0', left: 240 },
  { label: '未发货', status: '1', left: 440 },
  { label: '已完成', status: '3', left: 645 },
]

export type KnownStatus = 0 | 1 | 3

const CARD_STATUS: Record<KnownStatus, { title: string; color: string }> = {
  0: { title: '未付款', color: '#fe4443' },
  1: { title: '未发货', color: '#d87f11' },
  3: { title: '已完成', color: '#2ca168' },
}

/** 0, 1 or 3 by value; anything else is no known status. */
export function knownStatus(value: unknown): KnownStatus | undefined {
  const n = toNumber(value)
  return n === 0 || n === 1 || n === 3 ? n : undefined
}

export function cardStatus(value: unknown): { title: string; color: string } | undefined {
  const s = knownStatus(value)
  return s === undefined ? undefined : CARD_STATUS[s]
}

export type { OrderLineView }

export interface OrderCard {
  id: number | string
  sn: string
  /** The status as sent, for the detail's query. */
  status: string
  first: OrderLineView | undefined
  total: string
  created: string
}

function readLines(rows: Row<OrderLine>[]): OrderLineView[] {
  return rows.map((l, i) => ({
    key: `${text(l.id)}-${i}`,
    cover: text(l.cover),
    title: text(l.title),
    spec: listAt(l, 'spec').map((s) => text(s.title)).filter((t) => t !== ''),
    num: text(l.num),
    price: text(l.zhprice),
  }))
}

/** The orders of a list reply, or undefined when it holds no `order` list. */
export function readOrderList(reply: unknown): OrderCard[] | undefined {
  const r = replyOf('hlapi/order/index', reply)
  if (!Array.isArray(field(r, 'order'))) return undefined
  return listAt(r, 'order').map((o) => ({
    id: idOf(o.id),
    sn: text(o.order_sn),
    status: text(o.status),
    first: readLines(listAt(o, 'product'))[0],
    total: text(o.total),
    created: text(o.create_date),
  }))
}

export interface OrderDetailView {
  status: unknown
  address: string
  name: string
  mobile: string
  lines: OrderLineView[]
  count: string
  total: string
  sn: string
  created: string
  paid: string
  shipped: string
}

/** The detail of a reply; a reply without an `order` record gives empty fields. */
export function readOrderDetail(reply: unknown): OrderDetailView {
  const o = recordAt(replyOf('hlapi/order/detail', reply), 'order')
  return {
    status: o?.status,
    address: text(o?.address),
    name: text(o?.name),
    mobile: text(o?.mobile),
    lines: readLines(listAt(o, 'product')),
    count: text(o?.productnum),
    total: text(o?.total),
    sn: text(o?.order_sn),
    created: text(o?.create_date),
    paid: text(o?.pay_date),
    shipped: text(o?.fh_date),
  }
}

export interface DetailRules {
  status: KnownStatus | undefined
  /** The band's title and time, or undefined for an unknown status. */
  band: { title: string; time: string } | undefined
  /** "支付方式" and "付款时间" rows. */
  payRows: boolean
  /** The address card's arrow and its tap to the customer service. */
  addressTap: boolean
  canPay: boolean
}

const ROUTE_STATUS: Record<string, KnownStatus> = { 0: 0, 1: 1, 3: 3 }

/**
 * What the detail shows: the reply's status when it is 0, 1 or 3 (by value),
 * else the route's; an order with a payment time is never offered for payment.
 */
export function detailRules(detail: Pick<OrderDetailView, 'status' | 'created' | 'paid' | 'shipped'>, routeStatus: string): DetailRules {
  const status = knownStatus(detail.status) ?? ROUTE_STATUS[routeStatus]
  const band =
    status === 0 ? { title: '待支付', time: detail.created }
      : status === 1 ? { title: '待发货', time: detail.paid }
        : status === 3 ? { title: '已完成', time: detail.shipped }
          : undefined
  return {
    status,
    band,
    payRows: status !== 0,
    addressTap: status !== 3,
    canPay: status === 0 && detail.paid === '',
  }
}
