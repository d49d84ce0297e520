// The publish form's options and the publish request. A publication waits for
// review: it is kept per user as pending and shown only in the user's own list.
//
// Switches (/__test/set):
//   publishStatus  an HTTP status the publish request answers with instead, with an error page (e.g. 500)
import type { PublishRequest } from '../../src/features/publish/endpoints'
import type { ListingFixture } from '../fixtures/listings'
import { CATEGORY_NAMES, CLASSIFICATIONS, LAND_TYPES, PUBLISH_CATEGORIES, TRANSFER_MODES } from '../fixtures/publish'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { MOBILE, nowSeconds, text, toInt, withUser } from './helpers'
import { regionNames } from './regions'

export interface PendingListing extends ListingFixture {
  /** 0 waiting for review. */
  status: 0
  userId: number
}

/** Publications per user id, newest last. */
export const publications = defineState('publish-pending', () => ({
  byUser: new Map<number, PendingListing[]>(),
  nextId: 50001,
}))

export function publicationsOf(state: MockState, userId: number): PendingListing[] {
  const book = state.get(publications)
  let list = book.byUser.get(userId)
  if (!list) book.byUser.set(userId, (list = []))
  return list
}

const refuse = (msg: string) => ({ code: 404, msg })

/** The server's reading of a publish request: the stored listing, or the reason it is refused. */
function readPublication(body: Partial<PublishRequest>): Omit<PendingListing, 'id' | 'userId' | 'time' | 'status'> | string {
  const type = toInt(body.type)
  const cate = toInt(body.cate)
  if (type !== 1 && type !== 2) return '请选择买卖'
  if (cate === undefined || !(cate in CATEGORY_NAMES)) return '请选择发布类型'
  const fenlei = text(body.fenlei)
  if (!(CLASSIFICATIONS as readonly string[]).includes(fenlei)) return '请选择发布分类'
  const names = regionNames(text(body.sheng), text(body.shi), text(body.qu))
  if (!names) return '请选择地区'
  const title = text(body.title)
  if (title.length < 2) return '标题内容不少于2个字'
  const tel = text(body.tel)
  if (!MOBILE.test(tel)) return '请输入有效的手机号'
  const des = text(body.des)
  if (des.length < 10) return '详细需求不少于10个字'
  const images = Array.isArray(body.uploadLunboImgs) ? body.uploadLunboImgs.filter((u): u is string => typeof u === 'string' && u !== '') : []
  const land = cate === 3
    ? { money: text(body.money), area: text(body.area), year: text(body.year), transfer: text(body.transfer), landcate: text(body.landcate) }
    : {}
  return {
    cate, type, title, fenlei, tel, des, images, ...land,
    cover: images[0] ?? '',
    video: text(body.video),
    shengname: names[0], shiname: names[1], quname: names[2],
    catename: CATEGORY_NAMES[cate],
  }
}

export default defineHandlers({
  'hlapi/index/gxcate': () => ({
    code: 100,
    gxcate: PUBLISH_CATEGORIES.map((c) => ({ ...c })),
    transfer: [...TRANSFER_MODES],
    landcate: LAND_TYPES.map((c) => ({ ...c })),
  } satisfies EndpointRes<'hlapi/index/gxcate'>),

  'hlapi/gx/upload': (body, ctx) => {
    const status = ctx.switch<number>('publishStatus')
    if (status !== undefined && status !== 200) return ctx.reply(status, `<html><body><h1>${status}</h1></body></html>`, 'text/html; charset=utf-8')
    return withUser(ctx, body.token, (user) => {
      const read = readPublication(body)
      if (typeof read === 'string') return refuse(read) satisfies EndpointRes<'hlapi/gx/upload'>
      const book = ctx.state.get(publications)
      const listing: PendingListing = { ...read, id: book.nextId++, userId: user.id, time: nowSeconds(), status: 0 }
      publicationsOf(ctx.state, user.id).push(listing)
      return { code: 100, msg: '发布成功，请等待审核' } satisfies EndpointRes<'hlapi/gx/upload'>
    })
  },
})
