import { reactive } from 'vue'
import { platform } from '@/platform'
import { onFreshStart } from '@/services/appState'
import { StorageKey } from '@/services/constants'
import { Msg } from '@/services/messages'
import { getRunningApp } from '@/services/app'
import { onSessionReset } from '@/services/session'
import { asRecord } from '@/services/replies'
import type * as PaymentModule from './payment'
import type { PaymentResult, PayOptions } from './payment'

// The app's persisted state: the search history, kept whole under one storage
// key, plus the payment hand-off.

export interface HistoryEntry {
  /** Random, only to tell entries apart. */
  id: number
  label: string
}

export interface AppState {
  historyList: HistoryEntry[]
}

export type { PaymentResult } from './payment'

function isHistoryEntry(value: unknown): value is HistoryEntry {
  const e = asRecord(value)
  return !!e && typeof e.label === 'string' && typeof e.id === 'number' && Number.isFinite(e.id)
}

/** The saved history as far as it can be trusted; a saved value of another shape is dropped. */
function restoreHistory(): HistoryEntry[] {
  const saved = platform.storage.get(StorageKey.store)
  if (saved === undefined) return []
  const list = asRecord(saved)?.historyList
  if (!Array.isArray(list)) {
    platform.storage.remove(StorageKey.store)
    return []
  }
  return list.filter(isHistoryEntry).map((e) => ({ id: e.id, label: e.label }))
}

function createAppStore() {
  const state = reactive<AppState>({ historyList: restoreHistory() })
  const save = () => platform.storage.set(StorageKey.store, { historyList: state.historyList.map((e) => ({ ...e })) })
  return {
    get historyList(): readonly HistoryEntry[] {
      return state.historyList
    },

    /** Appends a search term unless it is in the history already; saved at once, so a reload right after keeps it. */
    setSearch(label: string): void {
      if (state.historyList.some((e) => e.label === label)) return
      state.historyList.push({ id: Math.random(), label })
      save()
    },

    /** Forgets the search history and its storage key. */
    clearSearch(): void {
      state.historyList = []
      platform.storage.remove(StorageKey.store)
    },

    /** Empties the history in memory only (logout clears storage itself). */
    forget(): void {
      state.historyList = []
    },

    /**
     * Pays an order through the payment provider. The caller may hand over the
     * release of the loading indicator it showed; it is released when the pay
     * request ends. Every failure is told to the user, who stays on the page.
     */
    async payment(orderid: number | string, options: PayOptions = {}): Promise<PaymentResult> {
      const release = options.loading ?? platform.ui.loading()
      // Its code loads with the first payment.
      let pay: typeof PaymentModule
      try {
        pay = await import('./payment')
      } catch {
        release()
        platform.ui.toast({ title: Msg.networkRetry })
        return 'network'
      }
      return pay.payOrder(orderid, { ...options, loading: release })
    },
  }
}

export type AppStore = ReturnType<typeof createAppStore>

let current: AppStore | undefined

/** The app's store, restored from storage on its first use, when it also joins the running app as $store. */
export function useAppStore(): AppStore {
  if (current) return current
  current = createAppStore()
  const app = getRunningApp()
  if (app) app.config.globalProperties.$store = current
  return current
}

/** As a new start of the app: the store forgets its memory and restores itself from storage (tests). */
export function restartAppStore(): AppStore {
  current = undefined
  return useAppStore()
}

onFreshStart(() => {
  current = undefined
})
onSessionReset(() => current?.forget())

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
