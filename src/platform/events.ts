/*
 * Wraps an event bus with a memory of the newest payload per event name, so a late subscriber can
 * catch up. Emitting writes that memory and then delivers; clearing drops handlers and remembered
 * payloads together.
 */
import mitt from 'mitt'

export type Handler = (payload: unknown) => void

export interface EventsModule {
  /** Subscribes; the returned function unsubscribes. */
  on(event: string, handler: Handler): () => void
  /** Like on(), and also delivers the last payload at once if one was emitted. */
  onSticky(event: string, handler: Handler): () => void
  emit(event: string, payload?: unknown): void
  last(event: string): unknown
}

export function createEvents(): EventsModule & { clear(): void } {
  const bus = mitt<Record<string, unknown>>()
  const lastValues = new Map<string, unknown>()
  const on = (event: string, handler: Handler) => {
    bus.on(event, handler)
    return () => bus.off(event, handler)
  }
  return {
    on,
    onSticky(event, handler) {
      const off = on(event, handler)
      // Tests has(), not the value, so an event emitted without a payload is still replayed, as
      // undefined.
      if (lastValues.has(event)) handler(lastValues.get(event))
      return off
    },
    emit(event, payload) {
      // Stored before delivery, so a handler that calls last() already reads the new payload.
      lastValues.set(event, payload)
      bus.emit(event, payload)
    },
    last: (event) => lastValues.get(event),
    clear() {
      bus.all.clear()
      lastValues.clear()
    },
  }
}
