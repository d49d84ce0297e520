import { ref } from 'vue'
import { Route } from '@/routes'
import { buildUrl } from '@/platform'
import { useListPage } from '@/composables/useListPage'
import { gqList } from '@/services/api'
import type { ListingSummary } from '@/services/endpoints/core'
import type { EndpointReq } from '@/services/endpoints'
import { readListings, readTopImage } from '@/features/listings/listings'
import { applyDelay, endOnEmptyFirstPage, grainType, showLoading, type ChannelSettings, type GrainTab } from './channels'
import { usePageActions } from '@/platform/pageActions'

/**
 * One channel listing list: its pages, date line, banner and (grain) tabs.
 * Called by the route file, so its page hooks are the page's.
 */
export function useChannelList(channel: ChannelSettings) {
  const page = usePageActions()
  const time = ref<number | ''>('')
  const timg = ref('')
  const tab = ref<GrainTab>(0)

  const list = useListPage<ListingSummary>({
    fetch: async (page, cause) => {
      const body: EndpointReq<'hlapi/gx/index'> = { page, cate: channel.cate }
      if (channel.tabs) {
        const type = grainType(cause, tab.value)
        if (type !== undefined) body.type = type
      }
      const reply = await gqList(body)
      // The banner comes with the first page; a retried first page brings it too.
      if (channel.top.kind === 'banner' && (cause === 'load' || timg.value === '')) timg.value = readTopImage(reply)
      return readListings(reply)
    },
    applyDelay,
    showLoading,
    endOnEmptyFirstPage,
    // A tab keeps the rows shown until its reply replaces them.
    emptyOnRestart: (cause) => cause !== 'restart',
    onPage: (_items, _page, cause) => {
      // A tab change keeps the date; every other page dates the list by its first listing.
      if (channel.dateLine && (cause !== 'restart' || time.value === '')) time.value = list.items.value[0]?.time ?? time.value
    },
  })

  function tabtype(next: GrainTab) {
    if (next === tab.value) return
    tab.value = next
    void list.restart('restart')
  }

  function itemDetails(item: ListingSummary) {
    page.push(buildUrl(Route.listing, { id: item.id, cate: item.cate })).catch(() => undefined)
  }

  return { channel, list, time, timg, tab, tabtype, itemDetails }
}

export type ChannelListPage = ReturnType<typeof useChannelList>
