/*
 * Runs the staff centre: four tiles with badges, the user's name and the version line. Each show
 * of the page and each pull-down goes through `getUser`, which writes the counts into the tiles
 * and passes the record on to the shared state. Taps go through `handleItem`, which pushes a page,
 * launches the mini-program or does nothing.
 */
import { reactive, ref, shallowRef } from 'vue'
import type { ProcessExposed } from '@/components/process/process.vue'
import type { RouteUrl } from '@/routes'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onShow, usePullDownStop } from '@/platform/navigation/hooks'
import { usePageTimers } from '@/composables/usePageTimers'
import { setUser } from '@/services/appState'
import type { UserRecord } from '@/services/globalData'
import { settings } from '@/services/settings'
import { launchMiniProgram } from '@/features/home'
import { NO_NICKNAME } from './member'
import { currentVersionLine, fetchMemberInfo } from './useMemberCentre'
import { usePageActions } from '@/platform/pageActions'

export const STAFF_WALLET = '/pagesB/index/share/shareLow/shareLow'
export const STAFF_RECORDS = '/pagesB/index/share/list'
export const LAUNCH_FAILED = '跳转小程序失败，请手动进入禾垄网小程序'

export interface StaffTile {
  id: string
  label: string
  /**
   * Empty for a tile that opens nothing.
   */
  url: RouteUrl | ''
  count: unknown
}

export function useStaffCentre() {
  const page = usePageActions()
  const timers = usePageTimers()
  const stopPull = usePullDownStop()
  const user = ref<Partial<UserRecord>>({})
  const version = ref('')
  const updater = shallowRef<ProcessExposed>()
  // `getUser` writes to these tiles by position, so their order must not change without it.
  const navList = reactive<StaffTile[]>([
    { id: '0', label: '收藏', url: '/pagesA/collect/collect', count: '' },
    { id: '1', label: '我的发布', url: '/pagesA/fabu/detailsList?page=member', count: '' },
    { id: '2', label: '我的钱包', url: STAFF_WALLET, count: '' },
    { id: '3', label: '会员列表', url: '/pagesA/member/memberlist', count: '' },
  ])

  async function getUser(): Promise<void> {
    const info = await fetchMemberInfo()
    // Comes before the check, so the pull-down indicator also stops after a failed fetch, 1500 ms
    // later.
    timers.after(1500, stopPull)
    if (!info || timers.gone) return
    navList[0].count = info.collect
    navList[1].count = info.gx
    navList[2].count = info.money
    // The hint for an empty nickname goes into a copy for display; `setUser` below gets the record
    // as sent.
    const record = info.user.nickname ? info.user : { ...info.user, nickname: NO_NICKNAME }
    user.value = record
    Object.assign(navList[3], info.agent ? { label: '会员列表', url: '/pagesA/member/memberlist' } : { label: '我的消息', url: '' })
    setUser(info.user)
  }

  async function handleItem(url: RouteUrl | ''): Promise<void> {
    if (url === '') return
    // The wallet's url only marks its tile and is never pushed; the tap launches the mini-program
    // instead.
    if (url !== STAFF_WALLET) {
      void page.push(url)
      return
    }
    if ((await launchMiniProgram(settings.staffMiniProgramId)) === 'failed') platform.ui.toast({ title: LAUNCH_FAILED, duration: 3000 })
  }

  onLoad(() => void (version.value = currentVersionLine()))
  // Fetching on show and not on load renews the badges when the user comes back from a tile's
  // page.
  onShow(() => {
    void getUser()
    void updater.value?.update()
  })
  onPullDownRefresh(() => void getUser())

  return { user, version, updater, navList, handleItem }
}

export type StaffCentre = ReturnType<typeof useStaffCentre>
