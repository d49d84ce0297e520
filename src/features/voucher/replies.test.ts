/*
 * Feeds literal replies to the two voucher readers and checks what the staff pages would show.
 * Both take parsed objects as well as JSON text, and neither may throw on an error page.
 */
import { describe, expect, it } from 'vitest'
import { Msg } from '@/services/messages'
import { readStaffRecords, redemptionMessage } from './replies'

describe('readStaffRecords', () => {
  it('reads the rows, as JSON text too, and drops entries that are not records', () => {
    const row = { id: 7600, nickname: '赵振华', mobile: '138****2468', time: '1718323200', amount: 5 }
    // The time text becomes a number and the numeric amount becomes text.
    const want = [{ id: 7600, nickname: '赵振华', mobile: '138****2468', time: 1718323200, amount: '5' }]
    expect(readStaffRecords({ code: 100, exchange: [row, null, 'x'] })).toEqual(want)
    expect(readStaffRecords(JSON.stringify({ exchange: [row] }))).toEqual(want)
    // An empty object still counts as a record and gets blank fields, unlike null or a plain
    // string.
    expect(readStaffRecords({ exchange: [{}] })).toEqual([{ id: '', nickname: '', mobile: '', time: 0, amount: '' }])
  })

  it.each([[{ code: 403, msg: '无权限' }], [{ exchange: {} }], ['<html>502</html>'], [null]])('%j holds no list', (reply) => {
    expect(readStaffRecords(reply)).toBeUndefined()
  })
})

describe('redemptionMessage', () => {
  // The code plays no part; a message of blanks only counts as missing.
  it.each([
    [{ code: 100, msg: '核销成功' }, '核销成功'],
    [{ code: 202, msg: '该代金券已核销' }, '该代金券已核销'],
    ['{"code":201,"msg":"二维码无效"}', '二维码无效'],
    [{ code: 100 }, Msg.networkRetry],
    [{ code: 100, msg: '  ' }, Msg.networkRetry],
    ['<html>502</html>', Msg.networkRetry],
    [{}, Msg.networkRetry],
  ])('%j shows %s', (reply, shown) => {
    expect(redemptionMessage(reply)).toBe(shown)
  })
})
