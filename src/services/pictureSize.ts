// The server's picture addresses name the size they are cut to (`?w=750&h=420`,
// as an image CDN takes it); a picture whose layout follows that size gets its
// box from it before it arrives.

export interface PictureSize {
  width: number
  height: number
}

/** The size an image address asks for, if it names one. */
export function sizeInUrl(src: unknown): PictureSize | undefined {
  if (typeof src !== 'string' || !src) return undefined
  let params: URLSearchParams
  try {
    params = new URL(src, 'http://local.invalid/').searchParams
  } catch {
    return undefined
  }
  const width = Number(params.get('w'))
  const height = Number(params.get('h'))
  const ok = (n: number) => Number.isInteger(n) && n > 0 && n <= 10_000
  return ok(width) && ok(height) ? { width, height } : undefined
}

/** `width` and `height` attributes for an <img> (with CSS `height: auto` they give its ratio). */
export function sizeAttrs(src: unknown): Partial<PictureSize> {
  return sizeInUrl(src) ?? {}
}

/** Below this share of the size an address names, a picture is asked for at the size it is shown. */
const FIT_BELOW = 0.75

/**
 * `src` asking for no more pixels than the box `box()` gives in device pixels
 * needs (its named size scaled down, the ratio kept), where it names a size
 * well above that; otherwise `src` as it is. The box is asked for only when
 * the address names a size.
 */
export function fittedUrl(src: string, box: () => PictureSize): string {
  const named = sizeInUrl(src)
  if (!named) return src
  const { width, height } = box()
  if (!(width > 0)) return src
  const scale = Math.max(width / named.width, height / named.height)
  if (scale > FIT_BELOW) return src
  const w = Math.ceil(named.width * scale)
  const h = Math.ceil(named.height * scale)
  return src.replace(/([?&])w=\d+/, `$1w=${w}`).replace(/([?&])h=\d+/, `$1h=${h}`)
}
