/*
 * Checks how a scanned text is split into a voucher and how a scan passes that voucher to the
 * redemption page through memory. The fake platform supplies the scan outcome and records
 * navigations, modals and toasts. The hand-over lives in a module variable that outlasts a test,
 * so it is emptied before each scan test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Msg } from '@/services/messages'
import type { FakePlatform } from '@/platform/fake'
import { useFakePlatform } from '@/test/platform'
import { CAMERA_FAILED, REDEEM_PAGE, SCAN_FAILED, parseVoucherText, scanVoucher, takeHandOver } from './voucher'
import { appActions } from '@/platform/pageActions'

describe('parseVoucherText', () => {
  it.each([
    ['15,tok-a,1718323200123', { money: '15', token: 'tok-a', time: '1718323200123' }],
    ['15.5,tok-a,1718323200123,extra', { money: '15.5', token: 'tok-a', time: '1718323200123' }],
    ['15,tok-a,1718323200123,', { money: '15', token: 'tok-a', time: '1718323200123' }],
    // The pieces go to the server as they were scanned.
    [' 15,tok a,0012', { money: ' 15', token: 'tok a', time: '0012' }],
  ])('%j gives its first three pieces', (scanned, voucher) => {
    expect(parseVoucherText(scanned)).toEqual(voucher)
  })

  // All three of the first pieces must be non-empty. A text without commas fails because it yields
  // only a first piece.
  it.each(['', '15', '15,tok-a', '15,,1718323200123', ',tok-a,1718323200123', '15,tok-a,', ',,,', 'https://example.com/?a=1'])(
    '%j is no voucher',
    (scanned) => {
      expect(parseVoucherText(scanned)).toBeUndefined()
    },
  )
})

describe('scanVoucher', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = useFakePlatform()
    takeHandOver()
  })

  it('opens the redemption page with no query and hands the voucher over once', async () => {
    fake.scanOutcome = { kind: 'text', text: '15,tok-owner,1718323200123' }
    await scanVoucher(appActions)
    expect(fake.record.navigations).toEqual([{ mode: 'push', url: REDEEM_PAGE }])
    expect(takeHandOver()).toEqual({ money: '15', token: 'tok-owner', time: '1718323200123' })
    // Taking the voucher also clears it, so a second taker gets nothing.
    expect(takeHandOver()).toBeUndefined()
  })

  it.each([
    ['a cancelled scan', { kind: 'cancelled' } as const, [], []],
    ['a scan without a camera', { kind: 'failed' } as const, [], [CAMERA_FAILED]],
    ['a scanner whose code did not load (offline)', { kind: 'notLoaded' } as const, [], [Msg.networkRetry]],
    ['a text that is no voucher', { kind: 'text', text: '15,tok-owner' } as const, [SCAN_FAILED], []],
  ])('%s opens nothing and hands nothing over', async (_name, outcome, modals, toasts) => {
    fake.scanOutcome = outcome
    await scanVoucher(appActions)
    expect(fake.record.navigations).toEqual([])
    expect(fake.record.modals.map((m) => m.content)).toEqual(modals)
    // With no modal recorded, every() is true, so this holds for the toast cases too.
    expect(fake.record.modals.every((m) => m.showCancel === false && !m.title)).toBe(true)
    expect(fake.record.toasts.map((t) => t.title)).toEqual(toasts)
    expect(takeHandOver()).toBeUndefined()
  })

  it('drops the hand-over when the page does not open', async () => {
    fake.scanOutcome = { kind: 'text', text: '15,tok-owner,1718323200123' }
    // A rejected push is turned into false by scanVoucher, which then clears the voucher it had
    // stored just before the push.
    fake.nav.push = () => Promise.reject(new Error('push:fail'))
    await scanVoucher(appActions)
    expect(takeHandOver()).toBeUndefined()
  })

  it('starts no second scan while one runs', async () => {
    let finish: () => void = () => undefined
    // This scan stays open until finish() is called, which leaves time for a second call to arrive
    // while the first is running.
    fake.device.scan = () => {
      fake.record.scans += 1
      return new Promise((resolve) => (finish = () => resolve({ kind: 'cancelled' })))
    }
    const first = scanVoucher(appActions)
    // Returns at once, because the running flag was set synchronously by the first call before it
    // awaited the scanner.
    await scanVoucher(appActions)
    expect(fake.record.scans).toBe(1)
    finish()
    await first
    // The flag is released when the first scan ends, even a cancelled one, so this call reaches
    // the scanner and the count goes to 2.
    fake.device.scan = async () => ((fake.record.scans += 1), { kind: 'cancelled' })
    await scanVoucher(appActions)
    expect(fake.record.scans).toBe(2)
  })
})
