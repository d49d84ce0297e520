// A baseline JPEG encoder as image CDNs configure theirs: chroma at half
// resolution both ways (4:2:0), the standard quantisation tables scaled by
// quality, and Huffman tables built for each picture.
import type { Raster } from './pictures'

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]

const LUMA_QT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]

const CHROMA_QT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...Array<number>(32).fill(99),
]

/** The tables in natural order, scaled as the common encoders scale them. */
export function quantTable(base: readonly number[], quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)))
  const scale = q < 50 ? Math.floor(5000 / q) : 200 - 2 * q
  return Uint8Array.from(base, (v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))))
}

// Rows of the orthonormal 8-point DCT-II, so a block's transform is C · f · Cᵀ.
const DCT = (() => {
  const m = new Float64Array(64)
  for (let u = 0; u < 8; u++) {
    for (let x = 0; x < 8; x++) m[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16)
  }
  return m
})()

/** Quantised coefficients of one 8×8 block (level-shifted samples in), in zigzag order. */
function transform(block: Float64Array, table: Uint8Array, out: Int16Array, at: number, tmp: Float64Array) {
  for (let u = 0; u < 8; u++) {
    for (let y = 0; y < 8; y++) {
      let s = 0
      for (let x = 0; x < 8; x++) s += DCT[u * 8 + x] * block[y * 8 + x]
      tmp[y * 8 + u] = s
    }
  }
  for (let k = 0; k < 64; k++) {
    const n = ZIGZAG[k]
    const v = n >> 3
    const u = n & 7
    let s = 0
    for (let y = 0; y < 8; y++) s += DCT[v * 8 + y] * tmp[y * 8 + u]
    const q = s / table[n]
    out[at + k] = q < 0 ? -Math.round(-q) : Math.round(q)
  }
}

const bitLength = (v: number) => (v === 0 ? 0 : 32 - Math.clz32(v < 0 ? -v : v))

/** Code lengths for one table's symbol counts, at most 16 bits, none all ones. */
export function huffmanTable(counts: ArrayLike<number>): { bits: number[]; values: number[] } {
  const freq = Array.from({ length: 257 }, (_, i) => (i < 256 ? counts[i] ?? 0 : 1))
  if (freq.slice(0, 256).every((f) => f === 0)) freq[0] = 1
  const size = new Array<number>(257).fill(0)
  const next = new Array<number>(257).fill(-1)
  for (;;) {
    let c1 = -1
    let c2 = -1
    for (let i = 0; i < 257; i++) {
      if (freq[i] === 0) continue
      if (c1 < 0 || freq[i] <= freq[c1]) {
        c2 = c1
        c1 = i
      } else if (c2 < 0 || freq[i] <= freq[c2]) {
        c2 = i
      }
    }
    if (c2 < 0) break
    freq[c1] += freq[c2]
    freq[c2] = 0
    for (let i = c1; ; i = next[i]) {
      size[i]++
      if (next[i] < 0) {
        next[i] = c2
        break
      }
    }
    for (let i = c2; i >= 0; i = next[i]) size[i]++
  }
  const bits = new Array<number>(Math.max(33, ...size) + 1).fill(0)
  for (const s of size) if (s > 0) bits[s]++
  // Longer codes fold into 16 bits as the standard's procedure does.
  for (let i = bits.length - 1; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2
      while (bits[j] === 0) j--
      bits[i] -= 2
      bits[i - 1]++
      bits[j + 1] += 2
      bits[j]--
    }
  }
  let longest = 16
  while (bits[longest] === 0) longest--
  bits[longest]--
  const values: number[] = []
  for (let len = 1; len < size.length && values.length < 256; len++) {
    for (let s = 0; s < 256; s++) if (size[s] === len) values.push(s)
  }
  // Symbols keep the order of their original lengths; folding only shortened the list.
  const lengths = bits.slice(1, 17)
  return { bits: lengths, values: values.slice(0, lengths.reduce((a, b) => a + b, 0)) }
}

function codesOf(table: { bits: number[]; values: number[] }): { code: Uint16Array; length: Uint8Array } {
  const code = new Uint16Array(256)
  const length = new Uint8Array(256)
  let c = 0
  let k = 0
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < table.bits[len - 1]; n++, k++) {
      code[table.values[k]] = c++
      length[table.values[k]] = len
    }
    c <<= 1
  }
  return { code, length }
}

class BitWriter {
  private bytes = new Uint8Array(1 << 16)
  private size = 0
  private acc = 0
  private held = 0

  private push(byte: number) {
    if (this.size + 2 > this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2)
      grown.set(this.bytes)
      this.bytes = grown
    }
    this.bytes[this.size++] = byte
    if (byte === 0xff) this.bytes[this.size++] = 0
  }

  write(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1)
      if (++this.held === 8) {
        this.push(this.acc)
        this.acc = 0
        this.held = 0
      }
    }
  }

  finish(): Uint8Array {
    if (this.held > 0) this.write(0x7f, 8 - this.held)
    return this.bytes.subarray(0, this.size)
  }
}

function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]
}

/** `picture` as a JPEG; an RGBA picture's opacity is dropped. */
export function encodeJpeg420(picture: Raster, quality: number): Buffer {
  const { width, height, channels, data } = picture
  if (width < 1 || height < 1 || width > 0xffff || height > 0xffff) throw new Error('picture size out of range')
  const mcuX = Math.ceil(width / 16)
  const mcuY = Math.ceil(height / 16)
  const pw = mcuX * 16
  const ph = mcuY * 16
  // Planes padded to whole MCUs by repeating the last row and column.
  const Y = new Float64Array(pw * ph)
  const Cb = new Float64Array(pw * ph)
  const Cr = new Float64Array(pw * ph)
  for (let y = 0; y < ph; y++) {
    const sy = Math.min(y, height - 1)
    for (let x = 0; x < pw; x++) {
      const i = (sy * width + Math.min(x, width - 1)) * channels
      const r = data[i]
      const g = data[i + 1]
      const b = data[i + 2]
      const o = y * pw + x
      Y[o] = 0.299 * r + 0.587 * g + 0.114 * b - 128
      Cb[o] = -0.168736 * r - 0.331264 * g + 0.5 * b
      Cr[o] = 0.5 * r - 0.418688 * g - 0.081312 * b
    }
  }
  const luma = quantTable(LUMA_QT, quality)
  const chroma = quantTable(CHROMA_QT, quality)
  const blocks = mcuX * mcuY * 6
  const coef = new Int16Array(blocks * 64)
  const block = new Float64Array(64)
  const tmp = new Float64Array(64)
  let at = 0
  for (let my = 0; my < mcuY; my++) {
    for (let mx = 0; mx < mcuX; mx++) {
      for (let k = 0; k < 4; k++) {
        const x0 = mx * 16 + (k & 1) * 8
        const y0 = my * 16 + (k >> 1) * 8
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block[y * 8 + x] = Y[(y0 + y) * pw + x0 + x]
        transform(block, luma, coef, at, tmp)
        at += 64
      }
      for (const plane of [Cb, Cr]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            const o = (my * 16 + y * 2) * pw + mx * 16 + x * 2
            block[y * 8 + x] = (plane[o] + plane[o + 1] + plane[o + pw] + plane[o + pw + 1]) / 4
          }
        }
        transform(block, chroma, coef, at, tmp)
        at += 64
      }
    }
  }

  // Component of each block in an MCU: four luma, then blue and red difference.
  const componentOf = (n: number) => (n % 6 < 4 ? 0 : n % 6 - 3)
  // Walks every block's symbols: (table, symbol, extra bits, extra length).
  const walk = (emit: (table: number, symbol: number, extra: number, extraLength: number) => void) => {
    const previous = [0, 0, 0]
    for (let n = 0; n < blocks; n++) {
      const c = componentOf(n)
      const dc = c === 0 ? 0 : 1
      const ac = dc + 2
      const base = n * 64
      const diff = coef[base] - previous[c]
      previous[c] = coef[base]
      const dl = bitLength(diff)
      emit(dc, dl, diff < 0 ? diff + (1 << dl) - 1 : diff, dl)
      let run = 0
      for (let k = 1; k < 64; k++) {
        const v = coef[base + k]
        if (v === 0) {
          run++
          continue
        }
        while (run > 15) {
          emit(ac, 0xf0, 0, 0)
          run -= 16
        }
        const l = bitLength(v)
        emit(ac, (run << 4) | l, v < 0 ? v + (1 << l) - 1 : v, l)
        run = 0
      }
      if (run > 0) emit(ac, 0x00, 0, 0)
    }
  }
  const counts = [0, 1, 2, 3].map(() => new Uint32Array(256))
  walk((table, symbol) => counts[table][symbol]++)
  const tables = counts.map((c) => huffmanTable(c))
  const codes = tables.map(codesOf)
  const out = new BitWriter()
  walk((table, symbol, extra, extraLength) => {
    out.write(codes[table].code[symbol], codes[table].length[symbol])
    if (extraLength > 0) out.write(extra, extraLength)
  })
  const scan = out.finish()

  const zig = (t: Uint8Array) => ZIGZAG.map((n) => t[n])
  const dht = tables.flatMap((t, i) => [((i >> 1) << 4) | (i & 1), ...t.bits, ...t.values])
  const head = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...zig(luma), 1, ...zig(chroma)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, dht),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ]
  return Buffer.concat([Buffer.from(head), scan, Buffer.from([0xff, 0xd9])])
}
