// The listing detail reply ("hlapi/gx/detail") as the detail bodies show it.
// Apart from the lists' reader, so the first screen does not carry it.
import { isHttpUrl } from '@/platform/app'
import type { ListingDetail } from '../../services/endpoints/core'
import { asArray, hasId, idOf, listAt, recordAt, replyOf, sameValue, text, type Row } from '../../services/replies'

/** A listing as the detail bodies show it. */
export interface ListingView {
  /** "2" by value: an offer; anything else: a request. */
  offer: boolean
  title: string
  /** The pictures; undefined when the record carries no `images` list (an empty list still draws the strip). */
  images: string[] | undefined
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
  const r = replyOf('hlapi/gx/detail', reply)
  const g = recordAt(r, 'gxinfo')
  if (!g) return undefined
  return {
    info: listingView(g),
    recommendations: listAt(r, 'tuijie')
      // A recommendation without an id would open an empty detail.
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

/** What a body shows while it holds no listing: the empty record. */
export function emptyListingDetail(): ListingDetailView {
  return { info: listingView(undefined), recommendations: [] }
}

function listingView(g: Row<ListingDetail> | undefined): ListingView {
  const video = text(g?.video).trim()
  const time = g?.time
  return {
    offer: sameValue(g?.type, 2),
    title: text(g?.title),
    images: Array.isArray(g?.images) ? pictures(g?.images) : undefined,
    des: text(g?.des),
    catename: text(g?.catename),
    fenlei: text(g?.fenlei),
    time: typeof time === 'number' || typeof time === 'string' ? time : '',
    shengname: text(g?.shengname),
    shiname: text(g?.shiname),
    quname: text(g?.quname),
    tel: text(g?.tel),
    video: isHttpUrl(video) ? video : '',
    money: text(g?.money),
    area: text(g?.area),
    year: text(g?.year),
    transfer: text(g?.transfer),
    landcate: text(g?.landcate),
  }
}
