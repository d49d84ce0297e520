// Records the stand-in's sample clip (a tractor crossing a field, 3 s, WebM)
// with the system chromium's MediaRecorder, and stores the frame at 2 s as
// the JPEG the storage service would answer for a snapshot.
// Run: npx tsx scripts/gen-stand-in-clip.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-api/assets/public/video/land-field')
const W = 320
const H = 180
const SECONDS = 3

// Drawn on a canvas at time t (s): sky, furrowed field, a tractor moving right.
const DRAW = `(ctx, t) => {
  const W = ${W}, H = ${H}
  const sky = ctx.createLinearGradient(0, 0, 0, H * 0.5)
  sky.addColorStop(0, '#7cc4ea'); sky.addColorStop(1, '#dff2fb')
  ctx.fillStyle = sky; ctx.fillRect(0, 0, W, H * 0.5)
  ctx.fillStyle = '#fff3b0'; ctx.beginPath(); ctx.arc(W - 50, 36, 16, 0, Math.PI * 2); ctx.fill()
  ctx.fillStyle = '#7cbf4e'; ctx.fillRect(0, H * 0.5, W, H * 0.5)
  ctx.strokeStyle = '#5d9a33'; ctx.lineWidth = 3
  for (let i = -12; i < 24; i++) { ctx.beginPath(); ctx.moveTo(W / 2, H * 0.5); ctx.lineTo(i * 24, H); ctx.stroke() }
  const x = -60 + (t / ${SECONDS}) * (W + 80), y = H * 0.72
  ctx.fillStyle = '#d8452c'; ctx.fillRect(x, y - 26, 46, 22); ctx.fillRect(x + 30, y - 44, 16, 20)
  ctx.fillStyle = '#333'; ctx.beginPath(); ctx.arc(x + 10, y, 11, 0, Math.PI * 2); ctx.arc(x + 40, y + 2, 8, 0, Math.PI * 2); ctx.fill()
  ctx.fillStyle = '#fff'; ctx.font = 'bold 18px sans-serif'; ctx.fillText('禾垄网 · 地块实拍', 12, 26)
}`

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: W, height: H } })
    await page.setContent(`<!doctype html><body style="margin:0"><canvas id="c" width="${W}" height="${H}"></canvas></body>`)
    // Passed as text: the loader's helpers do not exist in the page.
    const clip = (await page.evaluate(`(async () => {
      const canvas = document.getElementById('c')
      const ctx = canvas.getContext('2d')
      const paint = ${DRAW}
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const stopped = new Promise((r) => (recorder.onstop = r))
      const start = performance.now()
      recorder.start()
      await new Promise((done) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000
          paint(ctx, Math.min(t, ${SECONDS}))
          if (t < ${SECONDS}) requestAnimationFrame(frame)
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
      return { video: btoa(bin) }
    })()`)) as { video: string }
    mkdirSync(dirname(OUT), { recursive: true })
    writeFileSync(`${OUT}.webm`, Buffer.from(clip.video, 'base64'))
    await page.locator('#c').screenshot({ path: `${OUT}.jpg`, type: 'jpeg', quality: 75 })
  } finally {
    await browser.close()
  }
}

void main()
