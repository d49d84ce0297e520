/*
 * Opens the depot detail page with a failed request and with a reply that lacks the record, and
 * checks that it still draws its headings and labels, shows no toast and leaves no loading
 * indicator behind.
 */
import { describe, expect, it } from 'vitest'
import GrainDepot from './DepotPage.vue'
import { openPage } from '@/test/mountPage'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/detail/graindepot'
const s = standIn({ timers: true, as: 'user' })

describe('depot detail', () => {
  it.each<[string, unknown]>([
    ['a transport failure', FAIL],
    ['a reply without the record', { code: 404, msg: '记录不存在' }],
  ])('%s shows the headings and labels with empty values and no message', async (_name, reply) => {
    s.answer('hlapi/user/getGraindepotDetail', reply)
    const w = await openPage(GrainDepot, ROUTE, 600)
    expect(w.find('.depot__section').text()).toBe('附图')
    expect(w.findAll('.depot__label').map((l) => l.text())).toContain('现有库存')
    // The stock value may be empty or the three crop names with no amounts; any other text left
    // after the filter fails.
    expect(w.findAll('.depot__value').map((v) => v.text()).filter((v) => v !== '' && v !== '玉米水稻大豆')).toEqual([])
    expect(s.fake.record.toasts).toEqual([])
    expect(s.fake.loadingHolders()).toBe(0)
  })
})
