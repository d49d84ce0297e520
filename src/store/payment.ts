import { platform, type AppOrderRecord, type PaymentOutcome } from '@/platform'
import { appActions, type PageActions } from '@/platform/pageActions'
import { Route } from '@/routes'
import { StorageKey } from '@/services/constants'
import { Msg } from '@/services/messages'
import { asRecord } from '@/services/replies'
import { storedToken } from '@/services/session'
import { util } from '@/services/util'

// The store's payment hand-off, loaded with the first payment.

export const COMPLETE_PAGE = Route.complete

/** How a payment ended, as the caller may want to know (e.g. to unlock its button). */
export type PaymentResult = PaymentOutcome | 'refused' | 'network' | 'notStarted'

export interface PayOptions {
  /** Releases the loading indicator the caller showed. */
  loading?: () => void
  /** The paying page: once it is no longer on top, no payment sheet and no completion page. */
  page?: PageActions
}

const SIGNED_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

/** The seven signed fields of a pay reply, unchanged, or undefined when one is missing. */
export function signedOrder(reply: unknown): AppOrderRecord | undefined {
  const r = asRecord(reply)
  if (!r) return undefined
  const order: Record<string, string | number> = {}
  for (const key of SIGNED_FIELDS) {
    const value = r[key]
    if (typeof value === 'string' && value !== '') order[key] = value
    else if (key === 'timestamp' && typeof value === 'number' && Number.isFinite(value)) order[key] = value
    else return undefined
  }
  return order as unknown as AppOrderRecord
}

function toast(title: string): void {
  platform.ui.toast({ title })
}

/**
 * Pays an order through the payment provider; see the store's `payment`.
 */
export async function payOrder(orderid: number | string, options: PayOptions = {}): Promise<PaymentResult> {
  const release = options.loading ?? platform.ui.loading()
  const repeat = platform.storage.get(StorageKey.ifRepeat) === true
  const current = asRecord(platform.storage.get(StorageKey.current))
  const currentId = current?.id
  const addressid = repeat || (typeof currentId !== 'string' && typeof currentId !== 'number') ? '' : currentId

  let reply: unknown
  try {
    reply = await util.request('hlapi/order/pay', {
      type: 'app',
      token: storedToken(),
      addressid,
      orderid,
    })
  } catch {
    release()
    toast(Msg.networkRetry)
    return 'network'
  }
  release()

  const order = signedOrder(reply)
  if (!order) {
    const msg = asRecord(reply)?.msg
    toast(typeof msg === 'string' && msg.trim() !== '' ? msg : Msg.payFailed)
    return 'refused'
  }
  const page = options.page ?? appActions
  const outcome = await page.pay('wxpay', order)
  if (outcome === undefined) {
    toast(Msg.orderUnpaid)
    return 'notStarted'
  }
  if (outcome === 'success') {
    await page.relaunch(COMPLETE_PAGE)
    return outcome
  }
  toast(outcome === 'cancel' ? Msg.payCancelled : Msg.payFailed)
  return outcome
}
