// While a page's lead picture (its first screen's largest) is on its way, the
// page's other pictures, and code fetched ahead of its use, wait for it, so
// they neither share the slow line with it nor hold up its first paint. A lead
// that never settles holds them no longer than LEAD_CAP_MS.

import { browserSystem } from './system'

export const LEAD_CAP_MS = 2000
const leads = new Map<HTMLImageElement, () => void>()
const waiting: (() => void)[] = []

/** Runs `fn` once no lead picture is on its way: at once, or when the last one settles. */
export function afterLead(fn: () => void): void {
  if (leads.size) waiting.push(fn)
  else fn()
}

/** Ends `el`'s lead (it loaded, failed or left the page). */
export function releaseLead(el: HTMLImageElement): void {
  const release = leads.get(el)
  if (!release) return
  leads.delete(el)
  release()
  if (!leads.size) for (const fn of waiting.splice(0)) fn()
}

/** Makes `el`, with its address set, a lead that the rest wait for. */
export function holdForLead(el: HTMLImageElement): void {
  // One with no address to wait for holds nothing.
  if (!el.getAttribute('src') || leads.has(el)) return
  const done = () => releaseLead(el)
  // Loaded, it is let reach the screen alone first; one already here (preloaded
  // with the page's code) too, or the code the rest fetch would run before its first paint.
  if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'lead')
  const painted = () => void browserSystem.afterShown(el).then(done)
  const timer = setTimeout(done, LEAD_CAP_MS)
  const here = el.complete
  if (!here) {
    el.addEventListener('load', painted, { once: true })
    el.addEventListener('error', done, { once: true })
  }
  leads.set(el, () => {
    clearTimeout(timer)
    el.removeEventListener('load', painted)
    el.removeEventListener('error', done)
  })
  if (here) painted()
}

/** Holds the rest for a background picture at `url` as for a lead picture; the returned function ends the hold. */
export function holdForBackground(url: string): () => void {
  // A picture object of the same address: the background is drawn from the one fetch.
  const img = new Image()
  img.src = url
  holdForLead(img)
  return () => releaseLead(img)
}
