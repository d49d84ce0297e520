// Stand-in handlers of the merchant centre: applications kept per user.
//
// Switches (/__test/set):
//   merchantReview  "approve" | "reject": the next status read of a waiting
//                   application settles it that way (the operator's review)
import { MALL_CATEGORIES, MALL_PRODUCTS, MALL_SHOP_ID, type ProductFixture } from '../fixtures/mall'
import { SEED_APPLICATIONS, STATUS_PANEL, type ApplicationFixture } from '../fixtures/merchant'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { MOBILE, nowSeconds, text, toInt, withUser } from './helpers'

/**
 * Stored on an application when it is rejected, and sent back to the applicant by business_info
 * and product. A new submission clears it again.
 */
export const REJECT_REASON = '店铺资料与营业执照不符，请核对后重新提交'

/**
 * Keyed by user id, so a user has at most one application. Each seed entry is copied because
 * review changes applications in place, and without the copy those changes would reach
 * SEED_APPLICATIONS itself.
 */
export const applications = defineState('merchant-applications', () => ({
  byUser: new Map<number, ApplicationFixture>(SEED_APPLICATIONS.map((a) => [a.userId, { ...a }])),
  nextId: 3200,
}))

/** The products merchants keep in the mall, this run: the mall's lists and detail read them too. */
export const merchantProducts = defineState('merchant-products', () => ({
  list: MALL_PRODUCTS.map((p): OwnProduct => ({ ...p, images: [...p.images] })),
  nextId: 6100,
}))

/** A product as its merchant keeps it; `tel` is the one the form gave, when it gave one. */
export type OwnProduct = ProductFixture & { tel?: string }

/**
 * Keeps the categories that no other category names as its parent: once some category has parent
 * 5, category 5 drops out. product_cate offers this list and productFields checks against it, so
 * both must go on using the same function.
 */
const leafCategories = () => MALL_CATEGORIES.filter((c) => !MALL_CATEGORIES.some((o) => o.parent === c.id))

/**
 * product answers with this only when the user has no application at all; product_del and
 * product_add also give it while an application is waiting or rejected.
 */
export const NOT_A_MERCHANT = '您还不是入驻商家'
/**
 * One text for an unknown id and for another merchant's product, so the reply does not tell the
 * two apart.
 */
export const NO_SUCH_PRODUCT = '商品不存在或不属于您的店铺'

/**
 * Hands out the stored object, not a copy. review depends on this: the status it sets is the one
 * later requests read.
 */
export function applicationOf(state: MockState, userId: number): ApplicationFixture | undefined {
  return state.get(applications).byUser.get(userId)
}

/**
 * Settles a waiting application in place. Status 1 or 2 is final here, so changing the switch
 * later does not turn an earlier verdict; only a new business_add puts a rejected application back
 * to 0.
 */
function review(app: ApplicationFixture, ctx: HandlerContext): void {
  if (app.status !== 0) return
  // Any value other than the two below leaves the application waiting.
  const verdict = ctx.switch<string>('merchantReview')
  if (verdict === 'approve') app.status = 1
  if (verdict === 'reject') Object.assign(app, { status: 2, reason: REJECT_REASON })
}

/**
 * The status picture and title, meant to be spread into a reply. business_add passes 0 directly,
 * since what it has just stored is always waiting.
 */
const panel = (status: 0 | 1 | 2, ctx: HandlerContext) => ({ statusImg: ctx.url(STATUS_PANEL[status].img), statusTitle: STATUS_PANEL[status].title })

/** The approved merchant of the user, or undefined. */
function merchantOf(ctx: HandlerContext, userId: number): ApplicationFixture | undefined {
  // Goes by the stored status and does not run review. With the switch on "approve" the user still
  // counts as no merchant until business_info has been read once.
  const app = applicationOf(ctx.state, userId)
  return app?.status === 1 ? app : undefined
}

/** The product `id` when it belongs to this merchant. */
function ownProduct(ctx: HandlerContext, merchant: ApplicationFixture, id: unknown): OwnProduct | undefined {
  // `merchant` on a product holds the application's id, not the user's id, so the comparison below
  // must use merchant.id.
  const wanted = toInt(id)
  return ctx.state.get(merchantProducts).list.find((p) => p.id === wanted && p.merchant === merchant.id)
}

/**
 * Fields that may not be blank in an application. `scope` is left out on purpose of the check:
 * business_add reads and stores it too, but accepts it empty.
 */
const REQUIRED = ['name', 'sfzcode', 'sfzImg1', 'sfzImg2', 'cover', 'license', 'title', 'address', 'tel'] as const

export default defineHandlers({
  'hlapi/product/business_info': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const app = applicationOf(ctx.state, user.id)
      // Having no application is a normal answer, code 100 without `business` or a status panel,
      // not a refusal.
      if (!app) return { code: 100, msg: '暂无入驻信息' } satisfies EndpointRes<'hlapi/product/business_info'>
      // Must run before the reply is built, so that the read which settles the application already
      // shows the new status and reason.
      review(app, ctx)
      return { code: 100, msg: '获取成功', business: { status: app.status, reason: app.reason }, ...panel(app.status, ctx) } satisfies EndpointRes<'hlapi/product/business_info'>
    }),

  'hlapi/product/business_add': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const book = ctx.state.get(applications)
      // A waiting or rejected application may be replaced; only an approved one stops the request.
      const earlier = book.byUser.get(user.id)
      if (earlier?.status === 1) return { code: 600, msg: '您已是入驻商家，无需重复申请' } satisfies EndpointRes<'hlapi/product/business_add'>
      // Picks out just the known keys, so nothing else in the body reaches the stored application.
      const fields = Object.fromEntries([...REQUIRED, 'scope'].map((k) => [k, text(body[k as keyof typeof body])])) as Record<(typeof REQUIRED)[number] | 'scope', string>
      // Trimming is for this test only; the values are stored as they were sent.
      if (REQUIRED.some((k) => fields[k].trim() === '')) return { code: 600, msg: '请完整填写入驻资料' } satisfies EndpointRes<'hlapi/product/business_add'>
      if (!MOBILE.test(fields.tel)) return { code: 600, msg: '手机号格式不正确' } satisfies EndpointRes<'hlapi/product/business_add'>
      // A resubmission keeps its id and sales count but goes back to waiting with an empty reason.
      // The id matters because products refer to it. `??` leaves nextId alone when there is an
      // earlier application: a first-time applicant takes 3200, and still has 3200 after being
      // rejected and applying again.
      book.byUser.set(user.id, { ...fields, userId: user.id, id: earlier?.id ?? book.nextId++, status: 0, reason: '', sell: earlier?.sell ?? 0 })
      return { code: 100, msg: '提交成功', ...panel(0, ctx) } satisfies EndpointRes<'hlapi/product/business_add'>
    }),
  'hlapi/product/product': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      // Uses applicationOf and not merchantOf, so that a waiting or rejected applicant still gets
      // the business block with status and reason, beside an empty product list.
      const app = applicationOf(ctx.state, user.id)
      if (!app) return { code: 404, msg: NOT_A_MERCHANT } satisfies EndpointRes<'hlapi/product/product'>
      const own = app.status === 1 ? ctx.state.get(merchantProducts).list.filter((p) => p.merchant === app.id) : []
      return {
        code: 100,
        msg: '获取成功',
        business: { id: app.id, status: app.status, reason: app.reason, cover: ctx.url(app.cover), title: app.title, sell: app.sell, scope: app.scope },
        product: own.map((p) => ({ id: p.id, cover: ctx.url(p.images[0]), title: p.title })),
      } satisfies EndpointRes<'hlapi/product/product'>
    }),

  'hlapi/product/product_del': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const merchant = merchantOf(ctx, user.id)
      if (!merchant) return { code: 404, msg: NOT_A_MERCHANT } satisfies EndpointRes<'hlapi/product/product_del'>
      const product = ownProduct(ctx, merchant, body.id)
      if (!product) return { code: 404, msg: NO_SUCH_PRODUCT } satisfies EndpointRes<'hlapi/product/product_del'>
      const slot = ctx.state.get(merchantProducts)
      // Comparing by identity works because ownProduct returns the very element of the list. The
      // list is replaced, not spliced, so read `slot.list` afresh after a delete; an array fetched
      // earlier still holds the product.
      slot.list = slot.list.filter((p) => p !== product)
      return { code: 100, msg: '删除成功' } satisfies EndpointRes<'hlapi/product/product_del'>
    }),
  'hlapi/product/product_cate': (body, ctx) => {
    const cate = leafCategories().map((c) => ({ id: c.id, title: c.title }))
    // Without an id this is the form for a new product: the categories alone are enough, and no
    // user is asked for.
    if (body.id === undefined) return { code: 100, msg: '获取成功', cate } satisfies EndpointRes<'hlapi/product/product_cate'>
    const user = ctx.requireUser(body.token)
    const merchant = merchantOf(ctx, user.id)
    // A user who is no approved merchant ends up with undefined here and gets the same refusal as
    // for an unknown product.
    const product = merchant && ownProduct(ctx, merchant, body.id)
    if (!product) return { code: 404, msg: NO_SUCH_PRODUCT } satisfies EndpointRes<'hlapi/product/product_cate'>
    // Prefills the edit form. The phone falls back to the one in the merchant's application when
    // the product has none, and the category name is empty when the category is not in the list.
    const info = {
      title: product.title,
      cate: product.cate,
      tel: product.tel ?? merchant.tel,
      picList: product.images.map((i) => ctx.url(i)),
      catename: MALL_CATEGORIES.find((c) => c.id === product.cate)?.title ?? '',
      des: product.des,
    }
    return { code: 100, msg: '获取成功', cate, product_info: info } satisfies EndpointRes<'hlapi/product/product_cate'>
  },

  'hlapi/product/product_add': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const merchant = merchantOf(ctx, user.id)
      if (!merchant) return ctx.reply(404, { code: 404, msg: NOT_A_MERCHANT })
      const fields = productFields(body)
      // productFields returns either the fields or a refusal text, so the type of the result
      // decides which of the two it is.
      if (typeof fields === 'string') return ctx.reply(422, { code: 600, msg: fields })
      const slot = ctx.state.get(merchantProducts)
      // The five form fields come from productFields; id, owner and counters are set here, after
      // the spread, so the body cannot choose them. The push changes the shared list, which makes
      // the product visible to every reader of merchantProducts.
      slot.list.push({ ...fields, id: slot.nextId++, merchant: merchant.id, brand: 0, sell: 0, time: nowSeconds() })
      return { code: 100, msg: '发布成功' } satisfies EndpointRes<'hlapi/product/product_add'>
    }),

  'hlapi/product/product_edit': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const merchant = merchantOf(ctx, user.id)
      const product = merchant && ownProduct(ctx, merchant, body.id)
      // Ownership is settled before the form is looked at, so a stranger's request gets this
      // answer even when its fields are incomplete.
      if (!product) return ctx.reply(404, { code: 404, msg: NO_SUCH_PRODUCT })
      const fields = productFields(body)
      if (typeof fields === 'string') return ctx.reply(422, { code: 600, msg: fields })
      // Overwrites exactly the five form fields on the stored product. Its id, merchant, sales
      // count and time stay as they were.
      Object.assign(product, fields)
      return { code: 100, msg: '修改成功' } satisfies EndpointRes<'hlapi/product/product_edit'>
    }),
})

/** The stored fields of a product add or edit, or the refusal's text. */
function productFields(body: Record<string, unknown>): Pick<OwnProduct, 'title' | 'cate' | 'tel' | 'des' | 'images'> | string {
  if (toInt(body.shopid) !== MALL_SHOP_ID) return '店铺不存在'
  const cate = toInt(body.cate)
  // Also turns away a missing category, because no leaf has an undefined id. That is what allows
  // `cate!` in the result below.
  if (!leafCategories().some((c) => c.id === cate)) return '请选择分类'
  // Keeps non-empty strings only: ['a.jpg', '', 3] becomes ['a.jpg']. Anything but an array
  // becomes an empty list and is refused below as incomplete.
  const images = Array.isArray(body.picList) ? body.picList.filter((u): u is string => typeof u === 'string' && u !== '') : []
  const [title, tel, des] = [text(body.title).trim(), text(body.tel).trim(), text(body.des)]
  if (!images.length || !title || !tel || !des) return '请完整填写商品信息'
  return { title, cate: cate!, tel, des, images }
}
