import { createPinia, defineStore, getActivePinia, type Pinia } from 'pinia'
import { createPersistedState, type StorageLike } from 'pinia-plugin-persistedstate'
import { platform } from '@/platform'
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

/** Platform storage holds JSON values; the plugin speaks text. */
const platformStorage: StorageLike = {
  getItem(key) {
    const value = platform.storage.get(key)
    return value === undefined ? null : JSON.stringify(value)
  },
  setItem(key, text) {
    platform.storage.set(key, JSON.parse(text))
  },
}

function isHistoryEntry(value: unknown): value is HistoryEntry {
  const e = asRecord(value)
  return !!e && typeof e.label === 'string' && typeof e.id === 'number' && Number.isFinite(e.id)
}

/** Saved state as far as it can be trusted; a saved value of another shape is dropped. */
function restoreState(text: string): Partial<AppState> {
  let saved: unknown
  try {
    saved = JSON.parse(text)
  } catch {
    saved = undefined
  }
  const list = asRecord(saved)?.historyList
  if (!Array.isArray(list)) {
    platform.storage.remove(StorageKey.store)
    return {}
  }
  return { historyList: list.filter(isHistoryEntry).map((e) => ({ id: e.id, label: e.label })) }
}

const defineAppStore = defineStore('app', {
  state: (): AppState => ({ historyList: [] }),
  actions: {
    /** Appends a search term unless it is in the history already. */
    setSearch(label: string) {
      if (this.historyList.some((e) => e.label === label)) return
      // $patch saves at once, so a reload right after keeps the term.
      this.$patch((s) => {
        s.historyList.push({ id: Math.random(), label })
      })
    },

    /** Forgets the search history and its storage key. */
    clearSearch() {
      this.$patch((s) => {
        s.historyList = []
      })
      platform.storage.remove(StorageKey.store)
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
  },
  persist: {
    key: StorageKey.store,
    storage: platformStorage,
    serializer: { serialize: (state) => JSON.stringify(state), deserialize: restoreState },
  },
})

export type AppStore = ReturnType<typeof defineAppStore>

export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState())
  return pinia
}

function appPinia(): Pinia {
  const active = getActivePinia()
  if (active) return active
  // The store loads with the first page that uses it and installs itself in the app then.
  const pinia = createAppPinia()
  const app = getRunningApp()
  if (app) {
    app.use(pinia)
    app.config.globalProperties.$store = defineAppStore(pinia)
  }
  return pinia
}

/** The app's store, restored from storage on its first use. */
export function useAppStore(pinia?: Pinia): AppStore {
  return defineAppStore(pinia ?? appPinia())
}

/** Empties the store in memory (logout); storage is the caller's to clear. */
function resetStoreState(): void {
  const pinia = getActivePinia()
  if (!pinia) return
  useAppStore(pinia).$patch((s) => {
    s.historyList = []
  })
}
onSessionReset(resetStoreState)

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
