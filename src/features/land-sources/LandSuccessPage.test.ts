/*
 * Mounts the success page and the form page with the `landSourcesOpen` switch off and on, and
 * checks what they render and where their buttons lead. The switch is a shared mutable setting, so
 * the value it had at import is kept and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/services/settings'
import { mountPage } from '@/test/mountPage'
import LandSuccess from './LandSuccessPage.vue'
import LandSourceAdd from '../../pagesA/detail/landsourceadd.vue'
import { standIn } from '@/test/standIn'

const s = standIn({ timers: true })
const initial = settings.landSourcesOpen

afterEach(() => {
  settings.landSourcesOpen = initial
})

describe('land pages gate', () => {
  it('is closed by default', () => {
    expect(initial).toBe(false)
  })

  it.each([
    ['/pagesA/detail/landsuccess', LandSuccess],
    ['/pagesA/detail/landsourceadd', LandSourceAdd],
  ] as const)('%s shows only the header and "暂未开放" while closed; back returns one page', async (route, page) => {
    settings.landSourcesOpen = false
    const { wrapper } = await mountPage(page, { route })
    expect(wrapper.text()).toContain('暂未开放')
    // Exact equality: a closed page that still rendered one of its own buttons beside the header's
    // would fail here.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['返回'])
    await wrapper.find('button').trigger('click')
    expect(s.fake.record.navigations.map((n) => n.mode)).toEqual(['back'])
  })

  it('opens the success page, whose button and header both replace it with the land-source list', async () => {
    settings.landSourcesOpen = true
    const { wrapper } = await mountPage(LandSuccess, { route: '/pagesA/detail/landsuccess' })
    expect(wrapper.text()).toContain('等待审核')
    // Both clicks go to the same mounted page, because the recorded navigations do not unmount it;
    // hence two equal entries below.
    for (const label of ['查看更多地源', '返回']) await wrapper.findAll('button').find((b) => b.text().includes(label))!.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fake.record.navigations).toEqual([
      { mode: 'replace', url: '/pagesA/list/landsource' },
      { mode: 'replace', url: '/pagesA/list/landsource' },
    ])
  })
})
