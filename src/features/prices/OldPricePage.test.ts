/*
 * Covers four older pages: region, port and fertiliser prices, and the city chooser leading to the
 * region page. The price pages draw their chart 500 ms after a reply, so the tests advance time
 * with `settle` and then compare the names of the series drawn, which tell which reply each draw
 * used. Much of the file is about what happens when a tap, a date pick and a late reply overlap
 * within that delay. `open` mounts a page with its route query and records it for unmounting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import { charts, preloadPriceCode } from '@/test/charts'
import { settle, standIn } from '@/test/standIn'
import GrainPrice from '../../pagesA/detail/grainprice.vue'
import GrainPriceG from '../../pagesA/detail/grainpriceg.vue'
import FeiPrice from '../../pagesA/detail/feiprice.vue'
import GrainCity from './GrainCityPage.vue'

vi.mock('@/components/LineChart/engine', async () => (await import('@/test/charts')).fakeEngine())

const s = standIn({ timers: true })
let mounted: VueWrapper | undefined

beforeAll(preloadPriceCode, 30_000)

beforeEach(() => {
  charts.length = 0
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

async function open(page: Component, route: string, query: Record<string, string>) {
  const { wrapper } = await mountPage(page, { route, query, mount: { attachTo: document.body } })
  await settle()
  mounted = wrapper
  return wrapper
}

/** The names of the series drawn so far, one per draw. */
const drawnNames = () => charts.flatMap((c) => c.options.map((o) => (o.series as { name: string }[])[0].name))
const rows = (w: VueWrapper) => w.findAll('[role="option"]')
const nameLine = (w: VueWrapper) => w.find('.oldprice__name-text').text()
/**
 * Query values are texts, and the pages send them on unchanged, so the expected request bodies
 * hold '2201' and not 2201.
 */
const REGION = { cate: '1', areaid: '2201', type: '1' }
/**
 * The name is the only part that matters to most checks: it identifies the reply behind a draw.
 */
const series = (name: string) => ({ code: 100, data: { categories: ['12-28'], data: [1.2], name } })

async function pickDate(w: VueWrapper, day: string) {
  // The value is set on the element and `change` fired by hand. The semicolon opening the next
  // line is needed: without it the bracket would be read as a call on the result of `find`.
  const input = w.find('input[type="date"]')
  ;(input.element as HTMLInputElement).value = day
  await input.trigger('change')
  await settle()
}

describe('older price pages', () => {
  it('region page: draws 500 ms after the load, with its own settings, and shows name, date, rows and table', async () => {
    const w = await open(GrainPrice, '/pagesA/detail/grainprice', { cate: '2', areaid: '2301', type: '1' })
    expect(s.sent('hlapi/price/grainprice')).toEqual([{ cate: '2', areaid: '2301', type: '1' }])
    expect(w.find('.topnav__title').text()).toBe('稻谷地区价格')
    expect(nameLine(w)).toBe('哈尔滨')
    expect(w.find('.oldprice__date').text()).toMatch(/^时间：\(\d{4}-\d{2}-\d{2}\)$/)
    expect(rows(w)[0].attributes('aria-selected')).toBe('true')
    expect(w.find('tbody tr').findAll('td').at(-1)!.text()).toBe('出米率68%')
    // The draw is due at 500 ms, so nothing may be drawn at 499 and exactly one series a
    // millisecond later.
    await settle(499)
    expect(drawnNames()).toEqual([])
    await settle(1)
    expect(drawnNames()).toEqual(['哈尔滨'])
    const o = charts[0].options[0] as { xAxis: { splitLine: { show: boolean } }; grid: Record<string, number>; legend: Record<string, number> }
    expect(o.xAxis.splitLine.show).toBe(false)
    // the bottom margin holds the legend, under the axis labels
    expect([o.grid.top, o.grid.right, o.legend.bottom, o.grid.left]).toEqual([15, 15, 0, 15])
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('a row tap and a date pick within 500 ms draw twice, each from the data current when its timer ends', async () => {
    const w = await open(GrainPrice, '/pagesA/detail/grainprice', REGION)
    await settle(500)
    // Cuts the day out of 时间：(2026-12-20): the first four characters and the closing bracket go.
    const shown = w.find('.oldprice__date').text().slice(4, -1)
    s.answer('hlapi/price/getgrainprice2', series('宽城'))
    await rows(w)[1].trigger('click')
    await settle(200)
    s.answer('hlapi/price/getgrainprice', { code: 100, data: { price: [{ areaname: '南关' }, { areaname: '宽城' }], ...series('长春').data } })
    await pickDate(w, '2026-12-20')
    await settle(300)
    // The tap starts a timer at 0 ms and the date pick another at 200 ms. At 500 ms the first one
    // ends, but the date's reply has already replaced the data, so it draws 长春 and not 宽城; the
    // second ends at 700 ms and draws 长春 again. The first name in the list is the load's draw.
    expect(drawnNames()).toEqual(['长春', '长春'])
    await settle(200)
    expect(drawnNames()).toEqual(['长春', '长春', '长春'])
    // The tap sends the row's own numeric id with the day on screen at that moment, before the
    // date pick changed it.
    expect(s.sent('hlapi/price/getgrainprice2')).toEqual([{ cate: '1', areaid: 220103, type: '1', time: shown }])
    // The date pick asks for the query's area and keeps the tapped row's highlight and name.
    expect(s.sent('hlapi/price/getgrainprice')).toEqual([{ ...REGION, time: '2026-12-20' }])
    expect(rows(w)[1].attributes('aria-selected')).toBe('true')
    expect(nameLine(w)).toBe('宽城')
    expect(w.find('.oldprice__date').text()).toBe('时间：(2026-12-20)')
  })

  it('a row-tap reply that comes after a newer chart request is dropped', async () => {
    const w = await open(GrainPrice, '/pagesA/detail/grainprice', REGION)
    await settle(500)
    // The first tap's reply must be held before the tap is made; it is released only after the
    // second row has been chosen.
    const release = s.hold('hlapi/price/getgrainprice2')
    await rows(w)[1].trigger('click')
    await rows(w)[2].trigger('click')
    await settle(500)
    release()
    // Twice the draw delay, so a draw wrongly started by the late reply would have shown up in the
    // names.
    await settle(1000)
    expect(drawnNames()).toEqual(['长春', '朝阳'])
    expect(nameLine(w)).toBe('朝阳')
  })

  it('a late load reply does not undo a date pick\'s rows and chart', async () => {
    // Held before the page opens because the load is sent during mounting.
    const release = s.hold('hlapi/price/grainprice')
    const w = await open(GrainPrice, '/pagesA/detail/grainprice', REGION)
    s.answer('hlapi/price/getgrainprice', { code: 100, data: { price: [{ areaname: '按日期' }], ...series('按日期').data } })
    await pickDate(w, '2026-12-20')
    release()
    await settle(1000)
    // Both rows and chart must come from the date's reply; the older load, though it arrives last,
    // may replace neither.
    expect(rows(w).map((r) => r.text())).toEqual(['按日期'])
    expect(drawnNames()).toEqual(['按日期'])
  })

  it('port page: a row tap moves only the highlight', async () => {
    const w = await open(GrainPriceG, '/pagesA/detail/grainpriceg', { cate: '1', portid: '1' })
    await settle(500)
    await rows(w)[2].trigger('click')
    await settle(1000)
    expect(rows(w)[2].attributes('aria-selected')).toBe('true')
    // The load is the sole request, so the tap neither asks for a series nor, after more than the
    // draw delay, causes a second draw.
    expect(s.fake.record.requests).toHaveLength(1)
    expect(nameLine(w)).toBe('锦州港')
    expect(drawnNames()).toEqual(['锦州港'])
  })

  it('fertiliser page: a row tap sends the row\'s company and id with the shown date and keeps the name line', async () => {
    const w = await open(FeiPrice, '/pagesA/detail/feiprice', { cate: '1', areaid: '37' })
    expect(w.findAll('th').map((h) => h.text())).toEqual(['公司', '价格/元', '分类', '指标'])
    const shown = w.find('.oldprice__date').text().slice(4, -1)
    await rows(w)[3].trigger('click')
    await settle(500)
    // Unlike the region page, the request names the row by company and id and leaves out the
    // query's `cate` and `areaid`.
    expect(s.sent('hlapi/price/getfertilizerprice')).toEqual([{ company: 202, id: 12, time: shown }])
    // The line names the area, so a tap on a company's row must not overwrite it, although the
    // chart changes to that company.
    expect(nameLine(w)).toBe('山东')
    expect(drawnNames().at(-1)).toBe('瑞星集团大颗粒')
  })

  it('the city chooser replaces itself with the region page of the tapped city', async () => {
    const w = await open(GrainCity, '/pagesA/detail/graincity', { areaid: '22', cate: '1', type: '1', time: '2026-12-01' })
    expect(s.sent('hlapi/price/getcity')).toEqual([{ areaid: '22' }])
    await w.findAll('.graincity__item')[1].trigger('click')
    // The city's id 2202 takes the place of the province's 22, while `cate`, `type` and `time`
    // pass through. With 'replace' the chooser leaves the page stack, so going back does not
    // return to it.
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/detail/grainprice?areaid=2202&cate=1&type=1&time=2026-12-01' }])
  })
})
