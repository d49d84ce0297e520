import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { util } from '@/services/util'
import { charts, preloadPriceCode } from '@/test/charts'
import { interleave, standIn } from '@/test/standIn'
import GrainPrice from './GrainTrendPage.vue'

vi.mock('@/components/LineChart/engine', async () => (await import('@/test/charts')).fakeEngine())

const ROUTE = '/pagesA/list/grainprice'
const s = standIn()
let mounted: VueWrapper | undefined

beforeAll(preloadPriceCode, 30_000)

beforeEach(() => {
  charts.length = 0
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function open() {
  // No attachment to the document is needed: the pickers are native selects found inside the
  // wrapper.
  const page = await mountPage(GrainPrice, { route: ROUTE })
  await flushPromises()
  mounted = page.wrapper
  return page.wrapper
}

const tab = (w: VueWrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!
/**
 * The labels in page order, which shows at once which pickers the current sub-tab offers.
 */
const pickers = (w: VueWrapper) => w.findAll('select').map((el) => el.attributes('aria-label'))
const lastReload = () => s.sent('hlapi/price2/getgrain2').at(-1)
/**
 * Every set of options given to any chart, so the last entry is the current drawing as long as one
 * chart is in use.
 */
const drawn = () => charts.flatMap((c) => c.options)
const seriesOf = (o: Record<string, unknown>) => (o.series as { data: number[] }[])[0].data

async function setDate(w: VueWrapper, day: string) {
  await w.find('input[type="date"]').setValue(day)
  await flushPromises()
}

describe('grain price trend', () => {
  it('draws the first load and reloads a date with the first city, not id 0', async () => {
    const w = await open()
    expect(s.sent('hlapi/price2/grain2')).toEqual([{}])
    // Draws with an empty series are left out of the count; the load's data itself must be drawn
    // exactly once.
    expect(drawn().filter((o) => seriesOf(o).length > 0)).toHaveLength(1)
    expect(w.findAll('tbody tr')).toHaveLength(3)
    expect(pickers(w)).toEqual(['省份', '城市', '收购点'])
    await setDate(w, '2026-12-20')
    // 2201 is the first city's id, though no city was picked by hand; the page must take it from
    // the load's list.
    expect(lastReload()).toEqual({ cate: 1, type: 1, areaid: 2201, time: '2026-12-20' })
    expect(w.find('.price-btn__text').exists()).toBe(true)
  })

  // The second list holds the pickers that remain after the switch. The port sub-tab sends a
  // port's id as `areaid`, the company sub-tab the province's id 22.
  it.each<[string, string[], Record<string, unknown>]>([
    ['港口价格', ['港口'], { cate: 1, type: 3, areaid: 1 }],
    ['深加工企业', ['省份', '企业'], { cate: 1, type: 4, areaid: 22 }],
  ])('the sub-tab %s reloads through the first province\'s cities', async (name, shown, body) => {
    const w = await open()
    await tab(w, name).trigger('click')
    await flushPromises()
    // The cities of province 22 are asked for on both sub-tabs, even though the port one shows no
    // province picker.
    expect(s.sent('hlapi/address/shi')).toEqual([{ sheng: 22 }])
    // A partial match, since the reload also carries the date, which is not the point here.
    expect(lastReload()).toMatchObject(body)
    expect(pickers(w)).toEqual(shown)
  })

  it('the chosen tab again sends nothing', async () => {
    const w = await open()
    await tab(w, '玉米').trigger('click')
    await tab(w, '产区价格').trigger('click')
    await flushPromises()
    // The one request is the first load; 玉米 and 产区价格 are already chosen when the page opens.
    expect(s.fake.record.requests).toHaveLength(1)
  })

  it('a province on a company sub-tab reloads with its id; its companies become the company list', async () => {
    const w = await open()
    await tab(w, '深加工企业').trigger('click')
    await flushPromises()
    // The select's value is a position, not an id: '1' is the second province, whose id 23 appears
    // in both requests below.
    await w.find('select[aria-label="省份"]').setValue('1')
    await flushPromises()
    expect(s.sent('hlapi/address/shi').at(-1)).toEqual({ sheng: 23 })
    expect(lastReload()).toMatchObject({ type: 4, areaid: 23 })
    const companies = w.findAll('select[aria-label="企业"] option').map((o) => o.text())
    expect(companies).toEqual(['象屿生化绥化', '益海嘉里哈尔滨'])
    await w.find('select[aria-label="企业"]').setValue('1')
    await flushPromises()
    // Position 1 in the new company list stands for id 105. The trend request changes the chart,
    // and the table keeps its two rows.
    expect(s.sent('hlapi/price2/gettrend').at(-1)).toMatchObject({ cate: 1, id: 105, type: 4 })
    expect(w.findAll('tbody tr')).toHaveLength(2)
  })

  it('a place without quotes says "暂无数据", hides chart, table and price points; the next reload brings them back', async () => {
    const w = await open()
    await tab(w, '稻谷').trigger('click')
    await flushPromises()
    await tab(w, '港口价格').trigger('click')
    await flushPromises()
    // A single toast: the reload for 稻谷 had quotes, and only the switch to its ports found none.
    expect(s.fake.record.toasts).toEqual([{ title: '暂无数据', icon: 'none' }])
    expect(w.find('.lack').exists()).toBe(true)
    expect(w.find('table').exists()).toBe(false)
    await tab(w, '产区价格').trigger('click')
    await flushPromises()
    expect(w.find('.lack').exists()).toBe(false)
    expect(pickers(w)).toEqual(['省份', '城市', '收购点'])
    expect(w.findAll('thead th')).toHaveLength(4)
  })

  // Each step either sends a request, held until its answer step, or answers one.
  type Step = 'date' | 'date2' | 'point' | 'point2' | 'reload#0' | 'reload#1' | 'trend#0' | 'trend#1'
  // As a source of the final screen, 'load' is the first reply and a number counts the requests of
  // one kind from 0.
  type From = 'load' | `reload#${number}` | `trend#${number}`
  // A trend belongs to the list it was chosen from. Any reload sent before or after it that is
  // answered later or still pending takes over table, chart and point, so the point returns to 0.
  // Only with no reload pending does a trend stay: in the last row the reload is answered first
  // and point 1 is then drawn. Two requests of the same kind end on the later one.
  it.each<[string, Step[], { table: From; chart: From; point: number; date: string }]>([
    ['a trend after a date, answered after the reload, is dropped with the list it came from',
      ['date', 'point', 'reload#0', 'trend#0'], { table: 'reload#0', chart: 'reload#0', point: 0, date: '2026-12-20' }],
    ['a trend after a date, answered first, gives way to the reload',
      ['date', 'point', 'trend#0', 'reload#0'], { table: 'reload#0', chart: 'reload#0', point: 0, date: '2026-12-20' }],
    ['a date after a trend, the reload answering first, drops the trend',
      ['point', 'date', 'reload#0', 'trend#0'], { table: 'reload#0', chart: 'reload#0', point: 0, date: '2026-12-20' }],
    ['a date after a trend, the trend answering first, still ends on the reload',
      ['point', 'date', 'trend#0', 'reload#0'], { table: 'reload#0', chart: 'reload#0', point: 0, date: '2026-12-20' }],
    ['two dates answered out of order: the later date holds',
      ['date', 'date2', 'reload#1', 'reload#0'], { table: 'reload#1', chart: 'reload#1', point: 0, date: '2026-12-21' }],
    ['two trends answered out of order: the later point holds',
      ['point', 'point2', 'trend#1', 'trend#0'], { table: 'load', chart: 'trend#1', point: 2, date: 'today' }],
    ['a trend sent after the reload answered is drawn',
      ['date', 'reload#0', 'point', 'trend#0'], { table: 'reload#0', chart: 'trend#0', point: 1, date: '2026-12-20' }],
  ])('%s', async (_name, steps, want) => {
    const w = await open()
    // The steps only trigger the change; `flushPromises` is handed over so that `interleave` can
    // let each one take effect.
    const reply = await interleave(s, { load: 'hlapi/price2/grain2', reload: 'hlapi/price2/getgrain2', trend: 'hlapi/price2/gettrend' }, {
      date: { holds: 'reload', run: () => setDate(w, '2026-12-20') },
      date2: { holds: 'reload', run: () => setDate(w, '2026-12-21') },
      point: { holds: 'trend', run: () => w.find('select[aria-label="收购点"]').setValue('1') },
      point2: { holds: 'trend', run: () => w.find('select[aria-label="收购点"]').setValue('2') },
    }, steps, flushPromises)
    const rows = reply(want.table).price as Record<string, string>[]
    // The point is read from the element before the select, the text a user sees, rather than from
    // the select's value. A `date` of 'today' marks rows that never touch the date, so the load's
    // own time is expected, formatted by `util.gettime`.
    expect({
      date: (w.find('input[type="date"]').element as HTMLInputElement).value,
      table: w.findAll('tbody tr').map((r) => [r.find('td').text(), r.findAll('td').at(-1)!.text()]),
      point: w.find('select[aria-label="收购点"]').element.previousElementSibling!.textContent,
      chart: seriesOf(drawn().at(-1)!),
    }).toEqual({
      date: want.date === 'today' ? util.gettime(Number(reply('load').time)) : want.date,
      table: rows.map((r) => [r.areaname, r.price]),
      point: rows[want.point].areaname,
      chart: reply(want.chart).data,
    })
  })

  it('a reload of the tab just left is dropped; the shown tab and data agree', async () => {
    const w = await open()
    // Keeps the date's reload unanswered while the tab changes, so its reply arrives for a tab
    // that is no longer shown.
    const release = s.hold('hlapi/price2/getgrain2')
    await setDate(w, '2026-12-20')
    await tab(w, '港口价格').trigger('click')
    await flushPromises()
    expect(w.find('thead th').text()).toBe('港口')
    release()
    await flushPromises()
    expect(w.find('thead th').text()).toBe('港口')
    // The heading alone could be right above the wrong rows, so the first cell must name a port as
    // well.
    expect(w.find('tbody td').text()).toBe('锦州港')
  })

  it('a trend reply without data leaves the chart as it was', async () => {
    const w = await open()
    const before = drawn().length
    // Code 100 marks success elsewhere, so here only the absent `data` tells the page to draw
    // nothing.
    s.answer('hlapi/price2/gettrend', { code: 100 })
    await w.find('select[aria-label="收购点"]').setValue('2')
    await flushPromises()
    expect(drawn()).toHaveLength(before)
    // The last drawing still has its seven points: the chart was not redrawn with an empty series.
    expect(seriesOf(drawn().at(-1)!)).toHaveLength(7)
  })
})
