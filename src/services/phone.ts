import { platform } from '@/platform'

// One rule for every phone button of the app: blanks are removed; what is
// left must be digits and "-", with at most one leading "+".

const DIALLABLE = /^\+?[\d-]+$/

/** The number as it is dialled, or undefined when nothing may be dialled. */
export function dialText(raw: unknown): string | undefined {
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined
  const number = String(raw).replace(/\s+/g, '')
  return number !== '' && DIALLABLE.test(number) && /\d/.test(number) ? number : undefined
}

export const CALL_FAILED = '拨打失败'

/** Dials the number, or shows "拨打失败" when it cannot be dialled. */
export function callPhone(raw: unknown): boolean {
  const number = dialText(raw)
  if (number === undefined || !platform.device.makePhoneCall(number)) {
    platform.ui.toast({ title: CALL_FAILED })
    return false
  }
  return true
}
