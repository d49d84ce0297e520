// Stand-in handlers of the deposit shop: the list page's sections, the product
// and the order creation. An order goes into the order book of orders.ts, so
// the checkout can pay it later; each product's stock falls with every order.
import Big from 'big.js'
import type { DepositProduct, ShopSection } from '../../src/features/deposit-shop/endpoints'
import { DEPOSIT_PRODUCTS, DEPOSIT_SHOP_ID, SHOP_SECTIONS } from '../fixtures/shop'
import { defineHandlers, type HandlerContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState } from '../state'
import { addressesOf } from './addresses'
import { ordersOf } from './orders'
import { beijingDateTime, toInt, withUser } from './helpers'

/**
 * The stock is copied out of the fixtures into a map, so orders lower the copy and the product
 * list keeps its starting figures.
 */
const shopState = defineState('shop-deposit', () => ({
  stock: new Map(DEPOSIT_PRODUCTS.map((p) => [p.id, p.stock])),
  nextOrderId: 7001,
}))

const withPicture = (ctx: HandlerContext, path: string) => ctx.url(path)

/**
 * Builds the reply from new objects, with the spec groups copied two levels deep, so a change to
 * it cannot reach the fixtures. In the description, only src values that start with /public/ are
 * rewritten; &amp; is turned back into & first, because ctx.url is given a plain path and not HTML
 * text.
 */
function productView(p: (typeof DEPOSIT_PRODUCTS)[number], ctx: HandlerContext): DepositProduct {
  return {
    id: p.id,
    images: p.images.map((i) => withPicture(ctx, i)),
    cover: withPicture(ctx, p.cover),
    originalprice: p.originalprice,
    subtitle: p.subtitle,
    subtitle2: p.subtitle2,
    des: p.des.replace(/src="(\/public\/[^"]+)"/g, (_, path: string) => `src="${ctx.url(path.replace(/&amp;/g, '&'))}"`),
    price: p.price,
    spec: p.spec.map((g) => ({ ...g, specitem: g.specitem.map((i) => ({ ...i })) })),
  }
}

/**
 * An empty string and any form of zero, such as '0' or '0.00', both count as no price.
 */
const carriesPrice = (price: string) => price !== '' && Number(price) !== 0

/**
 * The code is a string here, unlike the number 404 of the product request.
 */
const refuse = (msg: string) => ({ code: '404', msg })

export default defineHandlers({
  'hlapi/product/index': (body, ctx) => {
    // Another shop id is answered as a success with no sections, not as a refusal.
    if (toInt(body.pid) !== DEPOSIT_SHOP_ID) return { code: 100, msg: '获取成功', data: { product: [] } } satisfies EndpointRes<'hlapi/product/index'>
    const product: ShopSection[] = SHOP_SECTIONS.map((s) => ({
      ...s,
      cover: withPicture(ctx, s.cover),
      product: s.product.map((p) => ({ id: p.id, cover2: withPicture(ctx, p.cover2) })),
    }))
    return { code: 100, msg: '获取成功', data: { product } } satisfies EndpointRes<'hlapi/product/index'>
  },

  'hlapi/product/detail': (body, ctx) => {
    const found = DEPOSIT_PRODUCTS.find((p) => p.id === toInt(body.id))
    if (!found) return { code: 404, msg: '商品不存在' } satisfies EndpointRes<'hlapi/product/detail'>
    return { code: 100, msg: '获取成功', data: { product: productView(found, ctx) } } satisfies EndpointRes<'hlapi/product/detail'>
  },

  'hlapi/order/createOrder': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      // The checks run from shop to price and the first that fails decides the reply. Nothing is
      // written until all have passed, so a refused order leaves stock and order book as they
      // were.
      if (toInt(body.shopid) !== DEPOSIT_SHOP_ID) return refuse('店铺不存在') satisfies EndpointRes<'hlapi/order/createOrder'>
      const product = DEPOSIT_PRODUCTS.find((p) => p.id === toInt(body.productid))
      if (!product) return refuse('商品不存在') satisfies EndpointRes<'hlapi/order/createOrder'>
      const num = toInt(body.num)
      // A fraction such as 1.5 is refused here too, as toInt gives undefined for it.
      if (num === undefined || num < 1 || num > 999) return refuse('购买数量不正确') satisfies EndpointRes<'hlapi/order/createOrder'>
      const ids = Array.isArray(body.specitemid) ? body.specitemid.map(toInt) : undefined
      // A product without spec groups needs an empty list; leaving the list out is refused even
      // then.
      if (!ids || ids.length !== product.spec.length) return refuse('请选择商品规格') satisfies EndpointRes<'hlapi/order/createOrder'>
      // Ids are matched by position: the first id only in the first group, the second only in the
      // second. The right items in the wrong order are therefore not found.
      const chosen = product.spec.map((g, i) => g.specitem.find((item) => item.id === ids[i]))
      if (chosen.some((item) => !item)) return refuse('请选择商品规格') satisfies EndpointRes<'hlapi/order/createOrder'>
      const state = ctx.state.get(shopState)
      const left = state.stock.get(product.id) ?? 0
      if (num > left) return refuse('库存不足') satisfies EndpointRes<'hlapi/order/createOrder'>

      // The unit price is that of the last chosen item that carries one, else the product's.
      const priced = chosen.filter((item) => carriesPrice(item!.price)).pop()
      // Prices are not added up: if two chosen items carry one, the later group's replaces the
      // earlier.
      const unitText = priced?.price ?? product.price
      // With no price on the items or the product, the order is refused instead of being booked at
      // zero.
      if (!carriesPrice(unitText)) return refuse('请选择商品规格') satisfies EndpointRes<'hlapi/order/createOrder'>
      // Fixes two decimals, so '35.5' is stored as '35.50'. This is the price of one piece; the
      // quantity is kept beside it.
      const unit = new Big(unitText).toFixed(2)
      // The first write. No await lies between reading the stock and this line, so no other order
      // can change it in between.
      state.stock.set(product.id, left - num)
      // Read once, so the order number and create_date hold the same moment.
      const created = beijingDateTime()
      const id = state.nextOrderId++
      // Put in front, so the list runs newest first. The order number joins the digits of the date
      // and time with the last three of the id: 7001 adds 001. A buyer without addresses gets
      // addressid 0.
      ordersOf(ctx.state, user.id).unshift({
        id,
        order_sn: `HL${created.replace(/\D/g, '')}${String(id).slice(-3)}`,
        status: 0,
        product: [{ id: product.id, cover: product.cover, title: product.title, spec: chosen.map((item) => ({ id: item!.id, title: item!.title })), num, zhprice: unit }],
        create_date: created,
        pay_date: '',
        fh_date: '',
        // The buyer's first address until a payment names another, so a repeat payment has one.
        addressid: addressesOf(ctx.state, user.id)[0]?.id ?? 0,
      })
      return { code: '100', msg: '下单成功', orderid: id } satisfies EndpointRes<'hlapi/order/createOrder'>
    }),
})
