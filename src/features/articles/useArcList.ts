import { ref } from 'vue'
import { Route } from '@/routes'
import { buildUrl } from '@/platform'
import { useListPage } from '@/composables/useListPage'
import { readTopImage } from '@/features/listings'
import { util } from '@/services/util'
import { applyDelay, endOnEmptyFirstPage, readArticles, schemeOf, type ArcItem, type ArcListSettings } from './lists'
import { usePageActions } from '@/platform/pageActions'

/**
 * One channel article list: its pages, the news lists' date line and the seed
 * lists' banner. Called by the route file, so its page hooks are the page's.
 */
export function useArcList(settings: ArcListSettings) {
  const page = usePageActions()
  const time = ref<number | ''>('')
  const timg = ref('')
  const path = settings.family === 'news' ? 'hlapi/article/news' : 'hlapi/article/price'

  const list = useListPage<ArcItem>({
    scheme: schemeOf(settings.family),
    fetch: async (page, cause) => {
      const reply = await util.request(path, { page, cate: settings.cate })
      // The banner is read at load; a pull-down keeps it.
      if (settings.top.kind === 'banner' && (cause === 'load' || timg.value === '')) {
        const banner = readTopImage(reply)
        if (banner) timg.value = banner
      }
      return readArticles(reply, settings.family)
    },
    applyDelay,
    endOnEmptyFirstPage,
    showLoading: true,
    onPage: () => {
      if (settings.family === 'news') time.value = list.items.value[0]?.time ?? time.value
    },
  })

  function goItem(item: ArcItem) {
    page.push(buildUrl(Route.article, { id: item.id })).catch(() => undefined)
  }

  return { settings, list, time, timg, goItem }
}

export type ArcListPage = ReturnType<typeof useArcList>
