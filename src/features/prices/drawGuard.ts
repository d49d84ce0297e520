import { readonly, ref } from 'vue'

// The rapid-tap guard of a chart page: taps that redraw are refused from the
// moment a draw is asked for until 500 ms after it has finished rendering.
// A draw that fails opens the guard at once; one that never reports its end
// opens it after 2 s. A reply without a series leaves it open.

export const SETTLE_MS = 500
export const NO_REPORT_MS = 2000

type After = (ms: number, fn: () => void) => () => void

export function createDrawGuard(after: After) {
  const ifNull = ref(false)
  const ifImage = ref(false)
  let cancel: (() => void) | undefined
  const open = () => {
    ifImage.value = true
  }
  const restart = (ms: number) => {
    cancel?.()
    cancel = after(ms, open)
  }
  return {
    ifNull: readonly(ifNull),
    ifImage: readonly(ifImage),
    allows: () => ifNull.value || ifImage.value,
    /** A draw is asked for. */
    asked() {
      ifNull.value = false
      ifImage.value = false
      restart(NO_REPORT_MS)
    },
    finished: () => restart(SETTLE_MS),
    failed() {
      cancel?.()
      open()
    },
    /** A reply brought no series. */
    noSeries() {
      ifNull.value = true
    },
  }
}

export type DrawGuard = ReturnType<typeof createDrawGuard>
