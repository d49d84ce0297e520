// The "content shown" User Timing mark: once per opened page, the first frame
// painted after the replies the page asked for while opening were applied and
// the parts that draw after a reply (a chart) have drawn. The benchmark reads
// it where the launch splash is the largest paint.

export const CONTENT_SHOWN = 'content shown'

interface Opening {
  route: string
  mounted: boolean
  holds: number
  done: boolean
  checking: boolean
  frame?: number
}

let current: Opening | undefined
let anyShown = false
let waiting: (() => void)[] = []

function firstShown(): void {
  if (anyShown) return
  anyShown = true
  const run = waiting
  waiting = []
  for (const fn of run) fn()
}

/**
 * Runs `fn` once the app's first page has shown its content (or after
 * `capMs`, for a page that never does), so code fetched ahead of its use
 * does not compete with what that page is waiting for.
 */
export function afterFirstContent(fn: () => void, capMs = 5000): void {
  if (anyShown) return fn()
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    fn()
  }
  waiting.push(once)
  setTimeout(once, capMs)
}

/** Runs `fn` once no lead picture is on its way; the lead's code is fetched for it, not carried by the entry. */
export function afterLeadIn(fn: () => void): void {
  void import('./leadPicture').then((m) => m.afterLead(fn), fn)
}

function nextFrame(opening: Opening, fn: () => void): void {
  opening.frame = requestAnimationFrame(() => {
    opening.frame = undefined
    fn()
  })
}

function check(opening: Opening): void {
  if (opening.done || opening.checking || !opening.mounted || opening.holds > 0) return
  opening.checking = true
  // One frame lets a reply's follow-up requests start; the next is painted with the content.
  nextFrame(opening, () => {
    opening.checking = false
    if (opening.done || opening.holds > 0) return
    nextFrame(opening, () => {
      if (opening.done || opening.holds > 0) return check(opening)
      opening.done = true
      if (current === opening) current = undefined
      performance.mark?.(CONTENT_SHOWN, { detail: { route: opening.route } })
      firstShown()
    })
  })
}

export interface PageOpening {
  mounted(): void
  /** The page closed before its content was shown: it marks nothing. */
  closed(): void
}

/** A page starts opening: what it asks for from now on counts until its content is shown. */
export function pageOpening(route: string): PageOpening {
  const opening: Opening = { route, mounted: false, holds: 0, done: false, checking: false }
  current = opening
  return {
    mounted() {
      opening.mounted = true
      check(opening)
    },
    closed() {
      opening.done = true
      if (opening.frame !== undefined) cancelAnimationFrame(opening.frame)
      if (current === opening) current = undefined
    },
  }
}

/**
 * Holds the opening page's mark until the returned release is called (a
 * reply in flight, a chart drawing). Past the page's mark it holds nothing.
 */
export function holdContentShown(): () => void {
  const opening = current
  if (!opening || opening.done) return () => {}
  opening.holds += 1
  let released = false
  return () => {
    if (released) return
    released = true
    opening.holds -= 1
    check(opening)
  }
}
