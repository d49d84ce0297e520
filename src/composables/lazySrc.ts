import type { Directive } from 'vue'

// A list's picture is asked for only when it comes near the screen (within
// 30 % of a screen below it), so a page of rows does not spend a slow line
// on pictures nobody has scrolled to. Its box is sized by its own styles.

const AHEAD = '0px 0px 30% 0px'

interface Pending {
  src: string
  shown: boolean
  held: boolean
}

const pending = new WeakMap<HTMLImageElement, Pending>()
let observer: IntersectionObserver | undefined

// While a page's lead picture (`v-lead-picture`) is on its way, the pictures
// that come near the screen wait for it, so they neither share the slow line
// with it nor hold up its first paint. A lead that never settles holds them
// no longer than LEAD_CAP_MS.
export const LEAD_CAP_MS = 2000
const leads = new Map<HTMLImageElement, () => void>()
const waiting: (() => void)[] = []

/** Runs `fn` once no lead picture is on its way: at once, or when the last one settles. */
export function afterLead(fn: () => void): void {
  if (leads.size) waiting.push(fn)
  else fn()
}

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

function settle(el: HTMLImageElement): void {
  const release = leads.get(el)
  if (!release) return
  leads.delete(el)
  release()
  if (!leads.size) for (const fn of waiting.splice(0)) fn()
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

/** Makes `el`, with its address set, the lead that other pictures wait for; `releaseLead` ends that early. */
export function holdForLead(el: HTMLImageElement): void {
  // One already here, or with no address to wait for, holds nothing.
  if (!el.getAttribute('src') || el.complete || leads.has(el)) return
  const done = () => settle(el)
  // Loaded, it is let decode and paint alone first: the frame after that.
  const painted = () => void el.decode().catch(() => undefined).then(() => requestAnimationFrame(() => setTimeout(done)))
  const timer = setTimeout(done, LEAD_CAP_MS)
  el.addEventListener('load', painted, { once: true })
  el.addEventListener('error', done, { once: true })
  leads.set(el, () => {
    clearTimeout(timer)
    el.removeEventListener('load', painted)
    el.removeEventListener('error', done)
  })
}

export const releaseLead = settle

/** `v-lead-picture` on the first screen's largest picture: the others wait until it has loaded and painted, or failed. */
export const vLeadPicture: Directive<HTMLImageElement, unknown> = {
  mounted: holdForLead,
  beforeUnmount: releaseLead,
}
