import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { LISTINGS, PAGE_SIZE } from '../../../mock-api/fixtures/listings'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import DetailsList from './MyListingsPage.vue'
import { DetailsText } from './useDetailsList'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/fabu/detailsList'
const OWN = 'hlapi/gx/index2'
const PUBLIC = 'hlapi/gx/index'
const MOBILE = '13803851021'
const mine = LISTINGS.filter((l) => l.tel === MOBILE)

const s = standIn({ timers: true })

async function open(query: Record<string, string> = { page: 'member' }, token: string = TOKENS.user) {
  globalData.token = token
  const p = await mountPage(DetailsList, { route: ROUTE, query, mount: { attachTo: document.body } })
  await vi.advanceTimersByTimeAsync(0)
  return p
}

const rows = (w: VueWrapper) => w.findAll('.details-row')
const labels = (w: VueWrapper) => w.findAll('.details-list__filter').map((b) => b.text())
const toasts = () => s.fake.record.toasts.map((t) => t.title)
const sentPages = (path: string) => (s.sent(path) as Record<string, unknown>[]).map((b) => b.page)

/** Opens a filter's selector and confirms the option with this text. */
async function choose(w: VueWrapper, slot: number, option: string) {
  await w.findAll('.details-list__filter')[slot].trigger('click')
  await vi.advanceTimersByTimeAsync(0)
  const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent?.trim() === option)!.click()
  await vi.advanceTimersByTimeAsync(300)
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await vi.advanceTimersByTimeAsync(0)
}

describe('mode', () => {
  it('"member" lists the user\'s own listings with the token and offers the delete', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.bls__title').text()).toBe('我的发布')
    expect(s.sent(OWN)).toEqual([{ type: '', cate: '', fenlei: '', page: 0, token: TOKENS.user }])
    expect(s.sent(PUBLIC)).toEqual([])
    expect(rows(wrapper)).toHaveLength(PAGE_SIZE)
    expect(rows(wrapper)[0].text()).toContain(mine[0].title)
    expect(wrapper.findAll('.details-row__del')).toHaveLength(PAGE_SIZE)
    expect(wrapper.find('.details-row__summary').text()).not.toBe('')
    expect(labels(wrapper)).toEqual(['选择供需', '选择类型', '最近刷新'])
  })

  it.each<Record<string, string>>([{}, { page: 'mine' }])('%j is everybody\'s list without token or delete', async (query) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('.bls__title').text()).toBe('供求信息')
    expect(s.sent(PUBLIC)).toEqual([{ type: '', cate: '', fenlei: '', page: 0 }])
    expect(rows(wrapper)[0].text()).toContain(LISTINGS[0].title)
    expect(wrapper.find('.details-row__del').exists()).toBe(false)
  })

  it('"member" without a token opens no login page and asks the own list with the empty token', async () => {
    await open({ page: 'member' }, '')
    expect(s.fake.record.navigations).toEqual([])
    expect(s.sent(OWN)).toEqual([{ type: '', cate: '', fenlei: '', page: 0, token: '' }])
  })

  it('shows a row\'s tag only for type 1 or 2, and opens the listing with its id and cate', async () => {
    s.answer(OWN, { code: 100, gxlist: [{ id: 7, cate: 3, type: 3, title: '合作', time: 1750206600, summary: '', fenlei: '最近更新', shengname: '', shiname: '' }] })
    const { wrapper } = await open()
    expect(wrapper.find('.trade-tag').exists()).toBe(false)
    await rows(wrapper)[0].trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/fabu/detailsItem?id=7&cate=3' }])
  })
})

describe('filters and paging', () => {
  it('a choice restarts at page 0 with its filter, and pages on normally after the end of the previous list', async () => {
    const { wrapper, reachBottom } = await open()
    await choose(wrapper, 0, '求购')
    for (let i = 0; i < 4; i += 1) {
      reachBottom()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(toasts()).toContain(Msg.noMore)
    const ended = sentPages(OWN).length
    await choose(wrapper, 2, '全部')
    expect(labels(wrapper)).toEqual(['求购', '选择类型', '全部'])
    expect(s.sent(OWN).at(-1)).toEqual({ type: '1', cate: '', fenlei: '', page: 0, token: TOKENS.user })
    reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(sentPages(OWN).slice(ended)).toEqual([0, 1])
    expect(rows(wrapper).every((r) => r.text().includes('求购'))).toBe(true)
  })

  it('offers the categories of the server after "全部", and an empty list shows the empty picture', async () => {
    const { wrapper } = await open()
    await choose(wrapper, 1, '土地')
    expect(labels(wrapper)[1]).toBe('土地')
    expect(s.sent(OWN).at(-1)).toMatchObject({ cate: '3', page: 0 })
    const expected = mine.filter((l) => l.cate === 3).length
    expect(expected).toBeGreaterThan(0)
    expect(rows(wrapper)).toHaveLength(Math.min(expected, PAGE_SIZE))
    s.answer(OWN, { code: 100, gxlist: [] })
    await choose(wrapper, 1, '全部')
    expect(rows(wrapper)).toHaveLength(0)
    expect(wrapper.find('.details-list__empty .lack').exists()).toBe(true)
  })
})

describe('pull-down', () => {
  it('1000 ms later resets filters and labels, then shows "刷新成功" once the fresh page is in', async () => {
    const p = await open()
    await choose(p.wrapper, 0, '出售')
    const release = s.hold(OWN)
    p.pullDown()
    await vi.advanceTimersByTimeAsync(999)
    expect(labels(p.wrapper)[0]).toBe('出售')
    await vi.advanceTimersByTimeAsync(1)
    expect(labels(p.wrapper)).toEqual(['选择供需', '选择类型', '最近刷新'])
    expect(s.sent(OWN).at(-1)).toEqual({ type: '', cate: '', fenlei: '', page: 0, token: TOKENS.user })
    expect(toasts()).not.toContain(DetailsText.refreshed)
    expect(p.ctx.refreshing.value).toBe(true)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(p.ctx.refreshing.value).toBe(false)
    expect(toasts().at(-1)).toBe(DetailsText.refreshed)
    expect(rows(p.wrapper)).toHaveLength(PAGE_SIZE)
  })

  it.each<[string, unknown, string[]]>([
    ['a transport failure', FAIL, []],
    ['an empty page', { code: 100, gxlist: [] }, [Msg.noMore]],
  ])('after %s there is no "刷新成功"; only an empty page says anything', async (_name, reply, said) => {
    const p = await open()
    s.answer(OWN, reply)
    p.pullDown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.ctx.refreshing.value).toBe(false)
    expect(toasts()).toEqual(said)
    expect(p.wrapper.text()).not.toContain(Msg.networkRetry)
  })
})

describe('delete', () => {
  it('asks first; on success says so and reloads the list 500 ms later with the filters kept', async () => {
    const { wrapper } = await open()
    await choose(wrapper, 0, '出售')
    const target = rows(wrapper)[0]
    const before = sentPages(OWN).length
    await wrapper.find('.details-row__del').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.modals).toEqual([{ content: '确定删除？此操作不可逆' }])
    expect(s.fake.record.navigations).toEqual([])
    expect(toasts().at(-1)).toBe(DetailsText.deleted)
    await vi.advanceTimersByTimeAsync(499)
    expect(sentPages(OWN).length).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.sent(OWN).at(-1)).toMatchObject({ type: '2', page: 0 })
    expect(rows(wrapper)[0].text()).not.toBe(target.text())
  })

  it.each<[string, unknown, string | undefined]>([
    ['"100" as text', { code: '100' }, DetailsText.deleted],
    ['a refusal', { code: 404, msg: '删除失败，信息不存在' }, DetailsText.deleteFailed],
    ['a transport failure', FAIL, undefined],
  ])('judges %s', async (_name, reply, said) => {
    const { wrapper } = await open()
    s.answer('hlapi/gx/del', reply)
    await wrapper.find('.details-row__del').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts().at(-1)).toBe(said)
    expect(sentPages(OWN)).toEqual(said === DetailsText.deleted ? [0, 0] : [0])
  })

  it('sends nothing when cancelled, and one request for a double tap', async () => {
    const { wrapper } = await open()
    s.fake.modalAnswer = { confirm: false, cancel: true }
    await wrapper.find('.details-row__del').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/gx/del')).toEqual([])
    s.fake.modalAnswer = { confirm: true, cancel: false }
    const release = s.hold('hlapi/gx/del')
    await wrapper.find('.details-row__del').trigger('click')
    await wrapper.find('.details-row__del').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent('hlapi/gx/del')).toEqual([{ id: mine[0].id, token: TOKENS.user }])
  })
})
