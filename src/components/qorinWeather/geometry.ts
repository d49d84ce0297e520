import { toNumber } from '@/services/replies'

// Where the temperature chart puts its points, in canvas px (y grows down;
// the canvas is 100 px high).

/** To the nearest whole number, a half going up: R(2.5) = 3, R(-2.5) = -2. */
export function round(x: number): number {
  return Math.floor(x + 0.5)
}

/** The chart's width basis for a window width in px. */
export function chartWidth(windowWidth: number): number {
  return round(1.8 * windowWidth)
}

export interface ChartTemps {
  daytemp: unknown
  nighttemp: unknown
}

export interface ChartPoints {
  /** Column step. */
  u: number
  x: number[]
  day: number[]
  night: number[]
}

export function chartPoints(days: readonly ChartTemps[], cWidth: number): ChartPoints {
  const d = days.map((t) => toNumber(t.daytemp) ?? 0)
  const n = days.map((t) => toNumber(t.nighttemp) ?? 0)
  const u = round(cWidth / 7)
  const x = days.map((_, i) => round(u / 3.5) + u * i)
  if (days.length === 0) return { u, x, day: [], night: [] }
  const M = Math.max(...d)
  const m = Math.min(...n)
  const L = M - m
  // All temperatures alike: no scale to spread them by, so both lines run through the middle.
  if (L === 0) return { u, x, day: d.map(() => 50), night: n.map(() => 50) }
  const day = d.map((t) => round((80 / L) * (M - t) + 10))
  const night = n.map((t, i) => day[i] + round(((d[i] - t) / L) * 80))
  return { u, x, day, night }
}
