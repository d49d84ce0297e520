// Stand-in handlers of the supply-and-demand listings: the paged list, the
// detail, the user's own list and its delete.
//
// A seed listing belongs to the account whose mobile it gives; a user's pending
// publications are theirs too. A deleted listing leaves every list for the run.
import type { ListingDetail, ListingSummary } from '../../src/services/endpoints/core'
import type { ListingRowReply } from '../../src/features/listings/endpoints'
import { LISTINGS, PAGE_SIZE, type ListingFixture } from '../fixtures/listings'
import type { UserRecord } from '../fixtures/users'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { text, toInt } from './helpers'
import { publications, publicationsOf } from './publish'

export function listingSummary(l: ListingFixture, ctx: HandlerContext): ListingSummary {
  return {
    id: l.id, cate: l.cate, type: l.type, title: l.title,
    cover: l.cover ? ctx.url(l.cover) : '',
    fenlei: l.fenlei, shengname: l.shengname, shiname: l.shiname, time: l.time,
  }
}

export function listingDetail(l: ListingFixture, ctx: HandlerContext): ListingDetail {
  const { images, des, catename, quname, tel, video, money, area, year, transfer, landcate } = l
  return {
    ...listingSummary(l, ctx),
    images: images.map((p) => ctx.url(p)),
    des, catename, quname, tel,
    video: video ? ctx.url(video) : '',
    ...(l.cate === 3 ? { money, area, year, transfer, landcate } : {}),
  }
}

/** Ids of the listings deleted by their owners in this run. */
export const deletedListings = defineState('listings-deleted', () => new Set<number>())

/** The short text under a listing's title in the lists: its description without markup. */
export function summaryOf(des: string): string {
  const plain = des.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim()
  return plain.length > 40 ? `${plain.slice(0, 40)}…` : plain
}

export function listingRow(l: ListingFixture, ctx: HandlerContext): ListingRowReply {
  return { ...listingSummary(l, ctx), summary: summaryOf(l.des) }
}

/** Every listing the public sees: the seed ones not deleted. */
export function liveListings(state: MockState): ListingFixture[] {
  const gone = state.get(deletedListings)
  return LISTINGS.filter((l) => !gone.has(l.id))
}

/** The user's own listings, newest first: pending publications, then the seed listings giving the user's mobile. */
export function ownListings(state: MockState, user: UserRecord): ListingFixture[] {
  const pending = [...publicationsOf(state, user.id)].reverse()
  return [...pending, ...liveListings(state).filter((l) => l.tel === user.mobile)]
}

/** One page of the listing lists' filters: category, trade and classification (empty or 0: any). */
function filteredPage(list: readonly ListingFixture[], body: { page?: unknown; cate?: unknown; type?: unknown; fenlei?: unknown }): ListingFixture[] {
  const page = Math.max(0, toInt(body.page) ?? 0)
  const cate = toInt(body.cate)
  const type = toInt(body.type)
  const fenlei = text(body.fenlei)
  const matching = list.filter(
    (l) => (!cate || l.cate === cate) && (!type || l.type === type) && (!fenlei || l.fenlei === fenlei),
  )
  const start = page * PAGE_SIZE
  return matching.slice(start, start + PAGE_SIZE)
}

export default defineHandlers({
  'hlapi/gx/index': (body, ctx) => {
    const cate = toInt(body.cate)
    return {
      code: 100,
      msg: '获取成功',
      data: { topimage: ctx.url(`/public/banner/gx-${cate ?? 0}.jpg?w=750&h=300`) },
      gxlist: filteredPage(liveListings(ctx.state), body).map((l) => listingRow(l, ctx)),
    } satisfies EndpointRes<'hlapi/gx/index'>
  },

  'hlapi/gx/index2': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    return { code: 100, msg: '获取成功', gxlist: filteredPage(ownListings(ctx.state, user), body).map((l) => listingRow(l, ctx)) } satisfies EndpointRes<'hlapi/gx/index2'>
  },

  'hlapi/gx/del': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const id = toInt(body.id)
    const pending = publicationsOf(ctx.state, user.id)
    const at = pending.findIndex((l) => l.id === id)
    if (at >= 0) {
      pending.splice(at, 1)
      return { code: 100, msg: '删除成功' } satisfies EndpointRes<'hlapi/gx/del'>
    }
    const own = liveListings(ctx.state).find((l) => l.id === id && l.tel === user.mobile)
    if (!own) return { code: 404, msg: '删除失败，信息不存在' } satisfies EndpointRes<'hlapi/gx/del'>
    ctx.state.get(deletedListings).add(own.id)
    return { code: 100, msg: '删除成功' } satisfies EndpointRes<'hlapi/gx/del'>
  },

  'hlapi/gx/detail': (body, ctx) => {
    const id = toInt(body.id)
    // A pending publication opens for whoever has its id, as the owner's list links to it.
    const pending = [...ctx.state.get(publications).byUser.values()].flat()
    const listing = [...liveListings(ctx.state), ...pending].find((l) => l.id === id)
    if (!listing) return { code: 404, msg: '信息不存在或已下架' } satisfies EndpointRes<'hlapi/gx/detail'>
    const reply = { code: 100, msg: '获取成功', gxinfo: listingDetail(listing, ctx) }
    if (listing.cate !== 3) return reply satisfies EndpointRes<'hlapi/gx/detail'>
    const tuijie = LISTINGS.filter((l) => l.cate === 3 && l.id !== listing.id)
      .slice(0, 4)
      .map((l) => ({ id: l.id, cate: l.cate, images: l.images.map((p) => ctx.url(p)), title: l.title, money: l.money ?? '', shengname: l.shengname }))
    return { ...reply, tuijie } satisfies EndpointRes<'hlapi/gx/detail'>
  },
})
