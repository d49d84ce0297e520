/*
 * Runs a withdrawal from the tap on the wallet page to the server's answer, and hands its start
 * function to the wallet. handleDh opens the phone binding popup when no number is known, and
 * otherwise the amount popup or a refusal. handleCode checks the typed jiao and passes yuan to
 * confirmCash, which sends it. A successful binding goes back to handleDh, so both ways meet at
 * the same checks.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { addBackInterceptor } from '@/platform/navigation/runtime'
import { useBackClose } from '@/composables/useBackClose'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { globalData } from '@/services/globalData'
import { StorageKey } from '@/services/constants'
import { Msg } from '@/services/messages'
import { codeIs, field, replyMsg, replyOf, text } from '@/services/replies'
import { askPhoneCode, exchangePhoneCode, phoneBindingLogin } from '@/features/login'
import { readLoginGrant, writeSession } from '@/services/session'
import { util } from '@/services/util'
import type { Wallet } from '@/features/wallet'
import { checkAmount, startWithdrawal, WithdrawText } from './withdrawal'

const CASH_DELAY_MS = 2000
const FOCUS_DELAY_MS = 500

/** The withdrawal on a wallet page: phone binding, amount popup, request. */
export function useWithdrawal(wallet: Wallet) {
  const timers = usePageTimers()
  const lock = useSubmitLock()
  const inputMoney = ref('')
  const ifFocus = ref(false)
  const name = ref('')
  const lsmobile = ref('')
  const popup2 = ref(false)
  const popup6 = ref(false)
  const binding = ref(false)

  const masked = (title: string, duration?: number) => platform.ui.toast({ title, mask: true, ...(duration ? { duration } : {}) })

  function handleDh(type: number): void {
    if (type !== 1) return
    inputMoney.value = ''
    // A phone login leaves the number in storage before the member centre copies it.
    if (globalData.mobile === '' && !text(platform.storage.get(StorageKey.mobile))) {
      // Nothing is checked against the balance yet; submit calls handleDh again once the login is
      // stored.
      popup6.value = true
      return
    }
    const start = startWithdrawal(wallet.money.money)
    if (start.kind === 'refused') {
      masked(start.msg)
      return
    }
    inputMoney.value = start.prefill
    // Reset first, so that setting it to true later is a change even when the popup has been
    // opened before.
    ifFocus.value = false
    popup2.value = true
    timers.after(FOCUS_DELAY_MS, () => (ifFocus.value = true))
  }

  function handleCode(): void {
    // Checked against the balance held now, which may differ from the one the prefill came from.
    const check = checkAmount(inputMoney.value, wallet.money.money)
    if (!check.ok) {
      masked(check.msg)
      return
    }
    void confirmCash(check.amount)
  }

  // The lock spans the wait and the request, so a second confirmation cannot start a second
  // withdrawal meanwhile.
  function confirmCash(amount: number): Promise<void> | undefined {
    return lock.run(async () => {
      const release = platform.ui.loading()
      popup2.value = false
      // A confirmed withdrawal is sent and told: the system back waits while the mask shows.
      const releaseBack = addBackInterceptor(() => true)
      try {
        await new Promise((resolve) => setTimeout(resolve, CASH_DELAY_MS))
        let reply: unknown
        try {
          reply = await util.request('hlapi/cash/cash', { token: globalData.token, amount, jmadcode: globalData.jmadcode, adcode: globalData.adcode }, { loading: release })
        } catch {
          // The server may have taken it: the reload shows the balance it holds.
          masked(Msg.networkRetry, 2000)
          void wallet.getBg1()
          return
        }
        // Any reply, accepted or refused, reloads the balance and is told in the server's own
        // words.
        void wallet.getBg1()
        masked(text(field(replyOf('hlapi/cash/cash', reply), 'msg')), 2000)
      } finally {
        // Also runs after the return in the catch; otherwise the system back would stay blocked.
        releaseBack()
      }
    })
  }

  function yjdl(): void {
    platform.ui.toast({ title: WithdrawText.needName })
  }

  async function getPhoneNumber(): Promise<void> {
    // An empty name stops here without a message; yjdl is what shows the request for one.
    if (binding.value || name.value === '') return
    binding.value = true
    try {
      const answer = await askPhoneCode()
      if (answer.kind !== 'code') {
        masked(answer.kind === 'denied' ? WithdrawText.denied : WithdrawText.phoneFailed)
        return
      }
      const number = await exchangePhoneCode(answer.code, { loading: platform.ui.loading() })
      if (number === undefined) {
        masked(WithdrawText.phoneFailed)
        return
      }
      lsmobile.value = number
      // Awaited, so binding stays true until the login is finished and a second tap does nothing.
      await submit()
    } finally {
      binding.value = false
    }
  }

  async function submit(): Promise<void> {
    const release = platform.ui.loading()
    let reply: unknown
    try {
      reply = await phoneBindingLogin(lsmobile.value, name.value, { loading: release })
    } catch {
      masked(Msg.networkRetry, 2500)
      return
    }
    // Closed on any reply, but left open when the request throws, so the user can try again with
    // the name still filled in.
    popup6.value = false
    if (codeIs(reply, 404)) {
      masked(replyMsg(reply) ?? '', 2500)
      return
    }
    if (!codeIs(reply, 100)) {
      platform.ui.toast({ title: replyMsg(reply) ?? '', duration: 2500 })
      return
    }
    if (!writeSession(readLoginGrant(reply), 'wallet')) {
      platform.ui.toast({ title: Msg.networkRetry, duration: 2500 })
      return
    }
    // If the stored session still brings no phone number, this opens the binding popup again.
    handleDh(1)
  }

  wallet.registerWithdrawal(handleDh)
  useBackClose(() => popup2.value, () => (popup2.value = false))
  useBackClose(() => popup6.value, () => (popup6.value = false))

  return {
    inputMoney, ifFocus, name, lsmobile, popup2, popup6, binding,
    locked: lock.locked,
    handleDh, handleCode, yjdl, getPhoneNumber,
    getnickname: (value: string) => void (name.value = value),
  }
}

export type Withdrawal = ReturnType<typeof useWithdrawal>
