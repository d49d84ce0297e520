// Readers of request bodies and small helpers every handler file shares.
export { NOT_LOGGED_IN, refusal } from '../registry'
import type { UserRecord } from '../fixtures/users'

/** A whole number, from a number or numeric text. */
export function toInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

export function toNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A mainland mobile number. */
export const MOBILE = /^1[3-9]\d{9}$/

/** Page `page` (from 0; a negative or missing page is 0) of `size` entries. */
export function pageOf<T>(list: readonly T[], page: unknown, size: number): T[] {
  const start = Math.max(0, toInt(page) ?? 0) * size
  return list.slice(start, start + size)
}

/** The server's clock runs on Beijing time: "YYYY-MM-DD hh:mm:ss". */
export function beijingDateTime(d: Date = new Date()): string {
  const z = (n: number) => String(n).padStart(2, '0')
  const b = new Date(d.getTime() + 8 * 3600_000)
  return `${b.getUTCFullYear()}-${z(b.getUTCMonth() + 1)}-${z(b.getUTCDate())} ${z(b.getUTCHours())}:${z(b.getUTCMinutes())}:${z(b.getUTCSeconds())}`
}

/** Unix seconds now. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** Runs `run` with the token's user; without one the request is answered with the no-login reply. */
export function withUser<R>(ctx: { requireUser(token: unknown): UserRecord }, token: unknown, run: (user: UserRecord) => R): R {
  return run(ctx.requireUser(token))
}

/** Stand-in picture and clip paths in sample HTML get the server's origin. */
export function withOrigin(html: string, ctx: { url(path: string): string }): string {
  return html.replace(/(src|poster)="\/public\//g, (_m, attr: string) => `${attr}="${ctx.url('/public/')}`)
}
