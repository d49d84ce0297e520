import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beijingDate, beijingMorning } from '../../../mock-api/fixtures/articles'
import { mountPage } from '@/test/mountPage'
import PriceArticle from '../../pagesA/detail/pricearticle.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/detail/pricearticle'
const s = standIn({ as: 'user' })


async function open(query: Record<string, string>, stack = 2) {
  s.stackWith(ROUTE, stack)
  const { wrapper } = await mountPage(PriceArticle, { route: ROUTE, query, mount: { attachTo: document.body } })
  await flushPromises()
  return wrapper
}

const title = (w: VueWrapper) => w.find('.price-article__title').text()
const face = (w: VueWrapper) => w.find('.price-article__picker').text()

/** Picks a day in the phone's date picker. */
async function pickDay(w: VueWrapper, day: string) {
  // The value has to go through `setValue`, which also fires the input's events; setting the
  // element's value alone would not tell the page about the pick.
  await w.find('.price-article__date').setValue(day)
  await flushPromises()
}

describe('briefing article page', () => {
  it('by attribute: the newest briefing, with the indicator up until the reply', async () => {
    // The hold must come before `open`, because the request leaves during mounting. `open` then
    // returns with the reply still out, and the indicator count is 1.
    const release = s.hold('hlapi/article/jianbaodetail')
    const w = await open({ attrid: '31' })
    expect(s.fake.loadingHolders()).toBe(1)
    release()
    await flushPromises()
    expect(s.fake.loadingHolders()).toBe(0)
    expect(s.sent('hlapi/article/jianbaodetail')).toEqual([{ attrid: '31', token: TOKENS.user, uid: 10001, type: 'article' }])
    // `today` has the form YYYY-MM-DD. For 2025-12-25, slice(0, 4) gives 2025, slice(5, 7) gives
    // 12 and slice(8) gives 25, from which the title and the picker text are put together.
    const today = beijingDate(beijingMorning(0))
    expect(title(w)).toBe(`${today.slice(5, 7)}月${today.slice(8)}日玉米价格简报\n主产区报价一览`)
    expect(face(w)).toBe(`时间(${today.slice(0, 4)}年${today.slice(5, 7)}月${today.slice(8)}日)`)
    // the picker opens on the shown day
    expect(w.find<HTMLInputElement>('.price-article__date').element.value).toBe(today)
    // The whole attribute set is compared, so an attribute too many on the table fails as well as
    // a missing one.
    expect(w.find('.price-article__body table').attributes()).toEqual({ border: '0', cellspacing: '0', style: 'border-collapse:collapse;width:100%;border:none;' })
  })

  it('another day shows that day, and a day without a briefing gives way to "暂无信息" for good', async () => {
    const w = await open({ id: '20001' })
    expect(s.sent('hlapi/article/jianbaodetail')).toEqual([{ id: '20001', token: TOKENS.user, uid: 10001, type: 'article' }])
    const yesterday = beijingDate(beijingMorning(1))
    expect(face(w)).toContain(`${yesterday.slice(8)}日`)

    const older = beijingDate(beijingMorning(4))
    await pickDay(w, older)
    // The page was opened by id, with no attribute in the query, so the 31 sent here comes from
    // the loaded article. It is a number, unlike the text '31' of a query.
    expect(s.sent('hlapi/article/pricearticle')).toEqual([{ attrid: 31, time: older, token: TOKENS.user, uid: 10001, type: 'article' }])
    expect(face(w)).toContain(`${older.slice(8)}日`)
    expect(s.fake.loadingHolders()).toBe(0)

    // Three days back has no briefing. The picker disappears with the article, so no other day can
    // be chosen afterwards.
    await pickDay(w, beijingDate(beijingMorning(3)))
    expect(w.find('.price-article__none').text()).toBe('暂无信息')
    expect(w.find('.price-article__title').exists()).toBe(false)
    expect(w.find('.price-article__picker').exists()).toBe(false)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('a pick on an article without attr1 asks without an attribute and shows what the server answers', async () => {
    s.answer('hlapi/article/jianbaodetail', { code: 200, data: { article: { id: 7, title: '无属性简报', time: 1766620800, des: '<p>x</p>' } } })
    const w = await open({ id: '7' })
    await pickDay(w, '2025-12-20')
    // `toEqual` treats a key holding undefined as absent, so this holds whether `attrid` is left
    // out or undefined.
    expect(s.sent('hlapi/article/pricearticle')).toEqual([{ time: '2025-12-20', token: TOKENS.user, uid: 10001, type: 'article' }])
    expect(w.find('.price-article__none').text()).toBe('暂无信息')
  })

  // '2025-6-1' is a real day without its leading zeros and is refused too: a pick needs the full
  // YYYY-MM-DD form.
  it.each([[''], ['2025-6-1'], ['明天']])('a pick that is no day (%j) sends nothing', async (day) => {
    const w = await open({ attrid: '31' })
    await pickDay(w, day)
    expect(s.sent('hlapi/article/pricearticle')).toEqual([])
  })

  it.each<[string, unknown, { mode: string; url: string }[], boolean]>([
    ['400', { code: 400 }, [{ mode: 'replace', url: '/pagesA/login/yjlogin' }], true],
    ['"404"', { code: '404' }, [], false],
    ['600', { code: '600' }, [{ mode: 'back', url: '' }], true],
    ['another code', { code: 100 }, [], true],
  ])('code %s at load', async (_name, reply, navigations, shown) => {
    s.answer('hlapi/article/jianbaodetail', reply)
    const w = await open({ attrid: '31' })
    expect(s.fake.record.navigations).toEqual(navigations)
    // `shown` says merely that "暂无信息" is absent, not that an article is visible. Code 100 brings
    // no article and no such line either; of these rows just "404" brings it.
    expect(w.find('.price-article__none').exists()).toBe(!shown)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('the indicator also closes on a transport failure, and nothing is said', async () => {
    s.answer('hlapi/article/jianbaodetail', FAIL)
    await open({ attrid: '31' })
    expect(s.fake.loadingHolders()).toBe(0)
    expect(s.fake.record.toasts).toEqual([])
  })

  it('the reply of an earlier day that comes after a later pick is dropped', async () => {
    const w = await open({ attrid: '31' })
    // The first pick waits on this hold, and the second gets a hold that is released at once, so
    // the answers arrive in reverse order. Day 6 is on screen when the answer for day 5 comes in;
    // it must change nothing, yet the indicator still has to end at 0.
    const releaseFirst = s.hold('hlapi/article/pricearticle')
    const first = beijingDate(beijingMorning(5))
    const second = beijingDate(beijingMorning(6))
    await pickDay(w, first)
    // the second pick is answered at once
    s.hold('hlapi/article/pricearticle')()
    await pickDay(w, second)
    expect(face(w)).toContain(`${second.slice(8)}日`)
    releaseFirst()
    await flushPromises()
    expect(s.sent('hlapi/article/pricearticle')).toHaveLength(2)
    expect(face(w)).toContain(`${second.slice(8)}日`)
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it.each<[number, { mode: string; url: string }[]]>([
    [2, [{ mode: 'back', url: '' }]],
    [1, [{ mode: 'back', url: '' }, { mode: 'relaunch', url: '/pages/index/index' }]],
  ])('"返回" with %i pages in the stack', async (pages, navigations) => {
    // With one page in the stack, going back is still tried before the home page is relaunched.
    const w = await open({ attrid: '31' }, pages)
    await w.find('.price-article__back').trigger('click')
    await flushPromises()
    expect(s.fake.record.navigations).toEqual(navigations)
  })
})
