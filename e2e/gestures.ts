// Finger gestures of the list journeys: reaching a list's end and a pull-down.
import type { Page } from '@playwright/test'

/** Scrolls near the end, then to it, so the page sees the bottom reached. */
export async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 400))
  await page.waitForTimeout(50)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/** A finger drawn down from near the top of the page. */
export async function pullDown(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 180, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) })
  for (let y = 320; y <= 560; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
