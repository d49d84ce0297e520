/*
 * Runs the browser payment provider through its two ways of settling: steered by
 * window.__HL_SIM__, or by clicking the real sheet in the document. It also checks that the order
 * is logged and that the server is notified after a success only. Each case starts with a stubbed
 * fetch that collects notices and ends with the globals and the document cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserPayment, NOTIFY_PATH, SHEET_TEXT, type AppOrderRecord, type PaymentOutcome } from './payment'

const order: AppOrderRecord = {
  appid: 'wx8a1f3c2e9b7d6045', partnerid: '1601234567', prepayid: 'wx20250618abc', package: 'Sign=WXPay',
  noncestr: '5f1c', timestamp: '1750206600', sign: 'A1B2',
}

interface SimWindow {
  __HL_SIM__?: Record<string, Record<string, unknown>>
  __HL_SIM_LOG__?: { kind: string; args?: unknown }[]
}
const w = window as unknown as SimWindow

// The provider's notice to the server goes through fetch; here nobody answers but this.
const notices: { url: string; body: unknown }[] = []
beforeEach(() => {
  notices.length = 0
  vi.stubGlobal('fetch', async (url: string, init: { body?: string }) => {
    notices.push({ url, body: JSON.parse(init.body ?? 'null') })
    return new Response('{"code":"SUCCESS"}', { status: 200, headers: { 'content-type': 'application/json' } })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  // A leftover setting would steer the next case and keep its sheet from opening.
  delete w.__HL_SIM__
  delete w.__HL_SIM_LOG__
  document.body.innerHTML = ''
})

/** The sheet loads its parts lazily, which can take a while on a busy machine. */
function sheetButton(text: string): Promise<HTMLElement> {
  // waitFor calls this again for as long as it throws, so a missing button means "not yet". Its 8
  // seconds must stay below the 10 second limit of the test using it.
  return vi.waitFor(
    () => {
      const hit = [...document.querySelectorAll<HTMLElement>('.van-action-sheet button')].find((b) => b.textContent?.trim() === text)
      if (!hit) throw new Error(`no sheet button "${text}"`)
      return hit
    },
    { timeout: 8000, interval: 20 },
  )
}

describe('browser payment provider', () => {
  it.each(['success', 'cancel', 'fail'] as const)('a test can steer it to %s; the order is recorded', async (outcome) => {
    w.__HL_SIM__ = { payment: { outcome } }
    await expect(browserPayment.pay('wxpay', order)).resolves.toBe(outcome)
    expect(w.__HL_SIM_LOG__).toEqual([{ kind: 'payment', args: order }])
    // A steered outcome is returned before askUser is reached, so no sheet may appear.
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })

  it('an unknown steering value counts as a failure', async () => {
    w.__HL_SIM__ = { payment: { outcome: 'maybe' } }
    await expect(browserPayment.pay('wxpay', order)).resolves.toBe('fail')
  })

  it.each([
    [SHEET_TEXT.pay, 'success'],
    [SHEET_TEXT.fail, 'fail'],
    [SHEET_TEXT.cancel, 'cancel'],
  ] as [string, PaymentOutcome][])('unsteered, it asks the user: "%s" ends in %s', async (button, outcome) => {
    // The promise is kept, not awaited, since it can't settle until a button has been clicked.
    const paid = browserPayment.pay('wxpay', order)
    ;(await sheetButton(button)).click()
    await expect(paid).resolves.toBe(outcome)
    // The sheet resolves before it is taken out of the document, so its description with the
    // prepayid can still be read.
    expect(document.body.textContent).toContain(order.prepayid)
  }, 10_000)

  it.each([
    ['success', 1],
    ['cancel', 0],
    ['fail', 0],
  ] as [PaymentOutcome, number][])('after %s the server hears of it %i times', async (outcome, count) => {
    w.__HL_SIM__ = { payment: { outcome } }
    await browserPayment.pay('wxpay', order)
    // pay waits for the notice before it resolves, so the count is final by now.
    expect(notices).toHaveLength(count)
    if (count) {
      expect(notices[0].url.endsWith(NOTIFY_PATH)).toBe(true)
      expect(notices[0].body).toEqual({ ...order, result: 'SUCCESS' })
    }
  })

  it('a notice that does not get through leaves the payment a success', async () => {
    // Replaces the stub from beforeEach; notifyPaid swallows the error, so the outcome already
    // reached stands.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    w.__HL_SIM__ = { payment: { outcome: 'success' } }
    await expect(browserPayment.pay('wxpay', order)).resolves.toBe('success')
  })
})
