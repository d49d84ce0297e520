import { buildUrl } from '@/platform'
import { field, idOf, listAt, replyOf, text } from '@/services/replies'

export interface City {
  id: number | string
  areaname: string
}

export function readCities(reply: unknown): City[] | undefined {
  const r = replyOf('hlapi/price/getcity', reply)
  return Array.isArray(field(r, 'data', 'city')) ? listAt(r, 'data', 'city').map((c) => ({ id: idOf(c.id), areaname: text(c.areaname) })) : undefined
}

/** The region price page of a chosen city, with the chooser's own cate, type and time as received. */
export function regionPageOf(city: City, query: Record<string, string | undefined>) {
  return buildUrl('/pagesA/detail/grainprice', { areaid: city.id, cate: query.cate ?? '', type: query.type ?? '', time: query.time ?? '' })
}
