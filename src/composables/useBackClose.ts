import { onBeforeUnmount, watch, type WatchSource } from 'vue'
import { usePageContext } from '@/platform/navigation/context'
import { addBackInterceptor } from '@/platform/navigation/runtime'

/**
 * While `open` is true, the system back calls `close` instead of leaving the
 * page; not while a page opened on top of it is shown.
 */
export function useBackClose(open: WatchSource<boolean>, close: () => void): void {
  const page = usePageContext()
  let release: (() => void) | undefined
  watch(
    open,
    (shown) => {
      release?.()
      release = shown
        ? addBackInterceptor(() => {
            if (page && !page.visible) return false
            close()
            return true
          })
        : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
