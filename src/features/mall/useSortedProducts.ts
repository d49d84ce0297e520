import { shallowRef } from 'vue'
import { useLatest } from '@/composables/useLatest'
import type { EndpointReq } from '@/services/endpoints'
import { Msg } from '@/services/messages'
import { fetchMall } from './fetch'
import { readProducts, type ProductCard } from './read'
import { FIRST_SORT, tapSort, type SortCode, type SortState } from './sort'

type ListBody = EndpointReq<'hlapi/product/plist'>

/**
 * The product grid under the sort tabs. Every request that refills the grid
 * goes through one guard, so only the newest request's reply shows.
 */
export function useSortedProducts() {
  const products = shallowRef<ProductCard[]>([])
  const sort = shallowRef<SortState>(FIRST_SORT)
  const guard = useLatest()

  /** Refills the grid from "hlapi/product/plist". */
  async function fetchList(body: ListBody, loading = false) {
    const read = await fetchMall('hlapi/product/plist', body, readProducts, { fresh: guard.begin(), failText: Msg.networkPullDown, loading })
    if (!read) return
    products.value = read
  }

  /** A sort tap: the body gets `sort` and `order` of the new state. */
  function tap(code: SortCode, body: (state: SortState) => ListBody) {
    sort.value = tapSort(sort.value, code)
    return fetchList(body(sort.value))
  }

  return { products, sort, guard, fetchList, tap }
}
