// Tapping through a page's controls the way a curious user would: fill its
// fields, tap each visible control of the page on top (and of pop-ups over
// it) in document order, coming back to the page whenever a tap leaves it.
import type { Page } from '@playwright/test'
import type { SweepRoute } from './routes'
import { AWAITING_USER, topRoute } from './watch'

const CONTROLS = 'button, a[href], [role=button], [role=link], [role=tab], [role=menuitem], li, input[type=checkbox], input[type=radio]'

interface Marked {
  count: number
  /** A sheet or dialog is open: only its controls can be tapped. */
  inPopup: boolean
  /** What the open sheet shows; a new one starts its controls over. */
  popupKey: string
}

/**
 * Marks the controls a user can tap now with their order: those of the open
 * sheet or dialog (its actions first, its close button last), else those of
 * the page on top and of what floats over it (toasts aside).
 */
function markControls(page: Page): Promise<Marked> {
  return page.evaluate(({ sel, awaiting }) => {
    const visible = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    const clickable = window.__HL_CLICKABLE__
    const popup = [...document.querySelectorAll(awaiting)].filter(visible).at(-1)
    const top = [...document.querySelectorAll('[data-page]')].filter((el) => el.checkVisibility()).at(-1)
    const inScope = popup ? (el: Element) => popup.contains(el) : (el: Element) => (top?.contains(el) ?? false) || !el.closest('[data-page]')
    let found = [...document.body.querySelectorAll('*')].filter(
      (el) => inScope(el) && !el.closest('.van-toast') && (el.matches(sel) || clickable?.has(el)) && visible(el),
    )
    if (popup) {
      // The sheet's own actions before its close button.
      const rank = (el: Element) => {
        const text = el.textContent?.trim() ?? ''
        if (/close|cancel/i.test(`${el.className} ${el.getAttribute('aria-label') ?? ''}`) || ['×', '✕', '取消', '关闭'].includes(text)) return 2
        return text.length >= 2 ? 0 : 1
      }
      found = [0, 1, 2].flatMap((r) => found.filter((el) => rank(el) === r))
    }
    document.querySelectorAll('[data-sweep-tap]').forEach((el) => el.removeAttribute('data-sweep-tap'))
    found.forEach((el, i) => el.setAttribute('data-sweep-tap', String(i)))
    return { count: found.length, inPopup: !!popup, popupKey: popup ? `${popup.className}|${(popup.textContent ?? '').slice(0, 200)}` : '' }
  }, { sel: CONTROLS, awaiting: AWAITING_USER })
}

/** Taps control `i` and names it for the report. */
function tapControl(page: Page, i: number): Promise<string> {
  return page.evaluate((n) => {
    const el = document.querySelector(`[data-sweep-tap="${n}"]`) as HTMLElement | null
    if (!el) return ''
    const text = (el.textContent ?? '').trim().slice(0, 20)
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.split(/\s+/)[0] : ''
    el.click()
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }, i)
}

/** Ticks the boxes and fills the empty fields of the page on top with plausible values, as typed. */
function fillFields(page: Page): Promise<void> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('[data-page]')].filter((el) => el.checkVisibility())
    const top = roots.at(-1)
    if (!top) return
    // Boxes to tick first (agreements), so a form's send button really sends.
    for (const box of top.querySelectorAll<HTMLInputElement>('input[type=checkbox]')) {
      if (!box.checked && !box.disabled && box.checkVisibility()) box.click()
    }
    for (const el of top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (el.disabled || el.readOnly || el.value || !el.checkVisibility()) continue
      const type = el.getAttribute('type') ?? 'text'
      if (!['text', 'tel', 'number', 'search', 'email', 'password'].includes(type) && el.tagName !== 'TEXTAREA') continue
      const numeric = type === 'tel' || type === 'number' || el.inputMode === 'numeric' || el.inputMode === 'tel'
      const proto = el.tagName === 'TEXTAREA' ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype
      Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(el, numeric ? '13800138000' : '测试')
      el.dispatchEvent(new Event('input', { bubbles: true }))
    }
  })
}

export interface TapOptions {
  route: SweepRoute
  taps: number
  /** Brings the route's page back on top. */
  reopen(): Promise<void>
  /** After each tap; answers false to stop. */
  after(label: string): Promise<boolean>
}

/** Answers what was tapped, in order. */
export async function tapThrough(page: Page, opts: TapOptions): Promise<string[]> {
  const tapped: string[] = []
  let onPage = 0
  let inPopup = 0
  let popupKey = ''
  while (tapped.length < opts.taps) {
    if ((await topRoute(page)) !== opts.route.path) await opts.reopen()
    await fillFields(page)
    const marked = await markControls(page)
    if (marked.popupKey !== popupKey) inPopup = 0
    popupKey = marked.popupKey
    const next = marked.inPopup ? inPopup : onPage
    if (next >= marked.count) {
      if (!marked.inPopup) break
      // Every control of the sheet was tried: close it as back would, or stop
      // when it stays (a dialog that cannot be dismissed).
      inPopup = 0
      await page.goBack().catch(() => undefined)
      await page.waitForTimeout(300)
      if ((await markControls(page)).inPopup) break
      continue
    }
    if (marked.inPopup) inPopup += 1
    else {
      onPage += 1
      inPopup = 0
    }
    const label = await tapControl(page, next)
    tapped.push(label)
    await page.waitForTimeout(250)
    if (!(await opts.after(label))) break
    if ((await topRoute(page)) !== opts.route.path) await page.goBack().catch(() => undefined)
  }
  return tapped
}
