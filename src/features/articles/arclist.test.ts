import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { LIST_PAGE_SIZE, NEWS_LISTS, PRICE_LISTS } from '../../../mock-api/fixtures/briefing'
import { formatDateHan } from '@/services/filters'
import { Msg } from '@/services/messages'
import IndexGrain from '../../pagesA/index/grain.vue'
import Feiarc from '../../pagesA/list/feiarc.vue'
import FeiZX from '../../pagesA/list/feiZX.vue'
import GrainZX from '../../pagesA/list/grainZX.vue'
import LandZX from '../../pagesA/list/landZX.vue'
import Seedarc from '../../pagesA/list/seedarc.vue'
import SeedZX from '../../pagesA/list/seedZX.vue'
import { MISSING_PICTURE } from './lists'
import { leadShown, mountLoaded } from '@/test/mountPage'
import { standIn } from '@/test/standIn'

const NEWS = 'hlapi/article/news'
const PRICE = 'hlapi/article/price'
const EMPTY = { code: 100, msg: '获取成功', data: { article: [] } }

/**
 * With controlled timers nothing moves until a test advances the clock. Advancing by 0 lets
 * pending replies arrive without using up any of the 500 ms delay.
 */
const s = standIn({ timers: true })

const open = (page: Component, route: string) => mountLoaded(page, { route })

/**
 * Matches the rows of both families, so the shared tests below need no branch for the kind of
 * list.
 */
const rows = (w: VueWrapper) => w.findAll('.arc-list__row, .arc-price')
const toasts = () => s.fake.record.toasts.map((t) => t.title)
const emptyShown = (w: VueWrapper) => w.find('.arc-list__empty').exists()
const pagesAsked = (path: string) => s.sent(path).map((b) => (b as { page: number }).page)

type Family = { name: string; page: Component; route: string; path: string; cate: number; total: number }
/**
 * `total` is read from the fixtures, so the paging test adapts when articles are added. Some tests
 * below expect two full pages, so a list needs at least 2 * LIST_PAGE_SIZE articles.
 */
const FAMILIES: Family[] = [
  { name: 'news list', page: FeiZX, route: '/pagesA/list/feiZX', path: NEWS, cate: 56, total: NEWS_LISTS.get(56)!.length },
  { name: 'price-article list', page: Seedarc, route: '/pagesA/list/seedarc', path: PRICE, cate: 55, total: PRICE_LISTS.get(55)!.length },
]

describe('page load', () => {
  it.each<[string, Component, string, number]>([
    ['/pagesA/list/grainZX', GrainZX, NEWS, 57],
    ['/pagesA/list/feiZX', FeiZX, NEWS, 56],
    ['/pagesA/list/seedZX', SeedZX, NEWS, 55],
    ['/pagesA/list/landZX', LandZX, NEWS, 30],
    ['/pagesA/list/seedarc', Seedarc, PRICE, 55],
    ['/pagesA/list/feiarc', Feiarc, PRICE, 56],
    ['/pagesA/index/grain', IndexGrain, PRICE, 57],
  ])('%s asks page 0 of its cate and applies it at once, the indicator hidden with the reply', async (route, page, path, cate) => {
    const release = s.hold(path)
    const { wrapper } = await open(page, route)
    expect(s.sent(path)).toEqual([{ page: 0, cate }])
    expect(s.fake.loadingHolders()).toBe(1)
    release()
    // No time passes here, so rows found afterwards prove that the load applies its reply without
    // the 500 ms delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.loadingHolders()).toBe(0)
    const list = (path === NEWS ? NEWS_LISTS : PRICE_LISTS).get(cate)!
    expect(rows(wrapper).map((r) => r.find('.arc-row__title, .arc-price__title').text())).toEqual(list.slice(0, LIST_PAGE_SIZE).map((a) => a.title))
  })
})

// The three cases: load (at once; empty only shows the picture), pull-down and next page (500 ms after the
// reply; an empty page ends the list), a failure (no message, no page lost).
describe.each(FAMILIES)('$name', ({ page, route, path, cate, total }) => {
  it('an empty first page at load: the empty picture, no toast, and the next bottom asks page 1', async () => {
    // This answer stays in force for later requests too, so page 1 is also empty. That second
    // empty page is what ends the list and brings the toast; the empty load did not.
    s.answer(path, EMPTY)
    const p = await open(page, route)
    expect(emptyShown(p.wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(pagesAsked(path)).toEqual([0, 1])
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual([Msg.noMore])
  })

  it('pages apply 500 ms after their reply until an empty one ends the list with "暂无更多数据"', async () => {
    const p = await open(page, route)
    // Pages count from 0, so this is also the number of the first empty page. With 45 articles and
    // 20 to a page it would be 3: pages 0 to 2 hold rows, page 3 is empty, and full + 1 = 4
    // requests are made.
    const full = Math.ceil(total / LIST_PAGE_SIZE)
    for (let n = 1; n <= full; n++) {
      p.reachBottom()
      await vi.advanceTimersByTimeAsync(0)
      // The reply has arrived but is not applied yet, so the count is still that of the pages
      // before. `Math.min` matters in the last round, when the final page may be only partly
      // filled.
      expect(rows(p.wrapper)).toHaveLength(Math.min(total, n * LIST_PAGE_SIZE))
      expect(s.fake.loadingHolders()).toBe(1)
      await vi.advanceTimersByTimeAsync(500)
      expect(s.fake.loadingHolders()).toBe(0)
    }
    expect(rows(p.wrapper)).toHaveLength(total)
    expect(toasts()).toEqual([Msg.noMore])
    // The toast alone ends the list; no line stays under it.
    expect(p.wrapper.text()).not.toContain(Msg.noMore)
    // The list has ended, so this bottom must add no request. The wait is longer than 500 ms, to
    // give a wrongly sent one time to show.
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    expect(pagesAsked(path)).toEqual(Array.from({ length: full + 1 }, (_, i) => i))
  })

  it('a second bottom while a page is in flight asks nothing', async () => {
    const p = await open(page, route)
    p.reachBottom()
    p.reachBottom()
    // After 100 ms the reply is in but its rows are not, and the page still counts as in flight:
    // the third bottom is ignored as well.
    await vi.advanceTimersByTimeAsync(100)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(pagesAsked(path)).toEqual([0, 1])
  })

  it('a pull-down empties the list at once, asks page 0 and applies it 500 ms later; an empty page 0 ends the list', async () => {
    const p = await open(page, route)
    // Set after `open`, so the list has rows that the pull-down can clear.
    s.answer(path, EMPTY)
    p.pullDown()
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper)).toHaveLength(0)
    expect(pagesAsked(path)).toEqual([0, 0])
    // 499 ms and then 1 ms pin the delay exactly: no toast just before 500, the toast at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual([Msg.noMore])
    expect(emptyShown(p.wrapper)).toBe(true)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    // Unlike an empty page 0 at load, one after a pull-down ends the list, so the bottom asks for
    // nothing more.
    expect(pagesAsked(path)).toEqual([0, 0])
  })

  it('a late page of the list before a pull-down is dropped', async () => {
    const p = await open(page, route)
    // Page 1 is caught by this hold. The second hold, released at once, lets the pull-down's page
    // 0 through first. If the late page 1 were then accepted, it would be added to the new list
    // and the count would exceed one page.
    const release = s.hold(path)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    s.hold(path)()
    p.pullDown()
    await vi.advanceTimersByTimeAsync(600)
    expect(rows(p.wrapper)).toHaveLength(LIST_PAGE_SIZE)
    release()
    await vi.advanceTimersByTimeAsync(600)
    expect(rows(p.wrapper)).toHaveLength(LIST_PAGE_SIZE)
  })

  it('a failed first page shows the empty picture and the retry line; a tap or the next bottom asks again', async () => {
    for (const again of ['tap', 'bottom'] as const) {
      // Just the next request fails, so the retry in the same round gets real rows.
      s.failNext(path)
      const p = await open(page, route)
      await vi.advanceTimersByTimeAsync(600)
      expect(emptyShown(p.wrapper)).toBe(true)
      expect(p.wrapper.find('.list-body__retry').text()).toBe(Msg.networkRetry)
      expect(toasts()).toEqual([])
      if (again === 'tap') await p.wrapper.find('.list-body__retry').trigger('click')
      else p.reachBottom()
      await vi.advanceTimersByTimeAsync(600)
      expect(rows(p.wrapper)).toHaveLength(LIST_PAGE_SIZE)
      expect(p.wrapper.find('.list-body__retry').exists()).toBe(false)
      // Both ways of retrying share one test, so the first page is unmounted before the second
      // opens. The requests of both rounds add up: a failure and a retry each, four times page 0.
      p.wrapper.unmount()
    }
    expect(pagesAsked(path)).toEqual([0, 0, 0, 0])
  })

  it('a failed next page shows no message and is asked again by the next bottom', async () => {
    const p = await open(page, route)
    s.failNext(path)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts()).toEqual([])
    expect(rows(p.wrapper)).toHaveLength(LIST_PAGE_SIZE)
    // The retry line belongs to a failed first page; with rows on screen a failed page stays
    // silent.
    expect(p.wrapper.text()).not.toContain(Msg.networkRetry)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    // Page 1 is asked twice: a failure must not move the page number on, or its articles would be
    // skipped.
    expect(pagesAsked(path)).toEqual([0, 1, 1])
    expect(rows(p.wrapper)).toHaveLength(2 * LIST_PAGE_SIZE)
  })

  it('a tap opens the article; a missing picture shows the placeholder', async () => {
    const { wrapper } = await open(page, route)
    // The rows' pictures come once the banner is on screen.
    await leadShown()
    const list = (path === NEWS ? NEWS_LISTS : PRICE_LISTS).get(cate)!.slice(0, LIST_PAGE_SIZE)
    const bare = list.findIndex((a) => a.cover === '')
    // `findIndex` gives -1 when no article on the first page lacks a cover. Checking it here makes
    // a changed fixture fail clearly, not as an error on a row that does not exist.
    expect(bare).toBeGreaterThanOrEqual(0)
    expect(rows(wrapper)[bare].find('.arc-row__cover, .arc-price__pic').attributes('src')).toBe(MISSING_PICTURE)
    await rows(wrapper)[bare].trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: `/pagesA/detail/article?id=${list[bare].id}` }])
  })
})

describe('what the news lists show above the list and the seed lists keep', () => {
  it('the date line shows the first article\'s day and does not change as pages are appended', async () => {
    const p = await open(GrainZX, '/pagesA/list/grainZX')
    // The expected day comes from the first article of the fixture list, so later pages, with
    // other articles, must not touch the line.
    const first = formatDateHan(NEWS_LISTS.get(57)![0].time)
    expect(p.wrapper.find('.arc-list__date').text()).toBe(first)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    expect(p.wrapper.find('.arc-list__date').text()).toBe(first)
  })

  it('an empty first page leaves the date line blank', async () => {
    s.answer(NEWS, EMPTY)
    const { wrapper } = await open(FeiZX, '/pagesA/list/feiZX')
    expect(wrapper.find('.arc-list__date').text()).toBe('')
  })

  it('the seed banner comes from the first reply and stays through a pull-down', async () => {
    const p = await open(SeedZX, '/pagesA/list/seedZX')
    const banner = p.wrapper.find('img.arc-list__banner-img').attributes('src')
    // Makes sure there is a real banner address first; otherwise the last check could pass by
    // comparing two missing ones.
    expect(banner).toContain('seed-top')
    // The pull-down's reply brings another `topimage` on purpose: keeping the old banner then
    // shows that later replies are not used for it.
    s.answer(NEWS, { code: 100, data: { article: [], topimage: 'https://img.example/other.jpg' } })
    p.pullDown()
    await vi.advanceTimersByTimeAsync(600)
    expect(p.wrapper.find('img.arc-list__banner-img').attributes('src')).toBe(banner)
  })
})
