// Readers of untrusted replies. Every reply from the server is `unknown` to
// the app; pages read it only through these, so a missing or mistyped field
// gives an empty value instead of a crash.
//
// A reply tagged with its endpoint (`replyOf(path, reply)`) is read by keys
// the entry's reply type names: a misspelt key does not compile. The values
// read stay `unknown` and are read exactly as an untagged reply is.
import type { EndpointPath, EndpointRes } from './endpoints'

export type Rec = Record<string, unknown>

declare const wireType: unique symbol
/** A reply, or a part of one, sent as T; nothing in it is trusted yet. */
export type Wire<T> = { readonly [wireType]: T }

/** The keys T names, each value unknown: what a reader of one record takes. */
export type Fields<T> = { readonly [K in KeyOf<Node<T>>]?: unknown }

/** A record of a tagged reply: its fields, still tagged for reading deeper. */
export type Row<T> = Fields<T> & Wire<T>

// Only records are walked (an array or a scalar ends a path); optional fields
// and every member of a union are looked into.
type Node<T> = T extends readonly unknown[] ? never : T extends object ? T : never
type KeyOf<T> = T extends unknown ? keyof T & string : never
type Child<T, K extends string> = T extends unknown ? (K extends keyof T ? T[K] : never) : never
type Step<T, K extends string> = Child<Node<T>, K>
type Depth = [never, 0, 1, 2, 3, 4, 5]

/** Every key path into T; where T is unknown, no key is known. */
export type PathIn<T, D extends number = 6> = [D] extends [never]
  ? []
  : unknown extends T
    ? []
    : [] | { [K in KeyOf<Node<T>>]: [K, ...PathIn<Step<T, K>, Depth[D]>] }[KeyOf<Node<T>>]

type At<T, K> = K extends [infer H extends string, ...infer R] ? At<Step<T, H>, R> : T
type Element<T> = T extends readonly (infer E)[] ? E : never
type WireOf<V> = [NonNullable<V>] extends [never] ? undefined : NonNullable<V> extends Wire<infer T> ? [T] : undefined

/** The keys a value takes: checked for a tagged one, any text for an untagged one. */
export type KeysFor<V> = WireOf<V> extends [infer T] ? PathIn<T> : string[]
type RecordAt<V, K> = WireOf<V> extends [infer T] ? Row<NonNullable<At<T, K>>> : Rec
type RowsAt<V, K> = WireOf<V> extends [infer T] ? Row<Element<NonNullable<At<T, K>>>> : Rec

/**
 * The reply of this endpoint (or of any of these), tagged for reading by its
 * keys; the value itself is untouched.
 */
export function replyOf<P extends EndpointPath>(_path: P | readonly P[], reply: unknown): Wire<EndpointRes<P>> {
  return reply as Wire<EndpointRes<P>>
}

/** The value as a plain object, or undefined (arrays and null are not records). */
export function asRecord(value: unknown): Rec | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined
}

export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The records of a list; entries that are not records are dropped. */
export function records(value: unknown): Rec[] {
  return Array.isArray(value) ? value.map(asRecord).filter((r): r is Rec => !!r) : []
}

/** Walks nested records: field(reply, 'data', 'list'). Undefined as soon as a step is missing. */
export function field<V>(value: V, ...keys: KeysFor<V>): unknown {
  let at: unknown = value
  for (const key of keys as string[]) {
    const rec = asRecord(at)
    if (!rec) return undefined
    at = rec[key]
  }
  return at
}

/** The record under a path, or undefined: recordAt(reply, 'data'). */
export function recordAt<V, K extends KeysFor<V>>(value: V, ...keys: K): RecordAt<V, K> | undefined {
  return asRecord(field(value, ...keys)) as RecordAt<V, K> | undefined
}

/** The records under a path: listAt(reply, 'data', 'list'). */
export function listAt<V, K extends KeysFor<V>>(value: V, ...keys: K): RowsAt<V, K>[] {
  return records(field(value, ...keys)) as RowsAt<V, K>[]
}

/** The entry at a place of the list under a path, when it is a record: entryAt(reply, 0, 'set'). */
export function entryAt<V, K extends KeysFor<V>>(value: V, index: number, ...keys: K): RowsAt<V, K> | undefined {
  return asRecord(asArray(field(value, ...keys))[index]) as RowsAt<V, K> | undefined
}

/** Text as shown: strings as they are, finite numbers as digits, anything else "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** An id as sent (number or text), or "" when it is neither. */
export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** True for an id worth sending or opening: a finite number or non-blank text. */
export function hasId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** The value as a number when it is one or numeric text; otherwise undefined. */
/** An adcode as the position service and the stored position give it: a finite number or non-blank text. */
export function isAdcode(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A number, or the fallback when the value is not numeric. */
export function numberOr(value: unknown, fallback: number): number {
  return toNumber(value) ?? fallback
}

/** Compared by value: 1 and "1" are one, "" and "x" are not. */
export function isOne(value: unknown): boolean {
  return toNumber(value) === 1
}

/** A loose comparison of two ids or codes by value (3 and "3"). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b
  const x = toNumber(a)
  const y = toNumber(b)
  return x !== undefined && x === y
}

/** A reply code compared by value: the number 100 and the text "100" both match 100. */
export function codeIs(reply: unknown, expected: number): boolean {
  return toNumber(asRecord(reply)?.code) === expected
}

/** A reply code that must be exactly this text (or exactly this number). */
export function codeIsExactly(reply: unknown, expected: string | number): boolean {
  return asRecord(reply)?.code === expected
}

/** A server's `msg` worth showing, or undefined. */
export function replyMsg(reply: unknown): string | undefined {
  const msg = asRecord(reply)?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined
}

/** The system's refusal codes. */
export const REFUSAL_CODES: readonly number[] = [400, 404, 600]

/**
 * For the calls judged by HTTP status: a refusal when the status is not 200,
 * or when the body carries one of the refusal codes; any other 200 reply succeeds.
 */
export function isRefusal(status: number, body: unknown): boolean {
  if (status !== 200) return true
  const code = toNumber(asRecord(parseJsonText(body))?.code)
  return code !== undefined && REFUSAL_CODES.includes(code)
}

/** A body that came as JSON text is parsed; anything else is handed back. */
export function parseJsonText(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body) as unknown
  } catch {
    return body
  }
}
