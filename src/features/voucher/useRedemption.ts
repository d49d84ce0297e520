import { ref } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { backOrHome } from '@/features/articles'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmitLock, type Judge } from '@/composables/useSubmitLock'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { redemptionMessage } from './replies'
import { REDEEM_PAGE, scanFailed, takeHandOver, type ScannedVoucher } from './voucher'
import { usePageActions } from '@/platform/pageActions'

// The staff redemption page: the scanned voucher, its confirm (locked until
// the reply, and after a reply until the page is left), the result popup and
// the way back.

// The server's message tells the outcome; its code is not judged.
const anyReply: Judge = () => true

export function useRedemption() {
  const page = usePageActions()
  const voucher = ref<ScannedVoucher>()
  const title = ref('')
  const popup = ref(false)
  const leaving = ref(false)
  let retry = false
  const lock = useSubmitLock({ holdAfterSuccess: true })
  const timers = usePageTimers()

  onLoad((query) => {
    const handed = takeHandOver()
    // A query never comes from the scan: it is dropped from the address, and the page opened anew without it.
    if (Object.keys(query).length > 0) {
      void page.replace(REDEEM_PAGE).catch(() => undefined)
      return
    }
    if (handed) voucher.value = handed
    else void scanFailed(page).then(() => (timers.gone ? undefined : backOrHome(page)))
  })

  async function confirm() {
    const v = voucher.value
    if (!v || leaving.value) return
    const outcome = await lock.send(
      'hlapi/cash/exchange',
      { usertoken: v.token, admintoken: globalData.token, amount: v.money, ewmtime: v.time },
      { judge: anyReply, loading: true },
    )
    if (timers.gone || leaving.value || (!outcome.ok && outcome.kind === 'busy')) return
    const reply = outcome.ok || outcome.kind === 'refused' ? { body: outcome.reply } : undefined
    title.value = reply ? redemptionMessage(reply.body) : Msg.networkRetry
    // Nothing reached the server: the scanned code stays here for another try.
    retry = !reply
    popup.value = true
  }

  /** A tap on the result: after a transport failure back to "确认", else the way back. */
  function closeResult() {
    if (!retry) return leave()
    retry = false
    popup.value = false
  }

  /** Cancel, or a tap on the result: the indicator for a moment, then one page back. */
  async function leave() {
    if (leaving.value) return
    leaving.value = true
    popup.value = false
    const release = platform.ui.loading()
    const elapsed = await timers.wait(500)
    release()
    if (elapsed) await backOrHome(page)
  }

  return { voucher, title, popup, locked: lock.locked, confirm, leave, closeResult }
}
