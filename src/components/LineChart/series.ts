import { asArray, asRecord, field, text, toNumber } from '@/services/replies'
import type { ChartData } from './options'

/**
 * The series of a payload: `categories`, `data` and the bounds in `opt`.
 * A value that is not a number leaves a gap rather than shifting the line.
 */
export function readSeries(payload: unknown): ChartData {
  const categories = asArray(field(payload, 'categories')).map(text)
  const values = asArray(field(payload, 'data')).map((v) => toNumber(v) ?? Number.NaN)
  const opt = asRecord(field(payload, 'opt'))
  const name = text(field(payload, 'name'))
  return {
    categories,
    values,
    ...(name ? { name } : {}),
    ...(toNumber(opt?.max) !== undefined ? { max: toNumber(opt?.max) } : {}),
    ...(toNumber(opt?.min) !== undefined ? { min: toNumber(opt?.min) } : {}),
  }
}
