// Placeholder pictures: a tiny PNG encoder (zlib + CRC32) and a soft,
// deterministic gradient per path, so every picture URL shows something.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

export function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** 8-bit RGB PNG from `rgb` (width × height × 3 bytes, row by row). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  if (rgb.length !== width * height * 3) throw new Error('pixel data does not match the size')
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // colour type: RGB
  const stride = width * 3
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0 // filter: none
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))
  }
  return [f(0) * 255, f(8) * 255, f(4) * 255]
}

/** Two soft colours picked from the key, blended diagonally, with faint furrows. */
export function drawPlaceholder(key: string, width: number, height: number): Uint8Array {
  const h = hash(key)
  const hue = h % 360
  const from = hslToRgb(hue, 0.45, 0.82)
  const to = hslToRgb((hue + 40 + ((h >>> 9) % 60)) % 360, 0.4, 0.64)
  const furrow = Math.max(6, Math.round(Math.min(width, height) / 9))
  const out = new Uint8Array(width * height * 3)
  const span = Math.max(1, width + height - 2)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x + y) / span
      const shade = 1 - 0.05 * (0.5 + 0.5 * Math.sin(((x - 2 * y) / furrow) * Math.PI))
      const i = (y * width + x) * 3
      for (let c = 0; c < 3; c++) out[i + c] = Math.round((from[c] + (to[c] - from[c]) * t) * shade)
    }
  }
  return out
}

export const DEFAULT_SIZE = { width: 300, height: 200 } as const
const MAX_SIDE = 1600

function side(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return n >= 1 && n <= MAX_SIDE ? n : fallback
}

/** Size from `?w=&h=`; a missing or out-of-range side takes the default. */
export function pictureSize(query: { w?: unknown; h?: unknown }): { width: number; height: number } {
  return { width: side(query.w, DEFAULT_SIZE.width), height: side(query.h, DEFAULT_SIZE.height) }
}

const CACHE_LIMIT = 256
const cache = new Map<string, Buffer>()

export function placeholderPng(key: string, width: number = DEFAULT_SIZE.width, height: number = DEFAULT_SIZE.height): Buffer {
  const id = `${width}x${height}:${key}`
  const hit = cache.get(id)
  if (hit) {
    cache.delete(id)
    cache.set(id, hit)
    return hit
  }
  const png = encodePng(width, height, drawPlaceholder(key, width, height))
  cache.set(id, png)
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
  return png
}

const VIDEO_FILE = /\.(webm|mp4)$/i

/**
 * The storage service answers a frame of a video as JPEG when asked with
 * "?x-oss-process=video/snapshot,…": here a stored frame beside the clip
 * (same path, ".jpg"). Undefined for any other request.
 */
export function snapshotPath(rel: string, query: Record<string, unknown>): string | undefined {
  const process = query['x-oss-process']
  if (typeof process !== 'string' || !process.startsWith('video/snapshot') || !VIDEO_FILE.test(rel)) return undefined
  return rel.replace(VIDEO_FILE, '.jpg')
}

export const TILE_SIDE = 256
const PARCEL = 48
const FIELDS: readonly (readonly [number, number, number])[] = [
  [176, 208, 140], [150, 190, 120], [206, 214, 150], [222, 204, 140], [190, 170, 130], [160, 200, 160],
]
const RIDGE: readonly [number, number, number] = [236, 232, 216]

/**
 * One map tile of farmland: parcels fixed in world pixels, so neighbouring
 * tiles join up, each parcel with its own crop colour and furrow direction.
 */
export function drawTile(z: number, x: number, y: number): Uint8Array {
  const out = new Uint8Array(TILE_SIDE * TILE_SIDE * 3)
  for (let py = 0; py < TILE_SIDE; py++) {
    const wy = y * TILE_SIDE + py
    for (let px = 0; px < TILE_SIDE; px++) {
      const wx = x * TILE_SIDE + px
      const cx = Math.floor(wx / PARCEL)
      const cy = Math.floor(wy / PARCEL)
      const i = (py * TILE_SIDE + px) * 3
      const edge = wx % PARCEL < 2 || wy % PARCEL < 2
      let rgb: readonly number[] = RIDGE
      if (!edge) {
        const h = hash(`${z}/${cx}/${cy}`)
        const base = FIELDS[h % FIELDS.length]
        const along = h & 0x100 ? wx : wy
        const shade = along % 6 < 2 ? 0.93 : 1
        rgb = base.map((c) => c * shade)
      }
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(rgb[c])
    }
  }
  return out
}

/** The tile at z/x/y, or undefined when no such tile exists. */
export function tilePng(z: number, x: number, y: number): Buffer | undefined {
  const count = 2 ** z
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > 19 || x < 0 || y < 0 || x >= count || y >= count) return undefined
  const id = `tile:${z}/${x}/${y}`
  const hit = cache.get(id)
  if (hit) return hit
  const png = encodePng(TILE_SIDE, TILE_SIDE, drawTile(z, x, y))
  cache.set(id, png)
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
  return png
}
