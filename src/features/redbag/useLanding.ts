/*
 * Runs the landing page of the red-packet campaign from opening to the jump to the result page.
 * `load` trades a platform login code for a session, then `status` either relaunches to the result
 * page or fills in the campaign. `tapZone` takes the same jump when the login brought a phone
 * number, and otherwise obtains one and logs in with it. The loading indicator's release function
 * is handed down these steps, and whichever step ends the flow calls it.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { RequestError } from '@/platform/http'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { codeIs, field, isOne, replyOf, text } from '@/services/replies'
import { askPhoneCode, exchangePhoneCode, phoneBindingLogin } from '@/features/login'
import { readLoginGrant, writeSession } from '@/services/session'
import { util } from '@/services/util'
import { readCampaign, loginFailureText, type Campaign } from './campaign'
import { usePageActions } from '@/platform/pageActions'

export const LandingText = {
  loginFailed: '登录失败，请重新打开链接',
  phoneFailed: '获取手机号失败，请检查网络重试',
  defaultName: '普通用户',
} as const

export const RESULT_PAGE = '/pagesB/redbag/result' as const

/** The landing page's silent login, its red-packet status and the phone binding. */
export function useLanding() {
  const page = usePageActions()
  const timers = usePageTimers()
  const opid = ref('')
  const name = ref<string>(LandingText.defaultName)
  // False until `load` has stored a session whose user has a non-empty mobile, so a tap before
  // then goes to the phone binding.
  const isuser = ref(false)
  const mobile = ref('')
  const campaign = ref<Campaign>({ image: '', shareImg: '', shareTitle: '' })
  const lock = useSubmitLock()

  // An undefined title ends the flow silently. The indicator is released even when the page has
  // gone, but the toast is not shown then.
  const fail = (release: () => void, title: string | undefined) => {
    release()
    if (title && !timers.gone) platform.ui.toast({ title, duration: 2000 })
  }

  async function status(token: string, release: () => void) {
    let reply: unknown
    try {
      reply = await util.request('hlapi/index/redbag', { token })
    } catch {
      return fail(release, Msg.timeoutRefresh)
    }
    if (timers.gone) return release()
    // Someone who already has a packet is moved on before the campaign is read, so `campaign`
    // keeps its empty values.
    if (isOne(field(replyOf('hlapi/index/redbag', reply), 'has'))) {
      release()
      await page.relaunch(RESULT_PAGE)
      return
    }
    campaign.value = readCampaign(reply)
    release()
  }

  async function load(query: { id?: string }) {
    const release = platform.ui.loading()
    opid.value = query.id ?? ''
    let code = ''
    try {
      code = (await platform.login.messagingLogin()).code
    } catch {
      code = ''
    }
    // Both a rejected login call and an empty code end here, before a request is sent.
    if (!code) return fail(release, LandingText.loginFailed)
    let reply: unknown
    try {
      reply = await util.request('hlapi/login/wxlogin', { code, token: globalData.token, id: opid.value, mobile: '' })
    } catch (err) {
      // Only a `RequestError` carries the text to judge: "request:fail timeout" gives the time-out
      // toast, while any other kind of error gives no toast at all.
      return fail(release, err instanceof RequestError ? loginFailureText(err.errMsg) : undefined)
    }
    // Its code is not read, but nothing is written without a user and a token.
    const grant = readLoginGrant(reply)
    if (!grant || !writeSession(grant, 'redbag')) return fail(release, LandingText.loginFailed)
    // The name is reused by `bindPhone` as the nickname argument, so an empty one is replaced here
    // and the default is what gets sent.
    name.value = text(grant.user.nickname) || LandingText.defaultName
    isuser.value = typeof grant.user.mobile === 'string' && grant.user.mobile !== ''
    await status(grant.token, release)
  }

  /** The tap zone: straight to the result for a known number, else the phone-number button. */
  async function tapZone() {
    if (isuser.value) {
      await page.relaunch(RESULT_PAGE)
      return
    }
    // The indicator is opened inside the callback, so it appears only if the lock runs it.
    await lock.run(() => bindPhone(platform.ui.loading()))
  }

  async function bindPhone(release: () => void) {
    const answer = await askPhoneCode()
    if (answer.kind === 'failed') return fail(release, LandingText.phoneFailed)
    // Declining the phone request is a choice and not an error, so it ends without a toast.
    if (answer.kind === 'denied') return release()
    const number = await exchangePhoneCode(answer.code)
    if (number === undefined) return fail(release, LandingText.phoneFailed)
    mobile.value = number
    let login: unknown
    try {
      login = await phoneBindingLogin(number, name.value)
    } catch {
      return fail(release, Msg.networkRetry)
    }
    release()
    // A page left during the login stores no session, moves nowhere and shows no message.
    if (timers.gone) return
    // Unlike the silent login, this one must also answer code 100 before its session is written.
    // Otherwise the reply's own `msg` is shown, with the general login text when it is empty.
    if (codeIs(login, 100) && writeSession(readLoginGrant(login), 'login')) {
      await page.relaunch(RESULT_PAGE)
      return
    }
    platform.ui.toast({ title: text(field(replyOf('hlapi/login/wxlogin', login), 'msg')) || LandingText.loginFailed, duration: 2500 })
  }

  return { opid, name, isuser, mobile, campaign, load, tapZone }
}
