// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEARCH_PAGE_SIZE } from '../fixtures/search'
import { createMockApi } from '../in-process'

/**
 * Checks the title search page by page, telling articles from listings by their missing fenlei.
 */
type Result = { id: number; title: string; time: number; fenlei?: string; cate?: number }
/**
 * Without an api argument each call builds a new mock; the paging test passes its own so that
 * every page comes from one state.
 */
const search = async (keywords: unknown, page: number, api = createMockApi()) =>
  ((await api.call('hlapi/index/search', { keywords, page })).body as { data: { article: Result[] } }).data.article

describe('hlapi/index/search', () => {
  it('pages through listings and articles holding the term, newest first; listings carry fenlei and cate', async () => {
    const api = createMockApi()
    const pages: Result[][] = []
    // The bound ends the loop even if an empty page never comes.
    for (let page = 0; page < 10; page += 1) {
      const found = await search('玉米', page, api)
      pages.push(found)
      if (found.length === 0) break
    }
    // The count includes the closing empty page, so more than two means at least two pages with
    // results.
    expect(pages.length).toBeGreaterThan(2)
    const all = pages.flat()
    expect(all.every((r) => r.title.includes('玉米'))).toBe(true)
    expect(all.map((r) => r.time)).toEqual([...all.map((r) => r.time)].sort((a, b) => b - a))
    expect(all.some((r) => r.fenlei === undefined)).toBe(true)
    expect(all.filter((r) => r.fenlei !== undefined).every((r) => r.fenlei !== '' && typeof r.cate === 'number')).toBe(true)
    expect(pages[0]).toHaveLength(SEARCH_PAGE_SIZE)
  })

  it.each(['', '   ', undefined, '不存在的词'])('%j finds nothing', async (term) => {
    expect(await search(term, 0)).toEqual([])
  })
})
