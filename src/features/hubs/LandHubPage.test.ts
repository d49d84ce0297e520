import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { firePageScroll } from '@/platform/navigation/context'
import { mountPage } from '@/test/mountPage'
import IndexLand from './LandHubPage.vue'
import { standIn } from '@/test/standIn'
import { lastLandAttr } from './land'

const ROUTE = '/pagesA/list/indexland'
const s = standIn()

async function open(query: Record<string, string>) {
  const page = await mountPage(IndexLand, { route: ROUTE, query })
  await flushPromises()
  return page
}

describe('land hub', () => {
  it('asks for its attribute, remembers it for a later land hub without one, and draws the header and rows', async () => {
    const first = await open({ attrid: '62' })
    expect(lastLandAttr.read()).toBe('62')
    expect(s.fake.loadingHolders()).toBe(0)
    expect(first.wrapper.find('.topnav__title').text()).toBe('高标准农田')
    expect(first.wrapper.find('img.land-hub__pic').attributes('src')).toContain('/hub/land/62.gif')
    await open({})
    await open({ attrid: '' })
    // The first open stores '62'. landAttr treats both a missing attrid and '' as absent, so the
    // two later opens send '62' again.
    expect(s.sent('hlapi/index/indexland').map((b) => (b as { id?: string }).id)).toEqual(['62', '62', '62'])
    expect(lastLandAttr.read()).toBe('62')
  })

  it('without any attribute this run asks with no id; a row pushes its article', async () => {
    // No id is sent only while `lastLandAttr` is undefined, so the '62' stored by the test before
    // must not carry over.
    const { wrapper } = await open({})
    expect(s.sent('hlapi/index/indexland')).toEqual([{ token: '', uid: 0 }])
    const rows = wrapper.findAll('.land-hub__row')
    expect(rows[0].text()).toBe('黑土地保护性耕作技术要点')
    await rows[0].trigger('click')
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: '/pagesA/detail/article?id=12002' }])
  })

  it('turns its header white from 170 px of scroll and transparent again above', async () => {
    const { wrapper, ctx } = await open({ attrid: '61' })
    const bg = () => (wrapper.find('.topnav__bar').element as HTMLElement).style.background
    // 169 and 170 lie on either side of the inclusive threshold; 40 then shows that the change is
    // undone.
    for (const [y, want] of [[169, 'transparent'], [170, '#fff'], [40, 'transparent']] as const) {
      firePageScroll(ctx, y)
      await nextTick()
      expect(bg()).toBe(want)
    }
  })
})
