/*
 * Checks the withdrawal rules with a table for refusals, one for accepted amounts and one for the
 * opening prefill. Typed amounts are in jiao, balances and sent amounts in yuan. A last test feeds
 * the prefills back into checkAmount, so the two functions cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, startWithdrawal, WithdrawText as T } from './withdrawal'

describe('checkAmount', () => {
  // Order matters: 1001 needs a balance of 200 to get past the balance rule (2000 jiao) and reach
  // the maximum, and 33 fails because 3.24 yuan is 32.4 jiao.
  it.each([
    ['', '50', T.empty],
    [undefined, '50', T.empty],
    ['.', '50', T.empty],
    ['1e3', '200', T.empty],
    ['abc', '50', T.empty],
    ['-', '50', T.empty],
    ['-5', '50', T.zero],
    ['-0.5', '50', T.zero],
    ['0', '50', T.zero],
    ['0.0', '50', T.zero],
    ['600', '50', T.overBalance],
    ['501', '50', T.overBalance],
    ['1001', '200', T.overMax],
    ['9', '200', T.tooLittle],
    ['9.9', '200', T.tooLittle],
    ['33', '3.24', T.overBalance],
  ])('%j with balance %s: %s', (entered, balance, msg) => {
    expect(checkAmount(entered, balance)).toEqual({ ok: false, msg })
  })

  // 10.7 jiao is sent as exactly 1.07 yuan; 500 against 50 shows that the full balance may be
  // withdrawn.
  it.each([
    ['15', '50', 1.5],
    ['10.7', '50', 1.07],
    ['10', '1.00', 1],
    ['1000', '200', 100],
    ['500', '50', 50],
    ['32', '3.24', 3.2],
    [' 20. ', '50', 2],
    ['.5e1', '50', undefined],
  ])('%j with balance %s sends %s yuan', (entered, balance, amount) => {
    const got = checkAmount(entered, balance)
    if (amount === undefined) expect(got.ok).toBe(false)
    else expect(got).toEqual({ ok: true, amount })
  })
})

describe('startWithdrawal', () => {
  // 3.29 yuan is 32.9 jiao, cut to 32.
  it.each([
    ['', { kind: 'refused', msg: T.noCash }],
    ['0.00', { kind: 'refused', msg: T.noCash }],
    ['x', { kind: 'refused', msg: T.noCash }],
    [null, { kind: 'refused', msg: T.noCash }],
    ['0.5', { kind: 'refused', msg: T.tooLittle }],
    ['3.24', { kind: 'open', prefill: '32' }],
    ['3.25', { kind: 'open', prefill: '32' }],
    [3.29, { kind: 'open', prefill: '32' }],
    ['99.99', { kind: 'open', prefill: '999' }],
    ['100', { kind: 'open', prefill: '1000' }],
    ['150', { kind: 'open', prefill: '1000' }],
  ])('balance %j', (balance, outcome) => {
    expect(startWithdrawal(balance)).toEqual(outcome)
  })

  it('every prefill passes the amount rules', () => {
    // 100 and 2380.00 both prefill 1000, which passes because the maximum itself is allowed.
    for (const balance of ['1', '3.25', '12.34', '99.99', '100', '2380.00']) {
      const start = startWithdrawal(balance)
      expect(start.kind).toBe('open')
      if (start.kind === 'open') expect(checkAmount(start.prefill, balance).ok).toBe(true)
    }
  })
})
