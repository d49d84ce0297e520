// Stand-in handlers of the fertiliser mall. None of them needs a login.
// Product lists answer under `product` at the top level; `plist` refuses an
// `order` that is not a JSON boolean, so a page sending "true" is caught.
// `business_list` treats a missing `brandid` and `brandid` 0 alike: every
// merchant, those without products included. The mall reads the run's product
// store, so what a merchant adds, edits or deletes shows here at once; a shop
// approved this run joins the seeded ones.
import type { MallMerchant, MallProduct } from '../../src/features/mall/endpoints'
import {
  BRAND_BANNER, FLASH_SALE_SECONDS, LUNBO, MALL_BRANDS, MALL_CATEGORIES, MALL_MERCHANTS, MALL_SHOP_ID,
  type MerchantFixture, type ProductFixture,
} from '../fixtures/mall'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { text, toInt, withOrigin } from './helpers'
import { applications, merchantProducts, type OwnProduct } from './merchant'

/**
 * Serves the mall's front page, category page, product search, brands, shops and product detail.
 * Products come from the merchant store through productsOf, and shops from shopsOf, which merges
 * the seeded ones with those approved in the run; both are read afresh on each call. Handlers
 * filter these lists and shape the rows with card and merchantView. Nothing here writes to the
 * state.
 */
const tops = () => MALL_CATEGORIES.filter((c) => c.parent === undefined)
const childrenOf = (id: number) => MALL_CATEGORIES.filter((c) => c.parent === id)

const productsOf = (ctx: HandlerContext): readonly OwnProduct[] => ctx.state.get(merchantProducts).list

/** The seeded shops, then every shop approved this run that is not one of them. */
function shopsOf(ctx: HandlerContext): MerchantFixture[] {
  // Applications whose status is not 1 stay out. The id check keeps a shop that is already seeded
  // from being listed twice.
  const approved = [...ctx.state.get(applications).byUser.values()]
    .filter((a) => a.status === 1 && !MALL_MERCHANTS.some((m) => m.id === a.id))
    .map((a): MerchantFixture => ({ id: a.id, title: a.title, cover: a.cover, sell: a.sell, scope: a.scope, brands: [], tel: a.tel }))
  return [...MALL_MERCHANTS, ...approved]
}

function card(p: ProductFixture, ctx: HandlerContext): MallProduct {
  return { id: p.id, cover: ctx.url(p.images[0]), title: p.title }
}

/**
 * Products are matched by merchant id on each call; a shop that has none gets an empty list and is
 * still shown.
 */
function merchantView(m: MerchantFixture, ctx: HandlerContext): MallMerchant {
  return {
    id: m.id,
    cover: ctx.url(m.cover),
    title: m.title,
    sell: m.sell,
    scope: m.scope,
    product: productsOf(ctx).filter((p) => p.merchant === m.id).map((p) => card(p, ctx)),
  }
}

/** A category and every category under it. */
function inCategory(p: ProductFixture, cateid: number): boolean {
  // Looks one level down: a product filed under a child counts for its parent, but one filed under
  // the parent does not count for the child.
  return p.cate === cateid || childrenOf(cateid).some((c) => c.id === p.cate)
}

const SORT_KEYS: Record<number, (p: ProductFixture) => number> = {
  // Mixed score in which sales outweigh age: sell 120 and time 2,000,000,000 give 1200 + 2 = 1202.
  // One more sale weighs as much as 10,000,000,000 units of time.
  1: (p) => p.sell * 10 + p.time / 1e9,
  2: (p) => p.sell,
  3: (p) => p.time,
}

const shopOnly = (pid: unknown) => toInt(pid) === MALL_SHOP_ID

export default defineHandlers({
  'hlapi/product/index2': (body, ctx) => {
    // Any other `pid` gets a successful reply with empty lists, not an error, and without the
    // `time` field.
    if (!shopOnly(body.pid)) return { code: 100, msg: '获取成功', data: { cate: [], lunbo: [], xsproduct: [], hotproduct: [], product: [] } } satisfies EndpointRes<'hlapi/product/index2'>
    const products = productsOf(ctx)
    // The lists may overlap: a flash or hot product also stands in the full `product` list. At
    // most three hot ones are sent, in store order.
    return {
      code: 100,
      msg: '获取成功',
      data: {
        cate: tops().map((c) => ({ id: c.id, title: c.title })),
        lunbo: LUNBO.map((l) => ({ id: l.id, src: ctx.url(l.src) })),
        xsproduct: products.filter((p) => p.flash).map((p) => card(p, ctx)),
        hotproduct: products.filter((p) => p.hot).slice(0, 3).map((p) => card(p, ctx)),
        product: products.map((p) => card(p, ctx)),
      },
      time: FLASH_SALE_SECONDS,
    } satisfies EndpointRes<'hlapi/product/index2'>
  },

  'hlapi/product/cate': (body, ctx) => {
    const column = tops()
    const asked = toInt(body.cateid) ?? 0
    // Only top categories are searched, so a child's id, like an unknown or missing one, shows the
    // first column.
    const shown = column.find((c) => c.id === asked) ?? column[0]
    const products = shopOnly(body.pid) ? productsOf(ctx) : []
    // Holds products filed directly under the shown category; those of its children go into `son`,
    // so no product appears in both.
    const own = products.filter((p) => p.cate === shown.id)
    const son = childrenOf(shown.id).map((c) => ({
      id: c.id,
      title: c.title,
      product: products.filter((p) => p.cate === c.id).map((p) => card(p, ctx)),
    }))
    // The flag covers both places: with no direct products but one under a child, isproduct is
    // still 1.
    const any = own.length > 0 || son.some((s) => s.product.length > 0)
    return {
      code: 100,
      msg: '获取成功',
      data: {
        productcate: column.map((c) => ({ id: c.id, title: c.title })),
        productcate_son: son,
        productcate_p: own.map((p) => card(p, ctx)),
        isproduct: any ? 1 : 0,
      },
    } satisfies EndpointRes<'hlapi/product/cate'>
  },

  'hlapi/product/plist': (body, ctx) => {
    // An absent `order` is accepted and means descending further down.
    if (body.order !== undefined && typeof body.order !== 'boolean') return { code: 400, product: [] } satisfies EndpointRes<'hlapi/product/plist'>
    const bid = toInt(body.bid) ?? 0
    const cateid = toInt(body.cateid) ?? 0
    const keywords = text(body.keywords).trim()
    const sort = toInt(body.sort) ?? 0
    // The conditions combine with "and", and 0 or an empty keyword switches its own condition off.
    // With bid 3, cateid 0 and no keyword, the result is everything merchant 3 sells.
    let list = productsOf(ctx).filter((p) => (bid === 0 || p.merchant === bid) && (cateid === 0 || inCategory(p, cateid)) && (keywords === '' || p.title.includes(keywords)))
    // A sort number outside SORT_KEYS, 0 included, finds no key and leaves the list in store
    // order.
    const key = SORT_KEYS[sort]
    if (key) {
      // Only an explicit false sorts ascending.
      const down = body.order !== false
      list = [...list].sort((a, b) => (down ? key(b) - key(a) : key(a) - key(b)))
    }
    return { code: 100, product: list.map((p) => card(p, ctx)) } satisfies EndpointRes<'hlapi/product/plist'>
  },

  'hlapi/product/brand': (_body, ctx) => ({
    code: 100,
    banner: ctx.url(BRAND_BANNER),
    left: MALL_BRANDS.filter((_, i) => i % 2 === 0).map((b) => ({ id: b.id, image: ctx.url(b.image) })),
    right: MALL_BRANDS.filter((_, i) => i % 2 === 1).map((b) => ({ id: b.id, image: ctx.url(b.image) })),
  } satisfies EndpointRes<'hlapi/product/brand'>),

  'hlapi/product/business_list': (body, ctx) => {
    const brandid = toInt(body.brandid) ?? 0
    const list = shopsOf(ctx).filter((m) => brandid === 0 || m.brands.includes(brandid))
    return { code: 100, business: list.map((m) => merchantView(m, ctx)) } satisfies EndpointRes<'hlapi/product/business_list'>
  },

  'hlapi/product/business_detail': (body, ctx) => {
    const found = shopsOf(ctx).find((m) => m.id === toInt(body.id))
    if (!found) return { code: 404, product: [] } satisfies EndpointRes<'hlapi/product/business_detail'>
    // One view fills both `product` and `business`, so the two product lists in the reply agree.
    const view = merchantView(found, ctx)
    return { code: 100, product: view.product, business: view } satisfies EndpointRes<'hlapi/product/business_detail'>
  },

  'hlapi/product/detail2': (body, ctx) => {
    const found = productsOf(ctx).find((p) => p.id === toInt(body.id))
    // The lookup is skipped when the product is missing. A product whose shop is not in shopsOf
    // gets the same 404, since the reply needs the shop's card and perhaps its phone number.
    const merchant = found && shopsOf(ctx).find((m) => m.id === found.merchant)
    if (!found || !merchant) return { code: 404, msg: '商品不存在', data: {} } satisfies EndpointRes<'hlapi/product/detail2'>
    return {
      code: 100,
      msg: '获取成功',
      data: {
        product: { images: found.images.map((i) => ctx.url(i)), title: found.title, des: withOrigin(found.des, ctx), tel: found.tel ?? merchant.tel },
        business: { id: merchant.id, cover: ctx.url(merchant.cover), title: merchant.title },
      },
    } satisfies EndpointRes<'hlapi/product/detail2'>
  },
})
