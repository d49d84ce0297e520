/*
 * Checks how a scan setting planted on the window decides what the browser scanner returns, so no
 * camera is opened, and what the call leaves in the simulation log. Both window globals are
 * deleted after each test, so no setting or log entry reaches the next case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserDevice } from './device'

interface SimWindow {
  __HL_SIM__?: Record<string, Record<string, unknown>>
  __HL_SIM_LOG__?: { kind: string; args?: unknown }[]
}
const w = window as unknown as SimWindow

afterEach(() => {
  delete w.__HL_SIM__
  delete w.__HL_SIM_LOG__
})

describe('the simulated QR scan', () => {
  // A steering value that is not a string, such as 42, counts as a failed scan, not as text to
  // convert.
  it.each([
    ['15,tok-owner,1718323200123', { kind: 'text', text: '15,tok-owner,1718323200123' }],
    ['cancel', { kind: 'cancelled' }],
    ['fail', { kind: 'failed' }],
    [42, { kind: 'failed' }],
  ])('steered with %j ends as %j', async (scan, outcome) => {
    w.__HL_SIM__ = { device: { scan } }
    expect(await browserDevice.scan()).toEqual(outcome)
  })

  it('records that a scan ran, never what it read', async () => {
    w.__HL_SIM__ = { device: { scan: '15,tok-owner,1718323200123' } }
    await browserDevice.scan()
    expect(w.__HL_SIM_LOG__).toEqual([{ kind: 'device.scan', args: undefined }])
  })
})
