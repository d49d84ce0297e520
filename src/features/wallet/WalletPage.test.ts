import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import { standIn } from '@/test/standIn'
import ShareLow from '../../pagesB/index/share/shareLow/shareLow.vue'

const ROUTE = '/pagesB/index/share/shareLow/shareLow'
const s = standIn({ timers: true, as: 'user' })

// A known place: the campaign and the lottery send it.
beforeEach(() => {
  globalData.adcode = 410105
  globalData.jmadcode = '4101'
})

describe('wallet without the wheel', () => {
  it('has no wheel; its share zone appears once the section picture is known and shares the home page', async () => {
    // The load and the first show both ask.
    const releases = [s.hold('hlapi/Marketing/index'), s.hold('hlapi/Marketing/index')]
    const { wrapper } = await mountPage(ShareLow, { route: ROUTE, mount: { attachTo: document.body } })
    await vi.advanceTimersByTimeAsync(0)
    // Both replies are still held, so this is the page before the section picture is known.
    expect(wrapper.find('.wheel').exists()).toBe(false)
    expect(wrapper.find('.wallet__count').exists()).toBe(false)
    expect(wrapper.find('.wallet__share-zone').exists()).toBe(false)
    releases.forEach((release) => release())
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.find('.wallet__share-zone').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.shares.map((x) => x.path)).toEqual(['/pages/index/index?id=10001'])
  })

  it('a pull-down empties the invite list and 1500 ms later reloads four requests', async () => {
    const { wrapper, pullDown } = await mountPage(ShareLow, { route: ROUTE, mount: { attachTo: document.body } })
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('.wallet__invitee').length).toBeGreaterThan(0)
    // Without a path, s.sent() lists the paths of all requests so far. Its length marks where the
    // reload begins.
    const before = s.sent().length
    const rows = wrapper.findAll('.wallet__invitee').length
    // Holding this one reply keeps the emptied list on screen long enough to be checked.
    const release = s.hold('hlapi/Invite/record')
    pullDown()
    await vi.advanceTimersByTimeAsync(1499)
    expect(s.sent().length).toBe(before)
    // Pulling alone does not empty the list: at 1499 ms the old rows are still there, and they go
    // when the reload starts at 1500 ms.
    expect(wrapper.findAll('.wallet__invitee')).toHaveLength(rows)
    await vi.advanceTimersByTimeAsync(1)
    // Sorted, because the order in which the four requests leave does not matter here.
    expect(s.sent().slice(before).sort()).toEqual(['hlapi/Cash/cashRecord', 'hlapi/Invite/record', 'hlapi/Marketing/index', 'hlapi/cash/exchangeRecord'])
    // Emptied while the invite list is on its way.
    expect(wrapper.findAll('.wallet__invitee')).toHaveLength(0)
    expect(wrapper.find('.wallet__invite-share').exists()).toBe(true)
    release()
    await vi.advanceTimersByTimeAsync(0)
    // The rows return only with the held reply.
    expect(wrapper.findAll('.wallet__invitee')).toHaveLength(rows)
  })

  it('a copied link says so when the phone has no share sheet', async () => {
    // The share ends with the link on the clipboard, an outcome the user would not notice without
    // a toast.
    s.fake.shareOutcome = 'copied'
    const { wrapper } = await mountPage(ShareLow, { route: ROUTE, mount: { attachTo: document.body } })
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.find('.wallet__band-share').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.toasts.map((t) => t.title)).toContain('链接已复制，快去分享给好友吧')
  })
})
