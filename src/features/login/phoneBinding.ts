// The phone binding shared by the pages that log a user in with the number the
// platform's phone-number button yields: the button, the server's exchange of
// its code, and the login with that number and no SMS code.
import { platform } from '@/platform'
import { globalData } from '../../services/globalData'
import { codeIs, field, replyOf, text } from '../../services/replies'
import { util, type RequestOptions } from '../../services/util'

/** The button's answer: a code to exchange, or why there is none. */
export type PhoneCode = { kind: 'code'; code: string } | { kind: 'denied' } | { kind: 'failed' }

export async function askPhoneCode(): Promise<PhoneCode> {
  try {
    const answer = await platform.login.phoneNumberCode()
    return answer.granted && answer.code ? { kind: 'code', code: answer.code } : { kind: 'denied' }
  } catch {
    return { kind: 'failed' }
  }
}

/** The number the server exchanged the code for; undefined for a refusal, a reply without one, or a transport failure. */
export async function exchangePhoneCode(code: string, options: RequestOptions = {}): Promise<string | undefined> {
  let reply: unknown
  try {
    reply = await util.request('hlapi/login/getPhoneNumber', { code }, options)
  } catch {
    return undefined
  }
  const number = text(field(replyOf('hlapi/login/getPhoneNumber', reply), 'phoneNumber'))
  return codeIs(reply, 1) && number !== '' ? number : undefined
}

/** The login with a number just exchanged (an empty `code`: no SMS code). Rejects on a transport failure. */
export function phoneBindingLogin(mobile: string, name: string, options: RequestOptions = {}): Promise<unknown> {
  return util.request(
    'hlapi/login/login',
    { mobile, code: '', name, adcode: globalData.adcode, pos: globalData.address, openid: globalData.openid },
    options,
  )
}
