import { isHttpUrl } from '@/platform'
import { codeIs, recordAt, replyOf, toNumber } from '@/services/replies'

export interface Offer {
  /** The description (HTML) the reply carried, or "". */
  desc: string
  /** Set when the server offers a version newer than the installed one. */
  download?: string
}

/** Reads a version reply; undefined when it carries no `data` at all. */
export function readOffer(reply: unknown, installedCode: number): Offer | undefined {
  const r = replyOf('hlapi/index/version', reply)
  const data = recordAt(r, 'data')
  if (!data) return undefined
  const desc = typeof data.desc === 'string' ? data.desc : ''
  if (!codeIs(r, 1)) return { desc }
  const newest = toNumber(data.versionCode)
  if (newest === undefined || !(installedCode < newest)) return { desc }
  return { desc, download: typeof data.download === 'string' ? data.download.trim() : '' }
}

/** Whether a package may be fetched from this address. */
export function downloadAllowed(url: string, httpsOnly: boolean): boolean {
  if (!isHttpUrl(url)) return false
  return !httpsOnly || new URL(url).protocol === 'https:'
}

/** Whole percent received, 0 to 100. */
export function percent(received: number, total: number): number {
  if (!(total > 0) || !(received > 0)) return 0
  return Math.min(100, Math.floor((received / total) * 100))
}
