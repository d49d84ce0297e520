/*
 * Covers the fund records from reply to screen: first the reader that sorts a reply into rows,
 * empty, refused or unreadable, then the mounted list that reloads on a pull-down. Fake timers
 * stand in for the delay before a reload, so the tests move the clock to the exact millisecond. In
 * each unsuccessful reload the rows already shown must survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import { readFundRecords } from '@/features/wallet/fundRecords'
import TxList from './FundRecordsPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const ROUTE = '/pagesB/index/share/shareLow/txList'
const PATH = 'hlapi/Cash/fundrecords'
const s = standIn({ timers: true, as: 'user' })

describe('readFundRecords', () => {
  it.each([
    ['newmoney', '注册', '#f87e5d'],
    ['invite', '转发', '#5d70f8'],
    ['lottery', '其他', '#57bb94'],
    [undefined, '其他', '#57bb94'],
  ])('type %j is labelled %s', (type, label, color) => {
    const out = readFundRecords({ code: 100, fundrecords: [{ id: 1, type, money: '0.50', desc: 'x', time: 1 }] })
    // Should the reply not be read as rows, the expression is false and the match fails, so the
    // kind is checked along with the row.
    expect(out.kind === 'rows' && out.rows[0]).toMatchObject({ label, color, money: '0.50' })
  })

  // The code may be the text "100" here. A bad code counts as a refusal when it brings a message;
  // without one, as with 404, the reply is unreadable.
  it.each([
    [{ code: '100', fundrecords: [] }, 'empty'],
    [{ code: 400, msg: '请先登录' }, 'refused'],
    ['<html>', 'unreadable'],
    [{}, 'unreadable'],
    [{ code: 404 }, 'unreadable'],
  ])('%j is %s', (reply, kind) => {
    expect(readFundRecords(reply).kind).toBe(kind)
  })
})

describe('fund-record list', () => {
  async function open() {
    const page = await mountPage(TxList, { route: ROUTE })
    await vi.advanceTimersByTimeAsync(0)
    return page
  }
  const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.tx__row')

  it('loads once, and a pull-down replaces the rows a second later', async () => {
    const { wrapper, pullDown } = await open()
    expect(s.sent(PATH)).toEqual([{ token: TOKENS.user }])
    const count = rows(wrapper).length
    expect(count).toBeGreaterThan(0)
    expect(rows(wrapper)[0].text()).toContain('+0.20元')
    pullDown()
    // The reload waits 1000 ms: at 999 only the request of the first load is out.
    await vi.advanceTimersByTimeAsync(999)
    expect(s.sent(PATH)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    // One load plus two pull-downs. The row count stays the same, so a reload replaces the rows
    // and does not append them.
    expect(s.sent(PATH)).toHaveLength(3)
    expect(rows(wrapper)).toHaveLength(count)
  })

  it.each([
    { name: 'an empty list keeps the rows', reply: { code: 100, fundrecords: [] }, text: '暂无数据...' },
    { name: 'a refusal keeps the rows', reply: { code: 400, msg: '请先登录' }, text: '请先登录' },
    { name: 'an error page keeps the rows', reply: '<html>502</html>', text: Msg.networkRetryPullDown },
  ])('$name', async ({ reply, text }) => {
    const { wrapper, pullDown } = await open()
    const before = rows(wrapper).length
    // The answer is changed after the page has opened, so there are rows to lose when the reload
    // comes back.
    s.answer(PATH, reply)
    pullDown()
    // the indicator goes 500 ms after the reply
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.fake.record.toasts.map((t) => t.title)).toContain(text)
    expect(rows(wrapper)).toHaveLength(before)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('a transport failure says so and keeps the rows', async () => {
    const { wrapper, pullDown } = await open()
    const before = rows(wrapper).length
    s.failNext(PATH)
    pullDown()
    // No reply came, so the indicator is gone right at the end of the 1000 ms wait, without the
    // extra 500 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.fake.record.toasts.map((t) => t.title)).toContain(Msg.networkRetryPullDown)
    expect(rows(wrapper)).toHaveLength(before)
    expect(s.fake.loadingHolders()).toBe(0)
  })
})
