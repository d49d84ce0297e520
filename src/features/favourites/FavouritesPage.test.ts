import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { globalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import { favouriteTarget } from './favourites'
import Collect from './FavouritesPage.vue'
import { standIn } from '@/test/standIn'
import { lastFavouriteTab } from './useCollect'

const ROUTE = '/pagesA/collect/collect'
const LIST = 'hlapi/index/collectList'

const s = standIn({ timers: true, as: 'agent' })

/**
 * Advancing by 0 delivers the first list reply, so rows are present on return unless the test
 * holds that request.
 */
async function open() {
  const p = await mountPage(Collect, { route: ROUTE })
  await vi.advanceTimersByTimeAsync(0)
  return p
}

const rows = (w: VueWrapper) => w.findAll('.collect-row')
/**
 * Shortens each list request to "type:page", such as "land:0", in the order sent, so one
 * comparison covers tab, paging and repeats.
 */
const asked = () => (s.sent(LIST) as { page: number; type: string }[]).map((b) => `${b.type}:${b.page}`)
const tab = (w: VueWrapper, label: string) => w.findAll('.collect__tab').find((t) => t.text() === label)!.trigger('click')
const ended = (w: VueWrapper) => w.text().includes('没有更多内容了')

describe('first display and tabs', () => {
  it('asks page 0 of "资讯" once, with the indicator; the first bottom asks page 1', async () => {
    // Held before the page opens; otherwise `open` would already have let the reply in and the
    // indicator would be gone.
    const release = s.hold(LIST)
    const p = await open()
    expect(s.fake.loadingHolders()).toBe(1)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toEqual(['article:0'])
    expect(s.sent(LIST)[0]).toEqual({ page: 0, type: 'article', token: TOKENS.agent })
    expect(rows(p.wrapper)).toHaveLength(4)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(asked()).toEqual(['article:0', 'article:1'])
    expect(ended(p.wrapper)).toBe(true)
  })

  it('remembers the chosen tab for the next opening; tapping the active tab reloads it from page 0', async () => {
    const first = await open()
    await tab(first.wrapper, '土地')
    await vi.advanceTimersByTimeAsync(0)
    expect(lastFavouriteTab.read()).toBe('land')
    expect(rows(first.wrapper)).toHaveLength(10)
    await tab(first.wrapper, '土地')
    await vi.advanceTimersByTimeAsync(0)
    // Unmounting drops the component's own state, so the second opening can know the tab only from
    // `lastFavouriteTab`.
    first.wrapper.unmount()
    const again = await open()
    expect(again.wrapper.find('.collect__tab--active').text()).toBe('土地')
    // The three "land:0" come from choosing the tab, tapping it again and opening the page anew.
    expect(asked()).toEqual(['article:0', 'land:0', 'land:0', 'land:0'])
  })

  it('shows the tag from mode, or catetitle when mode is empty', async () => {
    s.answer(LIST, { code: 100, data: { collect: [{ id: 1, ctype: 'article', title: 'a', mode: '热点', catetitle: '政策' }, { id: 2, ctype: 'article', title: 'b', mode: '', catetitle: '政策' }] } })
    const { wrapper } = await open()
    expect(wrapper.findAll('.collect-row__tag').map((t) => t.text())).toEqual(['热点', '政策'])
  })
})

describe('each show', () => {
  it('asks page 0 again without the indicator, keeps what is shown until it arrives, and pages on after the end', async () => {
    // Starts on the land list, whose 10 + 4 rows fill two pages; the second bottom asks page 2,
    // which adds none and marks the end.
    lastFavouriteTab.leave('land')
    const p = await open()
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(ended(p.wrapper)).toBe(true)
    expect(rows(p.wrapper)).toHaveLength(14)
    // Holding only now lets the test look at the page between the show and its reply.
    const release = s.hold(LIST)
    p.hide()
    p.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.loadingHolders()).toBe(0)
    // The 14 old rows stay while page 0 is under way, so the list doesn't flash empty.
    expect(rows(p.wrapper)).toHaveLength(14)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(p.wrapper)).toHaveLength(10)
    // The end mark has to be cleared with the new list, or reaching the bottom would ask nothing
    // more.
    expect(ended(p.wrapper)).toBe(false)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    // Paging restarts from the reloaded list: after the second "land:0" comes "land:1", not a page
    // counted on from 2.
    expect(asked()).toEqual(['land:0', 'land:1', 'land:2', 'land:0', 'land:1'])
    expect(rows(p.wrapper)).toHaveLength(14)
  })

  it('drops a page of the earlier list that arrives after a show', async () => {
    lastFavouriteTab.leave('land')
    const p = await open()
    // Page 1 of the old list is in flight when the show asks for page 0 again.
    const release = s.hold(LIST)
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    p.hide()
    p.show()
    release()
    await vi.advanceTimersByTimeAsync(0)
    // Ten rows are the fresh page 0 alone; had the late page been appended, there would be 14.
    expect(rows(p.wrapper)).toHaveLength(10)
  })
})

describe('opening an entry', () => {
  it('an article opens the page its ctype names, a land entry the land listing of its sn', async () => {
    const p = await open()
    await rows(p.wrapper)[0].trigger('click')
    await tab(p.wrapper, '土地')
    await vi.advanceTimersByTimeAsync(0)
    await rows(p.wrapper)[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const urls = s.fake.record.navigations.map((n) => n.url)
    expect(urls[0]).toMatch(/^\/pagesA\/detail\/article\?id=\d+$/)
    // The land address takes its id from `sn` and always carries cate=3, unlike an article, whose
    // path is built from `ctype`.
    expect(urls[1]).toMatch(/^\/pagesA\/fabu\/detailsItem\?id=\d+&cate=3$/)
  })

  // The id is encoded, so '12&type=x' stays a single value, 12%26type%3Dx, and adds no parameter.
  // 'unknown' is passed on like the rest, because `favouriteTarget` leaves it to the route check
  // to decide whether such a page exists.
  it.each<[string, string, string | { route: string }]>([
    ['article', '12', '/pagesA/detail/article?id=12'],
    ['article', '12&type=x', '/pagesA/detail/article?id=12%26type%3Dx'],
    ['pricearticle', '3', '/pagesA/detail/pricearticle?id=3'],
    ['unknown', '3', '/pagesA/detail/unknown?id=3'],
  ])('ctype %s with id %s goes to the server route check as %s', (ctype, id, url) => {
    expect(favouriteTarget({ key: id, ctype, title: '', tag: '', cover: '' }, 'article')).toEqual({ server: url })
  })

  it('a ctype that is no route of the app opens nothing', async () => {
    // `ctype` comes from the server and becomes part of a path, so a value that matches no route
    // must end without any navigation.
    s.answer(LIST, { code: 100, data: { collect: [{ id: 1, ctype: 'javascript:alert(1)//', title: 'a' }] } })
    const { wrapper } = await open()
    await rows(wrapper)[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.navigations).toEqual([])
  })
})

describe('logged out', () => {
  it('opens no login page and asks the list with the empty token', async () => {
    // Clearing the token before mounting shows that the list request is still sent, with the empty
    // token in its body.
    globalData.token = ''
    await open()
    expect(s.fake.record.navigations).toEqual([])
    expect(s.sent(LIST)[0]).toEqual({ page: 0, type: 'article', token: '' })
  })
})
