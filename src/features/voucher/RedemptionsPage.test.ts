import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import { STAFF_RECORDS } from '../../../mock-api/fixtures/voucher'
import List from './RedemptionsPage.vue'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const ROUTE = '/pagesB/index/share/list'
const PATH = 'hlapi/cash/adminExchangeRecord'
const s = standIn({ timers: true, as: 'staff' })

async function open() {
  const page = await mountPage(List, { route: ROUTE })
  await flushPromises()
  return page
}
const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.staff-row')
const toasts = () => s.fake.record.toasts.map((t) => t.title)

describe('staff record list', () => {
  it('pages from 0 at each bottom reach until an empty page ends it with the no-more toast', async () => {
    const { wrapper, reachBottom } = await open()
    expect(rows(wrapper)).toHaveLength(10)
    expect(rows(wrapper)[0].text()).toContain(STAFF_RECORDS[0].nickname)
    expect(rows(wrapper)[0].text()).toContain(`${STAFF_RECORDS[0].amount}元`)
    for (let i = 0; i < 3; i += 1) {
      // The first page is already loaded, so the three reaches ask for pages 1, 2 and 3. Page 3 is
      // the empty one that ends the list.
      reachBottom()
      await flushPromises()
    }
    expect(s.sent(PATH)).toEqual([0, 1, 2, 3].map((page) => ({ admintoken: TOKENS.staff, page })))
    expect(rows(wrapper)).toHaveLength(STAFF_RECORDS.length)
    expect(toasts()).toEqual([Msg.noMore])
    reachBottom()
    await flushPromises()
    expect(s.sent(PATH)).toHaveLength(4)
    expect(wrapper.find('.staff-records__end').text()).toBe('没有更多了')
  })

  it('an empty first page shows the no-more toast, no rows and the end line', async () => {
    // The token is swapped before mounting, so page 0 is already asked for as a freshly added user
    // without records.
    globalData.token = s.api.state.addUser({ authority: ['voucher'] }).token
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(0)
    expect(toasts()).toEqual([Msg.noMore])
    expect(wrapper.find('.staff-records__end').text()).toBe('没有更多了')
  })

  it('a failed page says nothing, keeps the rows and is asked for again at the next bottom reach', async () => {
    const { wrapper, reachBottom } = await open()
    s.failNext(PATH)
    reachBottom()
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(10)
    expect(toasts()).toEqual([])
    reachBottom()
    await flushPromises()
    // A failed request does not advance the page number: page 1 goes out twice.
    expect(s.sent(PATH).map((b) => (b as { page: number }).page)).toEqual([0, 1, 1])
    expect(rows(wrapper)).toHaveLength(20)
  })
})
