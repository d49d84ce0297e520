// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FEI_AREAS, FEI_CATEGORIES, FEI_NO_QUOTES_AREA, FEI_NO_SERIES_CATE, GRAIN_COMPANIES } from '../fixtures/price'
import { createMockApi } from '../in-process'

/**
 * One loose shape for the replies of several endpoints: `fcompany` comes with the fertiliser ones
 * only. Prices in rows are strings and series hold numbers, hence the Number() around each
 * expected value.
 */
type Data = { price: Record<string, string>[]; data: number[]; fcompany: { id: number }[]; time?: number }
const api = createMockApi()
/**
 * Does not look at the reply's code. An answer without data makes the test fail at the first read
 * of `data`.
 */
const data = async (path: string, body: unknown) => ((await api.call(path, body)).body as { data: Data }).data

describe('the trend screens\' chart and table quote the same prices', () => {
  // This sub-category is answered without a series, so there would be no last point to compare.
  const subs = FEI_CATEGORIES.flatMap((c) => c.son).filter((s) => s.id !== FEI_NO_SERIES_CATE)
  // This area is answered without any data, so it is left out as well.
  const areas = FEI_AREAS.filter((a) => a.id !== FEI_NO_QUOTES_AREA)
  it.each(subs.map((sub) => [sub.stitle, sub.id] as const))(
    'fertiliser %s, every area: the reload\'s chart ends on the first company\'s price, each company\'s series on its own',
    async (_s, cate) => {
      for (const { id: areaid } of areas) {
        const reload = await data('hlapi/price2/fertilizerprice', { cate, areaid, time: '2026-12-20' })
        expect(reload.data.at(-1)).toBe(Number(reload.price[0].price))
        // Pairs companies and rows by position. This holds because feiReload and feiRows filter
        // the same company list in the same order.
        for (const [i, company] of reload.fcompany.entries()) {
          const own = await data('hlapi/price2/getfertilizerprice', { cate, id: company.id, time: '2026-12-20' })
          expect(own.data.at(-1)).toBe(Number(reload.price[i].price))
        }
      }
    },
  )

  // One case for each branch of grainRows. `areaid` changes its meaning with the type: a city for
  // 1, a port for 3, a province for 4.
  it.each([
    ['a region', { cate: 1, type: 1, areaid: 2201 }],
    ['a port', { cate: 2, type: 3, areaid: 2 }],
    ['the companies of a province', { cate: 3, type: 4, areaid: GRAIN_COMPANIES[0].province }],
  ])('grain by %s: the reload and each row\'s trend end on the row\'s price', async (_name, body) => {
    const reload = await data('hlapi/price2/getgrain2', { ...body, time: '2026-12-20' })
    expect(reload.data.at(-1)).toBe(Number(reload.price[0].price))
    for (const row of reload.price) {
      // Only the row's id is sent, not the area, so this shows that the id alone is enough to
      // rebuild the row's series.
      const trend = await data('hlapi/price2/gettrend', { cate: body.cate, type: body.type, id: row.id, time: '2026-12-20' })
      expect(trend.data.at(-1)).toBe(Number(row.price))
    }
  })
})
