import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import Article from '../../pagesA/detail/article.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'
import { lastArticleId } from './flow'

const ROUTE = '/pagesA/detail/article'
const s = standIn({ as: 'user' })


/**
 * `stack` is the number of pages the phone has open. The default 2 leaves a page to go back to; 1
 * tests what happens when there is none.
 */
async function open(query: Record<string, string>, stack = 2) {
  s.stackWith(ROUTE, stack)
  const { wrapper } = await mountPage(Article, { route: ROUTE, query })
  await flushPromises()
  return wrapper
}

const title = (w: VueWrapper) => w.find('.article__title').text()
const star = (w: VueWrapper) => w.find('.article__star img').attributes('src')
/**
 * Ids stay in sending order and keep their type, so opening article 5 twice gives ['5', '5'], as
 * text.
 */
const detailIds = () => s.sent('hlapi/article/detail').map((b) => (b as { id: unknown }).id)

describe('article page, load', () => {
  it('shows the title in lines, the date, the cleaned body and the star; no indicator at load', async () => {
    const w = await open({ id: '5' })
    expect(s.sent('hlapi/article/detail')).toEqual([{ id: '5', token: TOKENS.user, uid: 10001, type: 'article' }])
    expect(title(w)).toBe('东北产区新季玉米上量加快\n深加工企业收购价小幅下调')
    expect(w.find('.article__date').text()).toBe('2025-12-25')
    expect(w.find('.article__meta').text()).toContain('来源:中国禾垄网')
    expect(w.find('.article__body').text()).toContain('受到货增加影响')
    expect(star(w)).toBe('/static/collect.png')
    expect(s.fake.loadingHolders()).toBe(0)
    expect(s.fake.record.toasts).toEqual([])
  })

  // Codes come as number or text and both forms must lead the same way. Code 100 is no success for
  // this request: its row carries an article, yet the title stays blank. The favourite request
  // below does take 100 as success.
  it.each<[string, unknown, { mode: string; url: string }[], number]>([
    ['400 (number)', { code: 400, msg: '请先登录' }, [{ mode: 'replace', url: '/pagesA/login/login' }], 0],
    ['"400" (text)', { code: '400' }, [{ mode: 'replace', url: '/pagesA/login/login' }], 0],
    ['600', { code: 600, msg: '暂无权限' }, [{ mode: 'back', url: '' }], 1],
    ['"600"', { code: '600' }, [{ mode: 'back', url: '' }], 1],
    ['100', { code: 100, data: { article: { title: '不该显示' } } }, [], 0],
    ['500 page', '<html>500</html>', [], 0],
  ])('code %s', async (_name, reply, navigations, modals) => {
    s.answer('hlapi/article/detail', reply)
    const w = await open({ id: '5' })
    expect(s.fake.record.navigations).toEqual(navigations)
    expect(s.fake.record.modals).toHaveLength(modals)
    // The "600" row has no `msg` and still gets this dialog, so its words cannot come from the
    // reply.
    if (modals) expect(s.fake.record.modals[0]).toMatchObject({ title: '暂无权限', content: '联系管理员开通权限', showCancel: false })
    expect(title(w)).toBe('')
    expect(w.find('.article__date').text()).toBe('')
    expect(s.fake.record.toasts).toEqual([])
  })

  it('"200" as text shows the article, and a favourite arrives starred', async () => {
    // `collect` lies beside `article`, not inside it, and the text '1' is enough to show the star
    // as set.
    s.answer('hlapi/article/detail', { code: '200', data: { article: { id: 7, title: '标题', time: 1766620800, des: '<p>x</p>' }, collect: '1' } })
    const w = await open({ id: '7' })
    expect(title(w)).toBe('标题')
    expect(star(w)).toBe('/static/collected.png')
  })

  it('after the 600 dialog, with no page to return to, relaunches the home page', async () => {
    s.answer('hlapi/article/detail', { code: 600 })
    // With a stack of 1 the page still tries to go back first, so both steps are recorded, in this
    // order.
    await open({ id: '5' }, 1)
    expect(s.fake.record.navigations).toEqual([
      { mode: 'back', url: '' },
      { mode: 'relaunch', url: '/pages/index/index' },
    ])
  })

  it('a transport failure leaves the page empty and says nothing', async () => {
    s.answer('hlapi/article/detail', FAIL)
    const w = await open({ id: '5' })
    expect(title(w)).toBe('')
    expect(s.fake.record.toasts).toEqual([])
    expect(s.fake.record.navigations).toEqual([])
  })

  it('opened without an id after article 5, shows and toggles article 5', async () => {
    await open({ id: '5' })
    expect(lastArticleId.read()).toBe('5')
    // The empty query makes the page fall back on the id that the first `open` stored. The tap
    // further down must send that same id, or the star would change another article than the one
    // shown.
    const w = await open({})
    expect(detailIds()).toEqual(['5', '5'])
    expect(title(w)).toContain('东北产区')
    await w.find('.article__star').trigger('click')
    await flushPromises()
    expect(s.sent('hlapi/index/collect')).toEqual([{ id: '5', token: TOKENS.user, type: 'article' }])
  })

  // Both ids are easy to mistake for a missing one: '' is falsy, and '0' turns falsy once made a
  // number. Falling back to the stored '5' in either case would make the second request ask for
  // article 5.
  it.each([[''], ['0']])('an id %j in the query is kept as the last one opened, so it is what is asked for', async (id) => {
    await open({ id: '5' })
    await open({ id })
    expect(lastArticleId.read()).toBe(id)
    expect(detailIds()).toEqual(['5', id])
  })
})

describe('article page, favourite toggle', () => {
  it('adds and removes the favourite: star and toast per code, the indicator closed once the request is out', async () => {
    const w = await open({ id: '12002' })
    // Holding the reply keeps the request open until `release()`, which gives the test a moment to
    // look at the page in between: the indicator is already gone, and a second tap must not send
    // another request.
    const release = s.hold('hlapi/index/collect')
    await w.find('.article__star').trigger('click')
    expect(s.sent('hlapi/index/collect')).toHaveLength(1)
    expect(s.fake.loadingHolders()).toBe(0)
    // a second tap while the first is out sends nothing
    await w.find('.article__star').trigger('click')
    expect(s.sent('hlapi/index/collect')).toHaveLength(1)
    release()
    await flushPromises()
    expect(star(w)).toBe('/static/collected.png')
    expect(s.fake.record.toasts).toEqual([{ title: '收藏成功', icon: 'none', duration: 2000 }])

    // The first request has finished, so this tap goes through again. Toasts add up within a test,
    // which is why the second one is read at index 1.
    await w.find('.article__star').trigger('click')
    await flushPromises()
    expect(star(w)).toBe('/static/collect.png')
    expect(s.fake.record.toasts[1]).toEqual({ title: '已取消收藏', icon: 'none', duration: 2000 })
  })

  it('the stand-in remembers the favourite: the page opened again shows the star', async () => {
    const w = await open({ id: '12002' })
    await w.find('.article__star').trigger('click')
    await flushPromises()
    // A new mount starts without the star set by the tap, so the picture here shows that the
    // detail reply now reports the favourite.
    const again = await open({ id: '12002' })
    expect(star(again)).toBe('/static/collected.png')
  })

  // The first row shows that a refused favourite still tells the user why, through `msg`, while
  // the star keeps its picture.
  it.each<[string, unknown, string]>([
    ['another code keeps the star but shows msg', { code: 400, msg: '请先登录' }, '/static/collect.png'],
    ['"100" as text sets it', { code: '100', msg: '收藏成功' }, '/static/collected.png'],
  ])('%s', async (_name, reply, picture) => {
    const w = await open({ id: '5' })
    s.answer('hlapi/index/collect', reply)
    await w.find('.article__star').trigger('click')
    await flushPromises()
    expect(star(w)).toBe(picture)
    expect(s.fake.record.toasts).toEqual([{ title: (reply as { msg: string }).msg, icon: 'none', duration: 2000 }])
  })

  it('logged out, a tap opens the one-tap login page and sends nothing', async () => {
    // The login is taken away before mounting, and the detail answer is fixed to a 200, so the tap
    // happens on a loaded article. Login is pushed here, keeping the article underneath, whereas a
    // 400 at load replaces the page.
    s.as(undefined)
    s.answer('hlapi/article/detail', { code: 200, data: { article: { id: 5, title: '标题', time: 1766620800, des: '' } } })
    const w = await open({ id: '5' })
    await w.find('.article__star').trigger('click')
    await flushPromises()
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/login/yjlogin' }])
    expect(s.sent('hlapi/index/collect')).toEqual([])
    expect(s.fake.loadingHolders()).toBe(0)
  })
})
