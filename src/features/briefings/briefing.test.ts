/*
 * Drives the grain, fertiliser and land briefing pages through their DOM and checks the requests
 * they send and what they show afterwards. Grain and fertiliser share a two-level tab bar, a rule
 * for which day goes out with a tab change, and protection against replies in the wrong order;
 * land has one row of tabs and a province filter. The clock is fixed and timers are faked, so each
 * action must be followed by `settle` before its result can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { FERTILISER_CATEGORIES, GRAIN_CATEGORIES, briefingHtml } from '../../../mock-api/fixtures/briefing'
import { Msg } from '@/services/messages'
import { TABLE_STYLE } from '@/components/RichText/sanitize'
import Feijianbao from '../../pagesA/list/feijianbao.vue'
import Grainjianbao from '../../pagesA/list/grainjianbao.vue'
import Landarc from '../../pagesA/list/landarc.vue'
import { mountLoaded } from '@/test/mountPage'
import { standIn } from '@/test/standIn'

const GRAIN = 'hlapi/price2/grainArc'
const FEI = 'hlapi/Price2/fertilizerArc'
const LAND = 'hlapi/Article/landarc'

// 10:00 on 10 June 2026, Beijing time.
const NOW = new Date('2026-06-10T10:00:00+08:00')
const TODAY = '2026-06-10'
const YESTERDAY = '2026-06-09'
/** The stand-in has no briefing three days back. */
const NO_BRIEFING_DAY = '2026-06-07'

const s = standIn({ timers: true })

beforeEach(() => {
  // The set moment is 02:00 UTC, so it is 10 June both in Beijing and in UTC, and TODAY holds
  // either way.
  vi.setSystemTime(NOW)
})

const open = async (page: Component, route: string) => (await mountLoaded(page, { route })).wrapper

/**
 * Advancing by 0 ms runs what is due and lets pending replies finish without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const tabs = (w: VueWrapper) => w.findAll('.price__cate')
const subs = (w: VueWrapper) => w.findAll('.price__sub')
const face = (w: VueWrapper) => w.find('.price-btn__text').text()
const dateFaces = (w: VueWrapper) => w.findAll('.price-btn__text').map((f) => f.text())
const content = (w: VueWrapper) => w.find('[data-briefing]')
/**
 * Parsing the HTML leaves just the text, so a comparison is not upset by attributes that the page
 * strips or adds.
 */
const textOf = (html: string) => {
  const div = document.createElement('div')
  div.innerHTML = html
  return div.textContent ?? ''
}

async function pickDay(w: VueWrapper, day: string) {
  const input = w.findAll('input[type="date"]').at(-1)!
  await input.setValue(day)
  // Setting the day starts a request, whose reply must be applied before the caller looks at the
  // page.
  await settle()
}

/**
 * Looks through the second-level entries of all categories, because those ids are the ones the
 * page sends.
 */
const grainSon = (id: number) => GRAIN_CATEGORIES.flatMap((c) => c.son).find((x) => x.id === id)!
const feiSon = (id: number) => FERTILISER_CATEGORIES.flatMap((c) => c.son).find((x) => x.id === id)!

describe('grain and fertiliser: first reply and reloads', () => {
  it('the grain page asks with empty id and time, then dates itself by the briefing and cleans its tables', async () => {
    const w = await open(Grainjianbao, '/pagesA/list/grainjianbao')
    expect(s.sent(GRAIN)).toEqual([{ id: '', time: '' }])
    expect(tabs(w).map((t) => t.text())).toEqual(GRAIN_CATEGORIES.map((c) => c.stitle))
    expect(subs(w).map((t) => t.text())).toEqual(GRAIN_CATEGORIES[0].son.map((x) => x.stitle))
    expect(face(w)).toBe(TODAY)
    // The second argument of `briefingHtml` counts days back: 0 is today's text and 1 is
    // yesterday's.
    expect(content(w).text()).toBe(textOf(briefingHtml(grainSon(31), 0)))
    const table = content(w).find('table')
    // Compares the complete attribute list, so an attribute of the server's table that survived
    // the cleaning would fail here.
    expect([...table.element.attributes].map((a) => [a.name, a.value])).toEqual([['border', '0'], ['cellspacing', '0'], ['style', TABLE_STYLE]])
  })

  it('the fertiliser page asks cate 0 and an empty time first, then the chosen category', async () => {
    const w = await open(Feijianbao, '/pagesA/list/feijianbao')
    expect(s.sent(FEI)).toEqual([{ cate: 0, time: '' }])
    expect(content(w).text()).toBe(textOf(briefingHtml(feiSon(41), 0)))
    await subs(w)[1].trigger('click')
    await settle()
    // The empty time was for the first request only; the page now sends the day it took from the
    // briefing.
    expect(s.sent(FEI).at(-1)).toEqual({ cate: 43, time: TODAY })
  })

  type Case = [name: string, day: string | undefined, tap: 'first' | 'second', sentTime: string, shown: string]
  // A tab change drops a picked day that lies before today: yesterday goes out as "" and the face
  // returns to the day of the briefing received. Today and later days are sent as they are, so
  // 2026-06-12 stays both in the request and on the face.
  it.each<Case>([
    ['yesterday, a first-level tab', YESTERDAY, 'first', '', TODAY],
    ['yesterday, a second-level tab', YESTERDAY, 'second', '', TODAY],
    ['today, a first-level tab', TODAY, 'first', TODAY, TODAY],
    ['today, a second-level tab', undefined, 'second', TODAY, TODAY],
    ['a later day, a second-level tab', '2026-06-12', 'second', '2026-06-12', '2026-06-12'],
  ])('date rule: %s', async (_name, day, tap, sentTime, shown) => {
    const w = await open(Grainjianbao, '/pagesA/list/grainjianbao')
    // Without a day nothing is picked, and the page keeps the date of its first briefing.
    if (day) await pickDay(w, day)
    await (tap === 'first' ? tabs(w)[1] : subs(w)[1]).trigger('click')
    await settle()
    // The second first-level tab asks for the id of its own first entry, 32; the second entry
    // under the first tab is 34.
    const expectedId = tap === 'first' ? 32 : 34
    expect(s.sent(GRAIN).at(-1)).toEqual({ id: expectedId, time: sentTime })
    expect(face(w)).toBe(shown)
  })

  it('a day without a briefing shows the empty picture and keeps the picked day', async () => {
    const w = await open(Grainjianbao, '/pagesA/list/grainjianbao')
    await pickDay(w, NO_BRIEFING_DAY)
    // Picking a day keeps the category: 31 is the entry chosen by the first reply, although the
    // first request went out with an empty id.
    expect(s.sent(GRAIN).at(-1)).toEqual({ id: 31, time: NO_BRIEFING_DAY })
    expect(content(w).find('table').exists()).toBe(false)
    expect(content(w).find('img.lack__img').exists()).toBe(true)
    expect(face(w)).toBe(NO_BRIEFING_DAY)
  })

  it('tapping the current first-level tab reloads and sets the second level back to its first entry', async () => {
    const w = await open(Grainjianbao, '/pagesA/list/grainjianbao')
    await subs(w)[2].trigger('click')
    await settle()
    await tabs(w)[0].trigger('click')
    await settle()
    // The list runs from the load with "", through the third entry 35, to 31, the first entry
    // again after the tap on the tab.
    expect(s.sent(GRAIN).map((b) => (b as { id: unknown }).id)).toEqual(['', 35, 31])
    expect(subs(w)[0].classes()).toContain('price__sub--on')
  })

  it.each<[string, Component, string, string]>([
    ['grain', Grainjianbao, '/pagesA/list/grainjianbao', GRAIN],
    ['fertiliser', Feijianbao, '/pagesA/list/feijianbao', FEI],
  ])('%s: a day picked before the first reply; the late first reply still builds the tabs, the briefing stays the picked day\'s', async (_name, page, route, path) => {
    // Must be held before the page opens, since the first request goes out at load. The second
    // hold below catches the request of the picked day, so the two replies can be let go in
    // reverse order.
    const releaseFirst = s.hold(path)
    const w = await open(page, route)
    const releaseSecond = s.hold(path)
    // No tabs yet; the date face is still free to pick.
    expect(tabs(w)).toHaveLength(0)
    await pickDay(w, YESTERDAY)
    releaseSecond()
    await settle()
    const son = path === GRAIN ? grainSon(31) : feiSon(41)
    // The reply for the picked day came first and was enough to build the tabs, with the first
    // entry chosen.
    expect(tabs(w).length).toBeGreaterThan(0)
    expect(content(w).text()).toBe(textOf(briefingHtml(son, 1)))
    releaseFirst()
    await settle()
    // The late reply carries today's briefing; had it been applied, both text and date would jump
    // back from the picked day.
    expect(content(w).text()).toBe(textOf(briefingHtml(son, 1)))
    expect(face(w)).toBe(YESTERDAY)
  })

  it.each<[string, Component, string, string, boolean]>([
    ['grain takes the banner of every reply', Grainjianbao, '/pagesA/list/grainjianbao', GRAIN, true],
    ['fertiliser keeps the banner of its first reply', Feijianbao, '/pagesA/list/feijianbao', FEI, false],
  ])('%s', async (_name, page, route, path, changes) => {
    const w = await open(page, route)
    const first = w.find('.briefing__banner img').attributes('src')
    // Grain reads its categories from `attr` and fertiliser from `cate`, so this one answer serves
    // both pages.
    s.answer(path, { code: 100, data: { attr: [], cate: [], bottom: 'https://img.example/new.jpg', article: [] } })
    await pickDay(w, YESTERDAY)
    expect(w.find('.briefing__banner img').attributes('src')).toBe(changes ? 'https://img.example/new.jpg' : first)
    // The answer had no categories, yet the tabs already built must stay.
    expect(tabs(w).length).toBeGreaterThan(0)
  })

  it('grain takes an empty banner too: the banner goes blank', async () => {
    const w = await open(Grainjianbao, '/pagesA/list/grainjianbao')
    expect(w.find('.briefing__banner img').exists()).toBe(true)
    s.answer(GRAIN, { code: 100, data: { attr: [], bottom: '', article: [] } })
    await pickDay(w, YESTERDAY)
    // An empty banner is taken over as a value, so the picture disappears instead of the old one
    // staying.
    expect(w.find('.briefing__banner img').exists()).toBe(false)
  })

  it('a first reply without categories leaves the tabs empty and id 0; a later reply fills them', async () => {
    s.answer(FEI, { code: 100, data: { cate: [], bottom: '', article: [] } })
    const w = await open(Feijianbao, '/pagesA/list/feijianbao')
    expect(tabs(w)).toHaveLength(0)
    s.answer(FEI, { code: 100, data: { cate: [{ id: 11, stitle: '氮肥', son: [] }, { id: 12, stitle: '复合肥', son: [{ id: 42, stitle: '硫基' }] }], article: [] } })
    await pickDay(w, YESTERDAY)
    // Nothing could be chosen from the first reply, so the request still carries 0.
    expect(s.sent(FEI).at(-1)).toEqual({ cate: 0, time: YESTERDAY })
    expect(tabs(w).map((t) => t.text())).toEqual(['氮肥', '复合肥'])
    // The first category is the chosen one and has no entries, so there is no second row.
    expect(subs(w)).toHaveLength(0)
    await tabs(w)[1].trigger('click')
    await settle()
    // The tab sends its first entry's id 42, not its own 12. The time is empty because the picked
    // day lies before today.
    expect(s.sent(FEI).at(-1)).toEqual({ cate: 42, time: '' })
  })

  it('a failed reload leaves the page as it was, without a message', async () => {
    const w = await open(Grainjianbao, '/pagesA/list/grainjianbao')
    const before = content(w).text()
    // Set after the page has loaded, so the tab's reload fails and not the first request.
    s.failNext(GRAIN)
    await subs(w)[1].trigger('click')
    await settle()
    expect(content(w).text()).toBe(before)
    expect(s.fake.record.toasts).toEqual([])
  })
})

describe('the members-only notice', () => {
  it('opens on the banner, is not lengthened by a second tap, and closes at once on hide', async () => {
    const w = await open(Grainjianbao, '/pagesA/list/grainjianbao')
    await w.find('.briefing__banner').trigger('click')
    expect(w.find('.notice').text()).toContain(Msg.membersOnlyTitle)
    await vi.advanceTimersByTimeAsync(3000)
    await w.find('.briefing__banner').trigger('click')
    // The notice lasts 4000 ms from the first tap: the second tap came at 3000, and at 3999 it is
    // still there. Had that tap restarted the time, it would stay until 7000.
    await vi.advanceTimersByTimeAsync(999)
    expect(w.find('.notice').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.notice').exists()).toBe(false)
    await w.find('.briefing__banner').trigger('click')
    await w.find('.notice__close').trigger('click')
    // No time is advanced after the tap on close, so the notice must go at once and not when its
    // timer ends.
    expect(w.find('.notice').exists()).toBe(false)
  })
})

describe('land', () => {
  it('asks with empty cate and time and province "0", lists the provinces after 全部, shows every briefing', async () => {
    const w = await open(Landarc, '/pagesA/list/landarc')
    expect(s.sent(LAND)).toEqual([{ cate: '', time: '', sheng: '0' }])
    expect(s.sent('hlapi/Address/getsheng')).toHaveLength(1)
    const options = w.findAll('select option').map((o) => o.text())
    expect(options[0]).toBe('全部')
    expect(options).toContain('吉林')
    // The province face comes first and the date second; later checks rely on these positions.
    expect(dateFaces(w)).toEqual(['全部', TODAY])
    expect(w.findAll('[data-briefing] .briefing__block')).toHaveLength(4)
  })

  it('the highlighted tab does nothing; another tab reloads with its id and the shown day', async () => {
    const w = await open(Landarc, '/pagesA/list/landarc')
    await subs(w)[0].trigger('click')
    await settle()
    // The first tab is already highlighted after the load, so the count stays at the one request
    // made then.
    expect(s.sent(LAND)).toHaveLength(1)
    await subs(w)[1].trigger('click')
    await settle()
    expect(s.sent(LAND).at(-1)).toEqual({ cate: 52, time: TODAY, sheng: '0' })
  })

  it('a province narrows the briefing, and 全部 again sends "0"', async () => {
    const w = await open(Landarc, '/pagesA/list/landarc')
    const select = w.find('select')
    // Found by its text, so the test does not depend on the order of the provinces.
    const jilin = w.findAll('select option').findIndex((o) => o.text() === '吉林')
    ;(select.element as HTMLSelectElement).selectedIndex = jilin
    // Setting `selectedIndex` from script fires no event, so the change has to be triggered by
    // hand.
    await select.trigger('change')
    await settle()
    // A province goes out as its numeric id, while 全部 is the text "0"; `toEqual` tells the two
    // apart. The category stays empty because no tab was tapped.
    expect(s.sent(LAND).at(-1)).toEqual({ cate: '', time: TODAY, sheng: 22 })
    expect(w.findAll('[data-briefing] .briefing__block')).toHaveLength(1)
    expect(dateFaces(w)[0]).toBe('吉林')
    ;(select.element as HTMLSelectElement).selectedIndex = 0
    await select.trigger('change')
    await settle()
    expect(s.sent(LAND).at(-1)).toEqual({ cate: '', time: TODAY, sheng: '0' })
  })

  it('a day without a briefing: the toast "暂无数据", the empty picture, the picked day kept', async () => {
    const w = await open(Landarc, '/pagesA/list/landarc')
    await pickDay(w, NO_BRIEFING_DAY)
    // Compares the whole record, so a second toast, or one already shown at load, would fail.
    expect(s.fake.record.toasts).toEqual([{ title: Msg.noData, icon: 'none' }])
    expect(w.find('[data-briefing] img.lack__img').exists()).toBe(true)
    expect(dateFaces(w)[1]).toBe(NO_BRIEFING_DAY)
  })

  it('keeps the single entry 全部 when the province list fails', async () => {
    // Must be set before the page opens, because the provinces are requested at load.
    s.failNext('hlapi/Address/getsheng')
    const w = await open(Landarc, '/pagesA/list/landarc')
    expect(w.findAll('select option').map((o) => o.text())).toEqual(['全部'])
  })
})
