// The merchant's own product list: a 404 hands over to the application; a
// record shows the merchant card and list only once it is approved.
import { field, recordAt, replyOf, sameValue } from '@/services/replies'
import { merchantOf, readMerchantPage, type Merchant, type ProductCard } from '@/features/mall'

export type OwnProductsView =
  | { kind: 'apply' }
  | { kind: 'list'; business: Merchant; approved: boolean; products: ProductCard[] }

export function readOwnProducts(reply: unknown): OwnProductsView | undefined {
  const r = replyOf('hlapi/product/product', reply)
  if (sameValue(field(r, 'code'), 404)) return { kind: 'apply' }
  const page = readMerchantPage(reply)
  if (!page) return undefined
  const approved = sameValue(recordAt(r, 'business')?.status, 1)
  return { kind: 'list', business: page.business, approved, products: page.products }
}

export const NO_MERCHANT = merchantOf(undefined)

/** The product management page; a delete or a publish replaces the page with a fresh copy of it. */
export const OWN_PRODUCTS_PAGE = '/pagesA/shop/product'
