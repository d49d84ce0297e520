import { dateParts, pad2, toSeconds, ymd, type DateParts } from './dates'

// The display filters views apply to server values. 0, empty text, null and
// absent values show as empty text unless a filter says otherwise.

function fromSeconds(value: unknown, format: (p: DateParts) => string): string {
  if (value === 0 || value === '' || value == null) return ''
  const seconds = toSeconds(value)
  if (seconds === undefined || seconds === 0) return ''
  const parts = dateParts(seconds)
  return parts ? format(parts) : ''
}

export const formatDate = (value: unknown): string => fromSeconds(value, (p) => ymd(p))

export const formatDateHan = (value: unknown): string =>
  fromSeconds(value, (p) => `${p.year}年${pad2(p.month)}月${pad2(p.day)}日`)

export const formatDateO = (value: unknown): string =>
  fromSeconds(value, (p) => `${ymd(p)} ${p.hour}:${pad2(p.minute)}`)

export const formatDateHour = (value: unknown): string => fromSeconds(value, (p) => pad2(p.hour))
export const formatDateMin = (value: unknown): string => fromSeconds(value, (p) => pad2(p.minute))
export const formatDateSed = (value: unknown): string => fromSeconds(value, (p) => pad2(p.second))

/** Turns each literal backslash-n into a line break; shown with white-space: pre-line, never as HTML. */
export function formatHh2<T>(value: T): T | string {
  if (value == null) return value
  return String(value).replace(/\\n/g, '\n')
}

/** Two decimals, rounded as written in decimal (1.005 gives 1.01). */
export function numFilter(value: unknown): string {
  if (value === 0 || value === '' || value == null) return ''
  const text = typeof value === 'string' ? value.trim() : value
  if (text === '' || (typeof text !== 'number' && typeof text !== 'string')) return '--'
  const n = Number(text)
  if (!Number.isFinite(n)) return '--'
  const rounded = Number(`${Math.round(Number(`${n}e2`))}e-2`)
  return Number.isFinite(rounded) ? rounded.toFixed(2) : n.toFixed(2)
}

export function hideTel(value: unknown): string {
  if (value == null || value === '') return ''
  const text = String(value)
  if (text.length === 11) return `${text.slice(0, 3)}****${text.slice(7)}`
  return `****${text.slice(4)}`
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日']

export function changeNum(value: unknown): string {
  if (value === '' || value == null) return ''
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? WEEKDAYS[n - 1] : ''
}

export const filters = {
  formatDate,
  formatDateHan,
  formatDateO,
  formatDateHour,
  formatDateMin,
  formatDateSed,
  formatHh2,
  numFilter,
  hideTel,
  changeNum,
}

export type Filters = typeof filters

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the filters into every template
  interface ComponentCustomProperties extends Filters {}
}
