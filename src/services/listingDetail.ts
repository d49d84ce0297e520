// The listing detail reply ("hlapi/gx/detail") as the detail bodies show it.
// Apart from the lists' reader, so the first screen does not carry it.
import { isHttpUrl } from '@/platform/app'
import { asArray, asRecord, hasId, idOf, listAt, sameValue, text } from './replies'

/** A listing as the detail bodies show it. */
export interface ListingView {
  /** "2" by value: an offer; anything else: a request. */
  offer: boolean
  title: string
  images: string[]
  des: string
  catename: string
  fenlei: string
  /** Unix seconds, or "" when none. */
  time: number | string
  shengname: string
  shiname: string
  quname: string
  tel: string
  /** An http(s) address, or "" (nothing else is played). */
  video: string
  money: string
  area: string
  year: string
  transfer: string
  landcate: string
}

export interface RecommendedView {
  id: number | string
  cate: number | string
  /** The first picture, or "". */
  picture: string
  title: string
  money: string
  shengname: string
}

export interface ListingDetailView {
  info: ListingView
  recommendations: RecommendedView[]
}

const pictures = (value: unknown): string[] => asArray(value).map(text).filter((p) => p !== '')

/** A "hlapi/gx/detail" reply, or undefined when it holds no `gxinfo` record. */
export function readListingDetail(reply: unknown): ListingDetailView | undefined {
  const g = asRecord(asRecord(reply)?.gxinfo)
  if (!g) return undefined
  const video = text(g.video).trim()
  const time = g.time
  return {
    info: {
      offer: sameValue(g.type, 2),
      title: text(g.title),
      images: pictures(g.images),
      des: text(g.des),
      catename: text(g.catename),
      fenlei: text(g.fenlei),
      time: typeof time === 'number' || typeof time === 'string' ? time : '',
      shengname: text(g.shengname),
      shiname: text(g.shiname),
      quname: text(g.quname),
      tel: text(g.tel),
      video: isHttpUrl(video) ? video : '',
      money: text(g.money),
      area: text(g.area),
      year: text(g.year),
      transfer: text(g.transfer),
      landcate: text(g.landcate),
    },
    recommendations: listAt(reply, 'tuijie')
      .filter((r) => hasId(r.id))
      .map((r) => ({
        id: idOf(r.id),
        cate: idOf(r.cate),
        picture: pictures(r.images)[0] ?? '',
        title: text(r.title),
        money: text(r.money),
        shengname: text(r.shengname),
      })),
  }
}
