/*
 * Drives one price page: it loads by the page's query, reloads by date and fetches a chart for a
 * tapped row. Replies are reduced to a view whose missing parts leave the screen as it is. Rows
 * and chart are tracked apart, since a row tap replaces the chart alone. A new series waits in a
 * plain variable until a timer copies it into the ref that is shown.
 */
import { ref, shallowRef } from 'vue'
import { platform, type Query } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { useLatest } from '@/composables/useLatest'
import { usePageTimers } from '@/composables/usePageTimers'
import { EMPTY_CHART, type ChartData } from '@/components/LineChart/options'
import type { Rec } from '@/services/replies'
import { util } from '@/services/util'
import {
  dateRequest, loadRequest, nameAfterTap, readChart, readPriceReply, rowRequest,
  type PriceKind, type PriceQuery, type PriceRequest, type PriceView,
} from './oldprice'

export const DRAW_DELAY_MS = 500

// Each request's path and body are checked where it is built.
function send(r: PriceRequest): Promise<unknown> {
  // The casts only satisfy the typed request function, as the path varies at run time.
  return util.request(r.path as 'hlapi/price/grainprice', r.body as never, { loading: platform.ui.loading() })
}

/** One older price page: its rows, date, name line and the chart drawn 500 ms after each change. */
export function useOldPrice(kind: PriceKind) {
  const query = ref<PriceQuery>({})
  const title = ref('')
  const nameLine = ref('')
  const time = ref('')
  const rows = shallowRef<Rec[]>([])
  const table = shallowRef<string[]>([])
  const active = ref(0)
  /** What the chart shows: a copy taken when a draw timer fires. */
  const drawn = shallowRef<ChartData | undefined>()
  let chart: ChartData = EMPTY_CHART

  const timers = usePageTimers()
  const chartGroup = useLatest()
  const rowsGroup = useLatest()

  function setChart(next: ChartData) {
    chart = next
    // The timer reads the variable when it fires, so one left from an earlier change draws the
    // newest series. The copy is a new object, which makes the shallow ref notify even if the
    // series is the same.
    timers.after(DRAW_DELAY_MS, () => {
      drawn.value = { ...chart, categories: [...chart.categories], values: [...chart.values] }
    })
  }

  function apply(view: PriceView, rowsCurrent: boolean, chartCurrent: boolean) {
    // Undefined means "not in this reply" and keeps the old value, whereas an empty list does
    // replace the rows.
    if (rowsCurrent) {
      if (view.title !== undefined) title.value = view.title
      if (view.nameLine !== undefined) nameLine.value = view.nameLine
      if (view.time !== undefined) time.value = util.gettime(view.time)
      if (view.table !== undefined) table.value = view.table
      if (view.rows !== undefined) rows.value = view.rows
    }
    if (chartCurrent && view.chart) setChart(view.chart)
  }

  function fetchPage(r: PriceRequest, cause: 'load' | 'date') {
    const rowsCurrent = rowsGroup.begin()
    // A page request outdates pending row charts too. A row tap begins this group alone, so a page
    // reply arriving after it still fills the rows but not the chart.
    const chartCurrent = chartGroup.begin()
    send(r).then((reply) => apply(readPriceReply(kind, reply, cause), rowsCurrent(), chartCurrent()), () => undefined)
  }

  onLoad((q: Query) => {
    query.value = { ...q }
    fetchPage(loadRequest(kind, query.value), 'load')
  })

  function handleDistrict(index: number) {
    const row = rows.value[index]
    if (!row) return
    // The mark and the name line change at once, even for a row that has no request of its own.
    active.value = index
    const name = nameAfterTap(kind, row)
    if (name !== undefined) nameLine.value = name
    const r = rowRequest(kind, row, query.value, time.value)
    if (!r) return
    const current = chartGroup.begin()
    send(r).then((reply) => {
      const next = readChart(reply)
      if (next && current()) setChart(next)
    }, () => undefined)
  }

  function getTime(day: string) {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return
    // Shown before the reply comes; a reply that carries a time replaces it.
    time.value = day
    fetchPage(dateRequest(kind, query.value, day), 'date')
  }

  return { query, title, nameLine, time, rows, table, active, drawn, handleDistrict, getTime }
}

export type OldPricePage = ReturnType<typeof useOldPrice>
