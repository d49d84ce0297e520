/*
 * Pushes the product detail or list page with its parameters in the URL; a rejected navigation is
 * swallowed.
 */
import { buildUrl, platform } from '@/platform'

export function openProduct(id: number | string) {
  void platform.nav.push(buildUrl('/pagesA/shop/detail', { id })).catch(() => undefined)
}

export function openList(query: { keywords?: string; cateid?: number | string }) {
  void platform.nav.push(buildUrl('/pagesA/shop/list', query)).catch(() => undefined)
}
