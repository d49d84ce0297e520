/*
 * Runs the ordinary member centre. On load it fills the page from the storage and `globalData`,
 * reports the app version and, for a signed-in user, fetches the figures, which `apply` spreads
 * over the page and the shared record. A pull-down fetches again but updates only the agent mark.
 * The fetch and the version line also serve the staff centre.
 */
import { reactive, ref, shallowRef } from 'vue'
import type { ProcessExposed } from '@/components/process/process.vue'
import type { RouteUrl } from '@/routes'
import { Route } from '@/routes'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onShow, usePullDownStop } from '@/platform/navigation/hooks'
import { usePageTimers } from '@/composables/usePageTimers'
import { setMobile, setReferer, setUser } from '@/services/appState'
import { StorageKey } from '@/services/constants'
import { globalData } from '@/services/globalData'
import { logout, openLoginGate } from '@/services/session'
import { settings } from '@/services/settings'
import { util } from '@/services/util'
import { NO_NICKNAME, readMemberInfo, versionLine, type MemberInfo } from './member'
import { appActions, usePageActions } from '@/platform/pageActions'

/** The signed-in user's figures, or undefined when the reply carries no user record or fails. */
export async function fetchMemberInfo(): Promise<MemberInfo | undefined> {
  // A failed request and a reply without a user record both end as undefined, so callers need one
  // check and no catch.
  try {
    return readMemberInfo(await util.request('hlapi/user/getinfo2', { token: globalData.token, uid: Number(globalData.user.id ?? 0) }))
  } catch {
    return undefined
  }
}

export const currentVersionLine = () => versionLine(util.baseUrl, settings.testOrigin, platform.app.version().name)

/** Log-out: the whole session goes, no request; home replaces the page. */
export function logOut(): void {
  // The session is cleared first, so home does not open with the old user still signed in.
  logout()
  void appActions.replace(Route.home)
}

export function useMemberCentre() {
  const page = usePageActions()
  const timers = usePageTimers()
  const stopPull = usePullDownStop()
  const hasUserInfo = ref(0)
  const state = reactive({ avatar: '', nickname: '', mobile: '', tg: 0, collect: 0 as unknown, gx: 0 as unknown, money: 0 as unknown })
  const version = ref('')
  // The tiles' figures wait unseen for the member's own, so a "0" never changes into them on screen.
  const figuresWaiting = ref(false)
  const updater = shallowRef<ProcessExposed>()
  // The ref is empty until a component is attached, hence the optional call.
  onShow(() => void updater.value?.update())

  // An empty nickname leaves the shown one in place, and `tg` is only ever raised here; the
  // pull-down is what sets it back to 0.
  function apply(info: MemberInfo): void {
    setUser(info.user)
    state.avatar = typeof info.user.avatar === 'string' ? info.user.avatar : ''
    if (info.user.nickname) state.nickname = info.user.nickname
    if (info.agent) state.tg = 1
    state.collect = info.collect
    state.gx = info.gx
    state.money = info.money
  }

  onLoad(() => {
    const stored = platform.storage.get(StorageKey.mobile)
    if (typeof stored === 'string' && stored !== '') {
      state.mobile = stored
      setMobile(stored)
    }
    state.nickname = globalData.user.nickname || NO_NICKNAME
    version.value = currentVersionLine()
    // Sent for guests too. Nothing on the page waits for the reply, so a failure is swallowed.
    util.request('hlapi/user/version', { token: globalData.token, uid: Number(globalData.user.id ?? 0), version: platform.app.version().name }).catch(() => undefined)
    if (globalData.hasUserInfo) {
      hasUserInfo.value = 1
      // Set before the fetch and cleared in `finally`, so the figures also appear when the fetch
      // brings nothing. A reply that comes after the page was left is not applied.
      figuresWaiting.value = true
      void fetchMemberInfo()
        .then((info) => info && !timers.gone && apply(info))
        .finally(() => (figuresWaiting.value = false))
    }
  })

  // The fetch starts 1500 ms after the pull, and the indicator stops once it has ended, with or
  // without a record.
  onPullDownRefresh(() =>
    timers.after(1500, () =>
      void fetchMemberInfo().then((info) => {
        stopPull()
        if (info) state.tg = info.agent ? 1 : 0
      }),
    ),
  )

  /** Opens a member-only page, or the login gate for a guest. */
  function navigator(url: RouteUrl): void {
    // Set before the check, so a guest's target is kept as well.
    setReferer(url)
    if (!globalData.hasUserInfo) void openLoginGate()
    else void page.push(url)
  }

  function identity(): void {
    if (!globalData.hasUserInfo) void openLoginGate()
    else platform.ui.toast({ title: '您的身份是普通会员', duration: 1000 })
  }

  function openProfile(): void {
    if (!globalData.hasUserInfo) void openLoginGate()
    else void page.push('/pagesA/member/info')
  }

  return { hasUserInfo, state, version, figuresWaiting, updater, navigator, identity, openProfile, logout: logOut }
}

export type MemberCentre = ReturnType<typeof useMemberCentre>
