import { isRoute, Route, type RoutePath } from '@/routes'
import { buildUrl, platform } from '@/platform'
import { appActions, type PageActions } from '@/platform/pageActions'
import * as state from './appState'
import type { UserRecord } from './appState'
import { StorageKey } from './constants'

export const LOGIN_PAGE = Route.login
export const SMS_LOGIN_PAGE = Route.smsLogin
export const HOME_PAGE = Route.home

/** Logged in as the pages that test the token see it. */
export function hasToken(): boolean {
  return state.token.value !== ''
}

/** Logged in as the pages that test `hasUserInfo` see it (a user record was stored). */
export function hasUserInfo(): boolean {
  return Number(state.hasUserInfo.value) === 1
}

/** The stored copy of the token, which the order, address and payment requests send instead of the session's. */
export function storedToken(): string {
  const token = platform.storage.get(StorageKey.token)
  return typeof token === 'string' ? token : ''
}

/**
 * The login gate: opens the one-tap login page. A caller may name the page to
 * return to after the login (only a route of the table is kept) and an id for it.
 */
export function openLoginGate(options: { page?: RoutePath; id?: string | number; mode?: 'push' | 'replace' } = {}): Promise<void> {
  // A cast can still smuggle in another text.
  const page = options.page && isRoute(options.page) ? options.page : undefined
  const url = page ? buildUrl(LOGIN_PAGE, { page, id: options.id ?? '' }) : LOGIN_PAGE
  return appActions[options.mode ?? 'push'](url).then(() => undefined)
}

/** A user record the app can rely on: a positive whole `id`, and `authority` a list when present. */
export function isUserRecord(value: unknown): value is UserRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const { id, authority } = value as Record<string, unknown>
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return false
  return authority === undefined || authority === null || (Array.isArray(authority) && authority.every((a) => typeof a === 'string'))
}

export function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** What a successful login hands over. */
export interface LoginGrant {
  token: string
  user: UserRecord
  /** The messaging app's open id ("hlapi/login/wxlogin" only). */
  openid?: string
}

/** The grant in a login reply, or undefined when the reply lacks a usable token or user. */
export function readLoginGrant(reply: unknown): LoginGrant | undefined {
  if (reply === null || typeof reply !== 'object') return undefined
  const { token, user, openid } = reply as Record<string, unknown>
  if (!isToken(token) || !isUserRecord(user)) return undefined
  return typeof openid === 'string' && openid !== '' ? { token, user, openid } : { token, user }
}

/**
 * Who writes the session:
 * - "login": the one-tap and SMS-code login pages;
 * - "wallet": the wallet pages, which also keep the mobile number in globalData;
 * - "redbag": the red-packet landing page's silent login, which keeps no user
 *   record in storage and leaves hasUserInfo as it was.
 */
export type SessionWriter = 'login' | 'wallet' | 'redbag'

function hasMobile(user: UserRecord): user is UserRecord & { mobile: string } {
  return typeof user.mobile === 'string' && user.mobile !== ''
}

/**
 * Writes the session block of a successful login. Nothing is written when the
 * grant lacks a usable token or user; the result says whether it was written.
 */
export function writeSession(grant: LoginGrant | undefined, writer: SessionWriter = 'login'): boolean {
  if (!grant || !isToken(grant.token) || !isUserRecord(grant.user)) return false
  const { token, user } = grant
  const storage = platform.storage

  if (writer === 'redbag') {
    state.setUser(user)
    storage.set(StorageKey.token, token)
    state.setToken(token)
    if (Array.isArray(user.authority)) storage.set(StorageKey.authority, user.authority)
    if (hasMobile(user)) {
      storage.set(StorageKey.mobile, user.mobile)
      state.setMobile(user.mobile)
    }
    state.setOpenid(grant.openid ?? '')
    if (grant.openid) storage.set(StorageKey.openid, grant.openid)
    return true
  }

  storage.set(StorageKey.authority, user.authority)
  storage.set(StorageKey.user, user)
  state.holdUser(user)
  storage.set(StorageKey.token, token)
  state.setToken(token)
  storage.set(StorageKey.isnew, user.isnew)
  storage.set(StorageKey.mobile, user.mobile)
  if (writer === 'wallet') state.setMobile(user.mobile ?? '')
  return true
}

/**
 * After a one-tap login: replace the login page with the page it was asked to
 * return to ("?id=" and the id), or relaunch the home page when none was
 * named, the name is not a route of the app, or that navigation fails. The
 * login page's own handle: a login page no longer on top moves no page.
 */
export async function returnAfterLogin(query: { page?: unknown; id?: unknown } = {}, login: PageActions = appActions): Promise<boolean> {
  const page = typeof query.page === 'string' && isRoute(query.page) ? query.page : undefined
  if (page) {
    const id = typeof query.id === 'string' || typeof query.id === 'number' ? query.id : ''
    try {
      return await login.replace(buildUrl(page, { id }))
    } catch {
      // fall through to the home page
    }
  }
  return login.relaunch(HOME_PAGE)
}

/**
 * Logout and account deletion: forgets the session in memory (the mobile
 * number and open id too, so the next user's login carries none of them),
 * empties the store and clears all of storage. The position stays in memory.
 */
const sessionResets = new Set<() => void>()

/** State kept by a module that loads later (the store) empties itself on logout through this. */
export function onSessionReset(reset: () => void): void {
  sessionResets.add(reset)
}

export function logout(): void {
  state.forgetUser()
  state.setMobile('')
  state.setOpenid('')
  sessionResets.forEach((reset) => reset())
  platform.storage.clear()
}
