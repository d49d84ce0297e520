/*
 * Mounts the member list and member detail pages against a mocked server and checks what they
 * send, show and tell. Each test opens a page, acts on it, advances the fake clock and then reads
 * what `s` recorded, such as requests, toasts and navigations. The list cases rest on fixture data
 * of 34 members in pages of 10, and `p` counts from 0, so the first scroll load asks for p 1.
 * Overrides such as `s.hold` and `s.answer` have to be set before the action whose reply they
 * control.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import MemberList from './MemberListPage.vue'
import MemberDetail from './MemberDetailPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const s = standIn({ timers: true, as: 'agent' })

async function open() {
  const page = await mountPage(MemberList, { route: '/pagesA/member/memberlist' })
  await vi.advanceTimersByTimeAsync(600)
  return page
}

const rows = (w: VueWrapper) => w.findAll('.member-row')
const toasts = () => s.fake.record.toasts.map((t) => t.title)
async function jumpTo(w: VueWrapper, box: string) {
  await w.find('.memberlist__box').setValue(box)
  await w.find('.memberlist__go').trigger('click')
  await vi.advanceTimersByTimeAsync(600)
}

describe('member list', () => {
  it('shows the first page, the count and the page total', async () => {
    const { wrapper: w } = await open()
    expect(s.sent('hlapi/user/memberlist')).toEqual([{ token: TOKENS.agent, uid: 10002 }])
    expect(rows(w)).toHaveLength(10)
    expect(w.text()).toContain('该地区注册 34 人')
    expect(w.text()).toContain('共4页')
  })

  // The second `reachBottom` comes while the first request is held, and `moreInFlight` drops it.
  // The four further calls ask for p 2, 3 and 4: p 3 brings the last 4 members, p 4 comes back
  // empty and sets `hasMore`, so the fourth call sends nothing.
  it('sends one reach-bottom load at a time and stops after an empty page', async () => {
    const page = await open()
    const release = s.hold('hlapi/user/getmemberlist')
    page.reachBottom()
    page.reachBottom()
    release()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/getmemberlist')).toEqual([{ token: TOKENS.agent, p: 1 }])
    for (let i = 0; i < 4; i += 1) {
      page.reachBottom()
      await vi.advanceTimersByTimeAsync(600)
    }
    expect(s.sent('hlapi/user/getmemberlist').map((b) => (b as { p: number }).p)).toEqual([1, 2, 3, 4])
    expect(rows(page.wrapper)).toHaveLength(34)
  })

  // The scroll request (p 1) leaves first but is released last. By then the jump to page 3 (p 2)
  // has raised `listEpoch`, so the scroll reply is thrown away and the 10 rows stay. The next load
  // uses p 3, and its 4 members make 14 rows.
  it('drops a scroll reply that left before a jump, and goes on after the jumped-to page', async () => {
    const page = await open()
    const releaseScroll = s.hold('hlapi/user/getmemberlist')
    page.reachBottom()
    const releaseJump = s.hold('hlapi/user/getmemberlist')
    await page.wrapper.find('.memberlist__box').setValue('3')
    await page.wrapper.find('.memberlist__go').trigger('click')
    releaseJump()
    await vi.advanceTimersByTimeAsync(600)
    releaseScroll()
    await vi.advanceTimersByTimeAsync(600)
    const names = rows(page.wrapper).map((r) => r.text())
    expect(names).toHaveLength(10)
    expect(s.sent('hlapi/user/getmemberlist').map((b) => (b as { p: number }).p)).toEqual([1, 2])
    page.reachBottom()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/getmemberlist').at(-1)).toEqual({ token: TOKENS.agent, p: 3 })
    expect(rows(page.wrapper)).toHaveLength(14)
  })

  it.each([
    ['', '请输入正确的页码'],
    ['2.5', '请输入正确的页码'],
    ['9', '超过最大页数'],
  ])('refuses %j on the device and sends nothing', async (box, text) => {
    const { wrapper: w } = await open()
    await jumpTo(w, box)
    expect(s.sent('hlapi/user/getmemberlist')).toEqual([])
    expect(toasts()).toContain(text)
    expect(rows(w)).toHaveLength(10)
  })

  // `pageInput` already holds '1' here, so setting it to '1' again triggers no Vue update. Reading
  // the DOM value catches typed text that would stay in the box; the second round starts from a
  // box holding 2.
  it.each(['0', '00'])('typing %j over the held 1 shows 1 in the box', async (typed) => {
    const { wrapper: w } = await open()
    const box = w.find<HTMLInputElement>('.memberlist__box')
    expect(box.element.value).toBe('1')
    await box.setValue(typed)
    expect(box.element.value).toBe('1')
    await jumpTo(w, '2')
    await box.setValue(typed)
    expect(box.element.value).toBe('1')
  })

  // A code other than 100 makes the converter return undefined, so `jump` returns before it
  // touches `member` or `page`.
  it('shows the refusal of a jump and keeps the list', async () => {
    const { wrapper: w } = await open()
    s.answer('hlapi/user/getmemberlist', { code: 404, msg: '页码错误' })
    await jumpTo(w, '2')
    expect(toasts()).toContain('页码错误')
    expect(rows(w)).toHaveLength(10)
  })

  it('copies a mobile number on a long press', async () => {
    const { wrapper: w } = await open()
    await w.find('.member-row__mobile').trigger('contextmenu')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.clipboard).toHaveLength(1)
    expect(toasts()).toContain('手机号复制成功')
    // An empty navigation record shows that the long press did not also open a page.
    expect(s.fake.record.navigations).toEqual([])
  })
})

describe('member detail', () => {
  it.each([
    ['a member of the area', '20001', true],
    ['a member outside the area', '29001', false],
  ])('%s', async (_case, id, shown) => {
    const { wrapper: w } = await mountPage(MemberDetail, { route: '/pagesA/member/memberdetail', query: { id } })
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/memberdetail')).toEqual([{ token: TOKENS.agent, id }])
    expect(w.find('.memberdetail__body').exists()).toBe(shown)
    if (!shown) expect(toasts()).toContain('该会员不在您的代理地区')
  })

  // The reply has code 1, not 100, and still counts because it carries a member.
  it('shows the member the reply carries, whatever its code', async () => {
    s.answer('hlapi/user/memberdetail', { code: 1, member: { id: 20001, avatar: '', nickname: null, mobile: '13803851021', create_time: 1700000000, pos: '河南省郑州市' } })
    const { wrapper: w } = await mountPage(MemberDetail, { route: '/pagesA/member/memberdetail', query: { id: '20001' } })
    await vi.advanceTimersByTimeAsync(600)
    expect(w.find('.memberdetail__body').text()).toContain('13803851021')
    expect(toasts()).toEqual([])
  })
})
