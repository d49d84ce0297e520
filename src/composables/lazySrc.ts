import { nextTick, ref, watch, type Directive, type Ref } from 'vue'
import { afterLead, holdForLead, releaseLead } from '@/platform/leadPicture'

// A list's picture is asked for only when it comes near the screen (within
// 30 % of a screen below it), so a page of rows does not spend a slow line
// on pictures nobody has scrolled to. Its box is sized by its own styles.
// While a page's lead picture (`v-lead-picture`) is on its way, those that
// come near the screen wait for it.

const AHEAD = '0px 0px 30% 0px'

interface Pending {
  src: string
  shown: boolean
  held: boolean
}

const pending = new WeakMap<HTMLImageElement, Pending>()
let observer: IntersectionObserver | undefined

function draw(el: HTMLImageElement, state: Pending): void {
  if (state.src) el.src = state.src
  else el.removeAttribute('src')
}

function show(el: HTMLImageElement, state: Pending): void {
  state.shown = true
  state.held = true
  afterLead(() => {
    state.held = false
    if (pending.get(el) === state) draw(el, state)
  })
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

function updated(el: HTMLImageElement, value: string | undefined): void {
  const state = pending.get(el)
  if (!state || state.src === (value ?? '')) return
  state.src = value ?? ''
  if (state.shown && !state.held) draw(el, state)
}

function start(el: HTMLImageElement, value: string | undefined): Pending {
  const state: Pending = { src: value ?? '', shown: false, held: false }
  pending.set(el, state)
  el.decoding = 'async'
  return state
}

/** `v-lazy-src="url"` in place of `:src` on a list's picture. */
export const vLazySrc: Directive<HTMLImageElement, string | undefined> = {
  mounted(el, { value }) {
    const state = start(el, value)
    const io = watcher()
    if (io) io.observe(el)
    else show(el, state)
  },
  updated: (el, { value }) => updated(el, value),
  beforeUnmount(el) {
    observer?.unobserve(el)
    pending.delete(el)
  },
}

/** `v-after-lead="url"` on a picture beside the lead, such as a carousel's later slides: asked for once the lead is in. */
export const vAfterLead: Directive<HTMLImageElement, string | undefined> = {
  mounted: (el, { value }) => show(el, start(el, value)),
  updated: (el, { value }) => updated(el, value),
  beforeUnmount: (el) => void pending.delete(el),
}

/** `v-lead-picture` on the first screen's largest picture: the others wait until it has loaded and painted, or failed. */
export const vLeadPicture: Directive<HTMLImageElement, unknown> = {
  mounted: holdForLead,
  beforeUnmount: releaseLead,
}

/**
 * True once `ready()` holds and the page's lead picture, if one is on its way,
 * is on screen: for a part below the lead whose code should not share the line with it.
 */
export function useAfterLead(ready: () => boolean): Readonly<Ref<boolean>> {
  const shown = ref(false)
  // The next tick: the lead drawn with the same reply is held by then.
  watch(ready, (now) => void (now && nextTick(() => afterLead(() => (shown.value = true)))), { immediate: true })
  return shown
}
