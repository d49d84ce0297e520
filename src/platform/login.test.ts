/*
 * Exercises the simulated carrier login end to end against an in-process mock API: prepare, login,
 * the exchange of the carrier token for a number, and the sheet. The sim() helper builds a fresh
 * API, call log and sheet log per use, so tokens and counts do not carry over between cases. Later
 * groups check the pure helpers for failure codes, reading the cloud reply and masking a number.
 */
import { describe, expect, it } from 'vitest'
import { loginState } from '../../mock-api/handlers/login'
import { createMockApi } from '../../mock-api/in-process'
import type { HttpReply } from './http'
import { LoginCode, LoginError, createSimLogin, loginCodeOf, maskNumber, phoneNumberOf, type OneTapSheet, type SheetAnswer, type SimLoginDeps } from './login'

/**
 * Values are unknown rather than literal types, so a test can steer with something unsupported,
 * such as 'broken'.
 */
type Settings = Partial<Record<'prepare' | 'login' | 'number' | 'cloud', unknown>>

/** A simulated provider over the in-process stand-in, with a sheet the test answers. */
function sim(settings: Settings = {}, answer?: SheetAnswer) {
  // Tokens live in this instance's state, so a login and the cloud call that redeems its token
  // have to share one sim().
  const api = createMockApi()
  const calls: string[] = []
  const sheets: { number: string; other: boolean; closed: number; busy: boolean }[] = []
  const deps: SimLoginDeps = {
    setting: (key) => settings[key],
    post: async (path, body): Promise<HttpReply> => {
      const reply = await api.call(path, body)
      // The mock API calls its payload `body`, while the login code reads `data`.
      return { status: reply.status, data: reply.body }
    },
    // Keeps only the kind of each recorded call; the arguments are dropped, so `calls` can show
    // order but not content.
    record: (kind) => void calls.push(kind),
  }
  // Without an answer no openSheet is supplied at all, and an unsteered login then succeeds
  // directly, as the first row of the table below shows.
  if (answer) {
    deps.openSheet = async (number, other): Promise<OneTapSheet> => {
      const s = { number, other, closed: 0, busy: false }
      sheets.push(s)
      // The answer is resolved from the start, so no test waits for a tap. Each close adds one
      // instead of setting a flag, which lets a test notice a double close.
      return { answer: Promise.resolve(answer), busy: () => void (s.busy = true), close: () => void (s.closed += 1) }
    }
  }
  return { login: createSimLogin(deps), api, calls, sheets }
}

/**
 * Flattens a promise to 'ok' or the LoginError's failure name. Any other error is returned as it
 * is, so it fails the toBe comparison visibly instead of passing for a login failure.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'ok', (err: unknown) => (err instanceof LoginError ? err.failure : err))

describe('simulated carrier login', () => {
  // Each row gives the settings, the expected preparation and the expected login. A failed
  // preparation does not block the login that follows, and the unknown value 'broken' is treated
  // as 'failed'.
  it.each<[Settings, string, string]>([
    [{}, 'ok', 'ok'],
    [{ prepare: 'ok', login: 'ok' }, 'ok', 'ok'],
    [{ prepare: 'unsupported' }, 'unsupported', 'ok'],
    [{ prepare: 'failed' }, 'failed', 'ok'],
    [{ prepare: 'broken' }, 'failed', 'ok'],
    [{ login: 'otherLogin' }, 'ok', 'otherLogin'],
    [{ login: 'closed' }, 'ok', 'closed'],
  ])('steered by %j: preparation %s, login %s', async (settings, pre, login) => {
    const s = sim(settings)
    expect(await failureOf(s.login.prepare('carrierOneTap'))).toBe(pre)
    expect(await failureOf(s.login.login({ provider: 'carrierOneTap', otherLoginButton: true }))).toBe(login)
  })

  it('hands out a carrier token that the cloud function turns back into the SIM number', async () => {
    const s = sim({ number: '13937462280' })
    const auth = await s.login.login({ provider: 'carrierOneTap', otherLoginButton: true })
    expect(auth.access_token).toMatch(/^ct-/)
    expect(phoneNumberOf(await s.login.cloudLogin(auth))).toBe('13937462280')
    // The exact list also proves that each step is recorded once and in this order.
    expect(s.calls).toEqual(['oneTap.login', 'cloud.login'])
  })

  it('fails the cloud function for a token the carrier never issued, and when steered to', async () => {
    const s = sim()
    await expect(s.login.cloudLogin({ access_token: 'ct-made-up', openid: 'co-1' })).rejects.toThrow(/cloud login failed/)
    const auth = await s.login.login({ provider: 'carrierOneTap', otherLoginButton: true })
    await expect(sim({ cloud: 'fail' }).login.cloudLogin(auth)).rejects.toThrow(/cloud login failed/)
  })

  it('fails with the provider code when the carrier answers no token', async () => {
    // Nothing steers the login to fail here; the failure has to come from the carrier's answer to
    // this number.
    const s = sim({ number: 'no-sim' })
    expect(await failureOf(s.login.login({ provider: 'carrierOneTap', otherLoginButton: true }))).toBe('failed')
  })

  it.each<[SheetAnswer, string]>([
    ['login', 'ok'],
    ['other', 'otherLogin'],
    ['close', 'closed'],
  ])('unsteered, the sheet decides: %s → %s, and stays up until closed', async (answer, outcome) => {
    const s = sim({ number: '13803851021' }, answer)
    expect(await failureOf(s.login.login({ provider: 'carrierOneTap', otherLoginButton: true }))).toBe(outcome)
    // The sheet is still open after the login settled (closed is 0), and it was marked busy only
    // when the answer was 'login', the one case with work left to do.
    expect(s.sheets).toEqual([{ number: '13803851021', other: true, closed: 0, busy: answer === 'login' }])
    s.login.closeSheet()
    // The repeated call must not reach the sheet again, so the count below stays at 1.
    s.login.closeSheet()
    expect(s.sheets[0].closed).toBe(1)
  })

  it('asks the carrier for a token only once the user chose one-tap on the sheet', async () => {
    for (const [answer, issued] of [['other', 0], ['close', 0], ['login', 1]] as const) {
      // A new sim per round, so the number of issued tokens starts at zero each time; with a
      // shared one the counts would add up.
      const s = sim({}, answer)
      await failureOf(s.login.login({ provider: 'carrierOneTap', otherLoginButton: true }))
      expect(s.api.state.get(loginState).carrier.size).toBe(issued)
    }
  })
})

describe('login failures', () => {
  // Only two of these failures have a code of their own; for the others loginCodeOf gives
  // undefined, so callers cannot tell 'closed' from 'failed' by code.
  it.each<[ConstructorParameters<typeof LoginError>[0], number | undefined]>([
    ['otherLogin', LoginCode.otherLogin],
    ['unsupported', LoginCode.unsupported],
    ['closed', undefined],
    ['failed', undefined],
  ])('%s carries the code %s', (failure, code) => {
    expect(loginCodeOf(new LoginError(failure))).toBe(code)
  })
})

describe('reading the cloud reply', () => {
  // Only a non-empty string at result.content.phoneNumber counts. A numeric value, a missing
  // level, a string where an object belongs and a null reply all give undefined instead of
  // throwing.
  it.each([
    [{ result: { content: { phoneNumber: '13803851021' } } }, '13803851021'],
    [{ result: { content: { phoneNumber: '' } } }, undefined],
    [{ result: { content: { phoneNumber: 13803851021 } } }, undefined],
    [{ result: { phoneNumber: '13803851021' } }, undefined],
    [{ result: 'x' }, undefined],
    [null, undefined],
  ])('%j → %s', (reply, number) => {
    expect(phoneNumberOf(reply)).toBe(number)
  })

  // Eleven digits keep the first three and last four, with four stars between. Seven digits come
  // back unchanged: three plus four already cover them all.
  it.each([
    ['13803851021', '138****1021'],
    ['1380385', '1380385'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskNumber(number)).toBe(masked)
  })
})
