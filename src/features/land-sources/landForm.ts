import type { AreaEntry, CategoryNode, LandRequest } from '@/features/land-sources/endpoints'
import { asArray, asRecord, field, hasId, text } from '@/services/replies'

/** What the user types and chooses; pictures, video and place are held beside it. */
export interface LandTexts {
  title: string
  des: string
  area: string
  years: string
  price: string
  /** `title` of the chosen transfer mode. */
  mode: string
  warrant: 0 | 1
  /** `value` of the deepest chosen category. */
  cate: string | number
  ykxq: string
  name: string
  tel: string
  company: string
}

export function blankLand(): LandTexts {
  return { title: '', des: '', area: '', years: '', price: '', mode: '', warrant: 0, cate: '', ykxq: '', name: '', tel: '', company: '' }
}

export interface LandPlace {
  sheng: AreaEntry
  shi: AreaEntry
  qu: AreaEntry
  address: string
}

/** Before any resolved tap. */
export const NO_PLACE: LandPlace = {
  sheng: { id: 0, areaname: '省' },
  shi: { id: 0, areaname: '市' },
  qu: { id: 0, areaname: '区' },
  address: '',
}

function areaOf(value: unknown): AreaEntry | undefined {
  const r = asRecord(value)
  if (!r || !hasId(r.id) || !text(r.areaname)) return undefined
  return { id: r.id as number, areaname: text(r.areaname) }
}

/** The reverse geocode; undefined when the reply names no province, city and district. */
export function readPlace(reply: unknown): LandPlace | undefined {
  const sheng = areaOf(field(reply, 'sheng'))
  const shi = areaOf(field(reply, 'shi'))
  const qu = areaOf(field(reply, 'qu'))
  if (!sheng || !shi || !qu) return undefined
  return { sheng, shi, qu, address: text(field(reply, 'address')) }
}

export interface LandAttrs {
  modes: { title: string }[]
  categories: CategoryNode[]
}

function nodes(value: unknown): CategoryNode[] {
  return asArray(value).flatMap((v) => {
    const r = asRecord(v)
    if (!r || !(typeof r.value === 'number' || typeof r.value === 'string') || !text(r.text)) return []
    const children = nodes(r.children)
    return [children.length ? { value: r.value, text: text(r.text), children } : { value: r.value, text: text(r.text) }]
  })
}

/** The transfer modes and the category tree; what cannot be shown is left out. */
export function readLandAttrs(reply: unknown): LandAttrs {
  return {
    modes: asArray(field(reply, 'mode')).map((m) => ({ title: text(asRecord(m)?.title) })).filter((m) => m.title),
    categories: nodes(field(reply, 'cate')),
  }
}

export interface LandExtras {
  cover: string[]
  pictures: string[]
  video: string
  place: LandPlace
  latitude: Coord
  longitude: Coord
}

/** The land source in the order the server reads it. */
export function landRequest(form: LandTexts, session: { token: string; uid: number }, extras: LandExtras): LandRequest {
  const { place } = extras
  return {
    token: session.token,
    uid: session.uid,
    title: form.title,
    cover: extras.cover,
    pos: {
      sheng: place.sheng.id, shi: place.shi.id, qu: place.qu.id,
      shengname: place.sheng.areaname, shiname: place.shi.areaname, quname: place.qu.areaname,
    },
    area: form.area,
    years: form.years,
    price: form.price,
    mode: form.mode,
    warrant: form.warrant,
    des: form.des,
    cate: form.cate,
    uploadLunboImgs: extras.pictures,
    uploadvideo: extras.video,
    ykxq: form.ykxq,
    name: form.name,
    tel: form.tel,
    company: form.company,
    latitude: extras.latitude,
    longitude: extras.longitude,
    address: place.address,
  }
}

/** Degrees, or empty text while the position is unknown. */
export type Coord = number | ''

/** A position of `globalData` as the form sends it: the number, or empty text when unknown. */
export function coordValue(value: unknown): Coord {
  return typeof value === 'number' && Number.isFinite(value) ? value : ''
}
