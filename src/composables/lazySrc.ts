import type { Directive } from 'vue'

// A list's picture is asked for only when it comes near the screen (within
// 30 % of a screen below it), so a page of rows does not spend a slow line
// on pictures nobody has scrolled to. Its box is sized by its own styles.

const AHEAD = '0px 0px 30% 0px'

interface Pending {
  src: string
  shown: boolean
}

const pending = new WeakMap<HTMLImageElement, Pending>()
let observer: IntersectionObserver | undefined

function show(el: HTMLImageElement, state: Pending): void {
  state.shown = true
  if (state.src) el.src = state.src
  else el.removeAttribute('src')
}

function watcher(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const el = entry.target as HTMLImageElement
        observer?.unobserve(el)
        const state = pending.get(el)
        if (state && !state.shown) show(el, state)
      }
    },
    { rootMargin: AHEAD },
  )
  return observer
}

/** `v-lazy-src="url"` in place of `:src` on a list's picture. */
export const vLazySrc: Directive<HTMLImageElement, string | undefined> = {
  mounted(el, { value }) {
    const state: Pending = { src: value ?? '', shown: false }
    pending.set(el, state)
    el.decoding = 'async'
    const io = watcher()
    if (io) io.observe(el)
    else show(el, state)
  },
  updated(el, { value }) {
    const state = pending.get(el)
    if (!state || state.src === (value ?? '')) return
    state.src = value ?? ''
    if (state.shown) show(el, state)
  },
  beforeUnmount(el) {
    observer?.unobserve(el)
    pending.delete(el)
  },
}
