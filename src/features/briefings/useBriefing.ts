import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/navigation/hooks'
import { useLatest } from '@/composables/useLatest'
import { useNoticeTimer } from '@/composables/useNoticeTimer'
import { util } from '@/services/util'
import { dateAfterTabChange, readBriefing, secondLevel, type BriefingReply, type Category, type Id, type Tab } from './read'

export type BriefingChannel = 'grain' | 'fei'

/**
 * The grain or fertiliser briefing: two levels of category tabs, the day and
 * the briefing of the chosen category. The grain page takes the banner of
 * every reply and its categories and pictures once; the fertiliser page takes
 * categories and banner once, and its reloads change only the briefing.
 */
export function useBriefing(channel: BriefingChannel) {
  const cate = shallowRef<Category[]>([])
  const threeData = shallowRef<Tab[]>([])
  const current = ref(0)
  const threeActive = ref(0)
  const threeId = ref<Id>(0)
  const tableContent = ref('')
  const imageContent = ref('')
  const time = ref('')
  const timg = ref('')
  const notice = useNoticeTimer(4000)
  // Only the briefing and its day go stale; what a page takes once comes from any reply.
  const guard = useLatest()

  function takeOnce(r: BriefingReply) {
    if (channel === 'grain') timg.value = r.bottom ?? ''
    if (channel === 'fei' && timg.value === '' && r.bottom !== undefined) timg.value = r.bottom
    if (cate.value.length === 0 && r.cates) {
      cate.value = r.cates
      const second = secondLevel(r.cates[0])
      threeData.value = second.threeData
      threeId.value = second.threeId
    }
    if (channel === 'grain' && imageContent.value === '' && r.woye !== undefined) imageContent.value = r.woye
  }

  function applyBriefing(r: BriefingReply) {
    const first = r.articles[0]
    if (!first) {
      tableContent.value = ''
      return
    }
    if (time.value === '' && first.time !== undefined) time.value = util.gettime(first.time)
    tableContent.value = first.des
  }

  function getData() {
    const latest = guard.begin()
    const reply =
      channel === 'grain'
        ? util.request('hlapi/price2/grainArc', { id: threeId.value === 0 ? '' : threeId.value, time: time.value })
        : util.request('hlapi/Price2/fertilizerArc', { cate: threeId.value, time: time.value })
    reply.then(
      (body) => {
        const r = readBriefing(body, channel === 'grain' ? 'attr' : 'cate')
        if (!r) return
        takeOnce(r)
        if (latest()) applyBriefing(r)
      },
      () => undefined,
    )
  }

  function dateRule() {
    time.value = dateAfterTabChange(time.value, util.currentDateTime())
  }

  function tabcate(index: number) {
    const tapped = cate.value[index]
    if (!tapped) return
    current.value = index
    const second = secondLevel(tapped)
    threeData.value = second.threeData
    threeId.value = second.threeId
    threeActive.value = 0
    dateRule()
    getData()
  }

  function tabtype(index: number) {
    const tapped = threeData.value[index]
    if (!tapped) return
    threeActive.value = index
    threeId.value = tapped.id
    dateRule()
    getData()
  }

  function getTime(day: string) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    time.value = day
    getData()
  }

  onLoad(getData)

  return {
    cate, threeData, current, threeActive, threeId, tableContent, imageContent, time, timg, notice,
    tabcate, tabtype, getTime, jia: notice.open, hide: notice.close,
  }
}

export type BriefingPage = ReturnType<typeof useBriefing>
