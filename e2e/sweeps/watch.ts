// What the sweeps watch in a page: API requests in flight, texts shown in
// toasts and dialogs, loading indicators, elements with click handlers,
// requests and navigations leaving the app, and the payloads' canary.
import type { Page, Request } from '@playwright/test'
import { CANARY } from '../../mock-api/hostile'
import { AWAITING_USER, LOADING, loadingShown, pageName, settle, type Settled } from '../fixtures'

export { AWAITING_USER, LOADING, loadingShown, settle, type Settled }

const SHOWN = '.van-toast__text, .van-dialog__header, .van-dialog__message, .van-notify'

declare global {
  interface Window {
    __HL_SHOWN__?: string[]
    __HL_CLICKABLE__?: WeakSet<EventTarget>
  }
}

/** Before the app starts: record every text a toast or dialog shows, and every element given a click handler. */
function instrument({ shown }: { shown: string }): void {
  const texts: string[] = (window.__HL_SHOWN__ = [])
  const last = new WeakMap<Element, string>()
  const scan = () => {
    for (const el of document.querySelectorAll(shown)) {
      const box = el.closest('.van-toast, .van-dialog, .van-notify') ?? el
      if (!box.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
        last.delete(el)
        continue
      }
      const text = (el.textContent ?? '').trim()
      if (text && last.get(el) !== text) texts.push(text)
      last.set(el, text)
    }
  }
  new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })

  const clickable = (window.__HL_CLICKABLE__ = new WeakSet())
  const add = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) clickable.add(this)
    return (add as (...args: unknown[]) => void).call(this, type, ...rest)
  } as typeof add
}

export interface Watch {
  /** Requests and navigations that left the app's origin. */
  readonly outside: string[]
  readonly dialogs: string[]
  readonly crashed: () => boolean
  /** API requests still waiting for their reply. */
  inFlight(): number
  /** When the last API request ended (ms since the epoch), 0 before any. */
  lastEnd(): number
  /** API paths the page asked for, in order first seen. */
  paths(): string[]
}

const isApi = (origin: string, url: string) => url.startsWith(`${origin}/hlapi/`)

/**
 * Call before the app opens. Requests for other hosts are refused (loopback
 * only) and noted; so is a main-frame navigation or a pop-up away from the app.
 */
export async function watch(page: Page, origin: string): Promise<Watch> {
  const outside: string[] = []
  const dialogs: string[] = []
  const pending = new Set<Request>()
  const seen: string[] = []
  let ended = 0
  let crashed = false

  await page.addInitScript(instrument, { shown: SHOWN })
  await page.route((url) => url.origin !== origin, (route) => route.abort('blockedbyclient'))
  page.on('request', (r) => {
    if (!isApi(origin, r.url())) return
    pending.add(r)
    const path = new URL(r.url()).pathname.slice(1)
    if (!seen.includes(path)) seen.push(path)
  })
  const done = (r: Request) => {
    if (pending.delete(r)) ended = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origin + '/')) outside.push(`navigated to ${frame.url()}`)
  })
  page.on('popup', (popup) => outside.push(`opened a window on ${popup.url()}`))
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`)
    void dialog.dismiss().catch(() => undefined)
  })
  page.on('crash', () => (crashed = true))
  return {
    outside,
    dialogs,
    crashed: () => crashed,
    inFlight: () => pending.size,
    lastEnd: () => ended,
    paths: () => [...seen],
  }
}

export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__HL_SHOWN__ ?? [])])
}

export function canary(page: Page): Promise<unknown> {
  return page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], CANARY)
}

/** The route of the page on top, from its root's data-page. */
export function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('[data-page]')].filter((el) => el.checkVisibility())
    return roots.at(-1)?.getAttribute('data-page') ?? undefined
  })
}

/** Pushes `url` over the page on top the way a followed link does. */
export async function pushByHash(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (location.hash = `#${u}`), url)
  await page.locator(`[data-page="${pageName(url)}"]`).visible().last().waitFor({ timeout: 10_000 })
}

/** Texts that are internals, not messages for a user. */
export const LEAKED = /fail|error|undefined|null|NaN|\[object|<\/?[a-z!]|DOCTYPE|timeout|abort/i
