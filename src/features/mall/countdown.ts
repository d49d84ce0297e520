import { toNumber } from '@/services/replies'

// The flash-sale clock shows a remaining duration, not a time of day: hours
// may run past 24, and nothing depends on the device's time zone.

export type ClockFields = readonly [hours: string, minutes: string, seconds: string]

const BLANK: ClockFields = ['', '', '']
const pad2 = (n: number) => String(n).padStart(2, '0')

/** Whole seconds left: a negative value is 0; anything not a number is undefined. */
export function remainingSeconds(value: unknown): number | undefined {
  const n = toNumber(value)
  return n === undefined ? undefined : Math.max(0, Math.floor(n))
}

/** HH:MM:SS of the seconds left; three blanks when the server sent no number. */
export function clockFields(value: unknown): ClockFields {
  const left = remainingSeconds(value)
  if (left === undefined) return BLANK
  return [pad2(Math.floor(left / 3600)), pad2(Math.floor((left % 3600) / 60)), pad2(left % 60)]
}
