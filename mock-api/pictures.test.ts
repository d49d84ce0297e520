// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { crc32, decodePng, drawTile, encodeJpeg, encodePng, pictureDimensions, placeholderPng, resizeCover, tilePng, type Raster } from './pictures'

describe('placeholder pictures', () => {
  it('use the standard CRC-32 (check value of "123456789")', () => {
    // The expected value is above 2^31, so it matches only because crc32 ends with an unsigned
    // shift; a signed result would come out negative.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
  })

  it('are the same for the same path and differ between paths', () => {
    const a = placeholderPng('public/goods/wheat.png', 40, 30)
    expect(placeholderPng('public/goods/wheat.png', 40, 30).equals(a)).toBe(true)
    // Size is part of what gets drawn, so both calls use 40×30 and the path alone accounts for the
    // difference.
    expect(placeholderPng('public/goods/rice.png', 40, 30).equals(a)).toBe(false)
  })
})

describe('map tiles', () => {
  it('join up: a parcel crossing a tile border keeps its crop colour on both sides', () => {
    // World rows 2047 and 2048 (the border of tile rows 7 and 8 at 256 px) lie in the same 48 px parcel row.
    const upper = drawTile(5, 3, 7)
    const lower = drawTile(5, 3, 8)
    const at = (t: Uint8Array, px: number, py: number) => [...t.subarray((py * 256 + px) * 3, (py * 256 + px) * 3 + 3)]
    // Drops the two ridge columns at the start of each 48 px parcel, counted in world pixels (tile
    // 3 starts at 768), so only crop pixels are compared.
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

  // Zoom 3 has 2^3 = 8 tiles a side, so 7 is the last index and 8 the first one outside. Zoom
  // stops at 19, and a fractional zoom names no tile.
  it.each([[0, 0, 0, true], [3, 7, 7, true], [3, 8, 0, false], [-1, 0, 0, false], [20, 0, 0, false], [1.5, 0, 0, false]])(
    'tile %i/%i/%i exists: %s', (z, x, y, exists) => {
      expect(tilePng(z, x, y) !== undefined).toBe(exists)
    },
  )
})

describe('resizing and the PNG codec', () => {
  // The pixel callback must return exactly as many numbers as there are channels: a longer array
  // would spill into the next pixel and throw at the last one.
  const raster = (width: number, height: number, channels: 3 | 4, pixel: (x: number, y: number) => number[]): Raster => {
    const data = new Uint8Array(width * height * channels)
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * channels)
    return { width, height, channels, data }
  }
  const at = (r: Raster, x: number, y: number) => [...r.data.subarray((y * r.width + x) * r.channels, (y * r.width + x + 1) * r.channels)]

  it('averages the pixels each output pixel covers when shrinking', () => {
    // 4×2 of black and white columns shrinks to 2×1 mid grey.
    const stripes = raster(4, 2, 3, (x) => (x % 2 ? [255, 255, 255] : [0, 0, 0]))
    // Scale is 0.5, so each output pixel covers two columns and two rows: (0 + 255) / 2 = 127.5,
    // rounded to 128.
    const small = resizeCover(stripes, 2, 1)
    expect([at(small, 0, 0), at(small, 1, 0)]).toEqual([[128, 128, 128], [128, 128, 128]])
  })

  it('weighs colours by opacity: a clear pixel beside a red one leaves red at half opacity', () => {
    const edge = raster(2, 1, 4, (x) => (x === 0 ? [0, 0, 0, 0] : [255, 0, 0, 255]))
    // Height sets the scale to 1, so the crop starts at 0.5 and its end, 1.5, rounds up to take in
    // both pixels. Red is 255 × 255 / 255 = 255, and opacity 255 / 2 rounds to 128.
    expect(at(resizeCover(edge, 1, 1), 0, 0)).toEqual([255, 0, 0, 128])
  })

  it('covers the box and crops the middle, as a CDN fill does', () => {
    // A 3:1 strip, red | green | blue, asked square: only the green middle is left.
    const strip = raster(30, 10, 3, (x) => (x < 10 ? [255, 0, 0] : x < 20 ? [0, 255, 0] : [0, 0, 255]))
    // The larger ratio wins: scale 5/10 = 0.5 takes 10 source columns, starting at (30 - 10) / 2 =
    // 10, which are exactly the green ones.
    const square = resizeCover(strip, 5, 5)
    for (const [x, y] of [[0, 0], [4, 4], [2, 2]]) expect(at(square, x, y)).toEqual([0, 255, 0])
    // Widening a square keeps its middle rows.
    const rows = raster(10, 10, 3, (_x, y) => (y < 3 || y > 6 ? [0, 0, 0] : [200, 200, 200]))
    // Scale 2 leaves 2.5 source rows, starting at 3.75, so the first output row reads row 3, the
    // first light one.
    expect(at(resizeCover(rows, 20, 5), 0, 0)).toEqual([200, 200, 200])
  })

  it.each([3, 4] as const)('decodes what it encodes (%i channels), and a filtered file of the artwork', (channels) => {
    const picture = raster(7, 5, channels, (x, y) => [x * 30, y * 50, (x * y) % 256, 128].slice(0, channels))
    expect(decodePng(encodePng(7, 5, picture.data, channels))).toEqual(picture)
    const art = decodePng(readFileSync(new URL('./assets/public/home/cate/116.png', import.meta.url)))
    // decodePng answers undefined for PNG kinds it can't read; the optional chaining turns that
    // into a failed comparison instead of a thrown error.
    expect([art?.width, art?.height]).toEqual([100, 100])
  })
})

describe('picture dimensions', () => {
  it.each([
    ['public/mall/npk-xlx-1.jpg', 750, 700],
    ['public/home/cate/116.png', 100, 100],
    ['public/help/back.jpg', 750, 2682],
  ])('reads %s as %i×%i without decoding it', (rel, width, height) => {
    expect(pictureDimensions(readFileSync(new URL(`./assets/${rel}`, import.meta.url)))).toEqual({ width, height })
  })

  it('reads a JPEG this codec wrote, and nothing from bytes of another kind', () => {
    // Neither side is a multiple of the 8 px JPEG block, so the size has to come from the frame
    // header and not from padded blocks.
    const jpeg = encodeJpeg({ width: 13, height: 7, channels: 3, data: new Uint8Array(13 * 7 * 3) })
    expect(pictureDimensions(jpeg)).toEqual({ width: 13, height: 7 })
    expect(pictureDimensions(Buffer.from('GIF89a0000000000000000000'))).toBeUndefined()
  })
})
