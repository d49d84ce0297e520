import { platform } from '@/platform'
import type { PageActions } from '@/platform/pageActions'
import { Msg } from '@/services/messages'

// The staff scan of a voucher code. The code's text carries the owner's login
// token, so its three pieces reach the redemption page in memory only: never
// in a URL, a log or storage, and only the page opened for the scan takes them.

export interface ScannedVoucher {
  /** Yuan, as written in the code. */
  money: string
  /** The voucher owner's login token. */
  token: string
  /** When the code was made, in ms, as written in the code. */
  time: string
}

export const REDEEM_PAGE = '/pagesB/index/share/success'
export const SCAN_FAILED = '扫码失败，请检查二维码是否正确'
export const CAMERA_FAILED = '无法打开相机，请检查相机权限'

/** The three pieces of a scanned text (any further piece is ignored), or undefined when one of them is empty. */
export function parseVoucherText(text: string): ScannedVoucher | undefined {
  const [money = '', token = '', time = ''] = text.split(',')
  if (money === '' || token === '' || time === '') return undefined
  return { money, token, time }
}

let handed: ScannedVoucher | undefined
let scanning = false

/** The voucher handed to the redemption page being opened; taken once. */
export function takeHandOver(): ScannedVoucher | undefined {
  const v = handed
  handed = undefined
  return v
}

/** Tells that the scanned text is not a voucher code. */
export async function scanFailed(page: PageActions): Promise<void> {
  await page.modal({ content: SCAN_FAILED, showCancel: false })
}

/**
 * Scans a voucher code and opens the redemption page with it. A cancelled
 * scan does nothing; a second call while one runs is ignored.
 */
export async function scanVoucher(page: PageActions): Promise<void> {
  if (scanning) return
  scanning = true
  try {
    const outcome = await platform.device.scan()
    if (outcome.kind === 'cancelled') return
    if (outcome.kind === 'failed' || outcome.kind === 'notLoaded') {
      platform.ui.toast({ title: outcome.kind === 'failed' ? CAMERA_FAILED : Msg.networkRetry })
      return
    }
    const voucher = parseVoucherText(outcome.text)
    if (!voucher) {
      await scanFailed(page)
      return
    }
    handed = voucher
    const opened = await page.push(REDEEM_PAGE).catch(() => false)
    if (!opened) handed = undefined
  } finally {
    scanning = false
  }
}
