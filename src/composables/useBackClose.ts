import { onBeforeUnmount, watch, type WatchSource } from 'vue'
import { addBackInterceptor } from '@/platform/navigation/runtime'

/** While `open` is true, the system back calls `close` instead of leaving the page. */
export function useBackClose(open: WatchSource<boolean>, close: () => void): void {
  let release: (() => void) | undefined
  watch(
    open,
    (shown) => {
      release?.()
      release = shown
        ? addBackInterceptor(() => {
            close()
            return true
          })
        : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
