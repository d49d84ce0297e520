// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { crc32, drawTile, placeholderPng, tilePng } from './pictures'

describe('placeholder pictures', () => {
  it('use the standard CRC-32 (check value of "123456789")', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
  })

  it('are the same for the same path and differ between paths', () => {
    const a = placeholderPng('public/goods/wheat.png', 40, 30)
    expect(placeholderPng('public/goods/wheat.png', 40, 30).equals(a)).toBe(true)
    expect(placeholderPng('public/goods/rice.png', 40, 30).equals(a)).toBe(false)
  })
})

describe('map tiles', () => {
  it('join up: a parcel crossing a tile border keeps its crop colour on both sides', () => {
    // World rows 2047 and 2048 (the border of tile rows 7 and 8 at 256 px) lie in the same 48 px parcel row.
    const upper = drawTile(5, 3, 7)
    const lower = drawTile(5, 3, 8)
    const at = (t: Uint8Array, px: number, py: number) => [...t.subarray((py * 256 + px) * 3, (py * 256 + px) * 3 + 3)]
    const xs = Array.from({ length: 256 }, (_, px) => px).filter((px) => (3 * 256 + px) % 48 >= 2)
    for (const px of xs) {
      const a = at(upper, px, 255)
      const b = at(lower, px, 0)
      // Only the furrow shade (7 %) may differ.
      a.forEach((c, i) => expect(Math.abs(c - b[i])).toBeLessThanOrEqual(Math.ceil(Math.max(c, b[i]) * 0.075)))
    }
    // Parcels differ: a tile holds several crop colours, not one wash.
    const colours = new Set(Array.from({ length: 25 }, (_, k) => at(upper, 24 + (k % 5) * 48, 24 + Math.floor(k / 5) * 48).join()))
    expect(colours.size).toBeGreaterThan(2)
  })

  it.each([[0, 0, 0, true], [3, 7, 7, true], [3, 8, 0, false], [-1, 0, 0, false], [20, 0, 0, false], [1.5, 0, 0, false]])(
    'tile %i/%i/%i exists: %s', (z, x, y, exists) => {
      expect(tilePng(z, x, y) !== undefined).toBe(exists)
    },
  )
})
