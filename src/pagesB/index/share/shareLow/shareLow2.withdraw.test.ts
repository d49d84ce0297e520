import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { StorageKey } from '@/services/constants'
import { mountPage } from '@/test/mountPage'
import { TRANSPORT_FAILURE, type StandIn } from '@/test/platform'
import { startWalletTest, WALLET_USER } from '@/pagesA/components/wallet/testing'
import { WithdrawText } from '@/pagesA/components/wallet/withdrawal'
import { CashMsg } from '../../../../../mock-api/handlers/wallet'
import ShareLow2 from './shareLow2.vue'

const ROUTE = '/pagesB/index/share/shareLow/shareLow2'
const CAMPAIGN = 'hlapi/Marketing/index'
const CASH = 'hlapi/cash/cash'
const PHONE = '13837125566'

let s: StandIn

beforeEach(() => {
  document.body.innerHTML = ''
  s = startWalletTest()
  s.fake.stack = [{ id: 900, route: ROUTE, query: {}, url: ROUTE }]
})

afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const page = await mountPage(ShareLow2, { route: ROUTE, mount: { attachTo: document.body } })
  // Advancing by zero still runs timers that are already due and lets pending promises settle, so
  // the first replies land without moving the clock.
  await vi.advanceTimersByTimeAsync(0)
  return page.wrapper
}

const toasts = () => s.fake.record.toasts.map((t) => t.title)
const el = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
/**
 * Being in the document is not enough, because a closed popup may stay there with display none on
 * its .van-popup ancestor. A missing element counts as hidden; one outside any .van-popup counts
 * as visible.
 */
const visible = (sel: string) => {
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
  // Setting value from script fires no event, so without this dispatch the component would never
  // learn of the new text.
  input.dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(0)
}

describe('withdrawal with a bound phone', () => {
  beforeEach(() => {
    // With a number set, the tap leads straight to the amount popup; the phone binding tests
    // further down set none and get the binding popup instead.
    globalData.mobile = '13803851021'
  })

  it('prefills, sends the entered jiao as yuan after 2 s, shows msg and reloads the balance', async () => {
    const w = await open()
    await tapWithdraw(w)
    expect(visible('[data-test="withdraw-amount"]')).toBe(true)
    // 126.50 + the 0.88 regional packet: from 100 yuan the prefill is 1000
    expect(amountField().value).toBe('1000')
    await type(amountField(), '10.7')
    confirmButton().click()
    // Both clicks run before Vue can redraw, so a disabled attribute alone could not stop the
    // second one. The single entry expected in the sent list proves that the page ignores it.
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(1999)
    expect(s.sent(CASH)).toEqual([])
    // Counted before the withdrawal goes out, so that the one extra campaign request can only be
    // the reload that follows it.
    const campaigns = s.sent(CAMPAIGN).length
    await vi.advanceTimersByTimeAsync(1)
    // The field counts in jiao, ten to the yuan: 10.7 typed is 1.07 sent.
    expect(s.sent(CASH)).toEqual([{ token: WALLET_USER.token, amount: 1.07, jmadcode: globalData.jmadcode, adcode: globalData.adcode }])
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(CashMsg.ok)
    expect(s.sent(CAMPAIGN).length).toBe(campaigns + 1)
    // The balance was 126.50 + 0.88 = 127.38 yuan; less 1.07 it is 126.31, shown as 1263.1 jiao.
    expect(w.find('.wallet__amount').text()).toBe('1263.1角')
    expect(visible('[data-test="withdraw-amount"]')).toBe(false)
  })

  it('a failing rule keeps the popup and sends nothing', async () => {
    const w = await open()
    await tapWithdraw(w)
    // Number('1e3') is 1000, which the balance would cover, so it is the way the text is written
    // that gets it refused.
    await type(amountField(), '1e3')
    confirmButton().click()
    // Well past the 2 s sending delay, so a request that was merely late would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toContain(WithdrawText.empty)
    expect(s.sent(CASH)).toEqual([])
    expect(visible('[data-test="withdraw-amount"]')).toBe(true)
  })

  it('a transport failure says so, reloads the balance and lets the user try again', async () => {
    const w = await open()
    s.answer(CASH, TRANSPORT_FAILURE)
    await tapWithdraw(w)
    const campaigns = s.sent(CAMPAIGN).length
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toContain(Msg.networkRetry)
    expect(s.sent(CAMPAIGN).length).toBe(campaigns + 1)
    expect(s.fake.loadingHolders()).toBe(0)
    await tapWithdraw(w)
    // The popup opens again with a usable button: the lock taken by the failed attempt must not
    // outlast it.
    expect(confirmButton().disabled).toBe(false)
  })

  it.each([
    ['0.00', WithdrawText.noCash],
    ['0.5', WithdrawText.tooLittle],
  ])('balance %s: %s and no popup', async (money, msg) => {
    // Takes the mock's own campaign reply and overrides only the money, so the rest of the page
    // still gets the fields it expects. The regional packet request is answered with code 300
    // because another 0.88 would lift both balances out of the range under test.
    s.answer(CAMPAIGN, { ...(await s.api.call(CAMPAIGN, { token: WALLET_USER.token, adcode: 410105, jmadcode: '4101' })).body as object, money })
    s.answer('hlapi/Marketing/regred', { code: 300 })
    const w = await open()
    await tapWithdraw(w)
    expect(toasts()).toContain(msg)
    expect(visible('[data-test="withdraw-amount"]')).toBe(false)
  })
})

describe('phone binding', () => {
  const bindButton = () => el<HTMLButtonElement>('[data-test="phone-bind"] .withdraw-pop__confirm')!
  const nameField = () => el<HTMLInputElement>('.withdraw-pop__name')!

  it('without a name asks for one and no number', async () => {
    const w = await open()
    await tapWithdraw(w)
    expect(visible('[data-test="phone-bind"]')).toBe(true)
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(WithdrawText.needName)
    // The name is checked before anything else happens, so no login is started for a user who
    // still has to type one.
    expect(s.fake.record.logins).toEqual([])
  })

  it('a refused number share says so and sends nothing', async () => {
    s.fake.oneTap.phone = 'deny'
    const w = await open()
    await tapWithdraw(w)
    await type(nameField(), '李秀英')
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(WithdrawText.denied)
    // A refusal leaves no code to exchange, so the flow has to end before the first request.
    expect(s.sent('hlapi/login/getPhoneNumber')).toEqual([])
  })

  it('binds the number, logs in with it and goes on to the amount popup', async () => {
    const w = await open()
    await tapWithdraw(w)
    await type(nameField(), '李秀英')
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    // The number was not typed by the test: it comes from the exchange reply and is passed on to
    // the login together with the typed name.
    expect(s.sent('hlapi/login/login')).toEqual([{ mobile: PHONE, code: '', name: '李秀英', adcode: globalData.adcode, pos: globalData.address, openid: '' }])
    expect(globalData.mobile).toBe(PHONE)
    expect(s.fake.storage.get(StorageKey.mobile)).toBe(PHONE)
    expect(globalData.token).not.toBe(WALLET_USER.token)
    // The login replaces the token as well, and the copies in memory and in storage must agree on
    // the new one.
    expect(s.fake.storage.get(StorageKey.token)).toBe(globalData.token)
    expect(visible('[data-test="phone-bind"]')).toBe(false)
    // The amount popup follows without a second tap on withdraw.
    expect(visible('[data-test="withdraw-amount"]')).toBe(true)
  })

  it('a failed exchange says so and leaves the user as before', async () => {
    s.answer('hlapi/login/getPhoneNumber', TRANSPORT_FAILURE)
    const w = await open()
    await tapWithdraw(w)
    await type(nameField(), '李秀英')
    bindButton().click()
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toContain(WithdrawText.phoneFailed)
    expect(s.sent('hlapi/login/login')).toEqual([])
    expect(globalData.mobile).toBe('')
    expect(s.fake.loadingHolders()).toBe(0)
  })
})
