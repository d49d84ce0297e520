import { asArray, asRecord, field, hasId, records, text, toNumber, type Rec } from '@/services/replies'

// Readers of the mall's replies. A reply that is not a record (an error page,
// a broken body) is a failed request: undefined, and the page keeps what it
// shows. A list missing from a reply that arrived is an empty list.

export interface ProductCard {
  id: number | string
  cover: string
  title: string
}

export interface Category {
  id: number | string
  title: string
}

export interface SubCategory extends Category {
  products: ProductCard[]
}

export interface Merchant {
  id: number | string | undefined
  cover: string
  title: string
  sell: string
  scope: string
  products: ProductCard[]
}

export interface HomeView {
  cate: Category[]
  lunbo: { id: number | string; src: string }[]
  xsproduct: ProductCard[]
  hotproduct: ProductCard[]
  product: ProductCard[]
  /** The reply's top-level `time`, as sent. */
  time: unknown
}

export interface CateView {
  column: Category[]
  sons: SubCategory[]
  others: ProductCard[]
  /** 0 shows "--暂无数据--". */
  isproduct: number | undefined
}

export interface Brand {
  id: number | string
  image: string
}

export interface BrandsView {
  banner: string
  left: Brand[]
  right: Brand[]
}

export interface DetailView {
  images: string[]
  title: string
  des: string
  tel: unknown
  business: Pick<Merchant, 'id' | 'cover' | 'title'>
}

const withId = (list: unknown) => records(list).filter((r): r is Rec & { id: number | string } => hasId(r.id))

export const productsOf = (list: unknown): ProductCard[] =>
  withId(list).map((p) => ({ id: p.id, cover: text(p.cover), title: text(p.title) }))

const categoriesOf = (list: unknown): Category[] => withId(list).map((c) => ({ id: c.id, title: text(c.title) }))

export function merchantOf(value: unknown): Merchant {
  const m = asRecord(value) ?? {}
  return {
    id: hasId(m.id) ? m.id : undefined,
    cover: text(m.cover),
    title: text(m.title),
    sell: text(m.sell),
    scope: text(m.scope),
    products: productsOf(m.product),
  }
}

const dataOf = (reply: unknown) => asRecord(field(reply, 'data'))

export function readHome(reply: unknown): HomeView | undefined {
  const data = dataOf(reply)
  if (!data) return undefined
  return {
    cate: categoriesOf(data.cate),
    lunbo: withId(data.lunbo).map((l) => ({ id: l.id, src: text(l.src) })).filter((l) => l.src !== ''),
    xsproduct: productsOf(data.xsproduct),
    hotproduct: productsOf(data.hotproduct),
    product: productsOf(data.product),
    time: field(reply, 'time'),
  }
}

export function readCate(reply: unknown): CateView | undefined {
  const data = dataOf(reply)
  if (!data) return undefined
  return {
    column: categoriesOf(data.productcate),
    sons: withId(data.productcate_son).map((s) => ({ id: s.id, title: text(s.title), products: productsOf(s.product) })),
    others: productsOf(data.productcate_p),
    isproduct: toNumber(data.isproduct),
  }
}

/** The top-level `product` list of a product-list reply. */
export function readProducts(reply: unknown): ProductCard[] | undefined {
  const r = asRecord(reply)
  return r && productsOf(r.product)
}

export function readBrands(reply: unknown): BrandsView | undefined {
  const r = asRecord(reply)
  if (!r) return undefined
  const brands = (list: unknown) => withId(list).map((b) => ({ id: b.id, image: text(b.image) }))
  return { banner: text(r.banner), left: brands(r.left), right: brands(r.right) }
}

/** The merchants worth a card: those with products. */
export function readMerchants(reply: unknown): Merchant[] | undefined {
  const r = asRecord(reply)
  return r && records(r.business).map(merchantOf).filter((m) => m.id !== undefined && m.products.length > 0)
}

export function readMerchantPage(reply: unknown): { business: Merchant; products: ProductCard[] } | undefined {
  const r = asRecord(reply)
  return r && { business: merchantOf(r.business), products: productsOf(r.product) }
}

export function readDetail(reply: unknown): DetailView | undefined {
  const data = dataOf(reply)
  if (!data) return undefined
  const product = asRecord(data.product) ?? {}
  const { id, cover, title } = merchantOf(data.business)
  return {
    images: asArray(product.images).filter((src): src is string => typeof src === 'string' && src !== ''),
    title: text(product.title),
    des: text(product.des),
    tel: product.tel,
    business: { id, cover, title },
  }
}
