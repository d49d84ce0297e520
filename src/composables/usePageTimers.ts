import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@/platform/navigation/hooks'
import { usePageContext } from '@/platform/navigation/context'

export interface PageTimers {
  /** True once the page (or the component outside a page) is gone. */
  readonly gone: boolean
  /** Resolves true after `ms`, or false at once should the page go first. */
  wait(ms: number): Promise<boolean>
  /** Runs `fn` after `ms` unless the page goes first. */
  after(ms: number, fn: () => void): () => void
  /** Ticks every `ms` until `tick` answers false, the stop is called or the page goes. */
  every(ms: number, tick: () => boolean | void): () => void
}

/** Timers of one page instance; all of them end when the page unloads. */
export function usePageTimers(): PageTimers {
  let gone = false
  const pending = new Set<{ timer: ReturnType<typeof setTimeout>; done: (elapsed: boolean) => void }>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const end = () => {
    if (gone) return
    gone = true
    for (const p of pending) {
      clearTimeout(p.timer)
      p.done(false)
    }
    pending.clear()
    for (const i of intervals) clearInterval(i)
    intervals.clear()
  }
  if (usePageContext()) onUnload(end)
  if (getCurrentInstance()) onUnmounted(end)

  return {
    get gone() {
      return gone
    },
    wait(ms) {
      if (gone) return Promise.resolve(false)
      return new Promise((resolve) => {
        const entry = {
          timer: setTimeout(() => {
            pending.delete(entry)
            resolve(true)
          }, ms),
          done: resolve,
        }
        pending.add(entry)
      })
    },
    after(ms, fn) {
      let cancelled = false
      void this.wait(ms).then((elapsed) => {
        if (elapsed && !cancelled) fn()
      })
      return () => (cancelled = true)
    },
    every(ms, tick) {
      if (gone) return () => undefined
      const id = setInterval(() => {
        if (tick() === false) stop()
      }, ms)
      const stop = () => {
        clearInterval(id)
        intervals.delete(id)
      }
      intervals.add(id)
      return stop
    },
  }
}
