/*
 * Loads the mall home and runs its sale clock. The load needs a login; it fetches the lists and
 * starts the countdown from the same reply, while a pull-down fetches the lists only. Both go
 * through fetchHome, whose guard lets only the newest request replace the lists.
 */
import { computed, shallowRef } from 'vue'
import { onLoad, onPullDownRefresh, usePullDownStop } from '@/platform/navigation/hooks'
import { useLatest } from '@/composables/useLatest'
import { usePageTimers } from '@/composables/usePageTimers'
import { Msg } from '@/services/messages'
import { hasToken, openLoginGate } from '@/services/session'
import { clockFields, remainingSeconds } from './countdown'
import { fetchMall } from './fetch'
import { readHome, type HomeView } from './read'

export const MALL_SHOP_ID = 14

const EMPTY: Omit<HomeView, 'time'> = { cate: [], lunbo: [], xsproduct: [], hotproduct: [], product: [] }

/** The mall home: its lists, the flash-sale countdown and the pull-down. */
export function useMallHome() {
  const view = shallowRef(EMPTY)
  const time = shallowRef<number | undefined>()
  const guard = useLatest()
  const timers = usePageTimers()
  const stopPull = usePullDownStop()

  const clock = computed(() => clockFields(time.value))

  function startCountdown(value: unknown) {
    time.value = remainingSeconds(value)
    // The value is stored first, so 0 shows 00:00:00 and undefined shows blanks; neither starts a
    // timer.
    if (!time.value) return
    timers.every(1000, () => {
      // Returning false at 0 ends the timer: from 2 the ticks give 1, then 0, and stop.
      time.value = Math.max(0, (time.value ?? 0) - 1)
      return time.value > 0
    })
  }

  async function fetchHome(loading: boolean) {
    const fresh = guard.begin()
    const read = await fetchMall('hlapi/product/index2', { pid: MALL_SHOP_ID }, readHome, { failText: Msg.networkPullDown, loading })
    // Freshness is checked here and not passed to fetchMall, which would return undefined for an
    // overtaken load and leave the clock without its start value.
    if (read && fresh()) view.value = read
    return read
  }

  onLoad(async () => {
    if (!hasToken()) {
      void openLoginGate().catch(() => undefined)
      return
    }
    const read = await fetchHome(true)
    // Even when a pull-down overtook it, the load's reply starts the clock.
    if (read) startCountdown(read.time)
  })

  // Refills the lists; the countdown of the load goes on untouched.
  onPullDownRefresh(async () => {
    await fetchHome(false)
    stopPull()
  })

  return { view, clock }
}
