/*
 * Follows a voucher from the staff member's scan to the redemption page's answer and the way back.
 * `scanAndOpen` scans a code, which leaves its pieces in a hand-over, and then mounts the page
 * that takes them. The tests tap confirm, cancel or the result popup and check the requests sent,
 * the popup text, the navigations and the holders of the loading indicator. Minting and redeeming
 * run against the mock server's state, so a code redeemed once is refused later in the same test.
 * The last tests open the page without a hand-over or with a query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import { REDEEM_PAGE, SCAN_FAILED, scanVoucher, takeHandOver } from '@/features/voucher/voucher'
import { appActions } from '@/platform/pageActions'
import { VoucherMsg, mintVoucher } from '../../../mock-api/handlers/voucher'
import Success from './RedeemPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const PATH = 'hlapi/cash/exchange'
const s = standIn({ timers: true, as: 'staff' })

beforeEach(() => {
  // The hand-over outlives a mounted page, so one left by an earlier test is taken out here. The
  // tests without a hand-over rely on this.
  takeHandOver()
})

/** Scans `text` (a fresh code of the seed user by default) and opens the page it hands over to. */
async function scanAndOpen(text = mintVoucher(s.api.state, TOKENS.user, '15')!) {
  s.fake.scanOutcome = { kind: 'text', text }
  // The scan must come before the mount, because the page finds its voucher in the hand-over that
  // the scan leaves.
  await scanVoucher(appActions)
  const page = await mountPage(Success, { route: REDEEM_PAGE })
  await flushPromises()
  return { ...page, text }
}

const titles = () => s.fake.record.toasts.map((t) => t.title)
const popupText = (w: Awaited<ReturnType<typeof scanAndOpen>>['wrapper']) => w.find('.redeem-pop__title').text()

describe('staff redemption page', () => {
  it('shows the scanned amount and sends the three pieces unchanged with the staff token', async () => {
    const { wrapper, text } = await scanAndOpen()
    // Whitespace from the template's layout is stripped, so only the wording and the amount are
    // compared.
    expect(wrapper.find('.redeem__line').text().replace(/\s+/g, '')).toBe('代金券15元')
    await wrapper.find('.redeem__btn--yes').trigger('click')
    await flushPromises()
    // The scanned text holds amount, user token and time in that order, separated by commas; the
    // request sends them as separate fields.
    const [amount, usertoken, ewmtime] = text.split(',')
    expect(s.sent(PATH)).toEqual([{ usertoken, admintoken: TOKENS.staff, amount, ewmtime }])
    expect(popupText(wrapper)).toBe(VoucherMsg.ok)
    // The page's address never carried the voucher.
    expect(s.fake.record.navigations.map((n) => n.url)).toEqual([REDEEM_PAGE])
  })

  it('locks the confirm until the reply, and keeps it locked after one', async () => {
    const { wrapper } = await scanAndOpen()
    // Holding the reply keeps the first request open, so the second tap lands while it is still
    // running.
    const release = s.hold(PATH)
    const yes = wrapper.find('.redeem__btn--yes')
    await yes.trigger('click')
    await yes.trigger('click')
    expect(yes.attributes('disabled')).toBeDefined()
    release()
    await flushPromises()
    // This tap comes after the reply, and the count of one request shows that an answered
    // redemption cannot be confirmed again.
    await yes.trigger('click')
    await flushPromises()
    expect(s.sent(PATH)).toHaveLength(1)
  })

  it('shows the refusal of a code redeemed before', async () => {
    // Minted once and passed to both scans; the default argument would mint a new code for the
    // second one.
    const text = mintVoucher(s.api.state, TOKENS.user, '15')!
    const first = await scanAndOpen(text)
    await first.wrapper.find('.redeem__btn--yes').trigger('click')
    await flushPromises()
    first.wrapper.unmount()
    const second = await scanAndOpen(text)
    await second.wrapper.find('.redeem__btn--yes').trigger('click')
    await flushPromises()
    expect(popupText(second.wrapper)).toBe(VoucherMsg.used)
  })

  // Three different ways of getting no usable message must all end in the same popup text, with
  // the loading indicator let go.
  it.each([
    ['a transport failure', FAIL],
    ['a reply without a message', { code: 100 }],
    ['an error page', '<html>502 Bad Gateway</html>'],
  ])('%s puts the network text in the result popup', async (_name, reply) => {
    const { wrapper } = await scanAndOpen()
    s.answer(PATH, reply)
    await wrapper.find('.redeem__btn--yes').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(popupText(wrapper)).toBe(Msg.networkRetry)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('closing the result of a transport failure stays, and "确认" sends the same code again', async () => {
    const { wrapper, text } = await scanAndOpen()
    // Only the next request fails, so the second confirm in this test reaches the mock server and
    // succeeds.
    s.failNext(PATH)
    await wrapper.find('.redeem__btn--yes').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await wrapper.find('.redeem-pop__body').trigger('click')
    // 600 ms is longer than the 500 ms that a return takes, so a return started by closing the
    // popup would have been recorded by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(s.fake.record.navigations.filter((n) => n.mode === 'back')).toEqual([])
    await wrapper.find('.redeem__btn--yes').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    const [amount, usertoken, ewmtime] = text.split(',')
    // Two identical bodies: the voucher is still held after the failure and is sent again without
    // a new scan.
    expect(s.sent(PATH)).toEqual([{ usertoken, admintoken: TOKENS.staff, amount, ewmtime }, { usertoken, admintoken: TOKENS.staff, amount, ewmtime }])
    expect(popupText(wrapper)).toBe(VoucherMsg.ok)
    // An answered redemption ends it: closing now goes back.
    await wrapper.find('.redeem-pop__body').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.fake.record.navigations.filter((n) => n.mode === 'back')).toHaveLength(1)
  })

  it('closing the result shows the indicator and returns one page 500 ms later', async () => {
    const { wrapper } = await scanAndOpen()
    await wrapper.find('.redeem__btn--yes').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await wrapper.find('.redeem-pop__body').trigger('click')
    // The indicator is up from the tap on, and the checks at 499 ms and 1 ms later fix the moment
    // of the return.
    expect(s.fake.loadingHolders()).toBe(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(s.fake.record.navigations.filter((n) => n.mode === 'back')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(s.fake.record.navigations.filter((n) => n.mode === 'back')).toHaveLength(1)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('cancel sends nothing and returns one page once, however often it is tapped', async () => {
    const { wrapper } = await scanAndOpen()
    const no = wrapper.find('.redeem__btn--no')
    // Both taps fall within the 500 ms before the page leaves, so a second return would show up in
    // the count below.
    await no.trigger('click')
    await no.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(s.sent(PATH)).toEqual([])
    expect(s.fake.record.navigations.filter((n) => n.mode === 'back')).toHaveLength(1)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  // These are page-stack entries: the staff centre lies beneath the redemption page in the first
  // case and is absent in the second.
  const centre = { id: 90, route: '/pagesB/member/index1', query: {}, url: '/pagesB/member/index1' }
  const itself = { id: 91, route: REDEEM_PAGE, query: {}, url: REDEEM_PAGE }
  // With a page beneath, one step back is enough. With none, the step back is still tried first
  // and is followed by a relaunch to the home page.
  it.each([
    ['opened over the staff centre', [centre, itself], [{ mode: 'back', url: '' }]],
    ['reloaded or deep-linked, with nothing beneath', [itself], [{ mode: 'back', url: '' }, { mode: 'relaunch', url: '/pages/index/index' }]],
  ])('without a hand-over, %s, it tells so, sends nothing and leaves', async (_name, stack, navigations) => {
    s.fake.stack = stack
    const { wrapper } = await mountPage(Success, { route: REDEEM_PAGE })
    await flushPromises()
    expect(s.fake.record.modals).toEqual([{ content: SCAN_FAILED, showCancel: false }])
    expect(wrapper.find('.redeem__card').exists()).toBe(false)
    expect(s.fake.record.navigations).toEqual(navigations)
    expect(s.sent(PATH)).toEqual([])
    expect(titles()).toEqual([])
  })

  it('opened with a query, it drops the query and the hand-over, and opens itself anew without them', async () => {
    s.fake.scanOutcome = { kind: 'text', text: mintVoucher(s.api.state, TOKENS.user, '15')! }
    await scanVoucher(appActions)
    const { wrapper } = await mountPage(Success, { route: REDEEM_PAGE, query: { token: TOKENS.user, money: '15', time: '1' } })
    await flushPromises()
    // The first navigation is the one made by the scan itself, so it is skipped; what remains must
    // be a single replace with the bare address.
    expect(s.fake.record.navigations.slice(1)).toEqual([{ mode: 'replace', url: REDEEM_PAGE }])
    expect(wrapper.find('.redeem__card').exists()).toBe(false)
    expect(s.fake.record.modals).toEqual([])
    // The voucher was scanned but never taken by the test, so finding nothing here shows that the
    // page itself discarded it.
    expect(takeHandOver()).toBeUndefined()
  })
})
