/*
 * Loads one article when the page opens and lets the reader switch its favourite star. The detail
 * reply either fills the article or sends the reader to the login page or the no-access dialog;
 * other outcomes and failed requests leave the empty article in place. The load and the star both
 * resolve their id through `effectiveId`, so they act on the same article even when the page was
 * opened without an id.
 */
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageTimers } from '@/composables/usePageTimers'
import { globalData } from '@/services/globalData'
import { LOGIN_PAGE, SMS_LOGIN_PAGE, hasUserInfo } from '@/services/session'
import { util } from '@/services/util'
import { EMPTY_ARTICLE, readDetail, readToggle, type ArticleView } from './read'
import { denyAccess, detailBody, effectiveId, lastArticleId } from './flow'
import { usePageActions } from '@/platform/pageActions'

export const TOGGLE_TOAST_MS = 2000

/** The article page: one detail request at load, and the favourite star. */
export function useArticle() {
  const page = usePageActions()
  const article = shallowRef<ArticleView>(EMPTY_ARTICLE)
  const iscollect = ref(false)
  const timers = usePageTimers()
  let id = ''
  let toggling = false

  onLoad((query) => {
    // Without an `id` key the remembered article is left alone, and `effectiveId` falls back to
    // it.
    if ('id' in query) {
      id = query.id ?? ''
      lastArticleId.leave(id)
    }
    util
      .request('hlapi/article/detail', detailBody(effectiveId(id)))
      .then((reply) => {
        if (timers.gone) return
        const outcome = readDetail(reply)
        if (outcome.kind === 'login') page.replace(SMS_LOGIN_PAGE).catch(() => undefined)
        else if (outcome.kind === 'denied') void denyAccess(page)
        else if (outcome.kind === 'article') {
          article.value = outcome.article
          // The star is only ever raised here. A reply that says "not a favourite" does not undo a
          // toggle that finished before it.
          if (outcome.collect) iscollect.value = true
        }
      })
      .catch(() => undefined)
  })

  async function toggle(): Promise<void> {
    if (!hasUserInfo()) {
      await page.push(LOGIN_PAGE).catch(() => undefined)
      return
    }
    // Taps are dropped while a toggle is on its way; a second request would reverse the first.
    if (toggling) return
    toggling = true
    const release = platform.ui.loading()
    // The indicator only marks that the tap was taken: it does not wait for the reply.
    const sent = util.request('hlapi/index/collect', { id: effectiveId(id), token: globalData.token, type: 'article' })
    release()
    try {
      const { collect, msg } = readToggle(await sent)
      if (timers.gone) return
      if (collect !== undefined) iscollect.value = collect
      if (msg) platform.ui.toast({ title: msg, icon: 'none', duration: TOGGLE_TOAST_MS })
    } catch {
      // no message of its own; the star stays as it was
    } finally {
      // Runs after the early return and after a failure too; otherwise the star would ignore later
      // taps.
      toggling = false
    }
  }

  return { article, iscollect, toggle }
}

export type ArticlePage = ReturnType<typeof useArticle>
