import { appOrigin } from './app'
import { browserHttp, type HttpReply } from './http'
import { chunkLoader } from './chunks'
import { simRecord, simSetting } from './sim'

// Carrier one-tap login and the cloud-function client. A phone asks the
// carrier for the SIM's number behind its own authorisation screen; a browser
// has no SIM, so the simulated provider shows that screen as a sheet and gets
// its token from the carrier stand-in, which the cloud stand-in later turns
// back into the number it was issued for.

export type LoginProvider = 'univerify'

/** Failure codes of the carrier login. */
export const LoginCode = {
  /** The user tapped the other-login button of the authorisation screen. */
  otherLogin: 30002,
  /** The user closed the authorisation screen. */
  closed: 30003,
  /** No mobile data, or the device cannot do carrier login. */
  unsupported: 30005,
  /** The carrier service failed. */
  failed: 30006,
} as const

export class LoginError extends Error {
  readonly code: number
  constructor(code: number, message = `login:fail ${code}`) {
    super(message)
    this.name = 'LoginError'
    this.code = code
  }
}

/** The numeric code of a login failure, or undefined when it carries none. */
export function loginCodeOf(err: unknown): number | undefined {
  const code = (err as { code?: unknown } | null | undefined)?.code
  return typeof code === 'number' ? code : undefined
}

export interface AuthResult {
  access_token: string
  openid: string
}

export interface LoginOptions {
  provider: LoginProvider
  /** Show the authorisation screen's "other number" button. */
  otherLoginButton: boolean
}

export interface CloudReply {
  /** What the function returned. */
  result: unknown
}

export interface LoginModule {
  /** Checks that carrier login can run now; rejects with a LoginError. */
  preLogin(provider: LoginProvider): Promise<void>
  /** Shows the authorisation screen; it stays up until closeAuthView(). Rejects with a LoginError. */
  login(options: LoginOptions): Promise<AuthResult>
  closeAuthView(): void
  /** Runs a cloud function; rejects when it fails. */
  callFunction(name: 'login', data: AuthResult): Promise<CloudReply>
}

/** The phone number a `login` cloud function answered, at result.content.phoneNumber. */
export function phoneNumberOf(reply: unknown): string | undefined {
  const result = (reply as { result?: unknown } | null | undefined)?.result
  const content = (result as { content?: unknown } | null | undefined)?.content
  const number = (content as { phoneNumber?: unknown } | null | undefined)?.phoneNumber
  return typeof number === 'string' && number !== '' ? number : undefined
}

export const CARRIER_PATH = 'hlapi/__carrier/login'
export const CLOUD_PATH = 'hlapi/__cloud/login'

/** The number the simulated SIM holds unless a test names another. */
export const SIM_DEFAULT_NUMBER = '13837125566'

export type AuthAnswer = 'login' | 'other' | 'close'

export interface AuthScreen {
  /** How the user answered. */
  answer: Promise<AuthAnswer>
  /** Shows that the login is under way. */
  busy(): void
  close(): void
}

export interface SimLoginDeps {
  /** A steering value: prelogin 'ok' | code, login 'ok' | code, number, cloud 'ok' | 'fail'. */
  setting(key: 'prelogin' | 'login' | 'number' | 'cloud'): unknown
  post(path: string, body: unknown): Promise<HttpReply>
  /** The interactive authorisation screen, used when `login` is not steered. */
  openScreen?(number: string, otherLoginButton: boolean): Promise<AuthScreen>
  record(kind: string, args?: unknown): void
}

export function maskNumber(number: string): string {
  return number.length === 11 ? `${number.slice(0, 3)}****${number.slice(7)}` : number
}

function asAuth(reply: HttpReply): AuthResult | undefined {
  const data = reply.data as { access_token?: unknown; openid?: unknown } | null
  if (reply.status !== 200 || !data || typeof data.access_token !== 'string' || typeof data.openid !== 'string') return undefined
  if (!data.access_token || !data.openid) return undefined
  return { access_token: data.access_token, openid: data.openid }
}

/** The simulated carrier and cloud client, over whatever transport and steering it is given. */
export function createSimLogin(deps: SimLoginDeps): LoginModule {
  let screen: AuthScreen | undefined

  const steeredCode = (value: unknown): number | undefined =>
    value === undefined || value === 'ok' ? undefined : typeof value === 'number' ? value : LoginCode.failed

  return {
    async preLogin(provider) {
      deps.record('univerify.preLogin', { provider })
      const code = steeredCode(deps.setting('prelogin'))
      if (code !== undefined) throw new LoginError(code)
    },

    async login(options) {
      deps.record('univerify.login', { ...options })
      const steered = deps.setting('login')
      const code = steeredCode(steered)
      if (code !== undefined) throw new LoginError(code)
      const number = String(deps.setting('number') ?? SIM_DEFAULT_NUMBER)
      if (steered === undefined && deps.openScreen) {
        screen?.close()
        const current = await deps.openScreen(number, options.otherLoginButton)
        screen = current
        const answer = await current.answer
        if (answer === 'other') throw new LoginError(LoginCode.otherLogin)
        if (answer === 'close') throw new LoginError(LoginCode.closed)
        current.busy()
      }
      let reply: HttpReply
      try {
        reply = await deps.post(CARRIER_PATH, { number })
      } catch {
        throw new LoginError(LoginCode.failed)
      }
      const auth = asAuth(reply)
      if (!auth) throw new LoginError(LoginCode.failed)
      return auth
    },

    closeAuthView() {
      deps.record('univerify.closeAuthView')
      screen?.close()
      screen = undefined
    },

    async callFunction(name, data) {
      deps.record('cloud.callFunction', { name })
      if (deps.setting('cloud') === 'fail') throw new Error('callFunction:fail')
      const reply = await deps.post(CLOUD_PATH, { access_token: data.access_token, openid: data.openid })
      if (reply.status !== 200) throw new Error(`callFunction:fail HTTP ${reply.status}`)
      return { result: reply.data }
    },
  }
}

const loadSheet = chunkLoader(() => import('./login-sheet'))

export const browserLogin: LoginModule = createSimLogin({
  setting: (key) => simSetting('univerify', key),
  post: (path, body) => browserHttp.post(`${appOrigin()}${path}`, body, { timeout: 7000 }),
  // The sheet's code loads with the first carrier login.
  openScreen: async (number, otherLoginButton) => (await loadSheet()).openSheet(number, otherLoginButton),
  record: simRecord,
})
