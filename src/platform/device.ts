import { simRecord, simSetting } from './sim'

// Clipboard and the phone's dialler. A native shell would place the call
// itself; the browser hands a tel: address to the system.

export interface DeviceModule {
  /** Opens the dialler with the number; false when it could not be handed over. */
  makePhoneCall(number: string): boolean
  /** Writes text to the clipboard; resolves false when the browser refused. */
  setClipboard(text: string): Promise<boolean>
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
