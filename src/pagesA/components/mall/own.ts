// The merchant's own product list: a 404 hands over to the application; a
// record shows the merchant card and list only once it is approved.
import { asRecord, field, sameValue } from '@/services/replies'
import { merchantOf, readMerchantPage, type Merchant, type ProductCard } from './read'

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

/** Sent when a product was added or changed; the management page reloads on its next show. */
export const PRODUCT_PUBLISHED = 'merchantProductPublished'
