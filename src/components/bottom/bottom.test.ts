/*
 * Mounts the bottom bar on several host pages and checks which item is marked and what a tap on
 * each item leads to. A second case makes the requests fail and checks that the bar still draws
 * its pictures. Both read what happened from the fake platform's record and the bar's emitted
 * events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform } from '@/test/platform'
import { mountPage } from '@/test/mountPage'
import bottom from './bottom.vue'

type Tap = string | null
// Per host: the marked item, then what a tap on each of the five items does
// ("fabu", a navigation "mode url", or null for nothing).
const hosts: [string, string | undefined, Tap[]][] = [
  ['/pages/index/index', '首页', [null, 'push /pagesA/video/video', 'fabu', 'push /pagesA/detail/article1?id=9498', 'push /pages/member/index']],
  ['/pages/member/index', '我的', ['relaunch /pages/index/index', 'push /pagesA/video/video', 'fabu', 'push /pagesA/detail/article1?id=9498', null]],
  ['/pagesB/member/index1', '我的', ['relaunch /pages/index/index', 'push /pagesA/video/video', 'fabu', 'push /pagesA/detail/article1?id=9498', 'push /pages/member/index']],
  ['/pages/jianjie/jianjie', '视频', ['relaunch /pages/index/index', 'push /pagesA/video/video', 'fabu', 'push /pagesA/detail/article1?id=9498', 'push /pages/member/index']],
  ['/pagesA/detail/article1', undefined, ['relaunch /pages/index/index', 'push /pagesA/video/video', 'fabu', null, 'push /pages/member/index']],
  ['/pagesA/list/indexgrain', undefined, ['relaunch /pages/index/index', 'push /pagesA/video/video', 'fabu', 'push /pagesA/detail/article1?id=9498', 'push /pages/member/index']],
]

describe('bottom', () => {
  // On the article host the fourth tap expects null: currentRoute in tabs.ts adds id=9498 to that
  // route, which makes it equal to the item's own URL.
  it.each(hosts)('on %s marks %o and answers each tap', async (route, marked, taps) => {
    const fake = useFakePlatform()
    const { wrapper } = await mountPage(bottom, { route, query: route.endsWith('article1') ? { id: '9498' } : {} })
    const bar = wrapper.findComponent(bottom)
    const items = wrapper.findAll('.tabbar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '视频', '发布信息', '联盟', '我的'])
    // With no marked title the list must be empty, so a host outside the known sections marks
    // nothing.
    expect(wrapper.findAll('.tabbar__item--marked').map((i) => i.text())).toEqual(marked ? [marked] : [])

    const seen: Tap[] = []
    for (const item of items) {
      // One mount serves all five taps, so the counts taken before a click tell its effect from
      // those of earlier clicks.
      const before = fake.record.navigations.length
      const fabus = bar.emitted('fabu')?.length ?? 0
      await item.trigger('click')
      const nav = fake.record.navigations[before]
      seen.push((bar.emitted('fabu')?.length ?? 0) > fabus ? 'fabu' : nav ? `${nav.mode} ${nav.url}` : null)
    }
    expect(seen).toEqual(taps)
  })

  it('posts the ping once on creation, ignores its failure and draws the marked picture', async () => {
    const fake = useFakePlatform({ respond: () => Promise.reject(new Error('offline')) })
    const { wrapper } = await mountPage(bottom, { route: '/pages/member/index' })
    // Lets the rejected request run its course, so the assertions see the bar after the failure.
    await flushPromises()
    expect(fake.record.requests.map((r) => r.url.replace(/^.*?(hlapi\/)/, '$1'))).toEqual(['hlapi/index/pd'])
    // The part before "public/" is cut off, so the comparison does not depend on the host. On the
    // member page only the fifth item uses its src_seleced picture; the other four keep src.
    const pics = wrapper.findAll('.tabbar__pic').map((p) => p.attributes('src')!.replace(/^.*?(public\/)/, '$1'))
    expect(pics).toEqual([
      'public/bottom/index.png',
      'public/bottom/video.png',
      'public/file/img/other/1708572866.gif',
      'public/bottom/lm.png',
      'public/file/img/other/1708563849.png',
    ])
  })
})
