// Readers of untrusted replies. Every reply from the server is `unknown` to
// the app; pages read it only through these, so a missing or mistyped field
// gives an empty value instead of a crash.

export type Rec = Record<string, unknown>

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
export function field(value: unknown, ...keys: string[]): unknown {
  let at: unknown = value
  for (const key of keys) {
    const rec = asRecord(at)
    if (!rec) return undefined
    at = rec[key]
  }
  return at
}

/** The records under a path: listAt(reply, 'data', 'list'). */
export function listAt(value: unknown, ...keys: string[]): Rec[] {
  return records(field(value, ...keys))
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
