import { createPinia, defineStore, getActivePinia, type Pinia } from 'pinia'
import { createPersistedState, type StorageLike } from 'pinia-plugin-persistedstate'
import { platform, type AppOrderRecord, type PaymentOutcome } from '@/platform'
import { Route } from '@/app-config'
import { StorageKey } from '@/services/constants'
import { Msg } from '@/services/messages'
import { asRecord } from '@/services/replies'
import { util } from '@/services/util'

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

export const COMPLETE_PAGE = Route.complete

/** How a payment ended, as the caller may want to know (e.g. to unlock its button). */
export type PaymentResult = PaymentOutcome | 'refused' | 'network'

const SIGNED_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

/** The seven signed fields of a pay reply, unchanged, or undefined when one is missing. */
export function signedOrder(reply: unknown): AppOrderRecord | undefined {
  const r = asRecord(reply)
  if (!r) return undefined
  const order: Record<string, string | number> = {}
  for (const key of SIGNED_FIELDS) {
    const value = r[key]
    if (typeof value === 'string' && value !== '') order[key] = value
    else if (key === 'timestamp' && typeof value === 'number' && Number.isFinite(value)) order[key] = value
    else return undefined
  }
  return order as unknown as AppOrderRecord
}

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

function toast(title: string): void {
  platform.ui.toast({ title })
}

export const useAppStore = defineStore('app', {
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
    async payment(orderid: number | string, options: { loading?: () => void } = {}): Promise<PaymentResult> {
      const release = options.loading ?? platform.ui.loading()
      const repeat = platform.storage.get(StorageKey.ifRepeat) === true
      const current = asRecord(platform.storage.get(StorageKey.current))
      const currentId = current?.id
      const addressid = repeat || (typeof currentId !== 'string' && typeof currentId !== 'number') ? '' : currentId
      const token = platform.storage.get(StorageKey.token)

      let reply: unknown
      try {
        reply = await util.request('hlapi/order/pay', {
          type: 'app',
          token: typeof token === 'string' ? token : '',
          addressid,
          orderid,
        })
      } catch {
        release()
        toast(Msg.networkRetry)
        return 'network'
      }
      release()

      const order = signedOrder(reply)
      if (!order) {
        const msg = asRecord(reply)?.msg
        toast(typeof msg === 'string' && msg.trim() !== '' ? msg : Msg.payFailed)
        return 'refused'
      }
      const outcome = await platform.payment.pay('wxpay', order)
      if (outcome === 'success') {
        await platform.nav.relaunch(COMPLETE_PAGE)
        return outcome
      }
      toast(outcome === 'cancel' ? Msg.payCancelled : Msg.payFailed)
      return outcome
    },
  },
  persist: {
    key: StorageKey.store,
    storage: platformStorage,
    serializer: { serialize: (state) => JSON.stringify(state), deserialize: restoreState },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

export function createAppPinia(): Pinia {
  const pinia = createPinia()
  pinia.use(createPersistedState())
  return pinia
}

/** Empties the store in memory (logout); storage is the caller's to clear. */
export function resetStoreState(): void {
  const pinia = getActivePinia()
  if (!pinia) return
  useAppStore(pinia).$patch((s) => {
    s.historyList = []
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
