import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import LandSource from './LandSourcesPage.vue'
import { openPage } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/list/landsource'
const s = standIn({ timers: true, as: 'user' })

const open = () => openPage(LandSource, ROUTE, 600)

const tab = (w: VueWrapper, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('land-source list', () => {
  it('shows the offers with their badges, a card without badge for an unknown status, and sends uid with the token', async () => {
    const w = await open()
    expect(s.sent('hlapi/user/getLand')).toEqual([{ uid: 10001, token: TOKENS.user }])
    // Three badges for four cards: the offer with an unknown status is still listed, only without
    // a badge.
    expect(w.findAll('.lands__badge').map((b) => b.text())).toEqual(['已通过', '待审核', '未通过'])
    expect(w.findAll('.lands__card')).toHaveLength(4)
    await tab(w, '求租 求购').trigger('click')
    expect(w.find('.lands__area').text()).toBe('期望区域：河南省周口市郸城县')
    // The count is still one after the tab change, so the wanted requests came with the first
    // reply.
    expect(s.sent('hlapi/user/getLand')).toHaveLength(1)
  })

  it('sends nothing when the delete is cancelled', async () => {
    const w = await open()
    // Set before the tap, because the fake modal answers as soon as it is asked. The delete test
    // below leaves the default answer, which confirms.
    s.fake.modalAnswer = { confirm: false, cancel: true }
    await w.find('[aria-label^="删除"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.modals.map((m) => m.title)).toEqual(['确认删除?'])
    expect(s.sent('hlapi/user/delLand')).toEqual([])
  })

  it('deletes a wanted request with type "2" and replaces the page with a fresh list', async () => {
    const w = await open()
    await tab(w, '求租 求购').trigger('click')
    await w.find('[aria-label^="删除"]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    // The `type` is the text '2', not a number, and toEqual would fail on 2.
    expect(s.sent('hlapi/user/delLand')).toEqual([{ landid: 401, type: '2', uid: 10001, token: TOKENS.user }])
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: ROUTE }])
  })

  it.each<[string, unknown]>([
    ['a refused delete', { code: 404 }],
    ['a failed delete', FAIL],
  ])('keeps the card and says nothing on %s', async (_name, reply) => {
    const w = await open()
    s.answer('hlapi/user/delLand', reply)
    await w.find('[aria-label^="删除"]').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    // No navigation means no reload, so the four cards counted below are the ones already drawn.
    expect(s.fake.record.navigations).toEqual([])
    expect(s.fake.record.toasts).toEqual([])
    expect(w.findAll('.lands__card')).toHaveLength(4)
  })

  it('a failed load shows the empty offers tab and says nothing', async () => {
    s.answer('hlapi/user/getLand', FAIL)
    const w = await open()
    expect(w.text()).toContain('暂无地源')
    expect(s.fake.record.toasts).toEqual([])
    // A failed load must also let go of the loading indicator, or it would stay over the empty
    // list.
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('shows the empty state and the publish button when there are no offers', async () => {
    s.answer('hlapi/user/getLand', { code: 100, land: [], buyland: [] })
    const w = await open()
    expect(w.text()).toContain('暂无地源')
    await w.findAll('button').find((b) => b.text() === '发布地源')!.trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/detail/landsourceadd' }])
  })
})
