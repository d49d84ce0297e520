/*
 * Checks the results page from its first request to the last page, then the two pure functions
 * behind it. The page tests mount it with a route query, let the first request settle and compare
 * the bodies sent, the rows drawn and the routes opened. The reader and the route builder are also
 * called directly, with malformed replies and awkward ids that the page tests do not cover.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Msg } from '@/services/messages'
import { mountPage } from '@/test/mountPage'
import { readSearchResults, resultRoute } from './results'
import SearchList from './SearchResultsPage.vue'
import { standIn } from '@/test/standIn'
import { lastSearch } from './goSearch'

const ROUTE = '/pagesA/search/searchList'
const SEARCH = 'hlapi/index/search'

const s = standIn({ timers: true })

async function open(query: Record<string, string>) {
  const p = await mountPage(SearchList, { route: ROUTE, query })
  await vi.advanceTimersByTimeAsync(0)
  return p
}

const rows = (w: VueWrapper) => w.findAll('.search-row')
const toasts = () => s.fake.record.toasts.map((t) => t.title)

describe('results page', () => {
  it.each<[string, Record<string, string>, string, string]>([
    ['the query', { search: '玉米' }, '小麦', '玉米'],
    ['the remembered term when the query is empty', { search: '' }, '小麦', '小麦'],
  ])('searches %s, then pages on to the end', async (_name, query, remembered, term) => {
    // 小麦 is left behind in both cases, so the first one proves that a term in the query wins over
    // the remembered one.
    lastSearch.leave(remembered)
    const p = await open(query)
    expect(s.sent(SEARCH)).toEqual([{ keywords: term, page: 0 }])
    expect(rows(p.wrapper)).toHaveLength(10)
    // The loop stops at the end-of-list toast. The limit of eight rounds keeps a list that never
    // ends from hanging the test.
    for (let i = 0; i < 8 && !toasts().includes(Msg.noMore); i += 1) {
      p.reachBottom()
      await vi.advanceTimersByTimeAsync(0)
    }
    const pages = (s.sent(SEARCH) as { page: number }[]).map((b) => b.page)
    // Page numbers must equal their own position, 0, 1, 2 and so on, which rules out a skipped or
    // repeated page.
    expect(pages).toEqual(pages.map((_, i) => i))
    // Reaching the bottom once more after the end must not send another request.
    p.reachBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.sent(SEARCH)).toHaveLength(pages.length)
  })

  it('an empty first page says "暂无更多数据" and shows the empty picture', async () => {
    const { wrapper } = await open({ search: '不存在的词' })
    expect(toasts()).toEqual([Msg.noMore])
    // The empty picture's code loads on first use.
    await vi.waitFor(() => expect(wrapper.find('.lack').exists()).toBe(true))
  })

  it('opens a listing result with its cate and an article result with its id', async () => {
    // The first entry has a `fenlei` and so opens as a listing, the second has none and opens as
    // an article. The time 1750206600 is 00:30 UTC on 2025-06-18, the date expected in the row.
    // The doubled backslash puts a literal backslash and n into the title, not a line break.
    s.answer(SEARCH, { code: 100, data: { article: [
      { id: 23032, title: '转让农安县连片水浇地300亩', time: 1750206600, fenlei: '最近更新', cate: 3 },
      { id: 5, title: '玉米\\n收购价', time: 1766620800 },
    ] } })
    const { wrapper } = await open({ search: '地' })
    expect(rows(wrapper)[0].text()).toContain('2025-06-18')
    // Titles as sent: the results draw no line breaks of their own.
    expect(rows(wrapper)[1].find('.search-row__title').text()).toBe('玉米\\n收购价')
    await rows(wrapper)[0].trigger('click')
    await rows(wrapper)[1].trigger('click')
    expect(s.fake.record.navigations.map((n) => n.url)).toEqual(['/pagesA/fabu/detailsItem?id=23032&cate=3', '/pagesA/detail/article?id=5'])
  })
})

describe('reading results', () => {
  // Undefined means the reply held no list, which is different from an empty list. In the last
  // case the entry without an id is dropped, while the bad time of the other only becomes an empty
  // string.
  it.each<[string, unknown, ReturnType<typeof readSearchResults>]>([
    ['no data is a failure', { code: 100 }, undefined],
    ['not JSON is a failure', '<html>', undefined],
    ['entries without an id are dropped', { data: { article: [{ title: 'x' }, { id: '7', title: 't', time: 'bad', fenlei: '' }] } },
      [{ id: '7', title: 't', time: '', fenlei: '', cate: '' }]],
  ])('%s', (_name, reply, expected) => {
    expect(readSearchResults(reply)).toEqual(expected)
  })

  it('encodes the ids it routes with', () => {
    // Unencoded, this id would be read as id 1 plus a second parameter x with the value 2.
    expect(resultRoute({ id: '1&x=2', title: '', time: '', fenlei: '', cate: '' })).toBe('/pagesA/detail/article?id=1%26x%3D2')
  })
})
