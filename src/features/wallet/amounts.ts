import Big from 'big.js'

/** Yuan to jiao for display: ×10 with one decimal, half up; anything not a number shows "0.0". */
export function branch(value: unknown): string {
  const raw = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  if (raw === '') return '0.0'
  try {
    return new Big(raw).times(10).toFixed(1, Big.roundHalfUp)
  } catch {
    return '0.0'
  }
}

/** Draws left: "999+" above 999, the whole count from 1 to 999, otherwise 0. */
export function more(value: unknown): string | number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || n < 1) return 0
  if (n > 999) return '999+'
  return n
}
