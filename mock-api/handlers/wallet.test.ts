// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TOKENS } from '../fixtures/users'
import { START_DRAWS } from '../fixtures/wallet'
import { createMockApi } from '../in-process'

/**
 * A complete place, so that the switch walletClosedWithoutPlace closes the campaign only where a
 * test empties jmadcode.
 */
const place = { token: TOKENS.user, adcode: 410105, jmadcode: '4101' }

describe('wallet stand-in', () => {
  it.each(['hlapi/Marketing/index', 'hlapi/Marketing/regred', 'hlapi/Invite/record', 'hlapi/Marketing/openred', 'hlapi/Cash/fundrecords', 'hlapi/cash/exchangeRecord', 'hlapi/Marketing/lottery'])(
    '%s refuses an empty token',
    async (path) => {
      expect((await createMockApi().call(path, { ...place, token: '' })).body).toEqual({ code: 400, msg: '请先登录' })
    },
  )

  // Prize 4 is 20 jiao, so 2.00 goes to the cash balance; prize 5 adds 5.00 to the voucher
  // balance. Id 99 matches no prize, so the default 0.50 applies and also goes to the voucher,
  // which makes 5.50. Three draws use up the start count, and the fourth is refused.
  it('draws until none are left, crediting cash and exchange money', async () => {
    const api = createMockApi()
    const draw = async () => (await api.call('hlapi/Marketing/lottery', place)).body as Record<string, unknown>
    api.state.switches.set('lotteryPrize', 4) // 20 jiao cash
    expect(await draw()).toMatchObject({ code: 100, lottery: START_DRAWS - 1, lotteryId: 4, result: { amount: '2.00' } })
    api.state.switches.set('lotteryPrize', 5) // 50 jiao exchange money
    await draw()
    api.state.switches.set('lotteryPrize', 99) // not on the wheel
    expect(await draw()).toMatchObject({ code: 100, lottery: 0, lotteryId: 99, result: { amount: '0.50' } })
    expect(await draw()).toMatchObject({ code: 300 })
    const campaign = (await api.call('hlapi/Marketing/index', place)).body
    expect(campaign).toMatchObject({ code: 100, money: '128.50', voucher: '5.50', lottery: 0 })
  })

  it("lists the day's winning draws and a withdrawal where each belongs, never as a negative fund record", async () => {
    const api = createMockApi()
    const draw = (prize: number) => (api.state.switches.set('lotteryPrize', prize), api.call('hlapi/Marketing/lottery', place))
    await draw(4) // 20 jiao cash
    await draw(5) // 50 jiao exchange money
    await draw(3) // nothing won
    expect((await api.call('hlapi/cash/cash', { ...place, amount: 10 })).body).toMatchObject({ code: 100 })
    const funds = (await api.call('hlapi/Cash/fundrecords', place)).body as { fundrecords: { type: string; money: string; desc: string }[] }
    expect(funds.fundrecords.slice(0, 2).map((f) => [f.type, f.money, f.desc])).toEqual([
      ['voucher', '5.00', '幸运大转盘兑换金奖励'],
      ['lottery', '2.00', '幸运大转盘现金奖励'],
    ])
    expect(funds.fundrecords.every((f) => Number(f.money) > 0)).toBe(true)
    const cash = (await api.call('hlapi/cash/index', { token: TOKENS.user, page: 0 })).body as { money: string; cash: { status: number; money: string }[] }
    expect(cash.money).toBe('118.50')
    expect(cash.cash[0]).toMatchObject({ status: 0, money: '10.00' })
  })

  // This endpoint's codes are text, and toMatchObject would not accept the number 100 for "100".
  it('gives the tap red packet once, "100" as text', async () => {
    const api = createMockApi()
    expect((await api.call('hlapi/Marketing/openred', place)).body).toMatchObject({ code: '100' })
    expect((await api.call('hlapi/Marketing/openred', place)).body).toMatchObject({ code: '201' })
  })

  // The first two rows set the same switch and differ only in jmadcode, which shows that an empty
  // place alone closes the campaign there. Each row gets a new mock, so no switch carries over to
  // the next.
  it.each([
    ['walletClosedWithoutPlace', true, { jmadcode: '' }, { isvouvher: '0' }],
    ['walletClosedWithoutPlace', true, {}, { isvouvher: '1' }],
    ['walletClosed', true, {}, { isvouvher: '0' }],
    ['walletNoArea', true, {}, { isarea: 0 }],
    ['walletCode', 300, {}, { code: 300, msg: '活动尚未开始' }],
  ])('switch %s=%j with %j answers %j', async (key, value, body, reply) => {
    const api = createMockApi()
    api.state.switches.set(key, value)
    expect((await api.call('hlapi/Marketing/index', { ...place, ...body })).body).toMatchObject(reply)
  })
})
