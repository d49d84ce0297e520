/*
 * Mounts the tags page and checks its slides and the grain cards below them. The slides come from
 * the server, so the tests vary that reply; the five cards must be there even when it is empty or
 * fails. Taps on slides are judged by the navigations they record.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TAG_SLIDES } from '../../../mock-api/fixtures/articles'
import { mountPage } from '@/test/mountPage'
import Tags from './TagsPage.vue'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/index/tags'
const s = standIn({ as: 'user' })


async function open(query: Record<string, string> = {}) {
  const { wrapper } = await mountPage(Tags, { route: ROUTE, query })
  await flushPromises()
  return wrapper
}

describe('tags page', () => {
  it('asks for category 57 whatever the query holds, without an indicator, and shows the slides over the grain cards', async () => {
    const w = await open({ cateid: '3' })
    // The query's '3' is ignored: the request sends the number 57.
    expect(s.sent('hlapi/index/tags')).toEqual([{ cateid: 57 }])
    expect(s.fake.loadingHolders()).toBe(0)
    expect(w.findAll('.tags__pic')).toHaveLength(TAG_SLIDES.length)
    expect(w.findAll('.new-nav__card')).toHaveLength(5)
  })

  it('a slide with a route opens it by push; one with an empty url does nothing', async () => {
    const w = await open()
    const slides = w.findAll('.tags__slide')
    // This relies on the fixture's order: slide 0 has an empty url and slide 1 a route. Swapping
    // them breaks both halves of the test.
    await slides[0].trigger('click')
    await flushPromises()
    expect(s.fake.record.navigations).toEqual([])
    await slides[1].trigger('click')
    await flushPromises()
    expect(s.fake.record.navigations).toEqual([{ mode: 'push', url: TAG_SLIDES[1].url }])
  })

  it.each<[string, unknown]>([
    ['a server address that is no route', { cate_info: { swiper: [{ src: 'a.jpg', url: 'javascript:alert(1)' }] } }],
  ])('%s opens nothing', async (_name, reply) => {
    s.answer('hlapi/index/tags', reply)
    const w = await open()
    await w.find('.tags__slide').trigger('click')
    await flushPromises()
    // The slide is drawn, but its address comes from the server and must not be opened unless it
    // is a route.
    expect(s.fake.record.navigations).toEqual([])
  })

  it.each<[string, unknown]>([
    ['no slides', { code: 100, cate_info: { swiper: [] } }],
    ['a failed request', FAIL],
  ])('%s: the header and the five grain cards, no message', async (_name, reply) => {
    s.answer('hlapi/index/tags', reply)
    const w = await open()
    expect(w.find('.tags__slide').exists()).toBe(false)
    // The cards do not depend on the reply, so a failure costs the slides alone.
    expect(w.findAll('.new-nav__card')).toHaveLength(5)
    expect(w.find('.bls').exists()).toBe(true)
    expect(s.fake.record.toasts).toEqual([])
  })
})
