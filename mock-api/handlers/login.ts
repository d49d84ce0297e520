// Login: the SMS code, the login bodies (SMS code, one-tap, phone binding),
// the exchange of a phone-number button's code, the carrier that issues
// one-tap tokens, the cloud function that turns a token back into its number,
// and the legal documents.
//
// Switches (/__test/set):
//   smsCode  the code "hlapi/login/sms" sends instead of a random one
import { randomBytes, randomInt } from 'node:crypto'
import type { CarrierProof, LoginReply } from '../../src/features/login/endpoints'
import { AGREEMENT_HTML, PRIVACY_HTML } from '../fixtures/legal'
import { PHONE_CODES, type UserRecord } from '../fixtures/users'
import { defineDocuments, defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'

import { MOBILE } from './helpers'

/** One code a minute per number. */
export const SMS_INTERVAL_MS = 60_000
export const SMS_VALID_MS = 5 * 60_000
/** Wrong tries before a code is void. */
export const SMS_MAX_TRIES = 5
export const CARRIER_VALID_MS = 10 * 60_000

export const SMS_CODE_SWITCH = 'smsCode'

export const LoginMsg = {
  badMobile: '请输入正确手机号',
  noName: '请输入姓名',
  smsSent: '验证码已发送，请注意查收',
  smsTooSoon: '验证码发送过于频繁，请1分钟后再试',
  smsWrong: '验证码错误',
  smsExpired: '验证码已失效，请重新获取',
  carrierFailed: '本机号码认证失败，请使用其他号码登录',
  badPhoneCode: '获取手机号失败',
  phoneFailed: '手机号验证已失效，请重新获取',
  ok: '登录成功',
} as const

interface SentCode {
  code: string
  sentAt: number
  tries: number
  used: boolean
}

interface IssuedToken {
  openid: string
  number: string
  issuedAt: number
}

export const loginState = defineState('login', () => ({
  /** The last code sent to each number. */
  sms: new Map<string, SentCode>(),
  /** Carrier tokens by access_token, until a login uses them. */
  carrier: new Map<string, IssuedToken>(),
  /** Numbers "hlapi/login/getPhoneNumber" handed out, with when, until a login binds them. */
  phones: new Map<string, number>(),
}))

/** How long a number from the phone-number exchange may be used for a login. */
export const PHONE_VALID_MS = 5 * 60_000

/** Takes the one-time right to log in with `mobile` from a recent phone-number exchange. */
function takeIssuedPhone(ctx: HandlerContext, mobile: string, now: number): boolean {
  const phones = ctx.state.get(loginState).phones
  const at = phones.get(mobile)
  phones.delete(mobile)
  return at !== undefined && now - at <= PHONE_VALID_MS
}

/** The code last sent to `mobile`, for tests. */
export function sentCode(state: MockState, mobile: string): string | undefined {
  return state.get(loginState).sms.get(mobile)?.code
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const refuse = (msg: string): LoginReply => ({ code: 404, msg })

function issued(ctx: HandlerContext, proof: unknown, now: number): IssuedToken | undefined {
  const p = proof as Partial<CarrierProof> | null | undefined
  if (!p || typeof p.access_token !== 'string' || typeof p.openid !== 'string') return undefined
  const found = ctx.state.get(loginState).carrier.get(p.access_token)
  if (!found || found.openid !== p.openid || now - found.issuedAt > CARRIER_VALID_MS) return undefined
  return found
}

/** Why an SMS login with `smscode` is refused, or undefined when the code is good (it is then used up). */
function smsProblem(ctx: HandlerContext, mobile: string, smscode: string, now: number): string | undefined {
  const sent = ctx.state.get(loginState).sms.get(mobile)
  if (!sent || sent.used) return LoginMsg.smsWrong
  if (now - sent.sentAt > SMS_VALID_MS || sent.tries >= SMS_MAX_TRIES) return LoginMsg.smsExpired
  if (smscode !== sent.code) {
    sent.tries += 1
    return LoginMsg.smsWrong
  }
  sent.used = true
  return undefined
}

function userFor(state: MockState, mobile: string, name: string): UserRecord {
  return state.users.find((u) => u.mobile === mobile) ?? state.addUser({ mobile, nickname: name, isnew: 1 })
}

export const handlers = defineHandlers({
  'hlapi/login/sms': (body, ctx) => {
    const mobile = text(body.mobile)
    if (!MOBILE.test(mobile)) return { code: 404, msg: LoginMsg.badMobile } satisfies EndpointRes<'hlapi/login/sms'>
    const now = Date.now()
    const book = ctx.state.get(loginState).sms
    const last = book.get(mobile)
    if (last && now - last.sentAt < SMS_INTERVAL_MS) return { code: 404, msg: LoginMsg.smsTooSoon } satisfies EndpointRes<'hlapi/login/sms'>
    const fixed = ctx.switch<unknown>(SMS_CODE_SWITCH)
    const code = typeof fixed === 'string' && /^\d{4,6}$/.test(fixed) ? fixed : String(randomInt(0, 1_000_000)).padStart(6, '0')
    book.set(mobile, { code, sentAt: now, tries: 0, used: false })
    // No SMS goes out: whoever runs the stand-in reads the code here.
    ctx.tell(`SMS code for ${mobile}: ${code}`)
    return { code: 100, msg: LoginMsg.smsSent } satisfies EndpointRes<'hlapi/login/sms'>
  },

  'hlapi/login/login': (body, ctx) => {
    const mobile = text(body.mobile)
    const name = typeof body.name === 'string' ? body.name : ''
    if (!MOBILE.test(mobile)) return refuse(LoginMsg.badMobile) satisfies EndpointRes<'hlapi/login/login'>
    if (name === '') return refuse(LoginMsg.noName) satisfies EndpointRes<'hlapi/login/login'>
    const now = Date.now()
    if ('smscode' in body) {
      const problem = smsProblem(ctx, mobile, text(body.smscode), now)
      if (problem) return refuse(problem) satisfies EndpointRes<'hlapi/login/login'>
    } else if (body.code === '' && body.carrier === undefined && ctx.state.get(loginState).phones.has(mobile)) {
      // The phone-binding login: only a number the exchange returned lately, once.
      if (!takeIssuedPhone(ctx, mobile, now)) return refuse(LoginMsg.phoneFailed) satisfies EndpointRes<'hlapi/login/login'>
    } else {
      // The number the client names counts only with a carrier token issued for it.
      const token = issued(ctx, body.carrier, now)
      if (!token || token.number !== mobile) return refuse(LoginMsg.carrierFailed) satisfies EndpointRes<'hlapi/login/login'>
      ctx.state.get(loginState).carrier.delete((body.carrier as CarrierProof).access_token)
    }
    const user = userFor(ctx.state, mobile, name)
    return { code: 100, msg: LoginMsg.ok, token: user.token, user: ctx.userView(user) } satisfies EndpointRes<'hlapi/login/login'>
  },

  'hlapi/login/getPhoneNumber': (body, ctx) => {
    const code = text(body.code)
    // The simulated button's own code names the simulated SIM's number.
    const mobile = PHONE_CODES[code] ?? /^pn-sim-(1[3-9]\d{9})$/.exec(code)?.[1]
    if (!mobile) return { code: 0, msg: LoginMsg.badPhoneCode } satisfies EndpointRes<'hlapi/login/getPhoneNumber'>
    ctx.state.get(loginState).phones.set(mobile, Date.now())
    return { code: 1, msg: 'ok', phoneNumber: mobile } satisfies EndpointRes<'hlapi/login/getPhoneNumber'>
  },

  'hlapi/__carrier/login': (body, ctx) => {
    const number = text(body.number)
    if (!MOBILE.test(number)) return ctx.reply(400, { code: 400, msg: 'no SIM number' })
    const access_token = `ct-${randomBytes(12).toString('hex')}`
    const openid = `co-${randomBytes(8).toString('hex')}`
    ctx.state.get(loginState).carrier.set(access_token, { openid, number, issuedAt: Date.now() })
    return { code: 0, access_token, openid } satisfies EndpointRes<'hlapi/__carrier/login'>
  },

  'hlapi/__cloud/login': (body, ctx) => {
    const token = issued(ctx, body, Date.now())
    if (!token) return ctx.reply(400, { code: 400, msg: 'invalid access_token' })
    return { code: 0, content: { phoneNumber: token.number } } satisfies EndpointRes<'hlapi/__cloud/login'>
  },
})

export const documents = defineDocuments({
  'static/version/z.html': AGREEMENT_HTML,
  'static/version/p.html': PRIVACY_HTML,
})
