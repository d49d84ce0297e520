// Local-time date parts of a unix time in seconds. Formatting from an epoch
// value is zone-safe with Date; parsing "YYYY-MM-DD" text is not (use dayjs).

export interface DateParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** Seconds as a number or a text of digits; undefined for anything else. */
export function toSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return undefined
}

export function dateParts(seconds: number): DateParts | undefined {
  const d = new Date(seconds * 1000)
  if (Number.isNaN(d.getTime())) return undefined
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() }
}

export const pad2 = (n: number): string => String(n).padStart(2, '0')

export function ymd(p: DateParts, sep = '-'): string {
  return `${p.year}${sep}${pad2(p.month)}${sep}${pad2(p.day)}`
}
