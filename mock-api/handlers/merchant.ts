// Stand-in handlers of the merchant centre: applications kept per user.
//
// Switches (/__test/set):
//   merchantReview  "approve" | "reject": the next status read of a waiting
//                   application settles it that way (the operator's review)
import '../../src/services/endpoints/merchant'
import { MALL_PRODUCTS, type ProductFixture } from '../fixtures/mall'
import { SEED_APPLICATIONS, STATUS_PANEL, type ApplicationFixture } from '../fixtures/merchant'
import { defineHandlers, type HandlerContext } from '../registry'
import { defineState, type MockState } from '../state'
import { MOBILE, text, toInt, withUser } from './helpers'

export const REJECT_REASON = '店铺资料与营业执照不符，请核对后重新提交'

export const applications = defineState('merchant-applications', () => ({
  byUser: new Map<number, ApplicationFixture>(SEED_APPLICATIONS.map((a) => [a.userId, { ...a }])),
  nextId: 3200,
}))

/** The products merchants keep in the mall, this run. */
export const merchantProducts = defineState('merchant-products', () => ({
  list: MALL_PRODUCTS.map((p) => ({ ...p, images: [...p.images] })),
}))

export const NOT_A_MERCHANT = '您还不是入驻商家'
export const NO_SUCH_PRODUCT = '商品不存在或不属于您的店铺'

export function applicationOf(state: MockState, userId: number): ApplicationFixture | undefined {
  return state.get(applications).byUser.get(userId)
}

function review(app: ApplicationFixture, ctx: HandlerContext): void {
  if (app.status !== 0) return
  const verdict = ctx.switch<string>('merchantReview')
  if (verdict === 'approve') app.status = 1
  if (verdict === 'reject') Object.assign(app, { status: 2, reason: REJECT_REASON })
}

const panel = (status: 0 | 1 | 2, ctx: HandlerContext) => ({ statusImg: ctx.url(STATUS_PANEL[status].img), statusTitle: STATUS_PANEL[status].title })

/** The approved merchant of the user, or undefined. */
function merchantOf(ctx: HandlerContext, userId: number): ApplicationFixture | undefined {
  const app = applicationOf(ctx.state, userId)
  return app?.status === 1 ? app : undefined
}

/** The product `id` when it belongs to this merchant. */
function ownProduct(ctx: HandlerContext, merchant: ApplicationFixture, id: unknown): ProductFixture | undefined {
  const wanted = toInt(id)
  return ctx.state.get(merchantProducts).list.find((p) => p.id === wanted && p.merchant === merchant.id)
}

const REQUIRED = ['name', 'sfzcode', 'sfzImg1', 'sfzImg2', 'cover', 'license', 'title', 'address', 'tel'] as const

export default defineHandlers({
  'hlapi/product/business_info': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const app = applicationOf(ctx.state, user.id)
      if (!app) return { code: 100, msg: '暂无入驻信息' }
      review(app, ctx)
      return { code: 100, msg: '获取成功', business: { status: app.status, reason: app.reason }, ...panel(app.status, ctx) }
    }),

  'hlapi/product/business_add': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const book = ctx.state.get(applications)
      const earlier = book.byUser.get(user.id)
      if (earlier?.status === 1) return { code: 600, msg: '您已是入驻商家，无需重复申请' }
      const fields = Object.fromEntries([...REQUIRED, 'scope'].map((k) => [k, text(body[k as keyof typeof body])])) as Record<(typeof REQUIRED)[number] | 'scope', string>
      if (REQUIRED.some((k) => fields[k].trim() === '')) return { code: 600, msg: '请完整填写入驻资料' }
      if (!MOBILE.test(fields.tel)) return { code: 600, msg: '手机号格式不正确' }
      book.byUser.set(user.id, { ...fields, userId: user.id, id: earlier?.id ?? book.nextId++, status: 0, reason: '', sell: earlier?.sell ?? 0 })
      return { code: 100, msg: '提交成功', ...panel(0, ctx) }
    }),
  'hlapi/product/product': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const app = applicationOf(ctx.state, user.id)
      if (!app) return { code: 404, msg: NOT_A_MERCHANT }
      const own = app.status === 1 ? ctx.state.get(merchantProducts).list.filter((p) => p.merchant === app.id) : []
      return {
        code: 100,
        msg: '获取成功',
        business: { id: app.id, status: app.status, reason: app.reason, cover: ctx.url(app.cover), title: app.title, sell: app.sell, scope: app.scope },
        product: own.map((p) => ({ id: p.id, cover: ctx.url(p.images[0]), title: p.title })),
      }
    }),

  'hlapi/product/product_del': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const merchant = merchantOf(ctx, user.id)
      if (!merchant) return { code: 404, msg: NOT_A_MERCHANT }
      const product = ownProduct(ctx, merchant, body.id)
      if (!product) return { code: 404, msg: NO_SUCH_PRODUCT }
      const slot = ctx.state.get(merchantProducts)
      slot.list = slot.list.filter((p) => p !== product)
      return { code: 100, msg: '删除成功' }
    }),
})
