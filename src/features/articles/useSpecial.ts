/*
 * Loads the body of a special article and derives its extras from the page's id. A reply without a
 * body leads through a dialog to the home page, whereas a failed request ends silently with empty
 * content.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageTimers } from '@/composables/usePageTimers'
import { HOME_PAGE } from '@/services/session'
import { util } from '@/services/util'
import { readSpecialBody } from './read'
import { detailBody } from './flow'
import { extrasOf, type TapZone } from './special'
import { usePageActions } from '@/platform/pageActions'

/** The special article page: its body at load, whatever the code, and its extras by id. */
export function useSpecial() {
  const page = usePageActions()
  const id = ref('')
  const content = ref('')
  const extras = computed(() => extrasOf(id.value))
  const timers = usePageTimers()

  onLoad((query) => {
    id.value = query.id ?? ''
    // The page's own id is sent as it is, without the fallback to the last opened article.
    util
      .request('hlapi/article/detail', detailBody(id.value))
      .then(async (reply) => {
        if (timers.gone) return
        const des = readSpecialBody(reply)
        if (des !== undefined) {
          content.value = des
          return
        }
        await page.modal({ title: '提示', content: '暂无数据，点击确定返回首页', showCancel: false })
        // Checked again because the page may have gone while the dialog was open; replacing then
        // would hit whatever page is on top.
        if (!timers.gone) await page.replace(HOME_PAGE).catch(() => undefined)
      })
      .catch(() => undefined)
  })

  function openZone(zone: TapZone) {
    page.push(zone.opens).catch(() => undefined)
  }

  return { content, extras, openZone }
}

export type SpecialPage = ReturnType<typeof useSpecial>
