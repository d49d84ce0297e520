/*
 * Runs the dialling rule over raw values, then follows two calls through the fake platform to see
 * what was dialled and what the user was shown.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { callPhone, dialText } from './phone'

describe('the phone rule', () => {
  it.each<[unknown, string | undefined]>([
    ['13837125566', '13837125566'],
    [' 138 3712 5566 ', '13837125566'],
    ['0371-65781234', '0371-65781234'],
    ['+8613837125566', '+8613837125566'],
    ['+86 138 3712 5566', '+8613837125566'],
    ['++8613837125566', undefined],
    ['138+37125566', undefined],
    ['1383712556a', undefined],
    ['tel:13837125566', undefined],
    ['', undefined],
    ['   ', undefined],
    ['-', undefined],
    [13837125566, '13837125566'],
    [null, undefined],
    [undefined, undefined],
  ])('%o dials %o', (raw, expected) => {
    expect(dialText(raw)).toBe(expected)
  })

  it('dials a good number and refuses a bad one with "拨打失败"', () => {
    const fake = useFakePlatform()
    expect(callPhone('0371 6578 1234')).toBe(true)
    expect(callPhone('')).toBe(false)
    // The blanks are gone from the recorded number. The empty string left no call behind, because
    // `dialText` gives undefined and `makePhoneCall` is not reached.
    expect(fake.record.calls).toEqual(['037165781234'])
    expect(fake.record.toasts.map((t) => t.title)).toEqual(['拨打失败'])
  })
})
