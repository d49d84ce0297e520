import { appConfig } from '@/app-config'
import { appOrigin } from './app'
import { browserHttp, type HttpReply } from './http'
import { chunkLoader } from './chunks'
import { simRecord, simSetting } from './sim'

export { maskNumber } from './phoneMask'

// Carrier one-tap login and the cloud login call. A phone asks the carrier
// for the SIM's number behind its own one-tap sheet; a browser has no SIM, so
// the simulated provider draws that sheet itself and gets
// its token from the carrier stand-in, which the cloud stand-in later turns
// back into the number it was issued for.

export type LoginProvider = 'carrierOneTap'

/** The failures the carrier reports with a number; the page tells them apart by it. */
export const LoginCode = {
  /** The user tapped the sheet's other-number button. */
  otherLogin: 30002,
  /** No mobile data, or the device cannot do carrier login. */
  unsupported: 30005,
} as const

/** How a one-tap attempt failed: the numbered ones above, the user closing the sheet, or anything else. */
export type LoginFailure = keyof typeof LoginCode | 'closed' | 'failed'

export class LoginError extends Error {
  declare readonly failure: LoginFailure
  /** The carrier's number for the failure, where it has one. */
  declare readonly code: number | undefined
  constructor(failure: LoginFailure) {
    super(`one-tap login failed: ${failure}`)
    this.name = 'LoginError'
    this.failure = failure
    this.code = failure === 'otherLogin' || failure === 'unsupported' ? LoginCode[failure] : undefined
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
  /** Show the sheet's "other number" button. */
  otherLoginButton: boolean
}

export interface CloudReply {
  /** What the cloud function returned. */
  result: unknown
}

export interface LoginModule {
  /** Checks that carrier one-tap login can run now; rejects with a LoginError. */
  prepare(provider: LoginProvider): Promise<void>
  /** Shows the one-tap sheet; it stays up until closeSheet(). Rejects with a LoginError. */
  login(options: LoginOptions): Promise<AuthResult>
  closeSheet(): void
  /** Runs the cloud function `login`, which turns the carrier's token into the number; rejects when it fails. */
  cloudLogin(data: AuthResult): Promise<CloudReply>
  /** The messaging app's silent login: a one-time code the server exchanges; rejects when it fails. */
  messagingLogin(): Promise<{ code: string }>
  /** The platform's phone-number button: granted with a code for the number, or refused by the user. */
  phoneNumberCode(): Promise<{ granted: boolean; code?: string }>
}

/** The code the simulated messaging app gives unless a test names another. */
export const SIM_MESSAGING_CODE = 'wx-sim-visitor'
/** The phone-number code the simulated button gives unless a test names another: it names the simulated SIM's number. */
export const simPhoneCode = (number: string): string => `pn-sim-${number}`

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

export type SheetAnswer = 'login' | 'other' | 'close'

export interface OneTapSheet {
  /** How the user answered. */
  answer: Promise<SheetAnswer>
  /** Shows that the login is under way. */
  busy(): void
  close(): void
}

export interface SimLoginDeps {
  /** A steering value: prepare and login 'ok' or a LoginFailure, number, cloud 'ok' | 'fail'. */
  setting(key: 'prepare' | 'login' | 'number' | 'cloud'): unknown
  post(path: string, body: unknown): Promise<HttpReply>
  /** The interactive one-tap sheet, used when `login` is not steered. */
  openSheet?(number: string, otherLoginButton: boolean): Promise<OneTapSheet>
  record(kind: string, args?: unknown): void
  /** Steering of the messaging app: `code` (a text, or 'fail'), `phone` (a text, 'deny' or 'fail'). */
  messaging?(key: 'code' | 'phone'): unknown
}

const FAILURES: readonly LoginFailure[] = ['otherLogin', 'unsupported', 'closed', 'failed']

/** The failure a steering value asks for, or undefined for none. */
function steeredFailure(value: unknown): LoginFailure | undefined {
  if (value === undefined || value === 'ok') return undefined
  return FAILURES.find((f) => f === value) ?? 'failed'
}

function asAuth(reply: HttpReply): AuthResult | undefined {
  const data = reply.data as { access_token?: unknown; openid?: unknown } | null
  if (reply.status !== 200 || !data || typeof data.access_token !== 'string' || typeof data.openid !== 'string') return undefined
  if (!data.access_token || !data.openid) return undefined
  return { access_token: data.access_token, openid: data.openid }
}

/** The simulated carrier and cloud client, over whatever transport and steering it is given. */
export function createSimLogin(deps: SimLoginDeps): LoginModule {
  let sheet: OneTapSheet | undefined

  return {
    async prepare(provider) {
      deps.record('oneTap.prepare', { provider })
      const failure = steeredFailure(deps.setting('prepare'))
      if (failure) throw new LoginError(failure)
    },

    async login(options) {
      deps.record('oneTap.login', { ...options })
      const steered = deps.setting('login')
      const failure = steeredFailure(steered)
      if (failure) throw new LoginError(failure)
      const number = String(deps.setting('number') ?? SIM_DEFAULT_NUMBER)
      if (steered === undefined && deps.openSheet) {
        sheet?.close()
        const current = await deps.openSheet(number, options.otherLoginButton)
        sheet = current
        const answer = await current.answer
        if (answer === 'other') throw new LoginError('otherLogin')
        if (answer === 'close') throw new LoginError('closed')
        current.busy()
      }
      let reply: HttpReply
      try {
        reply = await deps.post(CARRIER_PATH, { number })
      } catch {
        throw new LoginError('failed')
      }
      const auth = asAuth(reply)
      if (!auth) throw new LoginError('failed')
      return auth
    },

    closeSheet() {
      deps.record('oneTap.closeSheet')
      sheet?.close()
      sheet = undefined
    },

    async cloudLogin(data) {
      deps.record('cloud.login')
      if (deps.setting('cloud') === 'fail') throw new Error('cloud login failed')
      const reply = await deps.post(CLOUD_PATH, { access_token: data.access_token, openid: data.openid })
      if (reply.status !== 200) throw new Error(`cloud login failed: HTTP ${reply.status}`)
      return { result: reply.data }
    },

    async messagingLogin() {
      deps.record('weixin.login')
      const steered = deps.messaging?.('code')
      if (steered === 'fail') throw new Error('login:fail')
      return { code: typeof steered === 'string' ? steered : SIM_MESSAGING_CODE }
    },

    async phoneNumberCode() {
      deps.record('weixin.phoneNumber')
      const steered = deps.messaging?.('phone')
      if (steered === 'deny') return { granted: false }
      if (steered === 'fail') throw new Error('phoneNumber:fail')
      return { granted: true, code: typeof steered === 'string' ? steered : simPhoneCode(String(deps.setting('number') ?? SIM_DEFAULT_NUMBER)) }
    },
  }
}

const loadSheet = chunkLoader(() => import('./login-sheet'))

export const browserLogin: LoginModule = createSimLogin({
  setting: (key) => simSetting('oneTap', key),
  post: (path, body) => browserHttp.post(`${appOrigin()}${path}`, body, { timeout: appConfig.timeouts.request }),
  // The sheet's code loads with the first carrier login.
  openSheet: async (number, otherLoginButton) => (await loadSheet()).openSheet(number, otherLoginButton),
  record: simRecord,
  messaging: (key) => simSetting('weixin', key),
})
