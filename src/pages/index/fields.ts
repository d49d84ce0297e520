/*
 * Narrows unknown reply values to text, ids and records, with '' or an empty list for what does
 * not fit.
 */
import { asRecord } from '@/services/util'

// Reading fields of untrusted replies.

export function text(value: unknown): string {
  // 0 gives "0", while NaN and infinities give ''.
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

export function idOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

export function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(asRecord).filter((r): r is Record<string, unknown> => !!r) : []
}
