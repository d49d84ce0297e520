import { nextTick, ref, watch, type Directive, type Ref } from 'vue'
import { fittedUrl } from '@/services/pictureSize'
import { platform } from '@/platform'
import { afterLead, holdForLead, releaseLead } from '@/platform/leadPicture'

// A list's picture is asked for only when it comes near the screen (within
// 30 % of a screen below it), so a page of rows does not spend a slow line
// on pictures nobody has scrolled to. Its box is sized by its own styles.
// While a page's lead picture (`v-lead-picture`) is on its way, those that
// come near the screen wait for it. An address that names a size well above
// the box it is drawn in is asked for at the box's size.

const AHEAD = '0px 0px 30% 0px'

interface Pending {
  src: string
  shown: boolean
  held: boolean
}

const pending = new WeakMap<HTMLImageElement, Pending>()
let observer: IntersectionObserver | undefined

// Phones past this density show no more detail in a small picture.
const DENSITY_CAP = 3

/**
 * `src` at the size `el` is laid out at (the box its styles give it; a popup's
 * zoom while it opens does not count); as it is where the box has no width yet.
 * Only an address that names a size costs a layout read.
 */
function fitted(el: HTMLImageElement, src: string): string {
  return fittedUrl(src, () => {
    const density = Math.min(platform.system.info().pixelRatio, DENSITY_CAP)
    return { width: el.offsetWidth * density, height: el.offsetHeight * density }
  })
}

function draw(el: HTMLImageElement, state: Pending): void {
  if (state.src) el.src = fitted(el, state.src)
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
  mounted(el, { value }) {
    const state = start(el, value)
    // Decided with the next frame, before the picture is laid out and fetched: a lead
    // that a reply just received draws a moment after the page's own parts is held by then.
    requestAnimationFrame(() => pending.get(el) === state && show(el, state))
  },
  updated: (el, { value }) => updated(el, value),
  beforeUnmount: (el) => void pending.delete(el),
}

/**
 * `v-lead-picture` on the first screen's largest picture: the others wait until
 * it has loaded and painted, or failed. Given the address (`v-lead-picture="url"`
 * in place of `:src`), it asks for it at the size the picture is shown.
 */
export const vLeadPicture: Directive<HTMLImageElement, string | undefined> = {
  mounted(el, { value }) {
    if (value) el.src = fitted(el, value)
    holdForLead(el)
  },
  updated(el, { value, oldValue }) {
    if (value && value !== oldValue) el.src = fitted(el, value)
  },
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
