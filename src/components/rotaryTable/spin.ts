// The wheel's geometry. Angles run clockwise from the top, where the pointer is.

/** Degrees one sector spans. */
export const sectorOf = (n: number): number => 360 / n

/** At rest prize 0 sits centred under the pointer. */
export const restAngle = (n: number): number => sectorOf(n) / 2

/**
 * The random offset that keeps the stop inside the drawn sector: 1..m degrees
 * with m = min(20, ceil(s/2) - 1), and 0 when the sectors are too narrow.
 */
export function jitter(n: number, random: number): number {
  const m = Math.min(20, Math.ceil(sectorOf(n) / 2) - 1)
  if (m < 1) return 0
  return 1 + Math.min(m - 1, Math.floor(random * m))
}

export interface SpinInput {
  /** Number of prizes. */
  n: number
  /** Position of the drawn prize. */
  k: number
  turns: number
  /** Offset from jitter(). */
  d: number
  /** Spins so far: even spins stop clockwise of the middle, odd ones anticlockwise. */
  turnNum: number
}

/** The disc angle a spin ends at, starting from rest. */
export function spinEnd({ n, k, turns, d, turnNum }: SpinInput): number {
  const s = sectorOf(n)
  return restAngle(n) + 360 * turns - s * k + (turnNum % 2 === 0 ? d : -d)
}

/** The sector under the pointer at disc angle a. */
export function sectorAt(n: number, angle: number): number {
  const s = sectorOf(n)
  // Sector i covers i·s − s .. i·s before turning; the pointer reads −a.
  const at = (((-angle + s) % 360) + 360) % 360
  return Math.floor(at / s) % n
}

/** Full turns per spin: 4..13, drawn once per run. */
export function drawTurns(random: number): number {
  return Math.floor(random * 10 + 4)
}
