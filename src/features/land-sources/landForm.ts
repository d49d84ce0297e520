import type { AreaEntry, CategoryNode, LandRequest } from '@/features/land-sources/endpoints'
import { field, hasId, listAt, recordAt, replyOf, text, type Row } from '@/services/replies'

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

function areaOf(r: Row<AreaEntry> | undefined): AreaEntry | undefined {
  if (!r || !hasId(r.id) || !text(r.areaname)) return undefined
  return { id: r.id as number, areaname: text(r.areaname) }
}

/** The reverse geocode; undefined when the reply names no province, city and district. */
export function readPlace(reply: unknown): LandPlace | undefined {
  const r = replyOf('hlapi/index/getlocation2', reply)
  const sheng = areaOf(recordAt(r, 'sheng'))
  const shi = areaOf(recordAt(r, 'shi'))
  const qu = areaOf(recordAt(r, 'qu'))
  if (!sheng || !shi || !qu) return undefined
  return { sheng, shi, qu, address: text(field(r, 'address')) }
}

export interface LandAttrs {
  modes: { title: string }[]
  categories: CategoryNode[]
}

function nodes(rows: Row<CategoryNode>[]): CategoryNode[] {
  return rows.flatMap((r) => {
    if (!(typeof r.value === 'number' || typeof r.value === 'string') || !text(r.text)) return []
    const children = nodes(listAt(r, 'children'))
    return [children.length ? { value: r.value, text: text(r.text), children } : { value: r.value, text: text(r.text) }]
  })
}

/** The transfer modes and the category tree; what cannot be shown is left out. */
export function readLandAttrs(reply: unknown): LandAttrs {
  const r = replyOf('hlapi/set/getLandAttr2', reply)
  return {
    modes: listAt(r, 'mode').map((m) => ({ title: text(m.title) })).filter((m) => m.title),
    categories: nodes(listAt(r, 'cate')),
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
