/*
 * Checks the pure rules and readers behind the order pages, with no page mounted. The first group
 * feeds `detailRules` a reply status and a route status and looks at what the detail would show.
 * The second group gives the readers raw replies, including malformed ones, and checks the view
 * values they return. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cardStatus, detailRules, readOrderDetail, readOrderList } from './orders'

describe('detailRules', () => {
  // Spread first in each case, so a case states only the fields it changes; empty texts stand for
  // times that have not come yet.
  const times = { created: '2025-06-17 19:42:08', paid: '', shipped: '' }
  it.each([
    // reply status, route status, pay_date → band, payment rows, "去支付"
    [0, '0', '', '待支付', false, true],
    ['0', '1', '', '待支付', false, true],
    [1, '0', '2025-06-17 19:50:00', '待发货', true, false],
    [3, '0', '2025-06-17 19:50:00', '已完成', true, false],
    [undefined, '0', '', '待支付', false, true],
    [7, '1', '', '待发货', true, false],
    [undefined, '2', '', undefined, true, false],
    [undefined, '', '', undefined, true, false],
    // Unpaid by status but with a payment time: never offered again.
    [0, '0', '2025-06-17 19:50:00', '待支付', false, false],
    [undefined, '0', '2025-06-17 19:50:00', '待支付', false, false],
  ])('reply %o, route %o, paid %o', (status, route, paid, band, payRows, canPay) => {
    // The reply's status wins when it is known. With reply 7 and route '1', 7 is rejected and the
    // route gives 1, hence 待发货; with no reply status and route '2' neither is known, so there is
    // no band but the payment rows still show.
    const rules = detailRules({ ...times, status, paid }, route)
    expect(rules.band?.title).toBe(band)
    expect(rules.payRows).toBe(payRows)
    expect(rules.canPay).toBe(canPay)
  })

  // Three different times go in, so a band that picked the wrong one fails: 0 takes the creation,
  // 1 the payment and 3 the shipping time.
  it.each([
    ['0', '2025-06-17 19:42:08'],
    ['1', '2025-06-17 19:43:00'],
    ['3', '2025-06-20 09:00:00'],
  ])('the band of status %s shows its own time', (route, time) => {
    expect(detailRules({ status: undefined, created: '2025-06-17 19:42:08', paid: '2025-06-17 19:43:00', shipped: '2025-06-20 09:00:00' }, route).band?.time).toBe(time)
  })

  // Reply and route disagree on purpose in both checks, which also proves that the route's 3
  // cannot block the tap once the reply says 1.
  it('a completed order takes no address taps; any other does', () => {
    expect(detailRules({ ...times, status: 3 }, '0').addressTap).toBe(false)
    expect(detailRules({ ...times, status: 1 }, '3').addressTap).toBe(true)
  })
})

describe('the order readers', () => {
  it.each([
    [0, '未付款', '#fe4443'],
    ['1', '未发货', '#d87f11'],
    [3, '已完成', '#2ca168'],
  ])('status %o is titled %s', (status, title, color) => {
    expect(cardStatus(status)).toEqual({ title, color })
  })

  // In JavaScript `Number('')` and `Number(null)` are 0, so a plain conversion would title these
  // two 未付款. The -2 is the status text of the 全部 tab, not a status with a title.
  it.each([2, -2, '', null, 'x'])('status %o has no title', (status) => {
    expect(cardStatus(status)).toBeUndefined()
  })

  it('a card shows the first line of a multi-line order and option titles only', () => {
    const [card] = readOrderList({
      order: [{ id: 5012, order_sn: 'HL1', status: 0, total: '682.50', create_date: '2025-06-16 10:05:31', product: [
        { id: 1, cover: 'a.png', title: '尿素', spec: [{ id: 44, title: '大颗粒' }, { id: 45 }], num: 5, zhprice: '122.50' },
        { id: 2, cover: 'b.png', title: '有机肥', spec: [], num: 2, zhprice: '35.00' },
      ] }],
    })!
    // The option with id 45 has no title, reads as an empty text and is filtered out. Numbers come
    // back as text: status 0 as '0', `num` 5 as '5'.
    expect(card).toMatchObject({ id: 5012, status: '0', first: { title: '尿素', spec: ['大颗粒'], num: '5' }, total: '682.50' })
  })

  // Undefined differs from an empty array: it lets a caller tell a bad reply from a user without
  // orders.
  it.each([[{}], [{ order: 'x' }], ['<html>']])('a reply without an order list is no list: %o', (reply) => {
    expect(readOrderList(reply)).toBeUndefined()
  })

  it('a detail reply without an order gives empty fields', () => {
    expect(readOrderDetail({ code: 404, msg: '订单不存在' })).toMatchObject({ address: '', lines: [], sn: '', paid: '' })
  })
})
