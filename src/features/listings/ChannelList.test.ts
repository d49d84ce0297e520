/*
 * Mounts five listing channel pages against a fake server and a fake clock, and checks requests,
 * rows, toasts and the loading indicator. First loads and tab changes apply their reply at once,
 * while further pages and pull-downs wait 500 ms after it, so the tests step the clock around that
 * delay. `s.answer` overrides the listing reply, `s.passThrough` goes back to the fixtures, and
 * `s.hold` keeps replies back until its release is called.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { LISTINGS, PAGE_SIZE } from '../../../mock-api/fixtures/listings'
import { formatDateHan } from '@/services/filters'
import { Msg } from '@/services/messages'
import { leadShown, mountPage } from '@/test/mountPage'
import { FAIL, standIn } from '@/test/standIn'
import Feigx from '../../pagesA/list/feigx.vue'
import Graindepot from '../../pagesA/list/graindepot.vue'
import Graingx from '../../pagesA/list/graingx.vue'
import Landgx from '../../pagesA/list/landgx.vue'
import Seedgx from '../../pagesA/list/seedgx.vue'

const LIST = 'hlapi/gx/index'
/**
 * An accepted reply without rows, which is not the same as `FAIL`: after it the list moves on or
 * ends, while after a failure the same page is asked again.
 */
const EMPTY = { code: 100, msg: '获取成功', data: { topimage: '' }, gxlist: [] }

const s = standIn({ timers: true, origin: 'app' })


async function open(page: Component, route = '/pagesA/list/graingx') {
  const p = await mountPage(page, { route })
  // Advancing by 0 runs the timers already due and lets promises settle, so the first reply is
  // applied on return unless it is held.
  await vi.advanceTimersByTimeAsync(0)
  return p
}

/**
 * Depot rows have a class of their own, so the selector takes both kinds.
 */
const rows = (w: VueWrapper) => w.findAll('.gx-list__row, .gx-depot')
/**
 * `text()` throws on a missing element, so '' means the line is there but empty. The depot page
 * has no such line and is checked with `exists` instead.
 */
const dateLine = (w: VueWrapper) => w.find('.gx-list__date').text()
const emptyShown = (w: VueWrapper) => w.find('.gx-list__empty').exists()
const toasts = () => s.fake.record.toasts.map((t) => t.title)
const ofCate = (cate: number) => LISTINGS.filter((l) => l.cate === cate)
const tab = (w: VueWrapper, label: string) => w.findAll('.gx-list__tab').find((t) => t.text() === label)!

describe('first load', () => {
  it.each<[string, Component, number]>([
    ['/pagesA/list/graingx', Graingx, 1],
    ['/pagesA/list/feigx', Feigx, 2],
    ['/pagesA/list/seedgx', Seedgx, 4],
    ['/pagesA/list/landgx', Landgx, 3],
    ['/pagesA/list/graindepot', Graindepot, 6],
  ])('%s asks page 0 of its cate alone and applies it at once, the indicator hidden at once', async (route, page, cate) => {
    // Held before the page mounts, so the request is still open when the body and the indicator
    // are checked.
    const release = s.hold(LIST)
    const { wrapper } = await open(page, route)
    // No `type` here, not even for the grain page, which sends one only after a tab was tapped.
    expect(s.sent(LIST)).toEqual([{ page: 0, cate }])
    expect(s.fake.loadingHolders()).toBe(1)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.loadingHolders()).toBe(0)
    // Needs fixtures with at least `PAGE_SIZE` listings in the cate under test.
    expect(rows(wrapper)).toHaveLength(PAGE_SIZE)
    expect(rows(wrapper)[0].text()).toContain(ofCate(cate)[0].title)
    if (cate !== 6) expect(dateLine(wrapper)).toBe(formatDateHan(ofCate(cate)[0].time))
    else expect(wrapper.find('.gx-list__date').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('the seed and depot banners show the reply\'s topimage, also when the first page is empty', async () => {
    // The list stays empty and only the banner is set, so a banner that depended on rows would
    // fail.
    s.answer(LIST, { ...EMPTY, data: { topimage: 'https://img.example/seed.jpg' } })
    const { wrapper } = await open(Seedgx, '/pagesA/list/seedgx')
    expect(wrapper.find('img.gx-list__banner-img').attributes('src')).toBe('https://img.example/seed.jpg')
    expect(dateLine(wrapper)).toBe('')
  })

  it('a depot without cover shows the placeholder picture; a tap opens the listing with id and cate', async () => {
    const { wrapper } = await open(Graindepot, '/pagesA/list/graindepot')
    // The rows' pictures come once the banner is on screen.
    await leadShown()
    const depots = ofCate(6).slice(0, PAGE_SIZE)
    const bare = depots.findIndex((l) => l.cover === '')
    // `findIndex` gives -1 when no depot on the first page lacks a cover; without this check the
    // test would break on an undefined row instead of naming the cause.
    expect(bare).toBeGreaterThanOrEqual(0)
    expect(rows(wrapper)[bare].find('img').attributes('src')).toBe('/static/que.png')
    expect(rows(wrapper)[bare].text()).toContain('禾垄网-认证通过')
    await rows(wrapper)[bare].trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: `/pagesA/fabu/detailsItem?id=${depots[bare].id}&cate=6` }])
  })
})

describe('page 0 comes back empty', () => {
  it('at load: only the empty picture, no toast, and the next bottom asks page 1', async () => {
    s.answer(LIST, EMPTY)
    const p = await open(Feigx, '/pagesA/list/feigx')
    expect(emptyShown(p.wrapper)).toBe(true)
    // Twice the 500 ms after which a pull-down would show its toast, so the silence is not just a
    // matter of looking too early.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    // The empty page 0 counts as loaded: the list goes on to page 1 and does not ask page 0 again.
    expect(s.sent(LIST).map((b) => b.page)).toEqual([0, 1])
  })

  it('after a grain tab change: only the empty picture, no toast, at once, and the next bottom asks page 1', async () => {
    const p = await open(Graingx)
    // Set after `open`, so the first load has rows and the tab change is what comes back empty.
    s.answer(LIST, EMPTY)
    await tab(p.wrapper, '出售信息').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(emptyShown(p.wrapper)).toBe(true)
    expect(s.fake.loadingHolders()).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    // Paging keeps the tab's filter: 出售信息 sends `type` 2 on page 1 as well.
    expect(s.sent(LIST).at(-1)).toEqual({ page: 1, cate: 1, type: 2 })
  })

  it('after a pull-down: "暂无更多数据" 500 ms after the reply, and bottoms ask nothing more', async () => {
    const p = await open(Landgx, '/pagesA/list/landgx')
    s.answer(LIST, EMPTY)
    p.pullDown()
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper)).toHaveLength(0)
    // The reply came in during the step of 0, so 499 ms without a toast and 1 ms more with it pin
    // the delay to 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual([Msg.noMore])
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    // One request from the load and one from the pull-down. Unlike an empty first load, an empty
    // pull-down ends the list.
    expect(s.sent(LIST)).toHaveLength(2)
  })
})

describe('paging and pull-down', () => {
  it('applies a page 500 ms after its reply, ends the indicator then, and stops after an empty page', async () => {
    const p = await open(Seedgx, '/pagesA/list/seedgx')
    p.reachBottom()
    // The reply is in after this step, but its rows wait for the delay and the indicator stays up
    // with them.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent(LIST).at(-1)).toEqual({ page: 1, cate: 4 })
    expect(rows(p.wrapper)).toHaveLength(PAGE_SIZE)
    expect(s.fake.loadingHolders()).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(rows(p.wrapper)).toHaveLength(2 * PAGE_SIZE)
    expect(s.fake.loadingHolders()).toBe(0)
    const pages = Math.ceil(ofCate(4).length / PAGE_SIZE)
    // Say there are 25 listings at 10 a page: `pages` is 3, and page 1 is already loaded. Rounds 2
    // and 3 ask page 2 and the empty page 3, and round 4 comes after the end and asks nothing.
    for (let i = 2; i <= pages + 1; i++) {
      p.reachBottom()
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(rows(p.wrapper)).toHaveLength(ofCate(4).length)
    expect(toasts()).toEqual([Msg.noMore])
    // The toast alone ends the list; no line stays under it.
    expect(p.wrapper.text()).not.toContain(Msg.noMore)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    // The pages with rows plus the one empty page that ended the list; the extra bottoms added no
    // request.
    expect(s.sent(LIST).map((b) => b.page)).toEqual(Array.from({ length: pages + 1 }, (_, i) => i))
  })

  it('a pull-down empties the list at once and ends its animation 500 ms after the reply', async () => {
    const p = await open(Feigx, '/pagesA/list/feigx')
    p.pullDown()
    // The new reply has arrived by now as well, yet the list is empty, because its rows are
    // applied only after the delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper)).toHaveLength(0)
    expect(p.ctx.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(p.ctx.refreshing.value).toBe(false)
    expect(rows(p.wrapper)).toHaveLength(PAGE_SIZE)
    expect(s.sent(LIST).at(-1)).toEqual({ page: 0, cate: 2 })
  })

  it('a failed first load shows the empty picture and says nothing', async () => {
    s.answer(LIST, FAIL)
    const p = await open(Feigx, '/pagesA/list/feigx')
    await vi.advanceTimersByTimeAsync(0)
    // Polls rather than looks once, so the test does not depend on how many steps a failure takes
    // to reach the page.
    await vi.waitFor(() => expect(p.wrapper.find('.gx-list__empty').exists()).toBe(true))
    expect(p.wrapper.text()).not.toContain(Msg.networkRetry)
    expect(toasts()).toEqual([])
  })

  it('a failed page says nothing, and the next bottom asks the same page', async () => {
    const p = await open(Feigx, '/pagesA/list/feigx')
    // Set after the first load, so page 1 is the one that fails.
    s.answer(LIST, FAIL)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(p.wrapper.text()).not.toContain(Msg.networkRetry)
    expect(toasts()).toEqual([])
    expect(s.fake.loadingHolders()).toBe(0)
    s.passThrough(LIST)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    // Page 1 appears twice: a failure does not advance the page number, so the next bottom repeats
    // it.
    expect(s.sent(LIST).map((b) => b.page)).toEqual([0, 1, 1])
    expect(rows(p.wrapper)).toHaveLength(2 * PAGE_SIZE)
  })
})

describe('grain tabs', () => {
  it('send type by tab and page, keep the date line, and drop the reply of the tab left', async () => {
    const p = await open(Graingx)
    const date = dateLine(p.wrapper)
    await tab(p.wrapper, '求购信息').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper).every((r) => r.text().includes('求购'))).toBe(true)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    await tab(p.wrapper, '购销汇总').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    p.pullDown()
    await vi.advanceTimersByTimeAsync(500)
    // 购销汇总 sends three forms of `type`: none on the first load, empty text for the page 0 asked by
    // tapping its tab, and 0 for further pages and pull-downs. `toEqual` tells '' from 0, so the
    // forms cannot be merged unnoticed.
    expect(s.sent(LIST)).toEqual([
      { page: 0, cate: 1 },
      { page: 0, cate: 1, type: 1 },
      { page: 1, cate: 1, type: 1 },
      { page: 0, cate: 1, type: '' },
      { page: 1, cate: 1, type: 0 },
      { page: 0, cate: 1, type: 0 },
    ])
    expect(dateLine(p.wrapper)).toBe(date)

    // A page still on its way when the tab changes never lands in the new tab.
    const release = s.hold(LIST)
    // Asks page 1 of 购销汇总, which stays open across the tab change because the release comes only
    // after the tap.
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    await tab(p.wrapper, '出售信息').trigger('click')
    release()
    // Longer than the 500 ms a page waits, so rows of the tab left would have landed by the check.
    await vi.advanceTimersByTimeAsync(600)
    const offers = ofCate(1).filter((l) => l.type === 2)
    expect(rows(p.wrapper).map((r) => r.find('.gx-row__title').text())).toEqual(offers.slice(0, PAGE_SIZE).map((l) => l.title))
    // The dropped request must give up its hold on the indicator too, or the loading sign would
    // stay up.
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('a tab keeps the old rows until its reply replaces them; an empty reply empties the list', async () => {
    const p = await open(Graingx)
    const titles = () => rows(p.wrapper).map((r) => r.find('.gx-row__title').text())
    const before = titles()
    let release = s.hold(LIST)
    await tab(p.wrapper, '求购信息').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The new tab's reply is still held, so the rows on screen are those of the tab before.
    expect(titles()).toEqual(before)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(titles()).toEqual(ofCate(1).filter((l) => l.type === 1).slice(0, PAGE_SIZE).map((l) => l.title))
    s.answer(LIST, EMPTY)
    // The override and the hold work together: the empty reply is chosen but kept back, so the old
    // rows can be checked before it empties the list.
    release = s.hold(LIST)
    await tab(p.wrapper, '出售信息').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper).length).toBeGreaterThan(0)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper)).toHaveLength(0)
    expect(toasts()).toEqual([])
    // A pull-down still empties the list at once.
    s.passThrough(LIST)
    await tab(p.wrapper, '购销汇总').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The release is not kept, so this reply never arrives and the empty list below can only come
    // from the pull-down itself.
    s.hold(LIST)
    p.pullDown()
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper)).toHaveLength(0)
  })

  it('a tap on the active tab does nothing', async () => {
    const p = await open(Graingx)
    // 购销汇总 is the tab active when the page opens, so the one request counted below is the first
    // load.
    await tab(p.wrapper, '购销汇总').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent(LIST)).toHaveLength(1)
  })
})
