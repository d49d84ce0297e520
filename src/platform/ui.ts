import { chunkLoader } from './chunks'
import { afterLeadIn } from './contentShown'
import { lazyModule } from './lazy'

// The toast loads on first use (or once the first page is up, see warmUi);
// calls made meanwhile run in order when it is there. The icon font loads with
// the first icon toast.
const loadToasts = () => import('./toasts')
// Quiet: a toast that cannot load has no toast to tell it with; the next one loads again.
const toasts = lazyModule(loadToasts, 'toastView', { quiet: true })
const quiet = () => undefined

/** Fetches the toast's code ahead of its first use, once the page has loaded, its lead picture is in and the browser is idle. */
export function warmUi(): void {
  const idle = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 200))
  const load = () => void loadToasts().catch(() => undefined)
  const warm = () => idle(() => afterLeadIn(load))
  if (document.readyState === 'complete') warm()
  else window.addEventListener('load', warm, { once: true })
}

export interface ToastOptions {
  title: string
  /** "none" (the default) shows text only. */
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiModule {
  toast(options: ToastOptions | string): void
  /** Shows the loading indicator; the returned release hides it once every holder has released. */
  loading(title?: string): () => void
  /** Hides the indicator whoever holds it. */
  hideAllLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
}

const DEFAULT_TOAST_MS = 1500
const loadDialog = chunkLoader(() => import('./dialog'))
// A toast without its icon's style still says what it must.
const loadIconStyle = chunkLoader(() => import('vant/es/icon/index.css'), { quiet: true })

/** The reference counting behind `loading`, shared with the test fake. */
export function createLoadingCounter(show: (title: string) => void, hide: () => void) {
  let holders = 0
  return {
    acquire(title = ''): () => void {
      holders += 1
      show(title)
      let released = false
      return () => {
        if (released) return
        released = true
        holders -= 1
        if (holders === 0) hide()
      }
    },
    reset() {
      holders = 0
      hide()
    },
    get holders() {
      return holders
    },
  }
}

// One toast element serves both, as on the phone: a message toast takes the
// indicator's place, and a late release must not close that message.
let showing: 'loading' | 'toast' | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** A wait shorter than this shows no indicator: a reply already on its way would only make it flash. */
export const LOADING_GRACE_MS = 300
let due: { title: string; timer: ReturnType<typeof setTimeout> } | undefined

function dropDue(): void {
  if (due) clearTimeout(due.timer)
  due = undefined
}

function showLoading(title: string): void {
  due = undefined
  clearTimeout(toastTimer)
  showing = 'loading'
  toasts.loading(title).catch(quiet)
}

const counter = createLoadingCounter(
  (title) => {
    if (showing === 'loading') return showLoading(title)
    if (due) {
      due.title = title
      return
    }
    const timer = setTimeout(() => due && showLoading(due.title), LOADING_GRACE_MS)
    due = { title, timer }
  },
  () => {
    dropDue()
    if (showing === 'loading') {
      toasts.close().catch(quiet)
      showing = null
    }
  },
)

export const browserUi: UiModule = {
  toast(options) {
    const o = typeof options === 'string' ? { title: options } : options
    const duration = o.duration ?? DEFAULT_TOAST_MS
    const icon = o.icon && o.icon !== 'none' ? o.icon : undefined
    if (icon) loadIconStyle().catch(() => undefined)
    dropDue()
    showing = 'toast'
    clearTimeout(toastTimer)
    toasts.message({ message: o.title, icon, duration, forbidClick: o.mask ?? false }).catch(quiet)
    toastTimer = setTimeout(() => {
      if (showing === 'toast') showing = null
    }, duration)
  },
  loading: (title) => counter.acquire(title),
  hideAllLoading: () => counter.reset(),
  async modal(options) {
    const { showDialog, showConfirmDialog } = await loadDialog()
    const base = {
      title: options.title,
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: '#205402',
    }
    try {
      if (options.showCancel === false) await showDialog(base)
      else await showConfirmDialog(base)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
}
