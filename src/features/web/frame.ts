// What a web view may show, and with which sandbox.

/**
 * The sandbox of a framed page. Scripts, forms and pop-ups run; the page keeps
 * its own origin only when that is not the app's, since a same-origin page
 * with scripts could lift its own sandbox and read the app's storage.
 */
export function sandboxFor(pageOrigin: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  return pageOrigin === appOrigin ? base : `${base} allow-same-origin`
}

export interface FrameTarget {
  url: string
  host: string
  sandbox: string
}

/** The page to frame, or undefined for anything but an http(s) address (https only when told). */
export function frameTarget(url: unknown, options: { httpsOnly: boolean; appOrigin: string }): FrameTarget | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return undefined
  }
  const allowed = options.httpsOnly ? ['https:'] : ['http:', 'https:']
  if (!allowed.includes(parsed.protocol) || !parsed.hostname) return undefined
  let app = ''
  try {
    app = new URL(options.appOrigin).origin
  } catch {
    // no app origin: treat every page as foreign
  }
  return { url: parsed.href, host: parsed.host, sandbox: sandboxFor(parsed.origin, app) }
}
