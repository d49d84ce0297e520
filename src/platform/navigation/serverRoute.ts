import { isRoute, Route } from '@/routes'
import { isHttpUrl } from '../app'
import { buildUrl, splitUrl } from './url'

export const WEB_PAGE = Route.web

/**
 * What a server-supplied URL may open: a route of the table with its query,
 * or an http(s) address shown in the web page. Anything else opens nothing.
 */
export function serverRouteTarget(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  const text = url.trim()
  if (!text) return undefined
  if (/^https?:\/\//i.test(text)) return isHttpUrl(text) ? buildUrl(WEB_PAGE, { url: text }) : undefined
  const withSlash = text.startsWith('/') ? text : `/${text}`
  const { route } = splitUrl(withSlash)
  return isRoute(route) ? withSlash : undefined
}
