// Requests sent before their page is there: the entry sends the first page's
// first requests while that page's code is still loading, and the page's own
// request with the same path and body takes the reply (or the failure), once.
// What is not taken soon is dropped, so any later page asks for itself.

import type { HttpReply } from '@/platform/http'

const KEEP_MS = 10_000

/** A User Timing mark per request sent ahead, naming its path: what the browser tests check was taken. */
export const SENT_AHEAD = 'request sent ahead'

const early = new Map<string, Promise<HttpReply>>()

const keyOf = (path: string, body: unknown) => `${path}\n${JSON.stringify(body ?? {})}`

/** Keeps a reply sent ahead for the page's identical request. */
export function keepAhead(path: string, body: unknown, reply: Promise<HttpReply>): void {
  const key = keyOf(path, body)
  // Judged by the page that takes it; until then a failure is nobody's.
  reply.catch(() => undefined)
  early.set(key, reply)
  performance.mark?.(SENT_AHEAD, { detail: { path } })
  setTimeout(() => {
    if (early.get(key) === reply) early.delete(key)
  }, KEEP_MS)
}

/** The reply sent ahead for this request, once. */
export function takeAhead(path: string, body: unknown): Promise<HttpReply> | undefined {
  const key = keyOf(path, body)
  const reply = early.get(key)
  early.delete(key)
  return reply
}

export function dropAhead(): void {
  early.clear()
}
