/*
 * Mounts the hub pages on a fake platform and checks their requests, tabs, cards, tiles and back
 * button. A first group runs the same scenario over three hub pages, which differ in the way a
 * card opens. The rest mostly use the grain page for what the hubs share: the login gate on tiles,
 * dropping late replies after a tab switch, notices for locked tiles, and failed loads. Each test
 * sets the page stack before mounting, since going back depends on what lies beneath.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { globalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import { standIn } from '@/test/standIn'
import IndexGrain from '../../pagesA/list/indexgrain.vue'
import IndexFei from '../../pagesA/list/indexfei.vue'
import IndexSeed from '../../pagesA/list/indexseed.vue'

const s = standIn()

/**
 * The below argument is the number of home pages under the hub: 1 allows a normal back, 0 makes
 * the hub the bottom page. The hub goes on top with the next id, so one page below gives it id 2.
 */
async function open(page: Component, route: string, query: Record<string, string> = { attrid: '31' }, below = 1) {
  s.fake.stack = [...Array.from({ length: below }, (_, i) => ({ id: i + 1, route: '/pages/index/index', query: {}, url: '/pages/index/index' })),
    { id: below + 1, route, query, url: route }]
  const { wrapper } = await mountPage(page, { route, query })
  // The first request is answered here, so a caller gets a page that is already filled, or left
  // empty after a failure.
  await flushPromises()
  return wrapper
}

const tabs = (w: VueWrapper) => w.findAll('[role="tab"]')
const cards = (w: VueWrapper) => w.findAll('.hub__card')
const tiles = (w: VueWrapper) => w.findAll('.hub__tile')
const navs = () => s.fake.record.navigations
/** The indicator goes 500 ms after a reply. */
const indicatorGone = () => vi.waitFor(() => expect(s.fake.loadingHolders()).toBe(0), { timeout: 1500 })

// The last column is how a card opens: the fertiliser hub replaces itself, the other two push.
describe.each<[string, Component, string, string]>([
  ['grain', IndexGrain, '/pagesA/list/indexgrain', 'push'],
  ['fertiliser', IndexFei, '/pagesA/list/indexfei', 'replace'],
  ['seed', IndexSeed, '/pagesA/list/indexseed', 'push'],
])('the %s hub', (_name, page, route, cardMode) => {
  it('asks with type "fei", highlights the query\'s tab and opens a card by ' + cardMode, async () => {
    s.as('user')
    const w = await open(page, route)
    // The id is the query's text "31", unchanged, and the type is "fei" for all three hubs, not
    // only the fertiliser one.
    expect(s.sent('hlapi/index/index2')).toEqual([{ id: '31', token: TOKENS.user, uid: 10001, type: 'fei' }])
    expect(tabs(w).map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
    expect(tabs(w)[0].attributes('src')).toContain('/hub/tab/31-on.png')
    expect(w.find('.hub__subtitle').text()).toBe('玉米价格简报')
    await cards(w)[1].trigger('click')
    expect(navs()).toEqual([{ mode: cardMode, url: '/pagesA/detail/pricearticle?id=20001' }])
    // Waits in real time, so the indicator's delayed removal finishes inside this test.
    await indicatorGone()
  })
})

describe('hub', () => {
  it('logged out and without attrid: asks without an id, highlights no tab, and every tile opens the login page', async () => {
    const w = await open(IndexGrain, '/pagesA/list/indexgrain', {})
    // No id appears in the body. An id present but undefined would pass as well, since toEqual
    // ignores undefined properties.
    expect(s.sent('hlapi/index/index2')).toEqual([{ token: '', uid: 0, type: 'fei' }])
    // Needed because every() is true for an empty list; without it the next check would pass with
    // no tabs drawn.
    expect(tabs(w).length).toBeGreaterThan(0)
    expect(tabs(w).every((t) => t.attributes('aria-selected') === 'false')).toBe(true)
    // Set after the load, when the request has gone out with an empty token.
    globalData.token = TOKENS.user // a token alone does not pass the gate
    for (const t of tiles(w)) await t.trigger('click')
    expect(navs()).toEqual(tiles(w).map(() => ({ mode: 'push', url: '/pagesA/login/yjlogin' })))
  })

  it('a tab switch loads its cards with the id alone; a stale reply is dropped; a briefing tab replaces the hub', async () => {
    s.as('user')
    s.fake.stack = [{ id: 1, route: '/pages/index/index', query: {}, url: '/pages/index/index' }]
    const { wrapper: w } = await mountPage(IndexGrain, { route: '/pagesA/list/indexgrain', query: { attrid: '31' } })
    await flushPromises()
    // Held after the first load, so just the tab requests wait.
    const release = s.hold('hlapi/index/jianbaoattr')
    await tabs(w)[1].trigger('click')
    // The highlight moves at the tap, before any cards have come for the new tab.
    expect(tabs(w)[1].attributes('aria-selected')).toBe('true')
    // Returning to the first tab makes the pending reply for 32 stale; once released it must not
    // overwrite the cards of 31.
    await tabs(w)[0].trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    // Tab ids are sent as numbers without token or type, unlike the first request, which sends the
    // query's text.
    expect(s.sent('hlapi/index/jianbaoattr')).toEqual([{ id: 32 }, { id: 31 }])
    expect(w.find('.hub__subtitle').text()).toBe('玉米价格简报')
    expect(cards(w)[0].attributes('src')).toContain('/hub/card/31-0.jpg')
    expect(tabs(w)[0].attributes('aria-selected')).toBe('true')
    await tabs(w)[2].trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/detail/pricearticle?attrid=33' }])
    // Still two requests: the briefing tab leaves for another page instead of loading cards.
    expect(s.sent('hlapi/index/jianbaoattr')).toHaveLength(2)
  })

  it('logged in: an open tile relaunches its route; a locked one shows the notice until "知道了"; a bad url opens nothing', async () => {
    s.as('user')
    // Tile 1 is open, tile 2 is locked by the text "0", tile 3 has a url that is no app route, and
    // tile 4 has a path the app does not know.
    s.answer('hlapi/index/index2', {
      code: 100,
      data: {
        attr: { subtitle: '玉米', date: '' },
        cate: [
          { id: 1, url: '/pagesA/list/grainprice', status: 1, cover2: 'a.png' },
          { id: 2, url: '/pagesA/list/grainjianbao', status: '0', cover2: 'b.png' },
          { id: 3, url: 'javascript:alert(1)', status: 1, cover2: 'c.png' },
          { id: 4, url: '/pagesA/no/such', status: 1, cover2: 'd.png' },
        ],
      },
    })
    const w = await open(IndexGrain, '/pagesA/list/indexgrain')
    await tiles(w)[0].trigger('click')
    await tiles(w)[2].trigger('click')
    await tiles(w)[3].trigger('click')
    await flushPromises()
    // Three taps, one navigation: the tiles with bad urls are dropped without a push or an error.
    expect(navs()).toEqual([{ mode: 'relaunch', url: '/pagesA/list/grainprice' }])
    await tiles(w)[1].trigger('click')
    expect(w.find('.notice__title').text()).toBe('需交年费5000元')
    expect(w.find('.notice__content').text()).toBe('更多农业行业资讯精彩不容错过')
    // A short real wait shows that the notice does not vanish by itself right after opening; the
    // button then closes it.
    await new Promise((r) => setTimeout(r, 50))
    expect(w.find('.notice').exists()).toBe(true)
    await w.find('.notice__btn').trigger('click')
    expect(w.find('.notice').exists()).toBe(false)
  })

  it('an isarc reply shows the title line and tiles only; a failed load leaves the page empty, silent and without indicator', async () => {
    s.as('user')
    // The grain page is opened with another hub's route and id, and what it shows follows the
    // reply for 43: no tabs, no cards, three tiles.
    const w = await open(IndexGrain, '/pagesA/list/indexfei', { attrid: '43' })
    expect([tabs(w).length, cards(w).length, tiles(w).length]).toEqual([0, 0, 3])
    expect(w.find('.hub__subtitle').text()).toBe('磷肥行情周报')
    // Armed after the first page has loaded, so the failure hits the second one.
    s.failNext('hlapi/index/index2')
    const failed = await open(IndexGrain, '/pagesA/list/indexgrain')
    expect([tabs(failed).length, tiles(failed).length]).toEqual([0, 0])
    expect(s.fake.record.toasts).toEqual([])
    // Reaching 0 holders shows that the failed load gave up the indicator just like the successful
    // one.
    await indicatorGone()
  })

  it.each<[string, number, { mode: string; url: string }]>([
    ['returns one page', 1, { mode: 'back', url: '' }],
    ['relaunches home with no page under it', 0, { mode: 'relaunch', url: '/pages/index/index' }],
  ])('back %s', async (_name, below, want) => {
    const w = await open(IndexGrain, '/pagesA/list/indexgrain', { attrid: '31' }, below)
    await w.find('.hub__back').trigger('click')
    await flushPromises()
    // Looks at the last navigation, the one caused by the back tap.
    expect(navs().at(-1)).toEqual(want)
  })
})
