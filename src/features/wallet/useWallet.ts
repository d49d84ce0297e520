/*
 * Holds the wallet page's reactive state, the requests that fill it and the prize draw. load
 * starts positioning, invites and exchange records; show fetches cash records and the campaign.
 * getBg1 is the hub: an accepted regred reply, a successful openHb and each finished draw call it
 * again, so balances and draws left settle on what the campaign reply says. A draw passes through
 * handleDrawStart, draw and handleDrawEnd, with ifCJ held in between. useWalletPage ties this to
 * the page hooks, where load has to run before show for a cold start to wait for the position.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { buildUrl, platform } from '@/platform'
import { Route } from '@/routes'
import { useBackClose } from '@/composables/useBackClose'
import { useReply } from '@/composables/useReply'
import { usePageTimers } from '@/composables/usePageTimers'
import { getLocation } from '@/services/position'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { codeIs, codeIsExactly, field, listAt, recordAt, replyMsg, replyOf, sameValue, text } from '@/services/replies'
import { onLoad, onPullDownRefresh, onShareAppMessage, onShow, usePullDownStop } from '@/platform/navigation/hooks'
import { util } from '@/services/util'
import type { WheelExposed } from '@/components/rotaryTable/rotaryTable.vue'
import { CLOSED_TEXT, readCampaign, type Prize } from './campaign'
import { usePageActions } from '@/platform/pageActions'

export const WalletText = {
  notInArea: '您所在的地区暂不支持此活动',
  tooFast: '点的太快啦，休息下吧~',
  noPrize: '很遗憾您本次没有中奖，请再试一次',
  cash: '恭喜获得现金',
  exchange: '恭喜获得兑换金',
  copied: '链接已复制，快去分享给好友吧',
} as const

export const PROMOTION_PAGE = '/pages/member/promotion'
export const TX_LIST_PAGE = '/pagesB/index/share/shareLow/txList'

export interface InviteRow {
  id: unknown
  mobile: string
  create_time: unknown
}

/** 0, "0", empty or missing: the user's area takes no part. */
function isAreaOff(value: unknown): boolean {
  if (value === undefined || value === null) return true
  // Text is compared by value, so "0.0" is off as well; "abc" becomes NaN, which is not 0, and
  // counts as on.
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0
  return value === 0
}

/**
 * Unlike the area check, text that is not a number also counts as none: "2" leaves draws, while
 * "0", " " and "abc" do not.
 */
function noDrawsLeft(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0 || Number.isNaN(Number(value))
}

/**
 * The numeric comparison catches forms such as "0.00", which are not blank but still mean nothing
 * was won.
 */
function isEmptyAmount(value: unknown): boolean {
  return text(value).trim() === '' || Number(value) === 0
}

/** The wallet's state, its campaign load and its draw. */
export function useWallet() {
  const page = usePageActions()
  const wheel = shallowRef<WheelExposed>()
  const timers = usePageTimers()

  const money = reactive({ money: '' as unknown, invite_money: '' as unknown, invite_member: '' as unknown })
  // Starts as 0, so a tap before the first open campaign reply is answered with the area notice
  // and no draw is requested.
  const condition = reactive({ isarea: 0 as unknown })
  const prizeList = ref<Prize[]>([])
  const prizeIndex = ref(0)
  const prizeType = ref('')
  const randnum = ref<unknown>(0)
  const message = ref('')
  // The draw lock: set when a tap is accepted and released on a failed request, on a refusal or in
  // handleDrawEnd.
  const ifCJ = ref(false)
  const imgList = reactive({ img1: '', img3: '', img4: '', img6: '' })
  const tan = ref('')
  const tanShown = ref('')
  const explain = ref('')
  const shareTitle = ref('')
  const shareImg = ref('')
  const inviteList = ref<InviteRow[]>([])
  // The first invite and campaign replies (or their failures) have come: what lies under the list keeps its place from then on.
  const invitesAnswered = ref(false)
  const campaignAnswered = ref(false)
  const belowReady = computed(() => invitesAnswered.value && campaignAnswered.value)
  const exchange = ref<unknown[]>([])
  const cashRecord = ref<unknown[]>([])
  const popup0 = ref(false)
  const popup1 = ref(false)
  const popup4 = ref(false)
  const opening = ref(false)

  // Settles once positioning has succeeded or failed; show awaits it on a cold start.
  let located: Promise<unknown> | undefined
  // Set once the server sent the user home: later campaign replies change nothing.
  let leaving = false
  let shownOnce = false

  const campaigns = useReply(
    (request) => util.request('hlapi/Marketing/index', { token: globalData.token, adcode: globalData.adcode, jmadcode: globalData.jmadcode }, request),
    (reply) => {
      const outcome = readCampaign(reply)
      return outcome.kind === 'unreadable' ? undefined : outcome
    },
    // Once the page is leaving, only a lost request is still told.
    { failText: (f) => (f.kind === 'network' || !leaving ? Msg.networkRetry : null) },
  )

  // Loads the campaign and applies it. The share texts are taken before the verdict is looked at,
  // so they are updated even when the user is about to be sent home. An unreadable reply leaves
  // the state as it was.
  async function getBg1(): Promise<void> {
    const outcome = await campaigns.reload()
    if (!outcome || leaving) return
    if (outcome.share.shareImg !== undefined) shareImg.value = outcome.share.shareImg
    if (outcome.share.shareTitle !== undefined) shareTitle.value = outcome.share.shareTitle
    if (outcome.kind === 'refused') {
      // Set before the dialog is awaited: a campaign reply arriving while it is open then stops at
      // the check above and cannot open a second dialog or navigate twice.
      leaving = true
      platform.ui.hideAllLoading()
      await page.modal({ title: '提示', content: outcome.msg, showCancel: false })
      // The page may have gone while the dialog was open; navigating then would pull the user off
      // another page.
      if (!timers.gone) void page.relaunch(Route.home)
      return
    }
    if (outcome.kind === 'closed') {
      leaving = true
      platform.ui.hideAllLoading()
      await page.modal({ title: '提示', content: CLOSED_TEXT, showCancel: false })
      if (!timers.gone) void page.replace(Route.home)
      return
    }
    const v = outcome.view
    explain.value = v.explain
    prizeList.value = v.prizeList
    // tan lives in its own ref, so it is split off before the merge. Slots missing from the reply
    // are absent from the object, and Object.assign leaves their old pictures alone.
    const { tan: tanPicture, ...pictures } = v.pictures
    Object.assign(imgList, pictures)
    if (tanPicture) tan.value = tanPicture
    money.money = v.money
    money.invite_money = v.voucher
    money.invite_member = v.lottery
    condition.isarea = v.isarea
  }

  async function getRegred(): Promise<void> {
    let reply: unknown
    try {
      reply = await util.request('hlapi/Marketing/regred', { token: globalData.token, adcode: globalData.adcode })
    } catch {
      return
    }
    if (!codeIs(reply, 100) || timers.gone) return
    money.money = field(replyOf('hlapi/Marketing/regred', reply), 'money')
    // The campaign reply decides the balance shown, so ask for a fresh one.
    void getBg1()
  }

  // Both handlers return normally, so awaiting located does not throw when positioning fails. It
  // also does not wait for getRegred, which is started only after a position was obtained and runs
  // on its own.
  function getDw(): void {
    located = getLocation().then(
      () => void getRegred(),
      () => undefined,
    )
  }

  async function getInvite(): Promise<void> {
    try {
      const reply = await util.request('hlapi/Invite/record', { token: globalData.token })
      inviteList.value = listAt(replyOf('hlapi/Invite/record', reply), 'member').map((m) => ({ id: m.id, mobile: text(m.mobile), create_time: m.create_time }))
    } catch {
      // the list shown stays
    } finally {
      // Set on failure too; otherwise belowReady would stay false after a lost request.
      invitesAnswered.value = true
    }
  }

  async function getExchange(): Promise<void> {
    try {
      exchange.value = listAt(replyOf('hlapi/cash/exchangeRecord', await util.request('hlapi/cash/exchangeRecord', { token: globalData.token })), 'exchange')
    } catch {
      // kept only
    }
  }

  async function getCashRecord(): Promise<void> {
    try {
      cashRecord.value = listAt(replyOf('hlapi/Cash/cashRecord', await util.request('hlapi/Cash/cashRecord')), 'cashRecord')
    } catch {
      // kept only
    }
  }

  function load(): void {
    getDw()
    void getInvite()
    void getExchange()
  }

  /** Each show: the campaign and the cash records. A cold start waits for the page's own position first. */
  async function show(): Promise<void> {
    void getCashRecord()
    const first = !shownOnce
    shownOnce = true
    // Waits only on the first show and only while jmadcode is empty, since the campaign request
    // sends that code. Later shows load at once with the stored place.
    if (first && globalData.jmadcode === '' && located) await located
    if (!timers.gone) await getBg1()
    campaignAnswered.value = true
  }

  // The opening flag drops repeated taps while a request is under way. The server's msg is shown
  // whatever the code, but the campaign is reloaded only on success.
  async function openHb(): Promise<void> {
    if (opening.value) return
    opening.value = true
    let reply: unknown
    try {
      reply = await util.request('hlapi/Marketing/openred', { token: globalData.token })
    } catch {
      opening.value = false
      platform.ui.toast({ title: Msg.networkRetry })
      return
    }
    opening.value = false
    platform.ui.toast({ title: text(field(replyOf('hlapi/Marketing/openred', reply), 'msg')), duration: 3000, mask: true })
    if (codeIsExactly(reply, '100')) void getBg1()
  }

  function shareContent() {
    return { title: shareTitle.value, path: buildUrl(Route.home, { id: globalData.user.id ?? 0 }), imageUrl: shareImg.value }
  }

  async function shareBtn(): Promise<void> {
    popup0.value = false
    globalData.ifShowZf = false
    const outcome = await platform.share.sharePage(shareContent())
    if (outcome === 'copied') platform.ui.toast({ title: WalletText.copied })
  }

  // The order decides what the user is told: area first, then draws left, then the lock. With no
  // draws left a tap therefore opens popup0 even while a draw is still running.
  function handleDrawStart(): void {
    if (isAreaOff(condition.isarea)) {
      platform.ui.toast({ title: WalletText.notInArea, mask: true })
      return
    }
    if (noDrawsLeft(money.invite_member)) {
      popup0.value = true
      return
    }
    if (ifCJ.value) {
      platform.ui.toast({ title: WalletText.tooFast, duration: 2000, mask: true })
      return
    }
    ifCJ.value = true
    timers.after(200, () => void draw())
  }

  // Requests the result first and only then starts the wheel, because the stopping place depends
  // on the reply.
  async function draw(): Promise<void> {
    let reply: unknown
    try {
      reply = await util.request('hlapi/Marketing/lottery', { token: globalData.token, jmadcode: globalData.jmadcode, adcode: globalData.adcode })
    } catch {
      ifCJ.value = false
      platform.ui.toast({ title: Msg.networkRetry })
      return
    }
    // If the page has gone, neither the state nor the wheel is touched.
    if (timers.gone) return
    if (!codeIs(reply, 100)) {
      ifCJ.value = false
      platform.ui.toast({ title: replyMsg(reply) ?? '', duration: 4000, mask: true })
      return
    }
    const drawn = replyOf('hlapi/Marketing/lottery', reply)
    const r = recordAt(drawn)
    money.invite_member = r?.lottery
    randnum.value = field(drawn, 'result', 'amount')
    const index = prizeList.value.findIndex((p) => sameValue(p.prizeId, r?.lotteryId))
    if (index < 0) {
      // Nothing on the wheel to stop at: the draw ends at once.
      prizeType.value = isEmptyAmount(randnum.value) ? 'none' : ''
      message.value = WalletText.exchange
      handleDrawEnd()
      return
    }
    const prize = prizeList.value[index]
    prizeIndex.value = index
    prizeType.value = prize.type
    message.value = prize.type === 'money' ? WalletText.cash : WalletText.exchange
    // The index, type and message are set before the start, so they are in place when the wheel
    // runs. ifCJ stays true until handleDrawEnd is called.
    wheel.value?.start()
  }

  // Closes a draw from either path: reloads the campaign, shows the popup or the no-prize toast
  // according to prizeType, and releases the lock.
  function handleDrawEnd(): void {
    void getBg1()
    if (prizeType.value !== 'none') {
      // Fetched anew each time.
      tanShown.value = tan.value ? `${tan.value}?${Date.now()}` : ''
      popup1.value = true
    } else {
      platform.ui.toast({ title: WalletText.noPrize, mask: true })
    }
    ifCJ.value = false
  }

  async function refresh(): Promise<void> {
    inviteList.value = []
    // allSettled waits for all four even if one rejects. As the invite list was cleared first, a
    // failed invite request leaves it empty here.
    await Promise.allSettled([getBg1(), getInvite(), getExchange(), getCashRecord()])
  }

  // The withdrawal and phone binding register their opener here.
  let withdrawal: ((type: number) => void) | undefined

  return {
    wheel,
    registerWithdrawal: (open: (type: number) => void) => void (withdrawal = open),
    // Does nothing until an opener has been registered; a later registration replaces the earlier
    // one.
    handleDh: (type: number) => withdrawal?.(type),
    money, condition, prizeList, prizeIndex, prizeType, randnum, message, ifCJ, imgList, tan, tanShown, explain,
    shareTitle, shareImg, inviteList, belowReady, exchange, cashRecord, popup0, popup1, popup4, opening,
    getBg1, load, show, openHb, shareBtn, shareContent, handleDrawStart, handleDrawEnd, refresh,
    gotxList: () => void page.push(TX_LIST_PAGE),
    gz: () => void (popup4.value = true),
    closeGz: () => void (popup4.value = false),
    close1: () => void (popup1.value = false),
    navigater: (url: typeof PROMOTION_PAGE) => void page.replace(url),
  }
}

export type Wallet = ReturnType<typeof useWallet>

export interface WalletPageSettings {
  /** Pull-down reloads the page 1500 ms after the pull. */
  pullDown: boolean
}

/** The wallet wired into its page's hooks; called from the route file's setup. */
export function useWalletPage(settings: WalletPageSettings): Wallet {
  const w = useWallet()
  const timers = usePageTimers()
  const stopPull = usePullDownStop()
  onLoad(() => w.load())
  onShow(() => void w.show())
  onShareAppMessage(() => w.shareContent())
  // The pull indicator is stopped in finally, so it ends after the reload whether or not that
  // succeeded.
  if (settings.pullDown) onPullDownRefresh(() => timers.after(1500, () => void w.refresh().finally(stopPull)))
  // Each popup is paired with a test for being open and a way to close it, so a back action can be
  // tied to the popup.
  useBackClose(() => w.popup0.value, () => (w.popup0.value = false))
  useBackClose(() => w.popup1.value, w.close1)
  useBackClose(() => w.popup4.value, w.closeGz)
  return w
}
