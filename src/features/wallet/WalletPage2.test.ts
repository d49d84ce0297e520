import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import { pathOf } from '@/test/platform'
import { CLOSED_TEXT } from '@/features/wallet/campaign'
import { WalletText } from '@/features/wallet/useWallet'
import { WithdrawText } from '@/features/withdrawal'
import { rulesText } from '@/features/campaigns'
import { StorageKey } from '@/services/constants'
import { sectorAt } from '@/components/rotaryTable/spin'
import { SIM_DEFAULT_NUMBER } from '@/platform/login'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { CashMsg } from '../../../mock-api/handlers/wallet'
import ShareLow2 from '../../pagesB/index/share/shareLow/shareLow2.vue'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesB/index/share/shareLow/shareLow2'
const CASH = 'hlapi/cash/cash'
// The simulated button yields the simulated SIM's number.
const PHONE = SIM_DEFAULT_NUMBER
const CAMPAIGN = 'hlapi/Marketing/index'
const LOTTERY = 'hlapi/Marketing/lottery'
const USER = { id: 10001, token: TOKENS.user }

const s = standIn({ timers: true, as: 'user' })

// A known place: the campaign and the lottery send it.
beforeEach(() => {
  globalData.adcode = 410105
  globalData.jmadcode = '4101'
  // The page stack holds the wallet alone, under the same route as the mounted page.
  s.fake.stack = [{ id: 900, route: ROUTE, query: {}, url: ROUTE }]
})

afterEach(() => {
  // Undoes the fixed Math.random of the spin tests, so that later draws are not steered by it.
  vi.restoreAllMocks()
})

async function open() {
  const page = await mountPage(ShareLow2, { route: ROUTE, mount: { attachTo: document.body } })
  // Advancing by 0 ms runs what is already due and lets the first replies settle, while longer
  // waits stay pending.
  await vi.advanceTimersByTimeAsync(0)
  return page
}

const toasts = () => s.fake.record.toasts.map((t) => t.title)
const navs = () => s.fake.record.navigations.map((n) => `${n.mode} ${n.url}`)
const cash = (w: VueWrapper) => w.find('.wallet__amount').text()
const tapWheel = (w: VueWrapper) => w.find('.wheel__go').trigger('click')
const discAngle = (w: VueWrapper) => Number(w.find('[data-test="disc"]').attributes('data-angle'))
/**
 * Popups are looked up in the whole document, not in the page wrapper, because they may be
 * rendered outside the page's own element.
 */
const prizePopup = () => document.querySelector<HTMLElement>('[data-test="prize"]')
/**
 * A closed popup can stay in the document with display none, so existence alone proves nothing. An
 * element outside any popup counts as shown.
 */
const shown = (el: Element | null) => !!el && (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'

describe('campaign load', () => {
  // Only the number 100 opens the campaign; the text "100" is handled like any other code. A reply
  // with code 100 but isvouvher "0" is the closed case, which goes home by replace and not by
  // relaunch.
  it.each([
    { name: 'another code', reply: { code: 300, msg: '活动尚未开始' }, content: '活动尚未开始', nav: 'relaunch /pages/index/index' },
    { name: 'code as the text "100"', reply: { code: '100', msg: '服务繁忙', isvouvher: '1' }, content: '服务繁忙', nav: 'relaunch /pages/index/index' },
    { name: 'no code at all', reply: { msg: '服务维护中' }, content: '服务维护中', nav: 'relaunch /pages/index/index' },
    { name: 'closed for this place', reply: { code: 100, isvouvher: '0', money: '9.90' }, content: CLOSED_TEXT, nav: 'replace /pages/index/index' },
  ])('$name: the modal, then home, nothing applied', async ({ reply, content, nav }) => {
    s.answer(CAMPAIGN, reply)
    const { wrapper } = await open()
    expect(s.fake.record.modals).toEqual([{ title: '提示', content, showCancel: false }])
    expect(navs()).toContain(nav)
    expect(wrapper.findAll('.wheel__label')).toHaveLength(0)
    // The count stays at 0, which shows that nothing of the refused reply reached the page.
    expect(wrapper.find('.wallet__count').text()).toBe('还有0次抽奖机会')
  })

  it('applies an open campaign: balance in jiao, draws left, invitees; the rules page keeps the invite page\'s rules', async () => {
    // The invite page's rules are put in first, so the test can tell whether opening the wallet
    // overwrites them.
    rulesText.leave('<p>邀请页的规则</p>')
    const { wrapper } = await open()
    expect(rulesText.read()).toBe('<p>邀请页的规则</p>')
    // once at the show, once more after the regional packet was credited
    expect(s.sent(CAMPAIGN)).toHaveLength(2)
    expect(s.sent(CAMPAIGN)[0]).toEqual({ token: USER.token, adcode: 410105, jmadcode: '4101' })
    // 126.50 yuan of the seed user plus the regional packet of 0.88
    expect(cash(wrapper)).toBe('1273.8角')
    expect(wrapper.find('.wallet__count').text()).toBe('还有3次抽奖机会')
    expect(wrapper.findAll('.wallet__invitee').map((r) => r.text())).toContain('普通用户暂未绑定手机号2025-12-19')
    expect(wrapper.findAll('.wheel__label')).toHaveLength(8)
  })

  it('a transport failure says so and keeps the page as it was', async () => {
    const { wrapper, show, hide } = await open()
    const before = cash(wrapper)
    // The answer is set after the first load, so the failure hits the reload that hide and show
    // cause and there is a balance to keep.
    s.answer(CAMPAIGN, FAIL)
    hide()
    show()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(Msg.networkRetry)
    expect(s.fake.record.modals).toEqual([])
    expect(cash(wrapper)).toBe(before)
  })

  it('on a cold start waits for its own position, so the user stays', async () => {
    // An empty jmadcode means that no place is known yet. With the switch below, a request sent
    // without a place would be told that the wallet is closed.
    globalData.jmadcode = ''
    s.api.state.switches.set('walletClosedWithoutPlace', true)
    await open()
    expect(s.sent('hlapi/index/getlocation')).toHaveLength(1)
    // The order matters: the place has to be resolved before the campaign is asked for, as its
    // code goes into that request.
    expect(s.sent().indexOf(CAMPAIGN)).toBeGreaterThan(s.sent().indexOf('hlapi/index/getlocation'))
    expect((s.sent(CAMPAIGN)[0] as { jmadcode: string }).jmadcode).toBe(globalData.jmadcode)
    expect(globalData.jmadcode).not.toBe('')
    expect(s.fake.record.modals).toEqual([])
  })

  it('with the position refused still asks the server once', async () => {
    globalData.jmadcode = ''
    // No position can be had, so the code stays empty. The campaign is still asked for, once, and
    // no regional packet is requested.
    s.fake.fix = 'none'
    await open()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(Msg.locationFailed)
    expect(s.sent(CAMPAIGN)).toEqual([{ token: USER.token, adcode: 410105, jmadcode: '' }])
    expect(s.sent('hlapi/Marketing/regred')).toEqual([])
  })

  it('drops an older campaign reply that arrives after a newer one', async () => {
    const { wrapper, show, hide } = await open()
    const direct = s.fake.respond
    const gates: ((money: string) => void)[] = []
    // Wraps the server so that each campaign reply waits for its gate. The gate's argument becomes
    // the balance, which tells the two replies apart; other paths pass straight through.
    s.fake.respond = async (url, body, kind) => {
      const reply = await direct(url, body, kind)
      if (pathOf(url) !== CAMPAIGN) return reply
      const money = await new Promise<string>((r) => gates.push(r))
      return { ...reply, data: { ...(reply.data as object), money } }
    }
    hide()
    show()
    await vi.advanceTimersByTimeAsync(0)
    hide()
    show()
    await vi.advanceTimersByTimeAsync(0)
    expect(gates).toHaveLength(2)
    // The newer reply is let through first with 2.00 yuan. The older one follows with 1.00 and
    // must be dropped, so 20.0 jiao remains.
    gates[1]('2.00')
    await vi.advanceTimersByTimeAsync(0)
    gates[0]('1.00')
    await vi.advanceTimersByTimeAsync(0)
    expect(cash(wrapper)).toBe('20.0角')
  })

  it('the red-packet zone: its text always, a reload only on the text "100", one request at a time', async () => {
    const { wrapper } = await open()
    const zone = wrapper.find('.wallet__redpacket')
    const release = s.hold('hlapi/Marketing/openred')
    await zone.trigger('click')
    // The first request is still held, so this tap must not send another.
    await zone.trigger('click')
    expect(s.sent('hlapi/Marketing/openred')).toHaveLength(1)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain('恭喜获得3.0角现金红包')
    expect(s.sent(CAMPAIGN)).toHaveLength(3) // show, after the regional packet, after this one
    await zone.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain('您已经领取过红包了')
    // The second packet is refused: its text is shown, but the campaign is not loaded again.
    expect(s.sent(CAMPAIGN)).toHaveLength(3)
    // A numeric 100 is not the success mark on this endpoint, the reverse of the campaign's own
    // code.
    s.answer('hlapi/Marketing/openred', { code: 100, msg: '数字一百' })
    await zone.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent(CAMPAIGN)).toHaveLength(3)
  })
})

describe('draw', () => {
  it('a double tap draws once', async () => {
    const { wrapper } = await open()
    await tapWheel(wrapper)
    // The second tap falls into the running draw: it gets the too-fast notice and sends no
    // request.
    await tapWheel(wrapper)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.sent(LOTTERY)).toEqual([{ token: USER.token, jmadcode: globalData.jmadcode, adcode: globalData.adcode }])
    expect(toasts()).toContain(WalletText.tooFast)
  })

  it.each([
    { name: 'refused', fail: () => s.answer(LOTTERY, { code: 300, msg: '今日抽奖次数已达上限' }), text: '今日抽奖次数已达上限' },
    { name: 'failed in transport', fail: () => s.failNext(LOTTERY), text: Msg.networkRetry },
  ])('after a draw $name the next tap draws again', async ({ fail, text }) => {
    const { wrapper } = await open()
    fail()
    await tapWheel(wrapper)
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toContain(text)
    // A usable answer for the second tap, which proves that the failed draw released its lock.
    s.answer(LOTTERY, { code: 100, lottery: 2, lotteryId: 3, result: { amount: 0 } })
    await tapWheel(wrapper)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.sent(LOTTERY)).toHaveLength(2)
    expect(toasts()).not.toContain(WalletText.tooFast)
  })

  it('a winning spin stops on the prize, then shows the popup and the new balance', async () => {
    s.api.state.switches.set('lotteryPrize', 4)
    const { wrapper } = await open()
    await tapWheel(wrapper)
    await vi.advanceTimersByTimeAsync(300)
    // Eight sectors are counted from 0, so prize 4 lies in sector 3. At 300 ms the target angle is
    // set, but the popup still waits for the spin to finish.
    expect(sectorAt(8, discAngle(wrapper))).toBe(3)
    expect(shown(prizePopup())).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(prizePopup())).toBe(true)
    expect(prizePopup()!.textContent).toContain('20.0角')
    expect(prizePopup()!.textContent).toContain('恭喜获得现金')
    // 1273.8 jiao before the draw plus the prize of 20.0.
    expect(cash(wrapper)).toBe('1293.8角')
    expect(wrapper.find('.wallet__count').text()).toBe('还有2次抽奖机会')
    // Once the result is shown the disc is back at its resting angle, the middle of sector 0.
    expect(wrapper.find('[data-test="disc"]').attributes('data-angle')).toBe('22.5')
    prizePopup()!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(prizePopup())).toBe(false)
  })

  it.each([0, 0.999999])('at random %f both spins stop inside the drawn sector, one on each side of its middle', async (random) => {
    s.api.state.switches.set('lotteryPrize', 4)
    const { wrapper } = await open()
    // Mocked after the page has opened, so only the spins see the fixed value.
    vi.spyOn(Math, 'random').mockReturnValue(random)
    // Sectors are 45 degrees wide. Sector 0 has its middle at 22.5, and each further sector lies
    // 45 lower, so sector 3 is at -112.5.
    const middle = 22.5 - 3 * 45
    const offsets: number[] = []
    for (let spin = 0; spin < 2; spin += 1) {
      await tapWheel(wrapper)
      await vi.advanceTimersByTimeAsync(300)
      const angle = discAngle(wrapper)
      expect(sectorAt(8, angle)).toBe(3)
      // Brings the distance from the middle into the range from -180 up to 180, whatever number of
      // full turns the disc made. One degree short of the middle gives (-1 + 540) % 360 - 180 =
      // -1.
      offsets.push((((angle - middle) % 360) + 540) % 360 - 180)
      await vi.advanceTimersByTimeAsync(5000)
      // The popup is closed before the next tap, so the second spin starts from a finished draw.
      prizePopup()!.click()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(offsets[0]).toBeGreaterThan(0)
    expect(offsets[1]).toBeLessThan(0)
    // The distance runs from 1 to 20 degrees. Half a sector is 22.5, so even the widest stop keeps
    // 2.5 degrees from the border.
    expect(offsets.map(Math.abs)).toEqual(random === 0 ? [1, 1] : [20, 20])
  })

  it('a prize not on the wheel ends the draw at once with the exchange-money popup', async () => {
    s.api.state.switches.set('lotteryPrize', 99)
    const { wrapper } = await open()
    await tapWheel(wrapper)
    // Far less than the 5000 ms of a spin: with no sector to stop on, the popup comes without one,
    // and the draw is still used up.
    await vi.advanceTimersByTimeAsync(250)
    expect(shown(prizePopup())).toBe(true)
    expect(prizePopup()!.textContent).toContain('5.0角')
    expect(prizePopup()!.textContent).toContain(WalletText.exchange)
    expect(wrapper.find('[data-test="disc"]').attributes('data-angle')).toBe('22.5')
    expect(wrapper.find('.wallet__count').text()).toBe('还有2次抽奖机会')
  })

  it('no prize: the toast, and the next tap draws again', async () => {
    s.api.state.switches.set('lotteryPrize', 3)
    const { wrapper } = await open()
    await tapWheel(wrapper)
    // 300 ms up to the start of the spin and 5000 ms for the spin itself; the toast must not be
    // expected earlier.
    await vi.advanceTimersByTimeAsync(5300)
    expect(toasts()).toContain(WalletText.noPrize)
    expect(shown(prizePopup())).toBe(false)
    await tapWheel(wrapper)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.sent(LOTTERY)).toHaveLength(2)
  })

  async function answerCampaignWith(change: Record<string, unknown>) {
    // Starts from the mock server's own good reply, so that a test changes only the fields it is
    // about. Call this before the page opens, as the first load already uses the answer.
    const good = (await s.api.call(CAMPAIGN, { token: USER.token, adcode: 410105, jmadcode: '4101' })).body as Record<string, unknown>
    const reply = { ...good, ...change }
    // Spreading an undefined value would leave the key in the reply. It is deleted so that the
    // field is truly absent.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete reply[key]
    s.answer(CAMPAIGN, reply)
  }

  // The text "0" is truthy in JavaScript, so a plain truth test on isarea would let that case
  // draw.
  it.each([0, '0', '', undefined])('isarea %j: the notice and no draw', async (isarea) => {
    await answerCampaignWith({ isarea })
    const { wrapper } = await open()
    await tapWheel(wrapper)
    await vi.advanceTimersByTimeAsync(300)
    expect(toasts()).toContain(WalletText.notInArea)
    expect(s.sent(LOTTERY)).toEqual([])
  })

  it('a tap before the campaign has answered shows the area notice', async () => {
    // The load and the first show both ask.
    const releases = [s.hold(CAMPAIGN), s.hold(CAMPAIGN)]
    const { wrapper } = await open()
    await tapWheel(wrapper)
    // Until the campaign has answered, the page does not know whether the place takes part, and it
    // treats that like a place outside the area.
    expect(toasts()).toContain(WalletText.notInArea)
    releases.forEach((release) => release())
  })

  it('no draws left opens the share popup; sharing closes it and shares the home page with the user id', async () => {
    // The count of draws left is 0, so the tap must lead to the share popup without a lottery
    // request.
    await answerCampaignWith({ lottery: 0 })
    const { wrapper } = await open()
    await tapWheel(wrapper)
    await vi.advanceTimersByTimeAsync(300)
    expect(s.sent(LOTTERY)).toEqual([])
    const share = document.querySelector<HTMLElement>('.wallet-pop__share')!
    expect(shown(share)).toBe(true)
    share.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(share)).toBe(false)
    expect(globalData.ifShowZf).toBe(false)
    expect(s.fake.record.shares).toEqual([{ title: '种地好帮手，邀你一起领现金红包', path: '/pages/index/index?id=10001', imageUrl: expect.stringContaining('/public/wallet/share.png') }])
  })
})

const el = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const visible = (sel: string) => {
  // The same test as shown(), but by selector: a missing element counts as not visible.
  const box = el(sel)
  return !!box && (box.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
}
const amountField = () => el<HTMLInputElement>('.withdraw-pop__amount')!
const confirmButton = () => el<HTMLButtonElement>('[data-test="withdraw-amount"] .withdraw-pop__confirm')!

async function tapWithdraw(w: VueWrapper) {
  await w.find('.wallet__withdraw').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

async function type(input: HTMLInputElement, value: string) {
  input.value = value
  // Setting value from script fires no event, so the input event is sent by hand for the page to
  // notice the new text.
  input.dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(0)
}

describe('withdrawal with a bound phone', () => {
  beforeEach(() => {
    // With a number already in memory, the withdraw tap goes straight to the amount popup.
    globalData.mobile = '13803851021'
  })

  it('prefills, sends the entered jiao as yuan after 2 s, shows msg and reloads the balance', async () => {
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    expect(visible('[data-test="withdraw-amount"]')).toBe(true)
    // 126.50 + the 0.88 regional packet: from 100 yuan the prefill is 1000
    expect(amountField().value).toBe('1000')
    await type(amountField(), '10.7')
    confirmButton().click()
    // A second tap during the wait must not lead to a second withdrawal; one request is expected
    // below.
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(1999)
    // The request leaves 2000 ms after the confirm, so at 1999 ms nothing has been sent.
    expect(s.sent(CASH)).toEqual([])
    const campaigns = s.sent(CAMPAIGN).length
    await vi.advanceTimersByTimeAsync(1)
    // The field holds jiao and the request takes yuan: 10.7 becomes 1.07.
    expect(s.sent(CASH)).toEqual([{ token: USER.token, amount: 1.07, jmadcode: globalData.jmadcode, adcode: globalData.adcode }])
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(CashMsg.ok)
    expect(s.sent(CAMPAIGN).length).toBe(campaigns + 1)
    // 1273.8 less the 10.7 withdrawn, taken from the campaign that was loaded again.
    expect(w.find('.wallet__amount').text()).toBe('1263.1角')
    expect(visible('[data-test="withdraw-amount"]')).toBe(false)
  })

  it('a confirmed withdrawal is sent and told even when the page goes during the wait', async () => {
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(500)
    // The page goes 500 ms into the 2000 ms wait. The confirmed request must not be tied to the
    // page's life, or the withdrawal would be lost silently.
    w.unmount()
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.sent(CASH)).toHaveLength(1)
    expect(toasts()).toContain(CashMsg.ok)
    await vi.advanceTimersByTimeAsync(600)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('a failing rule keeps the popup and sends nothing', async () => {
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    // Number() would read this as 1000, yet the amount rule turns it down.
    await type(amountField(), '1e3')
    confirmButton().click()
    // Longer than the 2000 ms wait, so a request that was merely delayed would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toContain(WithdrawText.empty)
    expect(s.sent(CASH)).toEqual([])
    expect(visible('[data-test="withdraw-amount"]')).toBe(true)
  })

  it('a transport failure says so, reloads the balance and lets the user try again', async () => {
    const { wrapper: w } = await open()
    s.answer(CASH, FAIL)
    await tapWithdraw(w)
    const campaigns = s.sent(CAMPAIGN).length
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toContain(Msg.networkRetry)
    // After a transport failure the outcome is unknown to the page, so the balance is fetched
    // again before another try.
    expect(s.sent(CAMPAIGN).length).toBe(campaigns + 1)
    expect(s.fake.loadingHolders()).toBe(0)
    await tapWithdraw(w)
    expect(confirmButton().disabled).toBe(false)
  })

  it.each([
    ['0.00', WithdrawText.noCash],
    ['0.5', WithdrawText.tooLittle],
  ])('balance %s: %s and no popup', async (money, msg) => {
    s.answer(CAMPAIGN, { ...(await s.api.call(CAMPAIGN, { token: USER.token, adcode: 410105, jmadcode: '4101' })).body as object, money })
    // The regional packet is refused, so it takes no part in this case.
    s.answer('hlapi/Marketing/regred', { code: 300 })
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    expect(toasts()).toContain(msg)
    expect(visible('[data-test="withdraw-amount"]')).toBe(false)
  })
})

describe('phone binding', () => {
  const bindButton = () => el<HTMLButtonElement>('[data-test="phone-bind"] .withdraw-pop__confirm')!
  const nameField = () => el<HTMLInputElement>('.withdraw-pop__name')!

  it('a number the app holds from the login skips the binding', async () => {
    // The number is only in storage, not in globalData, and the token stays the same because no
    // new login takes place.
    s.fake.storage.set(StorageKey.mobile, '13803851021')
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    expect(visible('[data-test="phone-bind"]')).toBe(false)
    expect(visible('[data-test="withdraw-amount"]')).toBe(true)
    expect(globalData.token).toBe(USER.token)
  })

  it('without a name asks for one and no number', async () => {
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    expect(visible('[data-test="phone-bind"]')).toBe(true)
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(WithdrawText.needName)
    // The missing name stops the flow before the platform is asked for the number.
    expect(s.fake.record.logins).toEqual([])
  })

  it('a refused number share says so and sends nothing', async () => {
    s.fake.weixin.phone = 'deny'
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    await type(nameField(), '李秀英')
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(WithdrawText.denied)
    // Without a shared number there is nothing to exchange, so the endpoint is not called.
    expect(s.sent('hlapi/login/getPhoneNumber')).toEqual([])
  })

  it('binds the number, logs in with it and goes on to the amount popup', async () => {
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    await type(nameField(), '李秀英')
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/login/login')).toEqual([{ mobile: PHONE, code: '', name: '李秀英', adcode: globalData.adcode, pos: globalData.address, openid: '' }])
    expect(globalData.mobile).toBe(PHONE)
    expect(s.fake.storage.get(StorageKey.mobile)).toBe(PHONE)
    // The login answers with a token of its own. It replaces the old one both in memory and in
    // storage, and the two must agree, or a restart would bring back another login.
    expect(globalData.token).not.toBe(USER.token)
    expect(s.fake.storage.get(StorageKey.token)).toBe(globalData.token)
    expect(visible('[data-test="phone-bind"]')).toBe(false)
    expect(visible('[data-test="withdraw-amount"]')).toBe(true)
  })

  // The failures sit at different steps, but each comes before the login, so number and token are
  // left alone. The second reply even carries a phone number, which must be ignored because its
  // code is not 1.
  it.each([
    ['the exchange fails in transport', () => s.answer('hlapi/login/getPhoneNumber', FAIL)],
    ['the exchange answers another code than 1', () => s.answer('hlapi/login/getPhoneNumber', { code: 0, phoneNumber: PHONE })],
    ['the button itself fails', () => void (s.fake.weixin.phone = 'fail')],
  ])('%s: says so and leaves the user as before', async (_name, arrange) => {
    arrange()
    const { wrapper: w } = await open()
    await tapWithdraw(w)
    await type(nameField(), '李秀英')
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(WithdrawText.phoneFailed)
    expect(s.sent('hlapi/login/login')).toEqual([])
    expect(globalData.mobile).toBe('')
    // A reply releases the indicator after its usual delay.
    await vi.advanceTimersByTimeAsync(500)
    expect(s.fake.loadingHolders()).toBe(0)
  })
})
