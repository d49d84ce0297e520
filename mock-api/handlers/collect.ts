// The favourites list over the favourites the article page toggles (and the
// land favourites of the seed state), newest first.
import type { FavouriteEntry } from '../../src/features/favourites/endpoints'
import { COLLECT_PAGE_SIZE } from '../fixtures/collect'
import { LISTINGS } from '../fixtures/listings'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { articleById, favouritesOf } from './article'
import { pageOf, text } from './helpers'

export default defineHandlers({
  'hlapi/index/collectList': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const type = text(body.type)
    if (type !== 'article' && type !== 'land') return { code: 404, msg: '收藏类型错误' } satisfies EndpointRes<'hlapi/index/collectList'>
    // The filter makes a new array, so the reverse after it does not disturb the stored order,
    // which is oldest first.
    const entries = favouritesOf(ctx.state, user.id)
      .filter((f) => f.type === type)
      .reverse()
      .flatMap((f): FavouriteEntry[] => {
        // Returning an empty array drops a favourite whose article or listing no longer resolves.
        // This happens before paging, so such entries leave no gaps in a page.
        if (f.type === 'article') {
          const a = articleById(ctx.state, f.id)
          return a ? [{ id: a.id, ctype: 'article', title: a.title, mode: '', catetitle: a.catetitle, cover: a.cover ? ctx.url(a.cover) : '' }] : []
        }
        const l = LISTINGS.find((x) => x.id === f.id)
        // A land entry is identified by sn, as text, where an article entry carries a numeric id.
        return l ? [{ sn: String(l.id), ctype: 'landdetail', title: l.title, mode: l.landcate ?? '', catetitle: '土地', cover: l.cover ? ctx.url(l.cover) : '' }] : []
      })
    // Pages count from 0, and one past the end is an empty list with code 100, not an error.
    return { code: 100, msg: '获取成功', data: { collect: pageOf(entries, body.page, COLLECT_PAGE_SIZE) } } satisfies EndpointRes<'hlapi/index/collectList'>
  },
})
