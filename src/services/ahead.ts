// Replies asked for before their page is there: the entry sends the first
// page's requests while that page's code is still loading, and the page takes
// each reply once when it loads. Whatever the first page left is dropped, so
// any later page asks for itself.

import { holdContentShown } from '@/platform/contentShown'

const early = new Map<string, Promise<unknown>>()

/** Sends now and keeps the reply for the page; the reply is handed back too. */
export function sendAhead(key: string, send: () => Promise<unknown>): Promise<unknown> {
  const reply = send()
  // Judged by the page that takes it; until then a failure is nobody's.
  reply.catch(() => undefined)
  early.set(key, reply)
  return reply
}

/** The reply sent ahead under `key`, once; otherwise a fresh one from `send`. */
export function takeAhead(key: string, send: () => Promise<unknown>): Promise<unknown> {
  const reply = early.get(key)
  if (!reply) return send()
  early.delete(key)
  // The taking page's content waits for it as for a request of its own.
  const shown = holdContentShown()
  void reply.then(shown, shown)
  return reply
}

export function dropAhead(): void {
  early.clear()
}
