// Page URLs: a route path optionally followed by "?" and name=value pairs.
// Values are handed to pages decoded, as text.

export type Query = Record<string, string>

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!name) continue
    query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function splitUrl(url: string): { route: string; query: Query } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: path, query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

/** Builds "route?name=value&..." with every value encoded; empty query gives the bare route. */
export function buildUrl<R extends string>(route: R, query: Record<string, string | number | boolean | undefined | null> = {}): R | `${R}?${string}` {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}
