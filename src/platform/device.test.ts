/*
 * Checks how a QR scan ends, with the outcome either steered through a window setting or left to a
 * scanner whose import fails. A steered scan returns before the scanner is loaded, so the failing
 * mock matters only where no setting is present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from './device'
import { installPlatform } from './index'
import { createFakePlatform } from './fake'

// Offline: the scanner's code cannot be fetched.
vi.mock('./scanner', () => {
  throw new TypeError('Failed to fetch dynamically imported module: https://app.example.test/assets/scanner.js')
})

interface SimWindow {
  __HL_SIM__?: Record<string, Record<string, unknown>>
  __HL_SIM_LOG__?: { kind: string; args?: unknown }[]
}
const w = window as unknown as SimWindow

// A leftover scan setting would steer the next test past the scanner import.
afterEach(() => {
  delete w.__HL_SIM__
  delete w.__HL_SIM_LOG__
})

describe('the simulated QR scan', () => {
  it.each([
    ['15,tok-owner,1718323200123', { kind: 'text', text: '15,tok-owner,1718323200123' }],
    ['cancel', { kind: 'cancelled' }],
    ['offline', { kind: 'notLoaded' }],
    ['fail', { kind: 'failed' }],
    [42, { kind: 'failed' }],
  ])('steered with %j ends as %j', async (scan, outcome) => {
    w.__HL_SIM__ = { device: { scan } }
    expect(await browserDevice.scan()).toEqual(outcome)
  })

  it('a scanner whose code does not load ends as not loaded, which is not a camera failure, and leaves the telling to the caller', async () => {
    // The fake collects toasts, so an empty list shows the scan told the user nothing itself.
    const fake = createFakePlatform()
    installPlatform({ ui: fake.ui })
    expect(await browserDevice.scan()).toEqual({ kind: 'notLoaded' })
    expect(fake.record.toasts).toEqual([])
  })

  it('records that a scan ran, never what it read', async () => {
    w.__HL_SIM__ = { device: { scan: '15,tok-owner,1718323200123' } }
    await browserDevice.scan()
    expect(w.__HL_SIM_LOG__).toEqual([{ kind: 'device.scan', args: undefined }])
  })
})
