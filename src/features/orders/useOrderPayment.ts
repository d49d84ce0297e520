import type { ComputedRef } from 'vue'
import { platform } from '@/platform'
import { usePageActions } from '@/platform/pageActions'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { StorageKey } from '@/services/constants'
import { useAppStore } from '@/store'

export interface OrderPayment {
  /** From the tap until the payment has settled; for good once it succeeded. */
  locked: ComputedRef<boolean>
  /** Pays the order through the store; `repeat` sends it without an address. */
  pay(orderid: number | string, repeat: boolean): Promise<void>
}

export function useOrderPayment(): OrderPayment {
  const lock = useSubmitLock()
  const store = useAppStore()
  const page = usePageActions()
  return {
    locked: lock.locked,
    async pay(orderid, repeat) {
      await lock.run(async () => {
        const release = platform.ui.loading()
        platform.storage.set(StorageKey.ifRepeat, repeat)
        const outcome = await store.payment(orderid, { loading: release, page })
        // Paid: the completion page replaces the stack.
        if (outcome === 'success') lock.hold()
      })
    },
  }
}
