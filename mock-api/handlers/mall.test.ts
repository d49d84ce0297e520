// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MALL_CATEGORIES, MALL_MERCHANTS, MALL_PRODUCTS, MALL_SHOP_ID } from '../fixtures/mall'
import { TOKENS } from '../fixtures/users'
import { createMockApi } from '../in-process'

type Api = ReturnType<typeof createMockApi>
type Card = { id: number; title: string }

/**
 * The shop whose products the agent token manages. The first test also expects it to be the first
 * entry of MALL_MERCHANTS.
 */
const WOFENG = 301
/**
 * A form body that product_add accepts as it stands. The category must be one without children and
 * shopid must equal MALL_SHOP_ID, or the add is refused with 422 before anything is stored.
 */
const product = { cate: 141, title: '沃丰 硫酸钾复合肥 45% 40kg', tel: '13937462280', des: '<p>高塔造粒</p>', shopid: MALL_SHOP_ID, picList: ['https://img.test/a.png'] }
/**
 * The category call only knows top-level ids and falls back to its first column for others, so a
 * child id has to be turned into its parent's. A top-level id maps to itself.
 */
const parentOf = (cate: number) => MALL_CATEGORIES.find((c) => c.id === cate)?.parent ?? cate

async function body<T>(api: Api, path: string, sent: object): Promise<T> {
  return (await api.call(path, sent)).body as T
}

/**
 * Adds a product and returns its id. The add reply carries no id, so the merchant's own list is
 * read back and its last entry taken. That works because product_add pushes to the end of the
 * store and the own list keeps store order.
 */
async function add(api: Api, token: string = TOKENS.agent, change: object = {}): Promise<number> {
  // `token` is spread last, so `change` can alter form fields but not the account that sends them.
  expect((await api.call('hlapi/product/product_add', { ...product, ...change, token })).body).toMatchObject({ code: 100 })
  const { product: own } = await body<{ product: Card[] }>(api, 'hlapi/product/product', { token })
  return own.at(-1)!.id
}

/** The mall places a buyer finds product `id` in, as it stands in category `cate` of merchant `bid`. */
async function whereShown(api: Api, id: number, cate: number, bid: number): Promise<string[]> {
  // A merchant that is not found yields an undefined list, which counts as not shown instead of
  // throwing.
  const has = (list: Card[] | undefined) => (list ?? []).some((p) => p.id === id)
  const home = await body<{ data: { product: Card[] } }>(api, 'hlapi/product/index2', { pid: MALL_SHOP_ID })
  const column = await body<{ data: { productcate_son: { id: number; product: Card[] }[]; productcate_p: Card[] } }>(api, 'hlapi/product/cate', { pid: MALL_SHOP_ID, cateid: parentOf(cate) })
  // A product can be filed under a child category or directly under the top one, and the reply
  // keeps these apart, so both are searched.
  const inColumn = [...column.data.productcate_son.flatMap((s) => s.product), ...column.data.productcate_p]
  // bid 0 and empty keywords switch those filters off, leaving the category as the only condition.
  // Sort 0 has no sort key, so the list stays in store order.
  const list = await body<{ product: Card[] }>(api, 'hlapi/product/plist', { bid: 0, cateid: String(cate), keywords: '', sort: 0 })
  const shop = await body<{ product: Card[] }>(api, 'hlapi/product/business_detail', { id: bid })
  const shops = await body<{ business: { id: number; product: Card[] }[] }>(api, 'hlapi/product/business_list', {})
  const detail = await body<{ code: number }>(api, 'hlapi/product/detail2', { token: '', id })
  // Places come out in the order of these keys, and the tests compare whole arrays, so a new place
  // must be added at the same position in EVERYWHERE.
  return Object.entries({
    home: has(home.data.product),
    category: has(inColumn),
    list: has(list.product),
    shop: has(shop.product),
    'merchant list': has(shops.business.find((b) => b.id === bid)?.product),
    detail: detail.code === 100,
  }).filter(([, shown]) => shown).map(([place]) => place)
}

const EVERYWHERE = ['home', 'category', 'list', 'shop', 'merchant list', 'detail']

describe('a merchant\'s products in the mall', () => {
  it('an added product shows in every list and its detail opens with the number the form gave', async () => {
    const api = createMockApi()
    const id = await add(api)
    expect(await whereShown(api, id, product.cate, WOFENG)).toEqual(EVERYWHERE)
    const { data } = await body<{ data: { product: { title: string; tel: string; images: string[] }; business: { id: number; title: string } } }>(api, 'hlapi/product/detail2', { token: '', id })
    expect(data.product).toMatchObject({ title: product.title, tel: product.tel, images: product.picList })
    expect(data.business).toMatchObject({ id: WOFENG, title: MALL_MERCHANTS[0].title })
  })

  // An added product starts with sell 0 and the current time. By time (sort 3) it therefore leads
  // when descending and ends when ascending; by sales (sort 2) it is the reverse. The "least sold
  // first" row needs the shop's other products to have sales above 0, since a tie would keep the
  // added one behind them.
  it.each<[string, number, boolean, 'first' | 'last']>([
    ['newest first', 3, true, 'first'],
    ['oldest first', 3, false, 'last'],
    ['best sellers first', 2, true, 'last'],
    ['least sold first', 2, false, 'first'],
  ])('sorts an added product among the others: %s', async (_name, sort, order, where) => {
    const api = createMockApi()
    const id = await add(api)
    const { product: list } = await body<{ product: Card[] }>(api, 'hlapi/product/plist', { bid: WOFENG, sort, order })
    // With a single product the first and last entries would be the same one, and every row would
    // pass whatever the order.
    expect(list.length).toBeGreaterThan(1)
    expect((where === 'first' ? list[0] : list.at(-1))!.id).toBe(id)
  })

  it('an edit moves the product to its new category and changes its detail', async () => {
    const api = createMockApi()
    const id = await add(api)
    // Category 131 must sit under another top category than 141, or the old column would still
    // show the product after the move. The phone number has a space inside, which the handler
    // keeps because it trims only the ends and checks no format.
    const edited = { ...product, token: TOKENS.agent, id, cate: 131, title: '沃丰 氯化钾 60% 50kg', tel: '0394-8261 735' }
    expect((await api.call('hlapi/product/product_edit', edited)).body).toMatchObject({ code: 100 })
    expect(await whereShown(api, id, 131, WOFENG)).toEqual(EVERYWHERE)
    // Only the category column and the filtered list depend on the category, so just those two
    // places drop out.
    expect(await whereShown(api, id, product.cate, WOFENG)).toEqual(['home', 'shop', 'merchant list', 'detail'])
    const { data } = await body<{ data: { product: { title: string; tel: string } } }>(api, 'hlapi/product/detail2', { token: '', id })
    expect(data.product).toMatchObject({ title: edited.title, tel: edited.tel })
  })

  it('a deleted product is gone from every list and its detail is refused', async () => {
    const api = createMockApi()
    // A seeded product of the agent's own shop is needed here, as product_del refuses products of
    // other merchants.
    const seeded = MALL_PRODUCTS.find((p) => p.merchant === WOFENG)!
    expect(await whereShown(api, seeded.id, seeded.cate, WOFENG)).toEqual(EVERYWHERE)
    expect((await api.call('hlapi/product/product_del', { token: TOKENS.agent, id: seeded.id })).body).toMatchObject({ code: 100 })
    // Deletion removes the store entry that all six places read, so the detail goes together with
    // the lists.
    expect(await whereShown(api, seeded.id, seeded.cate, WOFENG)).toEqual([])
    expect(await body(api, 'hlapi/product/detail2', { token: '', id: seeded.id })).toMatchObject({ code: 404 })
  })

  it('a shop approved this run joins the mall with its product, and a reset forgets both', async () => {
    const api = createMockApi()
    const application = {
      token: TOKENS.user, name: '张建国', sfzcode: '410101199001011234', sfzImg1: 'a', sfzImg2: 'b', cover: '/public/merchant/logo-new.png', license: 'd',
      title: '建国农资门市部', scope: '复合肥、尿素', address: '河南省郑州市金水区花园路8号', tel: '13803851021',
    }
    await api.call('hlapi/product/business_add', application)
    // Setting the switch settles nothing by itself. The business_info read that follows applies
    // the verdict, so it has to come before the add, which would otherwise answer 404 for a shop
    // still waiting.
    api.state.switches.set('merchantReview', 'approve')
    const { business } = await body<{ business: { status: number } }>(api, 'hlapi/product/business_info', { token: TOKENS.user })
    expect(business.status).toBe(1)
    // The shop's id is handed out when the application is stored, so it is read from the reply and
    // not assumed.
    const { business: own } = await body<{ business: { id: number } }>(api, 'hlapi/product/product', { token: TOKENS.user })
    const id = await add(api, TOKENS.user)
    expect(await whereShown(api, id, product.cate, own.id)).toEqual(EVERYWHERE)
    const { data } = await body<{ data: { business: { id: number; title: string } } }>(api, 'hlapi/product/detail2', { token: '', id })
    expect(data.business).toMatchObject({ id: own.id, title: application.title })
    expect(await body(api, 'hlapi/product/business_detail', { id: own.id })).toMatchObject({ code: 100, business: { title: application.title, scope: application.scope } })

    // The reset puts back the seeded applications and products. The new shop and its product then
    // vanish together, and the merchant lookup in whereShown finds nothing.
    api.state.reset()
    expect(await whereShown(api, id, product.cate, own.id)).toEqual([])
  })
})
