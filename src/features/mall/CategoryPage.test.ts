/*
 * Mounts the categories page against prepared replies and checks what it asks for, which entry it
 * highlights and which groups it draws. The tests open the page with or without a query, tap or
 * pull, and read the DOM again once the reply has landed. A reply has to be held or set before the
 * action that sends its request, because the page asks as soon as it loads or is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import Cate from './CategoryPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { standIn } from '@/test/standIn'

const ROUTE = '/pagesA/shop/cate'
const s = standIn({ timers: true })

const open = (query: Record<string, string> = {}) => mountLoaded(Cate, { route: ROUTE, query })

type Page = Awaited<ReturnType<typeof open>>
/**
 * text() throws when find matched nothing, so a page without a highlight fails here and not in a
 * later comparison.
 */
const highlighted = (page: Page) => page.wrapper.find('.mall-cate__entry--on').text()
const groups = (page: Page) => page.wrapper.findAll('.mall-cate__head b').map((b) => b.text())

describe('the categories page', () => {
  it('opened from the tab bar asks for category 0 and highlights the first entry', async () => {
    const page = await open()
    expect(s.sent('hlapi/product/cate')).toEqual([{ pid: 14, cateid: 0 }])
    expect(highlighted(page)).toBe('氮肥')
    expect(groups(page)).toEqual(['尿素', '硫酸铵'])
  })

  it('highlights the position it was opened with, before and after the reply', async () => {
    const release = s.hold('hlapi/product/cate')
    const page = await open({ cateid: '13', index: '2' })
    // The column is not in yet; the position waits for it.
    expect(page.wrapper.findAll('.mall-cate__entry')).toHaveLength(0)
    release()
    // Advancing by 0 passes no time but lets pending promises settle, so the released reply is
    // drawn before the DOM is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(highlighted(page)).toBe('钾肥')
    expect(groups(page)).toEqual(['氯化钾', '硫酸钾'])
  })

  it('drops the reply of a left tap overtaken by a later one', async () => {
    const page = await open()
    // Each hold is set just before its own tap, so the two replies can be let go in the opposite
    // order. The older one then arrives last and must not replace the groups of the later tap.
    const releaseFirst = s.hold('hlapi/product/cate')
    await page.wrapper.findAll('.mall-cate__entry')[1].trigger('click')
    const releaseSecond = s.hold('hlapi/product/cate')
    await page.wrapper.findAll('.mall-cate__entry')[4].trigger('click')
    expect(highlighted(page)).toBe('有机肥')
    releaseSecond()
    await vi.advanceTimersByTimeAsync(0)
    releaseFirst()
    await vi.advanceTimersByTimeAsync(0)
    expect(highlighted(page)).toBe('有机肥')
    expect(groups(page)).toEqual(['商品有机肥', '其它'])
  })

  it('a pull-down reloads the highlighted category and keeps the highlight', async () => {
    const page = await open({ cateid: '11', index: '0' })
    await page.wrapper.findAll('.mall-cate__entry')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    page.ctx.refreshing.value = true
    page.pullDown()
    await vi.advanceTimersByTimeAsync(0)
    // '11' is the string from the query. The two 13s are the numeric id of the tapped entry, which
    // the pull-down reads back from the column at the highlighted position.
    expect(s.sent('hlapi/product/cate').map((b) => (b as { cateid: unknown }).cateid)).toEqual(['11', 13, 13])
    expect(highlighted(page)).toBe('钾肥')
    expect(groups(page)).toEqual(['氯化钾', '硫酸钾'])
    expect(page.ctx.refreshing.value).toBe(false)
  })

  it('shows "--暂无数据--" only for a category without products, and hides empty sub-categories', async () => {
    s.answer('hlapi/product/cate', {
      data: { productcate: [{ id: 16, title: '微生物菌剂' }], productcate_son: [{ id: 161, title: '菌剂', product: [] }], productcate_p: [], isproduct: 0 },
    })
    const page = await open()
    expect(groups(page)).toEqual([])
    expect(page.wrapper.text()).toContain('--暂无数据--')
  })

  it('in the tab bar "分类" does nothing and "首页" replaces the page with the mall home', async () => {
    const page = await open()
    const [home, cate] = page.wrapper.findAll('.shopbottom__item')
    await cate.trigger('click')
    await home.trigger('click')
    // The "分类" tap came first, so a single recorded entry proves that it navigated nowhere.
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/shop/shop' }])
    expect(cate.find('img').attributes('src')).toBe('/static/shop/fenlei2.png')
  })
})
