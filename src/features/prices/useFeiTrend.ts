/*
 * Holds the state of a price trend screen and turns taps into requests. The first load fills tabs,
 * selectors, rows and chart; after that a tab, area or date change reloads the companies, rows and
 * chart, while a company choice fetches a series and perhaps a date. Request bodies are built from
 * the refs at the moment of sending, so a handler stores its choice first and asks afterwards.
 * Replies pass a freshness check before they touch the rows or the chart, and a draw guard can
 * refuse tab and company taps.
 */
import { reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { useBackClose } from '@/composables/useBackClose'
import { useLatest } from '@/composables/useLatest'
import { usePageTimers } from '@/composables/usePageTimers'
import { EMPTY_CHART, type ChartData } from '@/components/LineChart/options'
import type { EndpointReq } from '@/services/endpoints'
import { Msg } from '@/services/messages'
import type { Rec } from '@/services/replies'
import { util } from '@/services/util'
import { createDrawGuard } from './drawGuard'
import { REFUSED_TAP, hasSeries, readCompanySeries, readFeiFirst, readFeiReload, type FeiCate } from './fei'
import type { Entry, Id } from './picker'

export interface Selector {
  data: Entry[]
  visible: boolean
  text: string
  value: Id
}

/**
 * Puts a selector on the first entry of a new list. An empty list leaves both text and value as
 * '', so a later request sends '' for it.
 */
const firstOf = (s: Selector, list: Entry[]) => {
  s.data = list
  s.text = list[0]?.label ?? ''
  s.value = list[0]?.id ?? ''
}

/** The fertiliser trend screen: tabs, area and company selectors, date, chart and coloured table. */
export function useFeiTrend() {
  const cate = ref<FeiCate[]>([])
  const current = ref(0)
  const threeData = ref<Entry[]>([])
  const threeActive = ref(0)
  const c = ref<Id>('')
  const area = reactive<Selector>({ data: [], visible: false, text: '', value: '' })
  const company = reactive<Selector>({ data: [], visible: false, text: '', value: '' })
  const time = ref('')
  const rows = shallowRef<Rec[]>([])
  const chart = shallowRef<ChartData>(EMPTY_CHART)
  const ifDq = ref(true)
  const ifData = ref(true)
  const ifCharts = ref(true)
  /** The first load has answered or failed; until then the chart's room stays reserved. */
  const loaded = ref(false)

  const timers = usePageTimers()
  const guard = createDrawGuard((ms, fn) => timers.after(ms, fn))
  // A reload is overtaken only by a newer reload; a company series by a newer
  // series, or by a reload whose reply replaces the company list.
  const reloadGroup = useLatest()
  const seriesGroup = useLatest()

  // Each outcome is reported to the guard, so its state follows the chart: a series was handed
  // over to be drawn, or there is none to wait for.
  function applySeries(series: ChartData) {
    if (hasSeries(series)) {
      chart.value = series
      guard.asked()
    } else {
      chart.value = EMPTY_CHART
      guard.noSeries()
    }
  }

  // Returns true when the tap must be ignored, and has then already shown the toast; callers just
  // return.
  function refuse(): boolean {
    if (guard.allows()) return false
    platform.ui.toast({ title: REFUSED_TAP, icon: 'none', mask: true })
    return true
  }

  function load() {
    const fresh = reloadGroup.begin()
    util.request('hlapi/price2/fertilizer2', {}, { loading: platform.ui.loading() }).then((reply) => {
      const r = readFeiFirst(reply)
      cate.value = r.cates
      firstOf(area, r.areas)
      firstOf(company, r.companies)
      threeData.value = r.cates[0]?.son ?? []
      c.value = threeData.value[0]?.id ?? ''
      time.value = r.time
      // Tabs, selectors and date are filled even if a reload has begun meanwhile, because reloads
      // never bring the tab list. Rows and chart are left to that newer reload.
      if (!fresh()) return
      rows.value = r.rows
      applySeries(r.series)
    }, () => undefined).finally(() => (loaded.value = true))
  }

  function changeData(fromDate = false) {
    const fresh = reloadGroup.begin()
    const body: EndpointReq<'hlapi/price2/fertilizerprice'> = { cate: c.value, areaid: area.value, time: time.value }
    // Only a date change adds this key; tab and area reloads send the same body without it.
    if (fromDate) body.k = 'getTime'
    util.request('hlapi/price2/fertilizerprice', body).then((reply) => {
      if (!fresh()) return
      // Dropped once the reply is in, not when the reload is sent: a series that answers while the
      // reload is pending is still shown.
      seriesGroup.drop()
      const r = readFeiReload(reply)
      if (r.ok) {
        ifDq.value = true
        ifData.value = true
        firstOf(company, r.companies)
        rows.value = r.rows
        applySeries(r.series)
        return
      }
      platform.ui.toast({ title: Msg.noData, icon: 'none' })
      // Both flags return to true with the next reload that succeeds. A failed request, unlike a
      // refused reply, changes nothing on the screen.
      ifDq.value = false
      ifData.value = false
      chart.value = EMPTY_CHART
      firstOf(company, [])
      guard.noSeries()
    }, () => undefined)
  }

  function handleDistrict() {
    const fresh = seriesGroup.begin()
    util.request('hlapi/price2/getfertilizerprice', { cate: c.value, id: company.value, time: time.value }).then((reply) => {
      if (!fresh()) return
      const r = readCompanySeries(reply)
      if (!r.ok) {
        chart.value = EMPTY_CHART
        guard.noSeries()
        return
      }
      // A reply without a time keeps the date already chosen.
      if (r.time) time.value = r.time
      applySeries(r.series)
    }, () => undefined)
  }

  function tabcate(index: number) {
    const tapped = cate.value[index]
    // The index is tested first, so a tap outside the list ends without a toast.
    if (!tapped || refuse()) return
    threeActive.value = 0
    c.value = tapped.son[0]?.id ?? ''
    current.value = index
    threeData.value = tapped.son
    // Reads the type id set above; called any earlier it would ask for the previous tab's prices.
    changeData()
  }

  function tabtype(index: number) {
    const tapped = threeData.value[index]
    if (!tapped || refuse()) return
    threeActive.value = index
    c.value = tapped.id
    changeData()
  }

  function open(s: Selector) {
    s.visible = true
    // The chart flag is off while a selector is open; close turns it on again.
    ifCharts.value = false
  }

  function close() {
    area.visible = false
    company.visible = false
    ifCharts.value = true
  }

  function choose(s: Selector, index: number): boolean {
    const entry = s.data[index]
    // Closing comes before the entry check, so an index outside the list still dismisses the
    // selector.
    close()
    if (!entry) return false
    s.text = entry.label
    s.value = entry.id
    return true
  }

  function onConfirm4(index: number) {
    if (choose(area, index)) changeData()
  }

  function onConfirm5(index: number) {
    // The choice is stored before the guard is asked, so a refusal stops the request but leaves
    // the new company shown.
    if (choose(company, index) && !refuse()) handleDistrict()
  }

  function getTime(day: string) {
    // Checks the shape only: '2023-05-01' goes on, while '2023-5-1' or an empty string is ignored.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    time.value = day
    changeData(true)
  }

  useBackClose(() => area.visible || company.visible, close)
  onLoad(load)

  return {
    cate, current, threeData, threeActive, area, company, time, rows, chart, ifDq, ifData, ifCharts, loaded, guard,
    tabcate, tabtype, openArea: () => open(area), openCompany: () => open(company),
    onConfirm4, onConfirm5, onCancelfirm1: close, getTime,
  }
}
