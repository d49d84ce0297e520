/*
 * Pushes the product and list pages. Both calls return at once and swallow a rejected push, so a
 * caller never learns that navigation failed.
 */
import { buildUrl } from '@/platform'
import type { PageActions } from '@/platform/pageActions'

export function openProduct(page: PageActions, id: number | string) {
  void page.push(buildUrl('/pagesA/shop/detail', { id })).catch(() => undefined)
}

export function openList(page: PageActions, query: { keywords?: string; cateid?: number | string }) {
  void page.push(buildUrl('/pagesA/shop/list', query)).catch(() => undefined)
}
