// Pictures of the stand-in: a small PNG codec (zlib + CRC32), JPEG read
// through jpeg-js and written by ./jpeg, cover-fit resizing to the size a URL
// asks, and a soft deterministic gradient per path, so every picture URL
// shows something.
import { deflateSync, inflateSync } from 'node:zlib'
import jpeg from 'jpeg-js'
import { encodeJpeg420 } from './jpeg'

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

/** Pixels row by row, 3 (RGB) or 4 (RGBA) bytes each. */
export interface Raster {
  width: number
  height: number
  channels: 3 | 4
  data: Uint8Array
}

/** 8-bit RGB PNG from `rgb` (width × height × 3 bytes, row by row), or RGBA with `channels` 4. */
export function encodePng(width: number, height: number, rgb: Uint8Array, channels: 3 | 4 = 3): Buffer {
  if (rgb.length !== width * height * channels) throw new Error('pixel data does not match the size')
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = channels === 3 ? 2 : 6 // colour type: RGB or RGBA
  const stride = width * channels
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1)
    // Filter "sub": flat artwork compresses several times smaller than unfiltered rows.
    raw[at] = 1
    for (let i = 0; i < stride; i++) raw[at + 1 + i] = (rgb[y * stride + i] - (i >= channels ? rgb[y * stride + i - channels] : 0)) & 0xff
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

export const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG; undefined for any other kind. */
export function decodePng(png: Buffer): Raster | undefined {
  if (png.length < 33 || !png.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined
  let at = 8
  let head: Buffer | undefined
  const data: Buffer[] = []
  while (at + 8 <= png.length) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') head = body
    else if (type === 'IDAT') data.push(body)
    else if (type === 'IEND') break
    at += 12 + length
  }
  if (!head || head[8] !== 8 || (head[9] !== 2 && head[9] !== 6) || head[12] !== 0) return undefined
  const width = head.readUInt32BE(0)
  const height = head.readUInt32BE(4)
  const channels = head[9] === 2 ? 3 : 4
  const stride = width * channels
  const raw = inflateSync(Buffer.concat(data))
  if (raw.length < (stride + 1) * height) return undefined
  const out = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const row = y * stride
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]
      const a = i >= channels ? out[row + i - channels] : 0
      const b = y > 0 ? out[row - stride + i] : 0
      const c = y > 0 && i >= channels ? out[row - stride + i - channels] : 0
      const pred = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c)
      out[row + i] = (v + pred) & 0xff
    }
  }
  return { width, height, channels, data: out }
}

/** Quality of the JPEGs served: what an image CDN's default compression gives. */
export const JPEG_QUALITY = 70

export function encodeJpeg(picture: Raster, quality = JPEG_QUALITY): Buffer {
  return encodeJpeg420(picture, quality)
}

export function decodeJpeg(bytes: Buffer): Raster {
  const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: false })
  return { width, height, channels: 3, data }
}

/**
 * Scales `picture` to cover width × height and crops the middle, as an image
 * CDN's fill mode does: each output pixel averages the source pixels it covers.
 */
export function resizeCover(picture: Raster, width: number, height: number): Raster {
  if (picture.width === width && picture.height === height) return picture
  const { channels: ch, data } = picture
  const scale = Math.max(width / picture.width, height / picture.height)
  const x0 = (picture.width - width / scale) / 2
  const y0 = (picture.height - height / scale) / 2
  const span = (start: number, limit: number): [number, number] => {
    const a = Math.min(limit - 1, Math.max(0, Math.floor(start)))
    return [a, Math.max(a + 1, Math.min(limit, Math.round(start + 1 / scale)))]
  }
  const cols = Array.from({ length: width }, (_, x) => span(x0 + x / scale, picture.width))
  const out = new Uint8Array(width * height * ch)
  const sum = new Float64Array(ch)
  for (let y = 0; y < height; y++) {
    const [ya, yb] = span(y0 + y / scale, picture.height)
    for (let x = 0; x < width; x++) {
      const [xa, xb] = cols[x]
      sum.fill(0)
      for (let sy = ya; sy < yb; sy++) {
        for (let sx = xa; sx < xb; sx++) {
          const i = (sy * picture.width + sx) * ch
          // Colours weigh by their opacity, so clear pixels do not darken the edges they border.
          const weight = ch === 4 ? data[i + 3] : 1
          for (let c = 0; c < 3; c++) sum[c] += data[i + c] * weight
          if (ch === 4) sum[3] += weight
        }
      }
      const n = (yb - ya) * (xb - xa)
      const o = (y * width + x) * ch
      const total = ch === 4 ? sum[3] : n
      for (let c = 0; c < 3; c++) out[o + c] = total > 0 ? Math.round(sum[c] / total) : 0
      if (ch === 4) out[o + 3] = Math.round(sum[3] / n)
    }
  }
  return { width, height, channels: ch, data: out }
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
      // Whole steps of 4: flat runs keep a PNG of this small, and no eye tells the bands apart.
      for (let c = 0; c < 3; c++) out[i + c] = Math.min(252, Math.round(((from[c] + (to[c] - from[c]) * t) * shade) / 4) * 4)
    }
  }
  return out
}

export const DEFAULT_SIZE = { width: 300, height: 200 } as const
// The tallest sample picture (the help page) is 2682 px.
const MAX_SIDE = 3000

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

/** The picture made under `id`, kept for the most recent CACHE_LIMIT ids. */
export function cached(id: string, make: () => Buffer): Buffer {
  const hit = cache.get(id)
  if (hit) {
    cache.delete(id)
    cache.set(id, hit)
    return hit
  }
  const made = make()
  cache.set(id, made)
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
  return made
}

export function placeholderPng(key: string, width: number = DEFAULT_SIZE.width, height: number = DEFAULT_SIZE.height): Buffer {
  return cached(`${width}x${height}:${key}`, () => encodePng(width, height, drawPlaceholder(key, width, height)))
}

export function placeholderJpeg(key: string, width: number = DEFAULT_SIZE.width, height: number = DEFAULT_SIZE.height): Buffer {
  return cached(`${width}x${height}:jpeg:${key}`, () => encodeJpeg({ width, height, channels: 3, data: drawPlaceholder(key, width, height) }))
}

const NOT_RESIZED = Buffer.alloc(0)

export const isJpegPath = (rel: string) => /\.jpe?g$/i.test(rel)

/** A stored picture decoded, or undefined when it is no JPEG or plain PNG. */
export function decodePicture(rel: string, bytes: Buffer): Raster | undefined {
  if (isJpegPath(rel)) return decodeJpeg(bytes)
  return /\.png$/i.test(rel) ? decodePng(bytes) : undefined
}

/** `picture` encoded in the format its path names. */
export function encodeFor(rel: string, picture: Raster, quality?: number): Buffer {
  return isJpegPath(rel) ? encodeJpeg(picture, quality) : encodePng(picture.width, picture.height, picture.data, picture.channels)
}

/** Width and height from a PNG's header or a JPEG's frame marker, without decoding. */
export function pictureDimensions(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return undefined
    const marker = bytes[at + 1]
    // Start-of-frame markers, less the DHT, JPG and DAC ones that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) }
    }
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  return undefined
}

/**
 * A stored picture at the size the query asks (`?w=&h=`, both or neither),
 * recompressed; undefined when the query asks no size or the file's kind is
 * not one this codec resizes, so the file is served as it is.
 */
export function storedPicture(rel: string, bytes: Buffer, query: { w?: unknown; h?: unknown }, version: string): Buffer | undefined {
  if (query.w === undefined && query.h === undefined) return undefined
  const { width, height } = pictureSize(query)
  const own = pictureDimensions(bytes)
  // Stored at the size asked: the file is already what a CDN would send.
  if (own && own.width === width && own.height === height) return undefined
  const made = cached(`${width}x${height}:stored:${version}:${rel}`, () => {
    const picture = decodePicture(rel, bytes)
    return picture ? encodeFor(rel, resizeCover(picture, width, height)) : NOT_RESIZED
  })
  return made === NOT_RESIZED ? undefined : made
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
  return cached(`tile:${z}/${x}/${y}`, () => encodePng(TILE_SIDE, TILE_SIDE, drawTile(z, x, y)))
}
