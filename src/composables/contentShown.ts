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
}

let current: Opening | undefined

const nextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 16)
}

function check(opening: Opening): void {
  if (opening.done || opening.checking || !opening.mounted || opening.holds > 0) return
  opening.checking = true
  // One frame lets a reply's follow-up requests start; the next is painted with the content.
  nextFrame(() => {
    opening.checking = false
    if (opening.done || opening.holds > 0) return
    nextFrame(() => {
      if (opening.done || opening.holds > 0) return check(opening)
      opening.done = true
      if (current === opening) current = undefined
      performance.mark?.(CONTENT_SHOWN, { detail: { route: opening.route } })
    })
  })
}

/** A page starts opening: what it asks for from now on counts until its content is shown. */
export function pageOpening(route: string): () => void {
  const opening: Opening = { route, mounted: false, holds: 0, done: false, checking: false }
  current = opening
  return () => {
    opening.mounted = true
    check(opening)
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
