import type { RouteUrl } from '@/routes'
import { platform } from './record'
import { hasInjectionContext } from 'vue'
import { usePageContext, type PageContext } from './navigation/context'
import type { AppOrderRecord, PaymentOutcome, PaymentProvider } from './payment'
import type { ModalOptions, ModalResult } from './ui'

// What a page asks of the runtime that changes what the user sees: a page
// change, a dialog, the payment sheet. A page that is no longer on top
// (covered or closed) gets none of them: its late reply may finish what it
// sent, but it must not act on the page the user is looking at now.

export interface PageActions {
  /** The page is on top of the stack (true outside a page). */
  readonly onTop: boolean
  /** Each resolves false when the page is not on top and nothing happened; a navigation failure rejects. */
  push(url: RouteUrl): Promise<boolean>
  replace(url: RouteUrl): Promise<boolean>
  relaunch(url: RouteUrl): Promise<boolean>
  back(delta?: number): Promise<boolean>
  /** A page not on top is answered as if the user had cancelled. */
  modal(options: ModalOptions): Promise<ModalResult>
  /** Undefined when the page is not on top: the sheet never opened. */
  pay(provider: PaymentProvider, order: AppOrderRecord): Promise<PaymentOutcome | undefined>
}

const NOT_SHOWN: ModalResult = { confirm: false, cancel: true }

/** The actions of one page instance (or of no page: then always carried out). */
export function pageActions(page: PageContext | undefined): PageActions {
  const onTop = () => !page || (page.onTop && !page.unloaded)
  const navigate = async (go: () => Promise<void>) => {
    if (!onTop()) return false
    await go()
    return true
  }
  return {
    get onTop() {
      return onTop()
    },
    push: (url) => navigate(() => platform.nav.push(url)),
    replace: (url) => navigate(() => platform.nav.replace(url)),
    relaunch: (url) => navigate(() => platform.nav.relaunch(url)),
    back: (delta) => navigate(() => platform.nav.back(delta)),
    // On top, the platform's own promise: the answer comes in the same tick as a direct call's.
    modal: (options) => (onTop() ? platform.ui.modal(options) : Promise.resolve({ ...NOT_SHOWN })),
    pay: (provider, order) => (onTop() ? platform.payment.pay(provider, order) : Promise.resolve(undefined)),
  }
}

/**
 * Actions on behalf of the app rather than a page, carried out whatever page is
 * on top: the end of a session lands home wherever the user has gone.
 */
export const appActions: PageActions = pageActions(undefined)

/** The calling page's actions; call from its setup (or a composable it calls). */
export function usePageActions(): PageActions {
  return pageActions(hasInjectionContext() ? usePageContext() : undefined)
}
