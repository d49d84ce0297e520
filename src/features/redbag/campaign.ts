import { codeIsExactly, field, replyOf, text } from '@/services/replies'

export interface Campaign {
  image: string
  shareImg: string
  shareTitle: string
}

/** The campaign picture and share description both red-packet replies carry. */
export function readCampaign(reply: unknown): Campaign {
  const r = replyOf(['hlapi/index/redbag', 'hlapi/index/redbagresult'], reply)
  return {
    image: text(field(r, 'images')),
    shareImg: text(field(r, 'data', 'config', 'shareImg', 'image')),
    shareTitle: text(field(r, 'data', 'shareTitle')),
  }
}

export type Outcome = { result: 1; money: string } | { result: 0; msg: string }

/** A grant is `code` "100", the number 100 counting too; anything else shows `msg`. */
export function readOutcome(reply: unknown): Outcome {
  const r = replyOf('hlapi/index/redbagresult', reply)
  if (codeIsExactly(r, '100') || codeIsExactly(r, 100)) return { result: 1, money: text(field(r, 'money')) }
  return { result: 0, msg: text(field(r, 'msg')) }
}

/** The toast for a failed silent login request: the platform's time-out and no-network texts, else none. */
export function loginFailureText(errMsg: string): string | undefined {
  if (errMsg === 'request:fail timeout') return '请求超时，请重试!'
  if (errMsg.startsWith('request:fail ')) return '无网络请移动到有网络的地方重试!'
  return undefined
}
