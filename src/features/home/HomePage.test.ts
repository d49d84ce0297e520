import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { HOME_BANNERS } from '../../../mock-api/fixtures/home'
import { LISTINGS, PAGE_SIZE } from '../../../mock-api/fixtures/listings'
import { TOKENS } from '../../../mock-api/fixtures/users'
import type { FakePlatform } from '@/platform/fake'
import { globalData } from '@/services/globalData'
import { settings } from '@/services/settings'
import { mountPage } from '@/test/mountPage'
import { standIn } from '@/test/standIn'
import { dropAhead } from '@/services/ahead'
import { prefetchHome } from './firstView'
import HomePage from './HomePage.vue'

/**
 * Rounded up so that a partly filled last page counts: 25 listings at 10 a page would give 3
 * pages, numbered 0 to 2, and page 3 would be the first empty one.
 */
const FEED_PAGES = Math.ceil(LISTINGS.length / PAGE_SIZE)

/**
 * Tests compare the whole log of a path, for example exactly one feed request for page 0, so each
 * of them relies on the log starting empty.
 */
const s = standIn()

/** Waits for the replies and for the parts that load after the first paint. */
async function settle() {
  // Lets the first replies through and the page render, which is what starts the dynamic imports
  // the next line waits for.
  await flushPromises()
  await vi.dynamicImportSettled()
  // Imported parts render only after their import resolves, so their own promises need a second
  // flush.
  await flushPromises()
}

async function openHome() {
  // Attached to the real body because the notice and the publish sheet are looked up through
  // document, which does not see a detached tree.
  const page = await mountPage(HomePage, { mount: { attachTo: document.body } })
  await settle()
  return page
}

const cards = (w: VueWrapper) => w.findAll('.gx-card')
const icons = (w: VueWrapper) => w.findAll('.home-icon')
/**
 * The title must match exactly. An unknown title gives undefined despite the assertion, and the
 * test then breaks at the trigger call.
 */
const icon = (w: VueWrapper, title: string) => icons(w).find((i) => i.text() === title)!
/**
 * Null means no notice is in the document, which the tests tell apart from a notice with empty
 * text.
 */
const noticeText = () => document.querySelector('.notice')?.textContent ?? null
const toasts = (fake: FakePlatform) => fake.record.toasts.map((t) => t.title)

// The parts that load after the first paint, loaded once up front.
beforeAll(() =>
  Promise.all([
    import('./HomeBody.vue'),
    import('@/components/gxCard/gxCard.vue'),
    import('@/components/toast/toast.vue'),
    import('@/components/pop/pop.vue'),
    import('@/components/process/process.vue'),
  ]),
)

beforeEach(() => {
  // Requests sent ahead are kept outside the page, so one left untaken could be handed to the next
  // test's page and make its request count too low.
  dropAhead()
})
afterEach(() => {
  // Runs after a failed test too, so a faked clock does not stall the waits of the tests that
  // follow.
  vi.useRealTimers()
})

describe('home page: start', () => {
  it('loads page 0 of the feed and the payload, and shows banners, four icons, the groups icon and the first cards', async () => {
    globalData.openid = 'o-123'
    s.as('user')
    const { wrapper } = await openHome()
    // Full equality checks the number of requests as well as the body: a second request for page 0
    // would fail here.
    expect(s.sent('hlapi/gx/index')).toEqual([{ page: 0 }])
    expect(s.sent('hlapi/index/index2')).toEqual([{ openid: 'o-123', token: TOKENS.user }])
    // The query is cut off the fixture's address, so the match holds on the part before the
    // question mark whatever the rendered address adds around it.
    expect(wrapper.findAll('.home-banner .home-carousel__img').map((i) => i.attributes('src'))).toEqual(HOME_BANNERS.map((b) => expect.stringContaining(b.src.split('?')[0])))
    // The first four titles come from the payload, which is cut to four channels; the fifth is the
    // groups icon, which the page adds itself.
    expect(icons(wrapper).map((i) => i.text())).toEqual(['粮食', '种子', 'VIP专区', '农机', '青穗网'])
    expect(wrapper.findAll('.home-links__img')).toHaveLength(2)
    expect(wrapper.find('.home-info').text()).toContain('今日新增供求信息128条')
    expect(cards(wrapper)).toHaveLength(PAGE_SIZE)
    expect(cards(wrapper)[0].text()).toContain(LISTINGS[0].title)
  })

  it.each<{ name: string; storage: Record<string, unknown>; expected: 0 | 1 }>([
    { name: 'a stored user record', storage: { user: { id: 10001, nickname: '张建国' } }, expected: 1 },
    { name: 'nothing stored', storage: {}, expected: 0 },
  ])('with $name, hasUserInfo becomes $expected', async ({ storage, expected }) => {
    // Stored before the page opens, since the flag is read right after the opening has settled.
    for (const [key, value] of Object.entries(storage)) s.fake.storage.set(key, value)
    await openHome()
    expect(globalData.hasUserInfo).toBe(expected)
  })

  // Both a token and a position are needed. An adcode of 0 stands for no position, and each of the
  // last two rows lacks one of the two.
  it.each<{ name: string; token: string; adcode: number | string; reported: boolean }>([
    { name: 'token and position', token: TOKENS.user, adcode: '410105', reported: true },
    { name: 'token, no position', token: TOKENS.user, adcode: 0, reported: false },
    { name: 'position, no token', token: '', adcode: 220102, reported: false },
  ])('$name: position reported: $reported', async ({ token, adcode, reported }) => {
    if (token) s.as('user')
    globalData.adcode = adcode
    globalData.address = '河南省郑州市金水区花园路136号'
    await openHome()
    // The adcode is posted as it was set, here the text "410105", not turned into a number.
    expect(s.sent('hlapi/login/setpos')).toEqual(reported ? [{ token, uid: 10001, adcode, pos: '河南省郑州市金水区花园路136号' }] : [])
  })

  it('a failed payload leaves the parts empty and shows nothing; the feed still loads', async () => {
    // Armed before the mount, because the payload request goes out while the page opens.
    s.failNext('hlapi/index/index2')
    const { wrapper } = await openHome()
    expect(wrapper.findAll('.home-banner .home-carousel__img')).toHaveLength(0)
    // The groups icon does not depend on the payload, so it is the one icon left.
    expect(icons(wrapper).map((i) => i.text())).toEqual(['青穗网'])
    expect(cards(wrapper)).toHaveLength(PAGE_SIZE)
    expect(s.fake.record.toasts).toEqual([])
  })

  it('checks for an update on every later show, besides the dialog\'s own check when it mounts', async () => {
    const page = await openHome()
    // This one check comes from the dialog's mount; the page's first show adds none.
    expect(s.sent('hlapi/index/version')).toHaveLength(1)
    page.hide()
    page.show()
    await settle()
    page.hide()
    page.show()
    await settle()
    // One check at the mount plus one for each of the two later shows makes 3, while the feed and
    // the payload stay at one request because a show does not reload them.
    expect(s.sent('hlapi/index/version')).toHaveLength(3)
    expect(s.sent('hlapi/gx/index')).toHaveLength(1)
    expect(s.sent('hlapi/index/index2')).toHaveLength(1)
  })
})

describe('home page: first requests sent by the entry', () => {
  it('the page takes both replies: each request goes once, with the bodies the page would send, and the first banner is fetched first', async () => {
    globalData.openid = 'o-123'
    s.as('user')
    prefetchHome()
    // Read before the page exists, so these bodies can only be the ones sent ahead. The same logs
    // are read again after the mount to show that the page added nothing.
    const bodies = { feed: s.sent('hlapi/gx/index'), payload: s.sent('hlapi/index/index2') }
    const { wrapper } = await openHome()
    expect(bodies).toEqual({ feed: [{ page: 0 }], payload: [{ openid: 'o-123', token: TOKENS.user }] })
    expect(s.sent('hlapi/gx/index')).toEqual([{ page: 0 }])
    expect(s.sent('hlapi/index/index2')).toEqual([{ openid: 'o-123', token: TOKENS.user }])
    // Exactly one picture is fetched early, the first banner that has a source; the others wait
    // for the page to draw them.
    expect(s.fake.record.prefetched).toEqual([expect.stringContaining(HOME_BANNERS[0].src.split('?')[0])])
    expect(cards(wrapper)).toHaveLength(PAGE_SIZE)
    expect(wrapper.findAll('.home-banner .home-carousel__img')).toHaveLength(HOME_BANNERS.length)
  })

  // A reply sent ahead serves one page. The first page takes both, so the second sends its own
  // pair and each path is logged twice.
  it('a later home page asks for itself', async () => {
    prefetchHome()
    const first = await openHome()
    first.wrapper.unmount()
    await openHome()
    expect(s.sent('hlapi/gx/index')).toEqual([{ page: 0 }, { page: 0 }])
    expect(s.sent('hlapi/index/index2')).toHaveLength(2)
  })

  it('what the first page did not take is dropped, and the page sends its own', async () => {
    prefetchHome()
    // Dropping discards the replies but cannot unsend the requests, so each path still counts two:
    // the early one and the page's own.
    dropAhead()
    await openHome()
    expect(s.sent('hlapi/gx/index')).toEqual([{ page: 0 }, { page: 0 }])
    expect(s.sent('hlapi/index/index2')).toHaveLength(2)
  })

  it('a failed early payload is the page\'s failure: the parts stay empty, the feed loads, nothing is asked again', async () => {
    // Set before the prefetch so that the early request is the one that fails, not a request of
    // the page.
    s.failNext('hlapi/index/index2')
    prefetchHome()
    const { wrapper } = await openHome()
    // A failed request is logged like any other, so a length of 1 shows that the page took over
    // the failure instead of asking again.
    expect(s.sent('hlapi/index/index2')).toHaveLength(1)
    expect(wrapper.findAll('.home-banner .home-carousel__img')).toHaveLength(0)
    expect(cards(wrapper)).toHaveLength(PAGE_SIZE)
    expect(s.fake.record.toasts).toEqual([])
  })
})

describe('home page: feed', () => {
  it('reaching the bottom loads the following pages until an empty one says "暂无更多数据"; then nothing more is asked', async () => {
    const page = await openHome()
    // Pages 1 up to the empty one take FEED_PAGES bottoms; the two extra bottoms check that the
    // ended list stays silent.
    for (let i = 1; i <= FEED_PAGES + 2; i++) {
      page.reachBottom()
      await settle()
    }
    // Page 0 from the opening, the remaining filled pages and one empty page make FEED_PAGES + 1
    // requests.
    expect(s.sent('hlapi/gx/index')).toEqual(Array.from({ length: FEED_PAGES + 1 }, (_, i) => ({ page: i })))
    expect(cards(page.wrapper)).toHaveLength(LISTINGS.length)
    // One toast although the bottom is reached twice more after the end.
    expect(toasts(s.fake)).toEqual(['暂无更多数据'])
  })

  it('a failed page shows nothing and is asked for again at the next bottom', async () => {
    const page = await openHome()
    // Armed after the opening, so it hits page 1 and leaves page 0 intact.
    s.failNext('hlapi/gx/index')
    page.reachBottom()
    await settle()
    expect(cards(page.wrapper)).toHaveLength(PAGE_SIZE)
    page.reachBottom()
    await settle()
    // The failure does not advance the page number: page 1 is asked twice, and no page of listings
    // is skipped.
    expect(s.sent('hlapi/gx/index')).toEqual([{ page: 0 }, { page: 1 }, { page: 1 }])
    expect(cards(page.wrapper)).toHaveLength(2 * PAGE_SIZE)
    expect(s.fake.record.toasts).toEqual([])
  })

  it('a failed first page shows the network text; a tap on it asks again and fills the feed', async () => {
    s.failNext('hlapi/gx/index')
    const { wrapper } = await openHome()
    expect(cards(wrapper)).toHaveLength(0)
    const retry = wrapper.find('.home-feed .list-body__retry')
    // With nothing loaded the failure needs a visible way to retry; a failed later page, tested
    // above, shows no text.
    expect(retry.text()).toBe('网络不畅，请检查网络并重试')
    await retry.trigger('click')
    await settle()
    expect(s.sent('hlapi/gx/index')).toEqual([{ page: 0 }, { page: 0 }])
    expect(cards(wrapper)).toHaveLength(PAGE_SIZE)
    expect(wrapper.find('.list-body__retry').exists()).toBe(false)
  })

  it('a bottom while a page is on its way asks for nothing more', async () => {
    const page = await openHome()
    // Held after the opening, so page 0 has arrived and the request kept waiting is the one for
    // page 1.
    const release = s.hold('hlapi/gx/index')
    page.reachBottom()
    page.reachBottom()
    page.reachBottom()
    // Settling before the release gives wrongly repeated requests time to reach the log while page
    // 1 is still pending.
    await settle()
    release()
    await settle()
    expect(s.sent('hlapi/gx/index')).toEqual([{ page: 0 }, { page: 1 }])
    expect(cards(page.wrapper)).toHaveLength(2 * PAGE_SIZE)
  })

  it('an empty first page says "暂无更多数据" at once and the feed stays empty', async () => {
    // An empty array is a valid page that ends the list. A reply without the array would count as
    // a failure and offer the retry instead.
    s.answer('hlapi/gx/index', { code: 100, gxlist: [] })
    const page = await openHome()
    page.reachBottom()
    await settle()
    expect(cards(page.wrapper)).toHaveLength(0)
    expect(toasts(s.fake)).toEqual(['暂无更多数据'])
    // The bottom reached above adds no request, because the empty page 0 has already ended the
    // feed.
    expect(s.sent('hlapi/gx/index')).toHaveLength(1)
  })

  it.each<[string, boolean, { mode: string; url: string }]>([
    ['logged out: the login gate', false, { mode: 'push', url: '/pagesA/login/yjlogin' }],
    ['logged in: the listing with id and cate', true, { mode: 'push', url: `/pagesA/fabu/detailsItem?id=${LISTINGS[0].id}&cate=${LISTINGS[0].cate}` }],
  ])('a card tap, %s', async (_name, loggedIn, expected) => {
    // Login has to be set before the page opens and stays the same up to the tap.
    if (loggedIn) s.as('user')
    const { wrapper } = await openHome()
    await cards(wrapper)[0].trigger('click')
    await settle()
    expect(s.fake.record.navigations).toEqual([expected])
  })
})

describe('home page: icons, links and strips', () => {
  it.each<[string, string, { mode: string; url: string }[], number]>([
    ['an open channel pushes its route', '粮食', [{ mode: 'push', url: '/pagesA/list/indexgrain?attrid=31' }], 0],
    ['icon 119 launches the channel mini-program and never its route', '种子', [], 1],
  ])('%s', async (_name, title, navigations, launches) => {
    s.as('user')
    // Starts as false so that the final true can be put down to the tap; both the pushed route and
    // the launch set it.
    globalData.ifNav = false
    const { wrapper } = await openHome()
    await icon(wrapper, title).trigger('click')
    await settle()
    expect(s.fake.record.navigations).toEqual(navigations)
    expect(s.fake.record.launches).toEqual(launches ? [{ id: settings.channelMiniProgramId }] : [])
    expect(globalData.ifNav).toBe(true)
  })

  it('a channel launch that fails, or finds no service, shows nothing', async () => {
    s.as('user')
    const { wrapper } = await openHome()
    // The first tap finds the service, so its launch is recorded and then fails. The second finds
    // no service and stops before launching, which is why one launch is expected from two taps.
    s.fake.launchOutcome = 'fail'
    await icon(wrapper, '种子').trigger('click')
    s.fake.shareService = 'absent'
    await icon(wrapper, '种子').trigger('click')
    await settle()
    expect(s.fake.record.launches).toHaveLength(1)
    expect(s.fake.record.toasts).toEqual([])
  })

  it('logged out, every channel icon opens the login gate; the groups icon needs no login', async () => {
    const { wrapper } = await openHome()
    for (const i of icons(wrapper)) await i.trigger('click')
    await settle()
    // Login is checked before an icon's status, so closed icons also lead to the gate and no
    // notice appears. Four channel icons give four login pushes, and the groups icon opens its own
    // page.
    expect(s.fake.record.navigations.map((n) => n.url)).toEqual([...Array(4).fill('/pagesA/login/yjlogin'), '/pagesA/qun/qun'])
    expect(s.fake.record.launches).toEqual([])
    expect(noticeText()).toBeNull()
  })

  it.each([
    ['VIP专区', '需交年费5000元'],
    ['农机', '正在建设中'],
  ])('a closed icon (%s) shows the countdown notice "%s", which closes after 4000 ms', async (title, noticeTitle) => {
    s.as('user')
    const { wrapper } = await openHome()
    // Faked after the page has loaded in real time but before the tap, so the notice's timer is
    // created on the fake clock.
    vi.useFakeTimers()
    await icon(wrapper, title).trigger('click')
    // Advancing by 0 ms moves no time but lets pending promises run, so the notice gets drawn.
    await vi.advanceTimersByTimeAsync(0)
    expect(noticeText()).toContain(noticeTitle)
    expect(noticeText()).toContain('更多农业行业资讯精彩不容错过')
    expect(noticeText()).toContain('4秒后自动关闭')
    // Checks both sides of the limit: still shown at 3999 ms, gone at 4000.
    await vi.advanceTimersByTimeAsync(3999)
    expect(noticeText()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(noticeText()).toBeNull()
    expect(s.fake.record.navigations).toEqual([])
  })

  it('a tap while the notice is shown changes nothing: same title, closed 4000 ms after the first tap', async () => {
    s.as('user')
    const { wrapper } = await openHome()
    vi.useFakeTimers()
    await icon(wrapper, 'VIP专区').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await icon(wrapper, '农机').trigger('click')
    // 2000 + 1999 = 3999 ms since the first tap. The second tap has neither changed the title nor
    // restarted the countdown, so 1 ms more closes the notice.
    await vi.advanceTimersByTimeAsync(1999)
    expect(noticeText()).toContain('需交年费5000元')
    await vi.advanceTimersByTimeAsync(1)
    expect(noticeText()).toBeNull()
    // A full further period shows that the ignored tap was not queued to open a notice later.
    await vi.advanceTimersByTimeAsync(4000)
    expect(noticeText()).toBeNull()
  })

  it('closing the notice early cancels its timer: a notice opened next runs its own full 4000 ms', async () => {
    s.as('user')
    const { wrapper } = await openHome()
    vi.useFakeTimers()
    await icon(wrapper, 'VIP专区').trigger('click')
    // Leaves 1000 ms on the first timer. If closing did not cancel it, it would shut the second
    // notice after 1000 ms, and the check at 3999 would fail.
    await vi.advanceTimersByTimeAsync(3000)
    ;(document.querySelector('.notice__close') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(noticeText()).toBeNull()
    await icon(wrapper, '农机').trigger('click')
    await vi.advanceTimersByTimeAsync(3999)
    expect(noticeText()).toContain('正在建设中')
    await vi.advanceTimersByTimeAsync(1)
    expect(noticeText()).toBeNull()
  })

  it('banners and picture links open their routes', async () => {
    const { wrapper } = await openHome()
    const banners = wrapper.findAll('.home-banner .home-carousel__item')
    for (const b of banners) await b.trigger('click')
    for (const l of wrapper.findAll('.home-links__img')) await l.trigger('click')
    await settle()
    // The three banners come first, then the two picture links, in the order they were clicked.
    // The test logs nobody in, so these routes need no login.
    expect(s.fake.record.navigations).toEqual([
      { mode: 'push', url: '/pagesA/index/shop/shopList' },
      { mode: 'push', url: '/pagesA/list/indexland?attrid=61' },
      { mode: 'push', url: '/pagesA/index/temp/index' },
      { mode: 'push', url: '/pagesA/list/indexfei?attrid=41' },
      { mode: 'push', url: '/pagesA/list/indexseed?attrid=51' },
    ])
  })

  // The columns are the launch's outcome, whether the share service exists, and the toast texts
  // expected.
  it.each<[string, FakePlatform['launchOutcome'], FakePlatform['shareService'], string[]]>([
    ['a launch that fails shows the hint', 'fail', 'present', ['跳转小程序失败，请手动进入禾垄网小程序']],
    ['a launch that works shows nothing', 'ok', 'present', []],
    ['no service: nothing happens', 'ok', 'absent', []],
  ])('red-packet strip, logged out: %s', async (_name, outcome, service, expected) => {
    s.fake.launchOutcome = outcome
    s.fake.shareService = service
    const { wrapper } = await openHome()
    await wrapper.find('.home-redbag .home-carousel__item').trigger('click')
    await settle()
    // A launch is recorded as soon as it is tried, so the failing row expects one too; without the
    // service there is nothing to try.
    expect(s.fake.record.launches).toEqual(service === 'present' ? [{ id: settings.campaignMiniProgramId }] : [])
    expect(s.fake.record.toasts).toEqual(expected.map((title) => ({ title, icon: 'none', duration: 3000 })))
    expect(s.fake.record.navigations).toEqual([])
  })

  it('"发布信息" tapped before the chooser has come still checks the right to publish and opens it', async () => {
    s.as('user')
    // Mounted without the usual settling, so the tap lands while the chooser's part is still to
    // load; settling comes after it and lets the delayed sheet open.
    const { wrapper } = await mountPage(HomePage, { mount: { attachTo: document.body } })
    await wrapper.findAll('.tabbar__item').find((i) => i.text() === '发布信息')!.trigger('click')
    await settle()
    // The right to publish is asked once, with the user's token and id, before the sheet is
    // expected.
    expect(s.sent('hlapi/user/getinfo2')).toEqual([{ token: TOKENS.user, uid: 10001 }])
    expect(document.querySelector('.pop-sheet')).not.toBeNull()
  })

  it('the search bar opens the search page without a query; "发布信息" logged out opens the login gate', async () => {
    const { wrapper } = await openHome()
    await wrapper.find('.home-search').trigger('click')
    await wrapper.findAll('.tabbar__item').find((i) => i.text() === '发布信息')!.trigger('click')
    await settle()
    // Search opens for a logged-out user as well, so just the second tap ends at the login page.
    expect(s.fake.record.navigations).toEqual([
      { mode: 'push', url: '/pagesA/search/search' },
      { mode: 'push', url: '/pagesA/login/yjlogin' },
    ])
  })
})
