/*
 * Checks how a coordinate text is parsed and when the land-source gate opens. The gate is
 * evaluated once, as the settings module loads, so each gate case puts its value on window first
 * and only then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readPoint } from './settings'

const FALLBACK = { latitude: 1, longitude: 2 }

describe('settings', () => {
  it.each([
    ['34.7466,113.6254', { latitude: 34.7466, longitude: 113.6254 }],
    [' -33.9 , 151.2 ', { latitude: -33.9, longitude: 151.2 }],
    ['91,10', FALLBACK],
    ['34.7', FALLBACK],
    ['34.7;113.6', FALLBACK],
    [undefined, FALLBACK],
  ])('reads the point %j', (text, point) => {
    expect(readPoint(text, FALLBACK)).toEqual(point)
  })

  describe('land-source gate', () => {
    afterEach(() => {
      delete (window as { __HL_SIM__?: unknown }).__HL_SIM__
      vi.resetModules()
    })

    it.each([[undefined, false], [{ gates: { landSources: 'open' } }, true], [{ gates: { landSources: 'yes' } }, false]])(
      'with the simulated setting %j is open: %s', async (sim, open) => {
        if (sim) (window as { __HL_SIM__?: unknown }).__HL_SIM__ = sim
        // Without this reset the import would hand back the copy evaluated earlier, with the gate
        // of that moment.
        vi.resetModules()
        const { settings } = await import('./settings')
        expect(settings.landSourcesOpen).toBe(open)
      },
    )
  })
})
