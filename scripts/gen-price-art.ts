// Draws the price screens' small pictures into public/pagesA/static/: the
// down arrow under the tabs (PNG) and the blinking tap pointer (GIF); and the
// older price pages' location pins into public/static/.
// Run: npx tsx scripts/gen-price-art.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/pagesA/static')

function crc32(buf: Buffer): number {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

function png(w: number, h: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y += 1) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x += 1) Buffer.from(pixel(x, y)).copy(raw, y * (w * 4 + 1) + 1 + x * 4)
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

// GIF frames over a palette of at most 128 colours; every code is a literal
// of 8 bits with a clear code every 100, so no compression table is needed.
function gif(w: number, h: number, palette: [number, number, number][], frames: number[][], delayCs: number): Buffer {
  const bytes: number[] = [...Buffer.from('GIF89a'), w & 255, w >> 8, h & 255, h >> 8, 0xf6, 0, 0]
  for (let i = 0; i < 128; i += 1) bytes.push(...(palette[i] ?? [0, 0, 0]))
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0)
    bytes.push(0x2c, 0, 0, 0, 0, w & 255, w >> 8, h & 255, h >> 8, 0, 7)
    const codes: number[] = []
    frame.forEach((p, i) => {
      if (i % 100 === 0) codes.push(128)
      codes.push(p)
    })
    codes.push(129)
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255)
      bytes.push(block.length, ...block)
    }
    bytes.push(0)
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

function write(path: string, data: Buffer) {
  const file = resolve(OUT, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

// A white down-pointing triangle with soft edges, 40 × 24.
write('fei/xia.png', png(40, 24, (x, y) => {
  const half = 18 * (1 - (y - 3) / 18)
  const d = half - Math.abs(x + 0.5 - 20)
  const a = y < 3 || y > 21 ? 0 : Math.max(0, Math.min(1, d))
  return [255, 255, 255, Math.round(a * 255)]
}))

// A tap: an orange dot with a ring that grows and fades, 36 × 36.
const S = 36
const palette: [number, number, number][] = [[255, 255, 255], [255, 126, 2], [255, 178, 102], [255, 220, 176]]
const frames = [6, 10, 14, 17].map((ring) => {
  const px: number[] = []
  for (let y = 0; y < S; y += 1) {
    for (let x = 0; x < S; x += 1) {
      const r = Math.hypot(x + 0.5 - S / 2, y + 0.5 - S / 2)
      px.push(r <= 5 ? 1 : Math.abs(r - ring) <= 1.2 ? (ring < 12 ? 2 : 3) : 0)
    }
  }
  return px
})
const g = gif(S, S, palette, frames, 20)
// Palette index 0 is transparent: the graphic control blocks carry flag 1 with index 0.
write('icon/sdj.gif', g)
// A location pin, 48 × 48, supersampled 4 × 4 for soft edges.
function pin(rgb: [number, number, number]): Buffer {
  const inside = (x: number, y: number) => {
    const head = Math.hypot(x - 24, y - 19)
    if (head <= 5.5) return false
    if (head <= 14) return true
    // The point: between the head's tangents down to the tip at (24, 45).
    return y > 19 && y <= 45 && Math.abs(x - 24) <= ((45 - y) / 26) * 12.2
  }
  return png(48, 48, (x, y) => {
    let hits = 0
    for (let i = 0; i < 4; i += 1) for (let j = 0; j < 4; j += 1) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits += 1
    return [...rgb, Math.round((hits / 16) * 255)]
  })
}
const STATIC = resolve(OUT, '../../static')
for (const [path, rgb] of [['grain/pos.png', [67, 172, 23]], ['pos2.png', [240, 138, 28]]] as const) {
  const file = resolve(STATIC, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, pin([...rgb]))
}
console.log('price pictures written')
