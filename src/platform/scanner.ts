/*
 * Covers the page with a camera view and resolves with the text read, a cancel or a failure.
 * scanWithCamera builds the elements, registers a back interceptor and starts a QrScanner on the
 * video. Every ending goes through one finish function, which removes all of this before it
 * resolves. Camera trouble is therefore an outcome for the caller to handle, not a rejection.
 */
import QrScanner from 'qr-scanner'
import type { ScanOutcome } from './device'
import { addBackInterceptor } from './navigation/runtime'

// The camera screen of a QR scan: the live picture with its scan frame, a
// hint and a cancel button. System back cancels it like the button does.

export const SCANNER_TEXT = {
  hint: '将二维码放入框内，即可自动扫描',
  cancel: '取消',
} as const

/**
 * Without --rpx the fallback puts the hint at 0.5px * 260 = 130px from the bottom and the button
 * at 60px; being 40px high, the button ends at 100px, below the hint.
 */
const STYLE = `
.hl-scanner{position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center}
.hl-scanner video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.hl-scanner__hint{position:absolute;left:0;right:0;bottom:calc(var(--rpx,0.5px) * 260);margin:0;color:#fff;font-size:14px;text-align:center;text-shadow:0 1px 2px rgba(0,0,0,.6)}
.hl-scanner__cancel{position:absolute;left:50%;bottom:calc(var(--rpx,0.5px) * 120);transform:translateX(-50%);min-width:120px;height:40px;border:1px solid rgba(255,255,255,.7);border-radius:20px;background:rgba(0,0,0,.35);color:#fff;font-size:16px}
`

function addStyle(): void {
  // The style element stays after a scan, so the id keeps later scans from adding another.
  if (document.getElementById('hl-scanner-style')) return
  const style = document.createElement('style')
  style.id = 'hl-scanner-style'
  style.textContent = STYLE
  document.head.appendChild(style)
}

/** Opens the camera screen and resolves with the first QR code it reads. */
export function scanWithCamera(): Promise<ScanOutcome> {
  addStyle()
  const host = document.createElement('div')
  host.className = 'hl-scanner'
  host.setAttribute('role', 'dialog')
  host.setAttribute('aria-label', '扫码')
  const video = document.createElement('video')
  // Inline and muted playback lets mobile browsers start the picture within the page, without
  // going full screen or waiting for a tap.
  video.setAttribute('playsinline', '')
  video.muted = true
  const hint = document.createElement('p')
  hint.className = 'hl-scanner__hint'
  hint.textContent = SCANNER_TEXT.hint
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'hl-scanner__cancel'
  cancel.textContent = SCANNER_TEXT.cancel
  host.append(video, hint, cancel)
  document.body.appendChild(host)

  return new Promise<ScanOutcome>((resolve) => {
    let done = false
    let scanner: QrScanner | undefined
    const finish = (outcome: ScanOutcome) => {
      // Endings can overlap, such as a cancel followed by a rejected start(); only the first one
      // counts.
      if (done) return
      done = true
      unregisterBack()
      scanner?.destroy()
      host.remove()
      resolve(outcome)
    }
    // Registered before the scanner is created, because finish calls unregisterBack even when the
    // constructor throws.
    const unregisterBack = addBackInterceptor(() => {
      finish({ kind: 'cancelled' })
      return true
    })
    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }))
    try {
      scanner = new QrScanner(video, (result) => finish({ kind: 'text', text: result.data }), {
        preferredCamera: 'environment',
        highlightScanRegion: true,
        maxScansPerSecond: 8,
        returnDetailedScanResult: true,
      })
    } catch {
      // The scanner is still unset here, so the return keeps start() from being called on
      // undefined.
      finish({ kind: 'failed' })
      return
    }
    // No camera, or the user refused it.
    scanner.start().catch(() => finish({ kind: 'failed' }))
  })
}
