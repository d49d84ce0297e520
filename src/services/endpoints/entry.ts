// One endpoint entry: how the call is sent, with its request body and reply as
// types only. The request layer reads the settings; the stand-in and the
// readers read the types.

declare const shape: unique symbol

/** The body an entry takes and the reply it answers with. */
export interface EntryShape {
  req: unknown
  res: unknown
}

/** How an entry is sent, where it differs from the default (the request time-out, a JSON body). */
export interface CallSettings {
  readonly timeout?: number
  /** Sent with no body and no JSON header. */
  readonly bare?: true
}

export interface Entry<S extends EntryShape> extends CallSettings {
  /** Never present at run time. */
  readonly [shape]: S
}

/** `entry<{ req: Body; res: Reply }>()`, with the call's settings where it has any. */
export function entry<S extends EntryShape>(settings: CallSettings = {}): Entry<S> {
  // A copy each, so two entries never share one object.
  return { ...settings } as Entry<S>
}

export type ShapeOf<E> = E extends Entry<infer S> ? S : never

/** The reply envelope most endpoints answer with. */
export interface Envelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
}
