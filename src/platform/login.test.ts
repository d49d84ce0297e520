import { describe, expect, it } from 'vitest'
import { loginState } from '../../mock-api/handlers/login'
import { createMockApi } from '../../mock-api/in-process'
import type { HttpReply } from './http'
import { LoginCode, createSimLogin, loginCodeOf, maskNumber, phoneNumberOf, type AuthAnswer, type AuthScreen, type SimLoginDeps } from './login'

type Settings = Partial<Record<'prelogin' | 'login' | 'number' | 'cloud', unknown>>

/** A simulated provider over the in-process stand-in, with a screen the test answers. */
function sim(settings: Settings = {}, answer?: AuthAnswer) {
  const api = createMockApi()
  const calls: string[] = []
  const screens: { number: string; other: boolean; closed: number; busy: boolean }[] = []
  const deps: SimLoginDeps = {
    setting: (key) => settings[key],
    post: async (path, body): Promise<HttpReply> => {
      const reply = await api.call(path, body)
      return { status: reply.status, data: reply.body }
    },
    record: (kind) => void calls.push(kind),
  }
  if (answer) {
    deps.openScreen = async (number, other): Promise<AuthScreen> => {
      const s = { number, other, closed: 0, busy: false }
      screens.push(s)
      return { answer: Promise.resolve(answer), busy: () => void (s.busy = true), close: () => void (s.closed += 1) }
    }
  }
  return { login: createSimLogin(deps), api, calls, screens }
}

const codeOf = (p: Promise<unknown>) => p.then(() => 'ok', loginCodeOf)

describe('simulated carrier login', () => {
  it.each<[Settings, string | number, string | number]>([
    [{}, 'ok', 'ok'],
    [{ prelogin: 'ok', login: 'ok' }, 'ok', 'ok'],
    [{ prelogin: LoginCode.unsupported }, LoginCode.unsupported, 'ok'],
    [{ prelogin: 30001 }, 30001, 'ok'],
    [{ prelogin: 'broken' }, LoginCode.failed, 'ok'],
    [{ login: LoginCode.otherLogin }, 'ok', LoginCode.otherLogin],
    [{ login: 30003 }, 'ok', 30003],
  ])('steered by %j: pre-login %s, login %s', async (settings, pre, login) => {
    const s = sim(settings)
    expect(await codeOf(s.login.preLogin('univerify'))).toBe(pre)
    expect(await codeOf(s.login.login({ provider: 'univerify', otherLoginButton: true }))).toBe(login)
  })

  it('hands out a carrier token that the cloud function turns back into the SIM number', async () => {
    const s = sim({ number: '13937462280' })
    const auth = await s.login.login({ provider: 'univerify', otherLoginButton: true })
    expect(auth.access_token).toMatch(/^ct-/)
    expect(phoneNumberOf(await s.login.callFunction('login', auth))).toBe('13937462280')
    expect(s.calls).toEqual(['univerify.login', 'cloud.callFunction'])
  })

  it('fails the cloud function for a token the carrier never issued, and when steered to', async () => {
    const s = sim()
    await expect(s.login.callFunction('login', { access_token: 'ct-made-up', openid: 'co-1' })).rejects.toThrow(/callFunction:fail/)
    const auth = await s.login.login({ provider: 'univerify', otherLoginButton: true })
    await expect(sim({ cloud: 'fail' }).login.callFunction('login', auth)).rejects.toThrow(/callFunction:fail/)
  })

  it('fails with the provider code when the carrier answers no token', async () => {
    const s = sim({ number: 'no-sim' })
    expect(await codeOf(s.login.login({ provider: 'univerify', otherLoginButton: true }))).toBe(LoginCode.failed)
  })

  it.each<[AuthAnswer, string | number]>([
    ['login', 'ok'],
    ['other', LoginCode.otherLogin],
    ['close', LoginCode.closed],
  ])('unsteered, the screen decides: %s → %s, and stays up until closed', async (answer, outcome) => {
    const s = sim({ number: '13803851021' }, answer)
    expect(await codeOf(s.login.login({ provider: 'univerify', otherLoginButton: true }))).toBe(outcome)
    expect(s.screens).toEqual([{ number: '13803851021', other: true, closed: 0, busy: answer === 'login' }])
    s.login.closeAuthView()
    s.login.closeAuthView()
    expect(s.screens[0].closed).toBe(1)
  })

  it('asks the carrier for a token only once the user chose one-tap on the screen', async () => {
    for (const [answer, issued] of [['other', 0], ['close', 0], ['login', 1]] as const) {
      const s = sim({}, answer)
      await codeOf(s.login.login({ provider: 'univerify', otherLoginButton: true }))
      expect(s.api.state.get(loginState).carrier.size).toBe(issued)
    }
  })
})

describe('reading the cloud reply', () => {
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

  it.each([
    ['13803851021', '138****1021'],
    ['1380385', '1380385'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskNumber(number)).toBe(masked)
  })
})
