/*
 * Shows a briefing and swaps it for the same briefing of another day. The load and each picked day
 * share one `useLatest` guard, so when requests overlap only the reply to the newest one is
 * applied. The attribute of the shown article links the two: a picked day is asked for with the
 * `attr1` that the last applied reply brought. Once a reply says the article is missing, picking a
 * day does nothing more.
 */
import { nextTick, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { useLatest } from '@/composables/useLatest'
import { usePageTimers } from '@/composables/usePageTimers'
import { dateParts, toSeconds, ymd } from '@/services/dates'
import type { BriefingRequest } from '@/features/articles/endpoints'
import { globalData } from '@/services/globalData'
import { hasId } from '@/services/replies'
import { LOGIN_PAGE } from '@/services/session'
import { util } from '@/services/util'
import { EMPTY_ARTICLE, readArticle, readDetail, type ArticleView } from './read'
import { denyAccess } from './flow'
import { usePageActions } from '@/platform/pageActions'

/**
 * Checks the shape only: 2026-13-45 would pass.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The shown article's day as the date picker holds it (YYYY-MM-DD), "" without one. */
export function dayOf(time: number | string): string {
  const seconds = toSeconds(time)
  // A time of 0 counts as no date, so the picker stays empty instead of showing a day in 1970.
  const p = seconds === undefined || seconds === 0 ? undefined : dateParts(seconds)
  return p ? ymd(p) : ''
}

/** The briefing article page: the briefing at load, and the same briefing for a picked day. */
export function usePriceArticle() {
  const page = usePageActions()
  const article = shallowRef<ArticleView>(EMPTY_ARTICLE)
  /** False once the server said there is no article: "暂无信息" for the rest of the page's life. */
  const issetarc = ref(true)
  const headerHeight = platform.system.info().statusBarHeight + 41
  const timers = usePageTimers()
  const guard = useLatest()

  // A function, so that token and user id are read afresh for each request.
  const session = () => ({ token: globalData.token, uid: globalData.user.id, type: 'article' as const })

  onLoad((query) => {
    const release = platform.ui.loading()
    const body: BriefingRequest = session()
    // The keys are added only when the page was opened with them.
    if (query.id !== undefined) body.id = query.id
    if (query.attrid !== undefined) body.attrid = query.attrid
    const current = guard.begin()
    util
      .request('hlapi/article/jianbaodetail', body)
      .then(async (reply) => {
        // An outdated reply is ignored but must still release its own loading indicator.
        if (timers.gone || !current()) return release()
        const outcome = readDetail(reply)
        if (outcome.kind === 'login') page.replace(LOGIN_PAGE).catch(() => undefined)
        else if (outcome.kind === 'denied') void denyAccess(page)
        else if (outcome.kind === 'missing') issetarc.value = false
        else if (outcome.kind === 'article') {
          article.value = outcome.article
          // Waits until the new article is in the DOM before the indicator goes.
          await nextTick()
        }
        release()
      })
      .catch(release)
  })

  /** Another day (YYYY-MM-DD): the same attribute's briefing of that day. */
  async function pickDay(day: string): Promise<void> {
    if (!DAY.test(day) || !issetarc.value) return
    const release = platform.ui.loading()
    const current = guard.begin()
    // Before the first article arrives this is "", and the request then goes out without `attrid`.
    const { attr1 } = article.value
    try {
      const reply = await util.request('hlapi/article/pricearticle', { ...session(), ...(hasId(attr1) ? { attrid: attr1 } : {}), time: day })
      if (timers.gone || !current()) return
      if (readDetail(reply).kind === 'missing') issetarc.value = false
      else {
        // Apart from 404 the code is not looked at: an article in the reply is shown, and a reply
        // without one leaves the current article standing.
        const next = readArticle(reply)
        if (next) article.value = next
        await nextTick()
      }
    } catch {
      // the shown day stays
    } finally {
      release()
    }
  }

  return { article, issetarc, headerHeight, pickDay }
}

export type PriceArticlePage = ReturnType<typeof usePriceArticle>
