/*
 * Holds the state of a trend screen with tabs and five pickers, and decides which request a choice
 * needs. A tab change resets the pickers and then runs a chain: the first province's cities, then
 * a reload of rows, table and chart. A province choice enters that chain at the cities, a city,
 * port or date choice at the reload, and the other pickers ask for a chart series alone. Three
 * separate groups track which reply is still wanted, so a late answer cannot overwrite the result
 * of a newer request in its group.
 */
import { reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { useLatest } from '@/composables/useLatest'
import { EMPTY_CHART, type ChartData } from '@/components/LineChart/options'
import { readSeries } from '@/components/LineChart/series'
import { Msg } from '@/services/messages'
import { recordAt, replyOf, type Rec } from '@/services/replies'
import { util } from '@/services/util'
import {
  areaIdFor, isCompanyType, readCities, readGrainFirst, readGrainReload, trendIdFor,
  type GrainCate, type GrainPickers, type SubTab,
} from './grain'
import { blankPicker, choose, pickerOver, type Id, type Picker } from './picker'

/**
 * Unlike the blank picker, which offers one entry with an empty label, this one offers nothing at
 * all.
 */
const noEntries = (): Picker => ({ list: [], id: 0, current: 0 })

/** The grain trend screen: tabs, place pickers, date, chart and table. */
export function useGrainTrend() {
  const cate = reactive({ list: [] as GrainCate[], current: 0, id: 0 as Id })
  const sub = reactive({ list: [] as SubTab[], current: 0, type: 0 as unknown })
  const pickers = reactive<GrainPickers>({
    province: blankPicker(), city: blankPicker(), point: blankPicker(), port: blankPicker(), company: blankPicker(),
  })
  const time = ref('')
  const rows = shallowRef<Rec[]>([])
  const table = shallowRef<string[]>([])
  const chart = shallowRef<ChartData>(EMPTY_CHART)
  const ifData = ref(true)

  // A reload is overtaken only by a newer reload; a trend by a newer trend, or
  // by a reload whose reply replaces the list its row was chosen from.
  const reloadGroup = useLatest()
  const trendGroup = useLatest()
  const cityGroup = useLatest()

  function load() {
    const current = reloadGroup.begin()
    util.request('hlapi/price2/grain2', {}).then((reply) => {
      const r = readGrainFirst(reply)
      cate.list = r.cates
      cate.id = r.cates[0]?.id ?? 0
      sub.list = r.cates[0]?.son ?? []
      sub.type = sub.list[0]?.type ?? 0
      pickers.province = pickerOver(r.provinces)
      pickers.city = pickerOver(r.cities)
      pickers.point = pickerOver(r.points)
      pickers.port = pickerOver(r.ports)
      pickers.company = pickerOver(r.companies)
      time.value = r.time
      // Tabs, pickers and date are taken from this reply even when a reload has overtaken it,
      // since reloads do not bring the tabs or places. The rows, table and chart then belong to
      // the reload.
      if (!current()) return
      rows.value = r.rows
      table.value = r.table
      chart.value = r.series
    }, () => undefined)
  }

  function reload() {
    const current = reloadGroup.begin()
    const body = { cate: cate.id, type: sub.type, areaid: areaIdFor(sub.type, pickers), time: time.value }
    util.request('hlapi/price2/getgrain2', body).then((reply) => {
      if (!current()) return
      // Comes before the reply is judged, because a refusal replaces the point list too.
      trendGroup.drop()
      const r = readGrainReload(reply)
      if (!r.ok) {
        platform.ui.toast({ title: Msg.noData, icon: 'none' })
        pickers.point = noEntries()
        ifData.value = false
        rows.value = []
        table.value = []
        chart.value = EMPTY_CHART
        return
      }
      ifData.value = true
      pickers.point = pickerOver(r.points)
      rows.value = r.rows
      table.value = r.table
      // In the other cases the company picker keeps its list and its choice.
      if (r.hasPrice && isCompanyType(sub.type)) pickers.company = pickerOver(r.companies)
      chart.value = r.series
    }, () => undefined)
  }

  function trend() {
    const current = trendGroup.begin()
    const body = { cate: cate.id, id: trendIdFor(sub.type, pickers), type: sub.type, time: time.value }
    util.request('hlapi/price2/gettrend', body).then((reply) => {
      const data = recordAt(replyOf('hlapi/price2/gettrend', reply), 'data')
      // A reply without data leaves the present chart standing, with no notice.
      if (current() && data) chart.value = readSeries(data)
    }, () => undefined)
  }

  /** Cities of the chosen province; their arrival chooses the first and reloads. */
  function getShi() {
    // Begun before the empty-list return, so a city request still in flight is outdated on that
    // path as well.
    const current = cityGroup.begin()
    if (!pickers.province.list.length) {
      reload()
      return
    }
    util.request('hlapi/address/shi', { sheng: pickers.province.id }).then((reply) => {
      if (!current()) return
      // Must come before the reload, which takes its area id from the pickers.
      pickers.city = pickerOver(readCities(reply))
      reload()
    }, () => undefined)
  }

  /** Every picker back on its first entry, then the first province's cities. */
  function reset() {
    // Lists are kept and only the choice moves: a picker at index 3 goes back to index 0 and that
    // entry's id.
    for (const key of Object.keys(pickers) as (keyof GrainPickers)[]) pickers[key] = pickerOver(pickers[key].list)
    // What is in flight belongs to the tab being left.
    reloadGroup.drop()
    // With provinces listed, the next reload begins only after the cities have answered. Until
    // then nothing else would mark the old tab's replies as outdated.
    trendGroup.drop()
    getShi()
  }

  function handleCate(index: number) {
    const tapped = cate.list[index]
    // A tap on the tab already open sends nothing and keeps the pickers as they are.
    if (!tapped || index === cate.current) return
    cate.current = index
    cate.id = tapped.id
    sub.list = tapped.son
    sub.current = 0
    sub.type = tapped.son[0]?.type ?? 0
    reset()
  }

  function handleType(index: number) {
    const tapped = sub.list[index]
    if (!tapped || index === sub.current) return
    sub.current = index
    sub.type = tapped.type
    reset()
  }

  function pick(key: keyof GrainPickers, index: number) {
    const before = pickers[key]
    pickers[key] = choose(before, index)
    // An index outside the list returns the same picker, so identity tells that nothing was
    // chosen. Choosing the entry already shown still builds a new object and therefore asks again.
    if (pickers[key] === before) return
    // A province needs its cities first and reloads when they arrive; asking for both at once
    // would reload with the old city.
    if (key === 'province') getShi()
    else if (key === 'city' || key === 'port') reload()
    else trend()
  }

  function pickDate(day: string) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    time.value = day
    reload()
  }

  onLoad(load)

  return { cate, sub, pickers, time, rows, table, chart, ifData, handleCate, handleType, pick, pickDate }
}
