import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { charts, preloadPriceCode } from '@/test/charts'
import { interleave, settle, standIn } from '@/test/standIn'
import FeiPrice from './FeiTrendPage.vue'

// vitest lifts this call above the imports, so the factory cannot use an imported binding and
// loads the fake engine with its own `import()`.
vi.mock('@/components/LineChart/engine', async () => (await import('@/test/charts')).fakeEngine())

const ROUTE = '/pagesA/list/feiprice'
/**
 * The toast that marks a tap refused by the guard; tests compare the whole toast list with it, so
 * an extra toast fails too.
 */
const REFUSED = { title: '点的太快啦，休息一下吧', icon: 'none', mask: true }
const s = standIn({ timers: true })
let mounted: VueWrapper | undefined

// The second argument is the hook's time limit in milliseconds.
beforeAll(preloadPriceCode, 30_000)

beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place. Otherwise
  // `charts.at(-1)` could pick up a chart from an earlier test.
  charts.length = 0
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function open() {
  // The page has to sit in the document because `option` searches `document`, not the wrapper.
  // That makes the unmount in `afterEach` necessary: a leftover page would offer its own options
  // to the next test.
  const page = await mountPage(FeiPrice, { route: ROUTE, mount: { attachTo: document.body } })
  await settle()
  mounted = page.wrapper
  return page.wrapper
}

/** The last chart drawn reports its end, and the guard's 500 ms pass. */
async function drawSettles() {
  // Needs a chart already drawn, so `open` must come first; with none, `at(-1)` is undefined and
  // the call throws.
  charts.at(-1)!.finish()
  await settle(500)
}

const tab = (w: VueWrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!
const reloads = () => s.sent('hlapi/price2/fertilizerprice')
const option = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === name)!
const companyButton = (w: VueWrapper) => w.find('button[aria-label="企业"]')

/**
 * The list must render before an option can be found, hence the `settle` between the two clicks.
 * This tap is guarded: with the guard closed the label changes but no request goes out.
 */
async function chooseCompany(w: VueWrapper, name: string) {
  await companyButton(w).trigger('click')
  await settle()
  option(name).click()
  await settle()
}

describe('fertiliser price trend', () => {
  it('shows the first load with its loading indicator, the first area and company, and prices coloured by trend', async () => {
    const row = (trend: unknown) => ({ companyname: '山东华鲁恒升', catename: '小颗粒尿素', price: '2120', trend, attrname: 'N≥46.4%' })
    // Set before `open`, since the page sends its load request while mounting.
    s.answer('hlapi/price2/fertilizer2', {
      code: 100,
      data: {
        cate: [{ id: 1, stitle: '尿素', son: [{ id: 11, stitle: '小颗粒' }] }],
        area: [{ id: 37, title: '山东' }],
        fcompany: [{ id: 201, title: '华鲁恒升' }],
        price: [row(1), row('2'), row(0), row(''), row(undefined), row(3)],
        categories: ['12-28'], data: [2120], opt: { max: 2200, min: 2000 }, time: 1798473600,
      },
    })
    const w = await open()
    expect(s.sent('hlapi/price2/fertilizer2')).toEqual([{}])
    // The chart has not reported its end here, yet the loading indicator must be released by now.
    await settle(500)
    expect(s.fake.loadingHolders()).toBe(0)
    expect(w.find('button[aria-label="地区"]').text()).toBe('山东')
    expect(companyButton(w).text()).toBe('华鲁恒升')
    // 1798473600 seconds is 2026-12-28 16:00 UTC, which is midnight of 2026-12-29 at UTC+8, so a
    // conversion in UTC would show the day before.
    expect((w.find('input[type="date"]').element as HTMLInputElement).value).toBe('2026-12-29')
    const colours = w.findAll('tbody tr').map((r) => (r.findAll('td')[2].element as HTMLElement).style.color)
    // Compared by value: 1 is red and the text '2' is green. Zero, empty, missing and the unlisted
    // 3 all fall back to black.
    expect(colours).toEqual(['red', 'green', '#000', '#000', '#000', '#000'])
  })

  it('refuses a tab right after opening, and takes it once the chart has rendered and 500 ms passed', async () => {
    const w = await open()
    await tab(w, '磷肥').trigger('click')
    expect(s.fake.record.toasts).toEqual([REFUSED])
    expect(reloads()).toEqual([])
    charts.at(-1)!.finish()
    // One millisecond short of the 500 that follow the chart's end; the tap below must still be
    // refused, and the single millisecond after it opens the guard.
    await settle(499)
    await tab(w, '磷肥').trigger('click')
    expect(reloads()).toEqual([])
    await settle(1)
    await tab(w, '磷肥').trigger('click')
    await settle()
    // 21 is the id of a sub-tab of 磷肥: tapping the main tab also chooses 磷酸二铵, as the next check
    // shows.
    expect(reloads()).toEqual([{ cate: 21, areaid: 37, time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }])
    expect(tab(w, '磷酸二铵').attributes('aria-selected')).toBe('true')
  })

  it('opens the guard 2 s after a draw that never reports its end', async () => {
    const w = await open()
    // The tap at 1999 ms is refused and must not restart the wait, because 1 ms later the same tap
    // goes through.
    await settle(1999)
    await tab(w, '钾肥').trigger('click')
    expect(reloads()).toHaveLength(0)
    await settle(1)
    await tab(w, '钾肥').trigger('click')
    expect(reloads()).toHaveLength(1)
  })

  it('reloads the chosen tab again; the date sends k, the area does not, both while the guard is closed', async () => {
    const w = await open()
    // The tab tap needs an open guard. The reload it causes draws a chart that never reports its
    // end, so the date and area changes below run with the guard closed.
    await drawSettles()
    await tab(w, '小颗粒').trigger('click')
    await settle()
    await w.find('input[type="date"]').setValue('2026-12-01')
    await settle()
    await w.find('button[aria-label="地区"]').trigger('click')
    await settle()
    // The chart is hidden, not removed, while the area list is open, and comes back once an area
    // is chosen.
    expect(w.find('[data-chart]').isVisible()).toBe(false)
    option('河南').click()
    await settle()
    expect(w.find('[data-chart]').isVisible()).toBe(true)
    // In order: the tab, the date and the area. Only the date's reload carries `k`, and the area's
    // already uses the new id 41.
    expect(reloads().map((b) => [b.areaid, b.k])).toEqual([[37, undefined], [37, 'getTime'], [41, undefined]])
    expect(companyButton(w).text()).toBe('心连心')
  })

  it('a company confirmed while the guard is closed keeps its label and the previous chart', async () => {
    const w = await open()
    // No `drawSettles` before this, so the first chart still holds the guard closed.
    await chooseCompany(w, '瑞星集团')
    expect(s.fake.record.toasts).toEqual([REFUSED])
    expect(companyButton(w).text()).toBe('瑞星集团')
    expect(s.sent('hlapi/price2/getfertilizerprice')).toEqual([])
  })

  it('a company series with its own day moves the date; a refused one clears only the chart', async () => {
    const w = await open()
    await drawSettles()
    const before = (w.find('input[type="date"]').element as HTMLInputElement).value
    await chooseCompany(w, '瑞星集团')
    const after = (w.find('input[type="date"]').element as HTMLInputElement).value
    expect(after).not.toBe(before)
    // The request carries the day shown when the company was chosen; the date moves only after the
    // reply.
    expect(s.sent('hlapi/price2/getfertilizerprice')).toEqual([{ cate: 11, id: 202, time: before }])

    // The company's series was drawn as a new chart and closed the guard again; without this the
    // next choice would be refused and the prepared reply never used.
    await drawSettles()
    s.answer('hlapi/price2/getfertilizerprice', { code: 200, msg: '暂无数据' })
    await chooseCompany(w, '联盟化工')
    expect(w.find('[data-chart]').exists()).toBe(false)
    expect(w.find('.lack').exists()).toBe(true)
    // The refusal concerns the series alone: the four quotes stay, and no toast appears.
    expect(w.findAll('tbody tr')).toHaveLength(4)
    expect(s.fake.record.toasts).toEqual([])
  })

  it('an area without quotes says "暂无数据" and hides company and table; a series-less quote opens the guard', async () => {
    // The guard is still closed at this point, but area changes are not guarded.
    const w = await open()
    await w.find('button[aria-label="地区"]').trigger('click')
    await settle()
    option('新疆').click()
    await settle()
    expect(s.fake.record.toasts).toEqual([{ title: '暂无数据', icon: 'none' }])
    expect(companyButton(w).exists()).toBe(false)
    expect(w.find('table').exists()).toBe(false)
    expect(w.find('.lack').exists()).toBe(true)
    // no series: guarded taps pass at once
    await tab(w, '复合肥').trigger('click')
    await settle()
    await tab(w, '氯基').trigger('click')
    // 11 comes from the area's reload, 41 from the first sub-tab of 复合肥 and 42 from 氯基. The third
    // request proves that the reply before it did not leave the guard closed.
    expect(reloads().map((b) => b.cate)).toEqual([11, 41, 42])
  })

  // Each step either sends a request, held until its answer step, or answers one.
  type Step = 'area' | 'area2' | 'company' | 'company2' | 'company3' | 'drawn' | 'reload#0' | 'reload#1' | 'series#0' | 'series#1'
  // Names the reply that should be on screen at the end: the first load, or the numbered request
  // of a kind, counted from 0 in sending order.
  type From = 'load' | `reload#${number}` | `series#${number}`
  // The rule behind the rows: a reload replaces table, chart and company list together, so a
  // series asked for before that reload's answer must not survive it. In the second row the series
  // is answered first and may be drawn for a while, but the reload has the last word. Among
  // requests of one kind the later sent wins, whatever the order of the answers.
  it.each<[string, Step[], { area: string; table: From; chart: From; company?: string }]>([
    ['a company after an area, answered after the reload, is dropped with the list it came from',
      ['area', 'company', 'reload#0', 'series#0'], { area: '河南', table: 'reload#0', chart: 'reload#0' }],
    ['a company after an area, answered first, gives way to the reload',
      ['area', 'company', 'series#0', 'reload#0'], { area: '河南', table: 'reload#0', chart: 'reload#0' }],
    ['an area after a company, the reload answering first, drops the series',
      ['company', 'area', 'reload#0', 'series#0'], { area: '河南', table: 'reload#0', chart: 'reload#0' }],
    ['two areas answered out of order: the later area holds',
      ['area', 'area2', 'reload#1', 'reload#0'], { area: '河北', table: 'reload#1', chart: 'reload#1' }],
    ['two companies answered out of order: the later company holds',
      ['company', 'company2', 'series#1', 'series#0'], { area: '山东', table: 'load', chart: 'series#1', company: '联盟化工' }],
    ['a company chosen after the reload answered is drawn',
      ['area', 'reload#0', 'drawn', 'company3', 'series#0'], { area: '河南', table: 'reload#0', chart: 'series#0', company: '晋开集团' }],
  ])('%s', async (_name, steps, want) => {
    const w = await open()
    // Opens the guard for the company steps. Once a reload has been answered its own chart closes
    // it again, which is why the last row has a 'drawn' step before 'company3'.
    await drawSettles()
    const area = (name: string) => async () => {
      await w.find('button[aria-label="地区"]').trigger('click')
      await settle()
      option(name).click()
    }
    // `holds` names the kind of request a step sends; its answer waits for the matching numbered
    // step, so 'reload#1' answers the second reload.
    const reply = await interleave(s, { load: 'hlapi/price2/fertilizer2', reload: 'hlapi/price2/fertilizerprice', series: 'hlapi/price2/getfertilizerprice' }, {
      area: { holds: 'reload', run: area('河南') },
      area2: { holds: 'reload', run: area('河北') },
      company: { holds: 'series', run: () => chooseCompany(w, '瑞星集团') },
      company2: { holds: 'series', run: () => chooseCompany(w, '联盟化工') },
      company3: { holds: 'series', run: () => chooseCompany(w, '晋开集团') },
      drawn: { run: drawSettles },
    }, steps, settle)
    const shown = reply(want.table) as { price: { companyname: string }[]; fcompany: { title: string }[] }
    const last = charts.flatMap((c) => c.options).at(-1) as { series: { data: number[] }[] }
    // All four parts are compared at once, because the fault to catch is a mix, such as the new
    // area's table beside the old company's chart. Without a named company, the first of the list
    // that came with the table is expected.
    expect({
      area: w.find('button[aria-label="地区"]').text(),
      company: companyButton(w).text(),
      table: w.findAll('tbody tr').map((r) => r.find('td').text()),
      chart: last.series[0].data,
    }).toEqual({
      area: want.area,
      company: want.company ?? shown.fcompany[0].title,
      table: shown.price.map((r) => r.companyname),
      chart: reply(want.chart).data,
    })
  })
})
