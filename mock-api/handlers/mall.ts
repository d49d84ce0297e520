// Stand-in handlers of the fertiliser mall. None of them needs a login.
// Product lists answer under `product` at the top level; `plist` refuses an
// `order` that is not a JSON boolean, so a page sending "true" is caught.
// `business_list` treats a missing `brandid` and `brandid` 0 alike: every
// merchant, those without products included.
import type { MallMerchant, MallProduct } from '../../src/services/endpoints/mall'
import {
  BRAND_BANNER, FLASH_SALE_SECONDS, LUNBO, MALL_BRANDS, MALL_CATEGORIES, MALL_MERCHANTS, MALL_PRODUCTS, MALL_SHOP_ID,
  type ProductFixture,
} from '../fixtures/mall'
import { defineHandlers, type HandlerContext } from '../registry'
import { text, toInt, withOrigin } from './helpers'

const tops = () => MALL_CATEGORIES.filter((c) => c.parent === undefined)
const childrenOf = (id: number) => MALL_CATEGORIES.filter((c) => c.parent === id)

function card(p: ProductFixture, ctx: HandlerContext): MallProduct {
  return { id: p.id, cover: ctx.url(p.images[0]), title: p.title }
}

function merchantView(m: (typeof MALL_MERCHANTS)[number], ctx: HandlerContext): MallMerchant {
  return {
    id: m.id,
    cover: ctx.url(m.cover),
    title: m.title,
    sell: m.sell,
    scope: m.scope,
    product: MALL_PRODUCTS.filter((p) => p.merchant === m.id).map((p) => card(p, ctx)),
  }
}

/** A category and every category under it. */
function inCategory(p: ProductFixture, cateid: number): boolean {
  return p.cate === cateid || childrenOf(cateid).some((c) => c.id === p.cate)
}

const SORT_KEYS: Record<number, (p: ProductFixture) => number> = {
  1: (p) => p.sell * 10 + p.time / 1e9,
  2: (p) => p.sell,
  3: (p) => p.time,
}

const shopOnly = (pid: unknown) => toInt(pid) === MALL_SHOP_ID

export default defineHandlers({
  'hlapi/product/index2': (body, ctx) => {
    if (!shopOnly(body.pid)) return { code: 100, msg: '获取成功', data: { cate: [], lunbo: [], xsproduct: [], hotproduct: [], product: [] } }
    return {
      code: 100,
      msg: '获取成功',
      data: {
        cate: tops().map((c) => ({ id: c.id, title: c.title })),
        lunbo: LUNBO.map((l) => ({ id: l.id, src: ctx.url(l.src) })),
        xsproduct: MALL_PRODUCTS.filter((p) => p.flash).map((p) => card(p, ctx)),
        hotproduct: MALL_PRODUCTS.filter((p) => p.hot).slice(0, 3).map((p) => card(p, ctx)),
        product: MALL_PRODUCTS.map((p) => card(p, ctx)),
      },
      time: FLASH_SALE_SECONDS,
    }
  },

  'hlapi/product/cate': (body, ctx) => {
    const column = tops()
    const asked = toInt(body.cateid) ?? 0
    const shown = column.find((c) => c.id === asked) ?? column[0]
    const own = MALL_PRODUCTS.filter((p) => shopOnly(body.pid) && p.cate === shown.id)
    const son = childrenOf(shown.id).map((c) => ({
      id: c.id,
      title: c.title,
      product: MALL_PRODUCTS.filter((p) => shopOnly(body.pid) && p.cate === c.id).map((p) => card(p, ctx)),
    }))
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
    }
  },

  'hlapi/product/plist': (body, ctx) => {
    if (body.order !== undefined && typeof body.order !== 'boolean') return { code: 400, msg: 'order 参数错误', product: [] }
    const bid = toInt(body.bid) ?? 0
    const cateid = toInt(body.cateid) ?? 0
    const keywords = text(body.keywords).trim()
    const sort = toInt(body.sort) ?? 0
    let list = MALL_PRODUCTS.filter((p) => (bid === 0 || p.merchant === bid) && (cateid === 0 || inCategory(p, cateid)) && (keywords === '' || p.title.includes(keywords)))
    const key = SORT_KEYS[sort]
    if (key) {
      const down = body.order !== false
      list = [...list].sort((a, b) => (down ? key(b) - key(a) : key(a) - key(b)))
    }
    return { code: 100, product: list.map((p) => card(p, ctx)) }
  },

  'hlapi/product/brand': (_body, ctx) => ({
    code: 100,
    banner: ctx.url(BRAND_BANNER),
    left: MALL_BRANDS.filter((_, i) => i % 2 === 0).map((b) => ({ id: b.id, image: ctx.url(b.image) })),
    right: MALL_BRANDS.filter((_, i) => i % 2 === 1).map((b) => ({ id: b.id, image: ctx.url(b.image) })),
  }),

  'hlapi/product/business_list': (body, ctx) => {
    const brandid = toInt(body.brandid) ?? 0
    const list = MALL_MERCHANTS.filter((m) => brandid === 0 || m.brands.includes(brandid))
    return { code: 100, business: list.map((m) => merchantView(m, ctx)) }
  },

  'hlapi/product/business_detail': (body, ctx) => {
    const found = MALL_MERCHANTS.find((m) => m.id === toInt(body.id))
    if (!found) return { code: 404, msg: '店铺不存在', product: [] }
    const view = merchantView(found, ctx)
    return { code: 100, product: view.product, business: view }
  },

  'hlapi/product/detail2': (body, ctx) => {
    const found = MALL_PRODUCTS.find((p) => p.id === toInt(body.id))
    if (!found) return { code: 404, msg: '商品不存在', data: {} }
    const merchant = MALL_MERCHANTS.find((m) => m.id === found.merchant)!
    return {
      code: 100,
      msg: '获取成功',
      data: {
        product: { images: found.images.map((i) => ctx.url(i)), title: found.title, des: withOrigin(found.des, ctx), tel: merchant.tel },
        business: { id: merchant.id, cover: ctx.url(merchant.cover), title: merchant.title },
      },
    }
  },
})
