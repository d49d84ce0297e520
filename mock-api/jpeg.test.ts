// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { decodeJpeg, type Raster } from './pictures'
import { encodeJpeg420, huffmanTable } from './jpeg'

const picture = (width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Raster => {
  const data = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 3)
  return { width, height, channels: 3, data }
}

/** Sampling factors of the frame's components, e.g. [0x22, 0x11, 0x11]. */
function sampling(jpeg: Buffer): number[] {
  for (let at = 2; at + 4 < jpeg.length; at += 2 + jpeg.readUInt16BE(at + 2)) {
    if (jpeg[at + 1] === 0xc0) return Array.from({ length: jpeg[at + 9] }, (_, k) => jpeg[at + 11 + k * 3])
  }
  return []
}

describe('JPEG encoder', () => {
  it.each([
    ['a single pixel', picture(1, 1, () => [200, 40, 40])],
    ['a flat block', picture(8, 8, () => [90, 160, 60])],
    ['sizes off the 16 px grid', picture(37, 21, (x, y) => [x * 6, y * 11, 128])],
    ['a gradient over several MCUs', picture(65, 48, (x, y) => [(x * 4) % 256, (y * 5) % 256, ((x + y) * 2) % 256])],
  ])('writes %s that decodes to the same size and colours, chroma halved both ways', (_name, source) => {
    const jpeg = encodeJpeg420(source, 90)
    expect(sampling(jpeg)).toEqual([0x22, 0x11, 0x11])
    const back = decodeJpeg(jpeg)
    expect([back.width, back.height]).toEqual([source.width, source.height])
    let error = 0
    for (let i = 0; i < source.data.length; i++) error += Math.abs(back.data[i] - source.data[i])
    expect(error / source.data.length).toBeLessThan(4)
  })

  it('keeps a black and white code sharp: every module reads back on its side of grey', () => {
    const code = picture(96, 96, (x, y) => ((Math.floor(x / 6) * 7 + Math.floor(y / 6) * 3) % 5 < 2 ? [0, 0, 0] : [255, 255, 255]))
    const back = decodeJpeg(encodeJpeg420(code, 82))
    for (let y = 3; y < 96; y += 6) {
      for (let x = 3; x < 96; x += 6) expect(back.data[(y * 96 + x) * 3] < 128).toBe(code.data[(y * 96 + x) * 3] === 0)
    }
  })

  it('compresses a stored poster as an image CDN would: no larger than the file at its own quality', () => {
    const stored = readFileSync(new URL('./assets/public/promotion/poster-card.jpg', import.meta.url))
    expect(encodeJpeg420(decodeJpeg(stored), 72).length).toBeLessThanOrEqual(stored.length * 1.05)
  })
})

describe('Huffman tables', () => {
  const fibonacci = (n: number) => Array.from({ length: n }).reduce<number[]>((f, _, i) => [...f, i < 2 ? 1 : f[i - 1] + f[i - 2]], [])
  const lengthsOf = (table: { bits: number[] }) => table.bits.flatMap((n, i) => Array<number>(n).fill(i + 1))

  it.each([
    ['Fibonacci counts, whose plain codes run to 29 bits', fibonacci(30)],
    ['one symbol only', [0, 0, 5]],
    ['no symbol at all', []],
    ['every symbol once', Array<number>(256).fill(1)],
  ])('for %s: codes of at most 16 bits, each used symbol once, none all ones', (_name, counts) => {
    const table = huffmanTable(counts)
    const lengths = lengthsOf(table)
    expect(lengths.length).toBe(table.values.length)
    expect(Math.max(...lengths)).toBeLessThanOrEqual(16)
    expect(new Set(table.values).size).toBe(table.values.length)
    const used = counts.flatMap((n, s) => (n > 0 ? [s] : []))
    for (const s of used) expect(table.values).toContain(s)
    // Room left in the code space: the all-ones code is never a symbol's.
    expect(lengths.reduce((sum, l) => sum + 2 ** -l, 0)).toBeLessThan(1)
  })

  it('gives the commoner symbol the shorter code', () => {
    const table = huffmanTable([1000, 10, 10, 10])
    expect(table.values[0]).toBe(0)
    expect(lengthsOf(table)[0]).toBeLessThan(lengthsOf(table).at(-1)!)
  })
})
