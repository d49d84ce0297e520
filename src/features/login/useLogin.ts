import { ref, watch } from 'vue'
import { RequestError, platform } from '@/platform'
import { LoginCode, LoginError, loginCodeOf, phoneNumberOf, type AuthResult } from '@/platform/login'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { getLocation } from '@/services/position'
import type { LoginRequest } from '@/features/login/endpoints'
import { globalData } from '@/services/globalData'
import { HOME_PAGE, SMS_LOGIN_PAGE, readLoginGrant, returnAfterLogin, writeSession } from '@/services/session'
import { Msg } from '@/services/messages'
import { codeIs, replyMsg } from '@/services/replies'
import { util } from '@/services/util'
import { LoginText, LoginToastMs, cleanMobileInput, fieldProblem } from './fields'
import { usePageActions } from '@/platform/pageActions'

// The flows of the one-tap and the SMS-code login pages.

/** Waits after a login and between the carrier login and the cloud call. */
export const LoginWaitMs = { oneTapReturn: 500, afterCarrier: 500, smsReturn: 1000, smsFocus: 500 } as const
export const SMS_COUNTDOWN_S = 60

/** A login that ended while another page covered the form: it moved no page, so it is told. */
const LOGGED_IN = '登录成功'
function toldIfStayed(moved: boolean): void {
  if (!moved) toast(LOGGED_IN)
}

function toast(title: string, duration?: number): void {
  platform.ui.toast(duration === undefined ? { title } : { title, duration })
}

/** The agreement gate: the login action runs only with the box ticked, else the dialog opens. */
export function useAgreement() {
  const check = ref(false)
  const toast = ref(false)
  let pending: (() => unknown) | undefined

  return {
    check,
    toast,
    /** True when the action may run now; otherwise the dialog opens and "同意" runs it again. */
    gate(action: () => unknown): boolean {
      if (check.value) return true
      pending = action
      toast.value = true
      return false
    },
    setCheck(value: boolean): void {
      check.value = value
    },
    agree(): void {
      check.value = true
      toast.value = false
      const action = pending
      pending = undefined
      action?.()
    },
    decline(): void {
      toast.value = false
      pending = undefined
    },
  }
}

export type Agreement = ReturnType<typeof useAgreement>

/** What a failed step says: the network text when it never reached the other side (a request or code that did not arrive), else "登录失败". */
export function failureText(err: unknown): string {
  return err instanceof RequestError ? Msg.networkRetry : LoginText.failed
}

function positionFields(): Pick<LoginRequest, 'adcode' | 'pos' | 'openid'> {
  return { adcode: globalData.adcode, pos: globalData.address, openid: globalData.openid }
}

/**
 * Writes the session of a code-100 reply and answers undefined; otherwise
 * answers the text to show. A code 100 without a usable token and user is a
 * failure too, whatever its `msg` says.
 */
function acceptLogin(reply: unknown): string | undefined {
  if (codeIs(reply, 100)) return writeSession(readLoginGrant(reply), 'login') ? undefined : LoginText.failed
  return replyMsg(reply) ?? LoginText.failed
}

export function useOneTapLogin() {
  const page = usePageActions()
  const name = ref('')
  const mobile = ref('')
  const ifFocus = ref(false)
  /** Where to go after the login. */
  const last = { page: '', id: '' }
  const agreement = useAgreement()
  const timers = usePageTimers()
  const lock = useSubmitLock()

  onLoad((query) => {
    if ('page' in query || 'id' in query) {
      last.page = query.page ?? ''
      last.id = query.id ?? ''
    }
    getLocation().then(
      () => {
        if (!timers.gone) ifFocus.value = true
      },
      () => undefined,
    )
  })

  async function carrierAuth(): Promise<AuthResult | undefined> {
    let failed: string | undefined
    const release = platform.ui.loading()
    try {
      await platform.login.prepare('carrierOneTap')
    } catch (err) {
      release()
      if (loginCodeOf(err) === LoginCode.unsupported) toast(LoginText.unsupported, LoginToastMs.unsupported)
      else toast(failureText(err))
      return undefined
    }
    try {
      return await platform.login.login({ provider: 'carrierOneTap', otherLoginButton: true })
    } catch (err) {
      platform.login.closeSheet()
      if (loginCodeOf(err) === LoginCode.otherLogin) {
        if (!timers.gone) page.replace(SMS_LOGIN_PAGE).catch(() => undefined)
      } else if (!(err instanceof LoginError && err.failure === 'closed')) {
        // The user closing the sheet wants nothing; any other end is a failure to tell.
        failed = failureText(err)
      }
      return undefined
    } finally {
      platform.login.closeSheet()
      release()
      // After the indicator, which would hide it.
      if (failed && !timers.gone) toast(failed)
    }
  }

  async function run(): Promise<void> {
    const auth = await carrierAuth()
    if (!auth || !(await timers.wait(LoginWaitMs.afterCarrier))) return

    const release = platform.ui.loading()
    let number: string | undefined
    let failed: string | undefined
    try {
      number = phoneNumberOf(await platform.login.cloudLogin({ access_token: auth.access_token, openid: auth.openid }))
    } catch (err) {
      failed = failureText(err)
    }
    if (timers.gone) return release()
    if (number === undefined) {
      release()
      return toast(failed ?? LoginText.failed)
    }
    mobile.value = number
    if (name.value === '') return release()

    const body: LoginRequest = {
      mobile: number,
      code: '',
      name: name.value,
      ...positionFields(),
      // The server checks the number against the carrier's token.
      carrier: { access_token: auth.access_token, openid: auth.openid },
    }
    let reply: unknown
    try {
      reply = await util.request('hlapi/login/login', body, { loading: release })
    } catch (err) {
      if (!timers.gone) toast(failureText(err))
      return
    }
    const refused = acceptLogin(reply)
    if (refused !== undefined) return toast(refused, LoginToastMs.oneTapRefused)
    if (await timers.wait(LoginWaitMs.oneTapReturn)) await returnAfterLogin(last, page).then(toldIfStayed)
  }

  async function login(): Promise<void> {
    if (lock.locked.value) return
    const problem = fieldProblem('oneTap', { name: name.value })
    if (problem) return toast(problem, LoginToastMs.field)
    if (!agreement.gate(login)) return
    await lock.run(run)
  }

  function openSmsLogin(): void {
    page.replace(SMS_LOGIN_PAGE).catch(() => undefined)
  }

  return { name, mobile, ifFocus, agreement, login, openSmsLogin }
}

export function useSmsLogin() {
  const page = usePageActions()
  const mobile = ref('')
  const name = ref('')
  const code = ref('')
  const seconds = ref(0)
  const ifFocus = ref(false)
  const agreement = useAgreement()
  const timers = usePageTimers()
  const sending = useSubmitLock()
  const askingCode = useSubmitLock()

  watch(mobile, (typed) => {
    const kept = cleanMobileInput(typed)
    if (kept !== typed) mobile.value = kept
  })

  onLoad(() => {
    void timers.wait(LoginWaitMs.smsFocus).then((elapsed) => {
      if (elapsed) ifFocus.value = true
    })
  })

  // The countdown starts only once the server has taken the send: a refused
  // or lost request leaves the button to tap again.
  async function getCode(): Promise<void> {
    if (seconds.value !== 0 || askingCode.locked.value) return
    const problem = fieldProblem('smsCode', { mobile: mobile.value })
    if (problem) return toast(problem, LoginToastMs.field)
    let reply: unknown
    try {
      reply = await askingCode.run(() => util.request('hlapi/login/sms', { mobile: mobile.value }, { loading: platform.ui.loading() }))
    } catch {
      if (!timers.gone) toast(Msg.networkRetry)
      return
    }
    if (timers.gone) return
    const accepted = codeIs(reply, 100)
    const msg = replyMsg(reply) ?? (accepted ? undefined : LoginText.smsFailed)
    if (msg) toast(msg, LoginToastMs.smsReply)
    if (!accepted) return
    seconds.value = SMS_COUNTDOWN_S
    timers.every(1000, () => {
      seconds.value -= 1
      return seconds.value > 0
    })
  }

  async function login(): Promise<void> {
    if (sending.locked.value) return
    const problem = fieldProblem('smsLogin', { mobile: mobile.value, name: name.value })
    if (problem) return toast(problem, LoginToastMs.field)
    if (!agreement.gate(login)) return
    const body: LoginRequest = { mobile: mobile.value, smscode: code.value, name: name.value, ...positionFields() }
    let reply: unknown
    try {
      reply = await sending.run(() => util.request('hlapi/login/login', body, { loading: platform.ui.loading() }))
    } catch (err) {
      if (!timers.gone) toast(failureText(err))
      return
    }
    const refused = acceptLogin(reply)
    if (refused !== undefined) return toast(refused, LoginToastMs.smsRefused)
    const release = platform.ui.loading()
    const elapsed = await timers.wait(LoginWaitMs.smsReturn)
    release()
    if (elapsed) await page.relaunch(HOME_PAGE).then(toldIfStayed, () => undefined)
  }

  return { mobile, name, code, seconds, ifFocus, agreement, getCode, login }
}
