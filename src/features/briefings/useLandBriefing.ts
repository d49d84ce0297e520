/*
 * Holds the state of the land briefing page and reloads it when the tab, province or day changes.
 * Handlers first store the choice, then call `getData`, which builds its request from that shared
 * state. Replies pass through `readLandBriefing`; tabs and banner are filled once, whereas the
 * articles and the day come only from the latest request. The province list loads separately, so
 * either request can fail without holding up the other.
 */
import { reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { useLatest } from '@/composables/useLatest'
import { useNoticeTimer } from '@/composables/useNoticeTimer'
import { sheng } from '@/services/api'
import { Msg } from '@/services/messages'
import { hasId, idOf, listAt, replyOf, text } from '@/services/replies'
import { util } from '@/services/util'
import { readLandBriefing, type Id, type Tab } from './read'

export interface AreaOption {
  id: Id
  areaname: string
}

const ALL: AreaOption = { id: '0', areaname: '全部' }

/** The province list of "hlapi/Address/getsheng" after the entry "全部". */
export function provinceOptions(reply: unknown): AreaOption[] {
  const provinces = listAt(replyOf('hlapi/Address/getsheng', reply))
    .filter((r) => hasId(r.id))
    .map((r) => ({ id: idOf(r.id), areaname: text(r.areaname) }))
  // "全部" keeps index 0 whatever the reply holds, which matches the picker's initial `current` of 0
  // and id "0".
  return [ALL, ...provinces]
}

/** The land briefing: one row of tabs, a province, a day, every briefing of the reply. */
export function useLandBriefing() {
  const picker1 = reactive({ list: [ALL] as AreaOption[], id: ALL.id, current: 0 })
  // `picker1` is nested here and also returned on its own; both lead to the same reactive object,
  // so a change through one shows in the other.
  const pickerList = reactive({ picker1, time: '' })
  const cate = shallowRef<Tab[]>([])
  const cateId = ref<Id>('')
  const current = ref(0)
  const tableContent = shallowRef<string[]>([])
  const timg = ref('')
  const notice = useNoticeTimer(4000)
  const guard = useLatest()

  function getData() {
    const latest = guard.begin()
    util.request('hlapi/Article/landarc', { cate: cateId.value, time: pickerList.time, sheng: picker1.id }).then(
      (body) => {
        const r = readLandBriefing(body)
        if (!r) return
        // Tabs and banner are taken before the staleness check, so an overtaken reply can still
        // supply them. The length and empty-text tests keep later replies from replacing them.
        if (cate.value.length === 0 && r.cates) cate.value = r.cates
        if (timg.value === '' && r.banner !== undefined) timg.value = r.banner
        if (!latest()) return
        // Cleared before the articles are examined, so a reply without any leaves no texts of the
        // previous choice beside the toast.
        tableContent.value = []
        // A day that was picked stays; only an empty one is filled from the reply, and later
        // requests then send that day.
        if (pickerList.time === '' && r.time !== undefined) pickerList.time = util.gettime(r.time)
        if (r.articles.length) tableContent.value = r.articles.map((a) => a.des)
        else platform.ui.toast({ title: Msg.noData, icon: 'none' })
      },
      () => undefined,
    )
  }

  function getSheng() {
    sheng().then(
      (reply) => {
        picker1.list = provinceOptions(reply)
      },
      () => undefined,
    )
  }

  function tabcate(index: number) {
    const tapped = cate.value[index]
    // Tapping the current tab sends nothing, so `cateId` remains the empty text until a different
    // tab is chosen.
    if (!tapped || index === current.value) return
    current.value = index
    cateId.value = tapped.id
    getData()
  }

  function handlePicker1(index: number) {
    const entry = picker1.list[index]
    if (!entry) return
    picker1.current = index
    picker1.id = entry.id
    getData()
  }

  function getTime(day: string) {
    // Anything but a YYYY-MM-DD text is ignored, the empty text included, so the picker cannot
    // clear the day.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    pickerList.time = day
    getData()
  }

  onLoad(() => {
    getData()
    getSheng()
  })

  return { pickerList, picker1, cate, cateId, current, tableContent, timg, notice, tabcate, handlePicker1, getTime, jia: notice.open, hide: notice.close }
}

export type LandBriefingPage = ReturnType<typeof useLandBriefing>
