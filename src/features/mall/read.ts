/*
 * Turns the untyped replies of the mall requests into the views the pages draw. Each reader first
 * narrows the reply to a record, at its top level or under data, and gives up with undefined when
 * there is none. What remains goes through shared helpers that drop rows without a usable id, turn
 * fields into text and read missing lists as empty. The functions keep no state, so a view depends
 * on its reply alone.
 */
import type { MallMerchant, MallProduct } from '@/features/mall/endpoints'
import { asArray, field, hasId, listAt, recordAt, replyOf, text, toNumber, type Row } from '@/services/replies'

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
  /**
   * undefined when the reply names no merchant or sends an unusable id. The merchant list drops
   * such entries, while the merchant and product pages still get a record to draw.
   */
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
  /**
   * Passed on exactly as sent, unlike the other fields, which are turned into text. Whoever dials
   * it has to check it first.
   */
  tel: unknown
  business: Pick<Merchant, 'id' | 'cover' | 'title'>
}

/**
 * The type guard also narrows the row, so the code after it can use id as a number or string
 * without a further check.
 */
const withId = <R extends { readonly id?: unknown }>(rows: R[]) => rows.filter((r): r is R & { id: number | string } => hasId(r.id))

/**
 * An id keeps the type it was sent with: '7' stays a string, while a title sent as 1 becomes '1'.
 */
const productsOf = (rows: Row<MallProduct>[]): ProductCard[] =>
  withId(rows).map((p) => ({ id: p.id, cover: text(p.cover), title: text(p.title) }))

const categoriesOf = (rows: Row<{ id: number; title: string }>[]): Category[] => withId(rows).map((c) => ({ id: c.id, title: text(c.title) }))

/** A merchant record as the cards show it; undefined gives the empty merchant. */
export function merchantOf(m: Row<Partial<MallMerchant>> | undefined): Merchant {
  // Every field has a fallback, so a caller never has to test for a missing merchant: undefined
  // gives no id, empty texts and no products.
  return {
    id: hasId(m?.id) ? m.id : undefined,
    cover: text(m?.cover),
    title: text(m?.title),
    sell: text(m?.sell),
    scope: text(m?.scope),
    products: productsOf(listAt(m, 'product')),
  }
}

export function readHome(reply: unknown): HomeView | undefined {
  const r = replyOf('hlapi/product/index2', reply)
  const data = recordAt(r, 'data')
  // An envelope without a data record is a failure even when its code looks normal. Returning
  // empty lists here would wipe what the page shows.
  if (!data) return undefined
  // Slides are filtered twice, by id and then by src, because a slide without a picture has
  // nothing to draw. time is taken from the reply itself, not from data, and left unparsed for the
  // countdown.
  return {
    cate: categoriesOf(listAt(data, 'cate')),
    lunbo: withId(listAt(data, 'lunbo')).map((l) => ({ id: l.id, src: text(l.src) })).filter((l) => l.src !== ''),
    xsproduct: productsOf(listAt(data, 'xsproduct')),
    hotproduct: productsOf(listAt(data, 'hotproduct')),
    product: productsOf(listAt(data, 'product')),
    time: field(r, 'time'),
  }
}

export function readCate(reply: unknown): CateView | undefined {
  const data = recordAt(replyOf('hlapi/product/cate', reply), 'data')
  if (!data) return undefined
  // A sub-category without products is kept here with an empty list; hiding it is left to the
  // page. isproduct is made a number so that '0' and 0 mean the same.
  return {
    column: categoriesOf(listAt(data, 'productcate')),
    sons: withId(listAt(data, 'productcate_son')).map((s) => ({ id: s.id, title: text(s.title), products: productsOf(listAt(s, 'product')) })),
    others: productsOf(listAt(data, 'productcate_p')),
    isproduct: toNumber(data.isproduct),
  }
}

/** The top-level `product` list of a product-list reply. */
export function readProducts(reply: unknown): ProductCard[] | undefined {
  const r = recordAt(replyOf('hlapi/product/plist', reply))
  // The && hands undefined through, so a failed reply stays distinct from an empty list, which is
  // truthy.
  return r && productsOf(listAt(r, 'product'))
}

export function readBrands(reply: unknown): BrandsView | undefined {
  const r = recordAt(replyOf('hlapi/product/brand', reply))
  if (!r) return undefined
  // typeof left is used only as a type, so naming the constant before its declaration reads
  // nothing at run time.
  const brands = (rows: typeof left) => withId(rows).map((b) => ({ id: b.id, image: text(b.image) }))
  const left = listAt(r, 'left')
  return { banner: text(r.banner), left: brands(left), right: brands(listAt(r, 'right')) }
}

/** The merchants worth a card: those with products. */
export function readMerchants(reply: unknown): Merchant[] | undefined {
  const r = recordAt(replyOf('hlapi/product/business_list', reply))
  // Filtering comes after merchantOf, so the count is of products that survived the id check: a
  // merchant whose products all lack an id is dropped too.
  return r && listAt(r, 'business').map(merchantOf).filter((m) => m.id !== undefined && m.products.length > 0)
}

export function readMerchantPage(reply: unknown): { business: Merchant; products: ProductCard[] } | undefined {
  const r = recordAt(replyOf('hlapi/product/business_detail', reply))
  // Only a reply that is not a record fails. With business missing, the page gets the empty
  // merchant and still shows the products that came.
  return r && { business: merchantOf(recordAt(r, 'business')), products: productsOf(listAt(r, 'product')) }
}

export function readDetail(reply: unknown): DetailView | undefined {
  const data = recordAt(replyOf('hlapi/product/detail2', reply), 'data')
  if (!data) return undefined
  const product = recordAt(data, 'product')
  // Goes through merchantOf for its fallbacks and keeps only the three fields the view declares.
  const { id, cover, title } = merchantOf(recordAt(data, 'business'))
  // images may be anything in the reply, so each element is checked: ['a.jpg', 3, ''] gives
  // ['a.jpg']. A missing product leaves the texts empty and tel undefined.
  return {
    images: asArray(product?.images).filter((src): src is string => typeof src === 'string' && src !== ''),
    title: text(product?.title),
    des: text(product?.des),
    tel: product?.tel,
    business: { id, cover, title },
  }
}
