import { isRoute } from '@/app-config'
import { buildUrl, platform } from '@/platform'

export const LOGIN_PAGE = '/pagesA/login/yjlogin'
export const SMS_LOGIN_PAGE = '/pagesA/login/login'
export const HOME_PAGE = '/pages/index/index'

/**
 * The login gate: opens the one-tap login page. A caller may name the page to
 * return to after the login (only a route of the table is kept) and an id for it.
 */
export function openLoginGate(options: { page?: string; id?: string | number; mode?: 'push' | 'replace' } = {}): Promise<void> {
  const page = options.page && isRoute(options.page) ? options.page : undefined
  const url = page ? buildUrl(LOGIN_PAGE, { page, id: options.id ?? '' }) : LOGIN_PAGE
  return platform.nav[options.mode ?? 'push'](url)
}
