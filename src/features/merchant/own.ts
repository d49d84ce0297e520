// The merchant's own product list: a 404 hands over to the application; a
// record shows the merchant card and list only once it is approved.
import { asRecord, field, sameValue } from '@/services/replies'
import { merchantOf, readMerchantPage, type Merchant, type ProductCard } from '@/features/mall'

export type OwnProductsView =
  | { kind: 'apply' }
  | { kind: 'list'; business: Merchant; approved: boolean; products: ProductCard[] }

export function readOwnProducts(reply: unknown): OwnProductsView | undefined {
  if (sameValue(field(reply, 'code'), 404)) return { kind: 'apply' }
  const page = readMerchantPage(reply)
  if (!page) return undefined
  const approved = sameValue(asRecord(field(reply, 'business'))?.status, 1)
  return { kind: 'list', business: page.business, approved, products: page.products }
}

export const NO_MERCHANT = merchantOf(undefined)

/** The product management page; a delete or a publish replaces the page with a fresh copy of it. */
export const OWN_PRODUCTS_PAGE = '/pagesA/shop/product'
