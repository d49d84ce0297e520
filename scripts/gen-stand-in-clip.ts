// Records the stand-in's sample clips (WebM) with the system chromium's
// MediaRecorder: the land listing's clip (a tractor crossing a field, whose
// frame at 2 s is stored as the JPEG the storage service answers for a
// snapshot) and the short-video feed's six portrait clips.
// Run: npx tsx scripts/gen-stand-in-clip.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-api/assets/public/video')

interface Clip {
  name: string
  width: number
  height: number
  seconds: number
  /** Source of `(ctx, t) => void`, drawn in the page at time t (s). */
  draw: string
  /** Also store the frame at 2 s as `<name>.jpg`. */
  snapshot?: boolean
}

// Sky, furrowed field, a tractor moving right.
const landField = `(ctx, t) => {
  const W = 320, H = 180
  const sky = ctx.createLinearGradient(0, 0, 0, H * 0.5)
  sky.addColorStop(0, '#7cc4ea'); sky.addColorStop(1, '#dff2fb')
  ctx.fillStyle = sky; ctx.fillRect(0, 0, W, H * 0.5)
  ctx.fillStyle = '#fff3b0'; ctx.beginPath(); ctx.arc(W - 50, 36, 16, 0, Math.PI * 2); ctx.fill()
  ctx.fillStyle = '#7cbf4e'; ctx.fillRect(0, H * 0.5, W, H * 0.5)
  ctx.strokeStyle = '#5d9a33'; ctx.lineWidth = 3
  for (let i = -12; i < 24; i++) { ctx.beginPath(); ctx.moveTo(W / 2, H * 0.5); ctx.lineTo(i * 24, H); ctx.stroke() }
  const x = -60 + (t / 3) * (W + 80), y = H * 0.72
  ctx.fillStyle = '#d8452c'; ctx.fillRect(x, y - 26, 46, 22); ctx.fillRect(x + 30, y - 44, 16, 20)
  ctx.fillStyle = '#333'; ctx.beginPath(); ctx.arc(x + 10, y, 11, 0, Math.PI * 2); ctx.arc(x + 40, y + 2, 8, 0, Math.PI * 2); ctx.fill()
  ctx.fillStyle = '#fff'; ctx.font = 'bold 18px sans-serif'; ctx.fillText('禾垄网 · 地块实拍', 12, 26)
}`

// A portrait clip: a field in its own colours, swaying ears and a caption.
const feedClip = (title: string, sky: [string, string], field: string, ear: string) => `(ctx, t) => {
  const W = 180, H = 320
  const g = ctx.createLinearGradient(0, 0, 0, H * 0.55)
  g.addColorStop(0, '${sky[0]}'); g.addColorStop(1, '${sky[1]}')
  ctx.fillStyle = g; ctx.fillRect(0, 0, W, H * 0.55)
  ctx.fillStyle = '${field}'; ctx.fillRect(0, H * 0.55, W, H * 0.45)
  for (let i = 0; i < 9; i++) {
    const x = 10 + i * 20, sway = Math.sin(t * 3 + i) * 6
    ctx.strokeStyle = '${ear}'; ctx.lineWidth = 3
    ctx.beginPath(); ctx.moveTo(x, H); ctx.quadraticCurveTo(x, H * 0.75, x + sway, H * 0.62); ctx.stroke()
    ctx.fillStyle = '${ear}'; ctx.beginPath(); ctx.ellipse(x + sway, H * 0.6, 4, 10, 0, 0, Math.PI * 2); ctx.fill()
  }
  ctx.fillStyle = 'rgba(0,0,0,0.35)'; ctx.fillRect(0, H - 54, W, 54)
  ctx.fillStyle = '#fff'; ctx.font = 'bold 15px sans-serif'; ctx.fillText('${title}', 10, H - 30)
  ctx.font = '11px sans-serif'; ctx.fillText('禾垄网 · ' + (1 + Math.floor(t)) + 's', 10, H - 12)
}`

const CLIPS: Clip[] = [
  { name: 'land-field', width: 320, height: 180, seconds: 3, draw: landField, snapshot: true },
  { name: 'feed-1', width: 180, height: 320, seconds: 3, draw: feedClip('吉林玉米抢收', ['#7cc4ea', '#e0f3fb'], '#e4b83f', '#f7d774') },
  { name: 'feed-2', width: 180, height: 320, seconds: 3, draw: feedClip('河南小麦返青', ['#8fd3f4', '#eaf8ff'], '#5aa936', '#9fd676') },
  { name: 'feed-3', width: 180, height: 320, seconds: 3, draw: feedClip('黑土地深翻', ['#f6c28b', '#fde9d2'], '#6b4a2b', '#a47c52') },
  { name: 'feed-4', width: 180, height: 320, seconds: 3, draw: feedClip('大豆田间管理', ['#a1c4fd', '#e8f0ff'], '#4e9a2d', '#c8e39a') },
  { name: 'feed-5', width: 180, height: 320, seconds: 3, draw: feedClip('尿素撒施要点', ['#c2e9fb', '#f2fbff'], '#3f8f2a', '#e9f5d0') },
  { name: 'feed-6', width: 180, height: 320, seconds: 3, draw: feedClip('粮库入仓实拍', ['#ffd194', '#fff1dc'], '#c99a3e', '#f3d27c') },
]

async function record(page: Page, clip: Clip): Promise<void> {
  await page.setViewportSize({ width: clip.width, height: clip.height })
  await page.setContent(`<!doctype html><body style="margin:0"><canvas id="c" width="${clip.width}" height="${clip.height}"></canvas></body>`)
  // Passed as text: the loader's helpers do not exist in the page.
  const video = (await page.evaluate(`(async () => {
    const canvas = document.getElementById('c')
    const ctx = canvas.getContext('2d')
    const paint = ${clip.draw}
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const stopped = new Promise((r) => (recorder.onstop = r))
    const start = performance.now()
    recorder.start()
    await new Promise((done) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000
        paint(ctx, Math.min(t, ${clip.seconds}))
        if (t < ${clip.seconds}) requestAnimationFrame(frame)
        else done()
      }
      frame()
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let bin = ''
    for (const b of bytes) bin += String.fromCharCode(b)
    // The frame at 2 s, for the snapshot.
    paint(ctx, 2)
    return btoa(bin)
  })()`)) as string
  const file = resolve(OUT, clip.name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(`${file}.webm`, Buffer.from(video, 'base64'))
  if (clip.snapshot) await page.locator('#c').screenshot({ path: `${file}.jpg`, type: 'jpeg', quality: 75 })
}

async function main() {
  // npx tsx scripts/gen-stand-in-clip.ts feed-1: only the named clips.
  const only = process.argv.slice(2)
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const clip of CLIPS) if (!only.length || only.includes(clip.name)) await record(page, clip)
  } finally {
    await browser.close()
  }
}

void main()
