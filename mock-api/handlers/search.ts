// The search pages: the hot words and the results, listings and articles whose
// title holds the term, newest first.
import type { SearchResult } from '../../src/features/search/endpoints'
import { NEWS_ARTICLES, RESTRICTED_ARTICLE_ID, SPECIAL_ARTICLES } from '../fixtures/articles'
import { HOT_WORDS, SEARCH_PAGE_SIZE } from '../fixtures/search'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { pageOf, text } from './helpers'
import { liveListings } from './listings'

/**
 * Built once when the module loads. The restricted article is dropped here, before any matching,
 * so no term can bring it up.
 */
const ARTICLES = [...SPECIAL_ARTICLES, ...NEWS_ARTICLES].filter((a) => a.id !== RESTRICTED_ARTICLE_ID)

export default defineHandlers({
  'hlapi/index/skeywords': () => ({ code: 100, msg: '获取成功', hot: [...HOT_WORDS] } satisfies EndpointRes<'hlapi/index/skeywords'>),

  'hlapi/index/search': (body, ctx) => {
    // The trim comes before the empty test because every title includes the empty string: a term
    // of blanks would otherwise match everything.
    const term = text(body.keywords).trim()
    // Both kinds are merged before the sort, so the newest comes first across them; at equal times
    // listings stay ahead of articles. Only listings carry fenlei and cate.
    const found: SearchResult[] = term === ''
      ? []
      : [
          ...liveListings(ctx.state).filter((l) => l.title.includes(term)).map((l) => ({ id: l.id, title: l.title, time: l.time, fenlei: l.fenlei, cate: l.cate })),
          ...ARTICLES.filter((a) => a.title.includes(term)).map((a) => ({ id: a.id, title: a.title, time: a.time })),
        ].sort((a, b) => b.time - a.time)
    // The page is cut last, from the full sorted list.
    return { code: 100, msg: '获取成功', data: { article: pageOf(found, body.page, SEARCH_PAGE_SIZE) } } satisfies EndpointRes<'hlapi/index/search'>
  },
})
