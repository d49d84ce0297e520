// Draws the briefing and article-list pictures into public/pagesA/static/:
// the divider above the briefing banner and the small clock beside a date.
// Run: npx tsx scripts/gen-briefing-art.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../mock-api/pictures'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/pagesA/static')

function draw(w: number, h: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const rgb = new Uint8Array(w * h * 3)
  for (let y = 0; y < h; y += 1) for (let x = 0; x < w; x += 1) rgb.set(pixel(x, y), (y * w + x) * 3)
  return encodePng(w, h, rgb)
}

const WHITE: [number, number, number] = [255, 255, 255]
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t)

// A thin gold rule fading out to both sides, with a diamond in the middle.
const divider = draw(690, 60, (x, y) => {
  const cx = 345
  const cy = 30
  if (Math.abs(x - cx) + Math.abs(y - cy) <= 14) return [224, 165, 38]
  if (Math.abs(y - cy) <= 1 && Math.abs(x - cx) > 22) {
    const t = Math.min(1, (Math.abs(x - cx) - 22) / 320)
    return [mix(224, 255, t), mix(165, 255, t), mix(38, 255, t)]
  }
  return WHITE
})

// A grey clock face: ring and two hands.
const clock = draw(24, 24, (x, y) => {
  const dx = x - 11.5
  const dy = y - 11.5
  const r = Math.hypot(dx, dy)
  const grey: [number, number, number] = [170, 170, 170]
  if (r >= 9 && r <= 11) return grey
  if (Math.abs(dx) <= 0.8 && dy <= 0 && dy >= -6) return grey
  if (Math.abs(dy) <= 0.8 && dx >= 0 && dx <= 5) return grey
  return WHITE
})

mkdirSync(resolve(OUT, 'fei'), { recursive: true })
mkdirSync(resolve(OUT, 'icon'), { recursive: true })
writeFileSync(resolve(OUT, 'fei/wz.png'), divider)
writeFileSync(resolve(OUT, 'icon/x.png'), clock)
