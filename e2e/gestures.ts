// Finger gestures of the journeys: reaching a page's end, a pull-down, a swipe.
import type { Page } from '@playwright/test'

/**
 * Scrolls near the end, then to it, so the page sees the bottom reached: it
 * arms its reach-bottom on a scroll event away from the end, so the second
 * scroll waits for the first one's event.
 */
export async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    const doc = document.documentElement
    const from = window.scrollY
    const seen = new Promise((done) => window.addEventListener('scroll', done, { once: true }))
    window.scrollTo(0, doc.scrollHeight - window.innerHeight - 400)
    if (window.scrollY !== from) await seen
    window.scrollTo(0, doc.scrollHeight)
  })
}

/** A finger put down at (x, ys[0]), drawn through the other ys and lifted. */
async function drawFinger(page: Page, x: number, ys: number[]) {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(ys[0]) })
  for (const y of ys.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drawn down from near the top of the page. */
export async function pullDown(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await drawFinger(page, 180, Array.from({ length: 14 }, (_, i) => 300 + i * 20))
}

/** A finger drawn up by most of a screen, as a swipe to the next item of a full-screen feed. */
export async function swipeUp(page: Page) {
  const h = page.viewportSize()!.height
  await drawFinger(page, 300, Array.from({ length: 9 }, (_, i) => h * (0.8 - i * 0.075)))
}
