/*
 * Sends the account deletion once and turns its outcome into a toast and, if it was granted, the
 * end of the session. The log-out, the toast and the delayed relaunch are not tied to the page, so
 * they also run after it was left.
 */
import { Route } from '@/routes'
import { platform } from '@/platform'
import { appActions } from '@/platform/pageActions'
import { judge, useSubmitLock } from '@/composables/useSubmitLock'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { logout } from '@/services/session'

export const DeletionText = {
  done: '注销成功！稍后自动跳转至首页',
  failed: '注销失败，请稍后重试',
} as const

/** "仍要注销": every reply but a refusal ends the session. */
export function useDeletion() {
  // Stays locked after a success, so taps during the 2 s before home opens send nothing.
  const lock = useSubmitLock({ holdAfterSuccess: true })

  async function cancelAccount(): Promise<void> {
    const outcome = await lock.send('hlapi/Login/cancel', { token: globalData.token }, { judge: judge.status, loading: true })
    if (outcome.ok) {
      logout()
      platform.ui.toast({ title: DeletionText.done, mask: true })
      // The account is gone: home opens wherever the user has gone meanwhile.
      setTimeout(() => void appActions.relaunch(Route.home).catch(() => undefined), 2000)
    } else if (outcome.kind === 'network') platform.ui.toast({ title: Msg.networkRetry })
    else if (outcome.kind === 'refused') platform.ui.toast({ title: outcome.msg ?? DeletionText.failed })
  }

  return { locked: lock.locked, cancelAccount }
}

export type Deletion = ReturnType<typeof useDeletion>
