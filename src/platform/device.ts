import { chunkLoader } from './chunks'
import { simRecord, simSetting } from './sim'

// Clipboard, the phone's dialler and the QR scanner. A native shell would
// place the call itself; the browser hands a tel: address to the system.

/** The end of a QR scan: the code's text, the user's cancel, no camera to scan with, or no scanner (its code did not load). */
export type ScanOutcome = { kind: 'text'; text: string } | { kind: 'cancelled' } | { kind: 'failed' } | { kind: 'notLoaded' }

export interface DeviceModule {
  /** Opens the dialler with the number; false when it could not be handed over. */
  makePhoneCall(number: string): boolean
  /** Writes text to the clipboard; resolves false when the browser refused. */
  setClipboard(text: string): Promise<boolean>
  /** Scans one QR code with the camera (no picture from the album). */
  scan(): Promise<ScanOutcome>
}

// The scanner's screen and its decoder load on the first scan; the caller tells a failed load.
const loadScanner = chunkLoader(() => import('./scanner'), { quiet: true })

/** What a test asked the simulated scanner for: a text, "cancel", "offline" or "fail". */
function steeredScan(steer: unknown): ScanOutcome {
  if (steer === 'cancel') return { kind: 'cancelled' }
  if (steer === 'offline') return { kind: 'notLoaded' }
  if (typeof steer === 'string' && steer !== 'fail') return { kind: 'text', text: steer }
  return { kind: 'failed' }
}

export const browserDevice: DeviceModule = {
  makePhoneCall(number) {
    simRecord('device.call', { number })
    if (simSetting('device', 'call') === 'record') return true
    try {
      window.location.href = `tel:${number}`
      return true
    } catch {
      return false
    }
  },
  async setClipboard(text) {
    simRecord('device.clipboard', { text })
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return fallbackCopy(text)
    }
  },
  async scan() {
    // The scanned text may carry a login token: it is never recorded.
    simRecord('device.scan')
    const steer = simSetting('device', 'scan')
    if (steer !== undefined) return steeredScan(steer)
    let scanner: Awaited<ReturnType<typeof loadScanner>>
    try {
      scanner = await loadScanner()
    } catch {
      return { kind: 'notLoaded' }
    }
    try {
      return await scanner.scanWithCamera()
    } catch {
      return { kind: 'failed' }
    }
  },
}

// Older WebViews and plain http pages have no async clipboard.
function fallbackCopy(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}
