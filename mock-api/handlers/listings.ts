// Stand-in handlers of the supply-and-demand listings: the paged list and the detail.
import type { ListingDetail, ListingSummary } from '../../src/services/endpoints/core'
import { LISTINGS, PAGE_SIZE, type ListingFixture } from '../fixtures/listings'
import { defineHandlers, type HandlerContext } from '../registry'
import { text, toInt } from './helpers'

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

export default defineHandlers({
  'hlapi/gx/index': (body, ctx) => {
    const page = Math.max(0, toInt(body.page) ?? 0)
    const cate = toInt(body.cate)
    const type = toInt(body.type)
    const fenlei = text(body.fenlei)
    const matching = LISTINGS.filter(
      (l) => (!cate || l.cate === cate) && (!type || l.type === type) && (!fenlei || l.fenlei === fenlei),
    )
    const start = page * PAGE_SIZE
    return {
      code: 100,
      msg: '获取成功',
      data: { topimage: ctx.url(`/public/banner/gx-${cate ?? 0}.jpg?w=750&h=300`) },
      gxlist: matching.slice(start, start + PAGE_SIZE).map((l) => listingSummary(l, ctx)),
    }
  },

  'hlapi/gx/detail': (body, ctx) => {
    const listing = LISTINGS.find((l) => l.id === toInt(body.id))
    if (!listing) return { code: 404, msg: '信息不存在或已下架' }
    const reply = { code: 100, msg: '获取成功', gxinfo: listingDetail(listing, ctx) }
    if (listing.cate !== 3) return reply
    const tuijie = LISTINGS.filter((l) => l.cate === 3 && l.id !== listing.id)
      .slice(0, 4)
      .map((l) => ({ id: l.id, cate: l.cate, images: l.images.map((p) => ctx.url(p)), title: l.title, money: l.money ?? '', shengname: l.shengname }))
    return { ...reply, tuijie }
  },
})
