// Stand-in handlers of the daily price briefings and the channel article lists.
//
// Briefings: an empty `time` answers the newest day; a day without a briefing
// (three days ago, any day beyond the last nine) answers an empty `article`.
// Land: `sheng` "0" answers every province; Henan has briefings only on even
// days back. Lists: pages of LIST_PAGE_SIZE, empty past the end; the seed
// lists (cate 55) bring `topimage`.
import type { ArticleListItem } from '../../src/features/articles/endpoints'
import type { BriefingCategory } from '../../src/features/briefings/endpoints'
import { beijingDate, beijingMorning } from '../fixtures/articles'
import {
  BRIEFING_DAYS, FERTILISER_BANNER, FERTILISER_CATEGORIES, GRAIN_BANNER, GRAIN_CATEGORIES, GRAIN_WOYE,
  HENAN, LAND_BANNER, LAND_CATEGORIES, LAND_PROVINCES, LIST_PAGE_SIZE, NEWS_LISTS, PRICE_LISTS, SEED_TOP_IMAGE,
  briefingHtml, landHtml, type BriefingCategoryFixture,
} from '../fixtures/briefing'
import type { ArticleFixture } from '../fixtures/articles'
import { defineHandlers, type BaseContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { pageOf, text, toInt, withOrigin } from './helpers'

/** Days back of the asked day (YYYY-MM-DD, Beijing), the newest briefing day for "", undefined for no briefing. */
function briefingDay(time: unknown): number | undefined {
  const day = text(time)
  if (day === '') return BRIEFING_DAYS[0]
  return BRIEFING_DAYS.find((d) => beijingDate(beijingMorning(d)) === day)
}

const categoriesView = (list: readonly BriefingCategoryFixture[]): BriefingCategory[] =>
  list.map((c) => ({ id: c.id, stitle: c.stitle, son: c.son.map((s) => ({ id: s.id, stitle: s.stitle })) }))

function briefingOf(list: readonly BriefingCategoryFixture[], id: unknown, time: unknown) {
  const wanted = toInt(id)
  const sons = list.flatMap((c) => c.son)
  const son = wanted ? sons.find((s) => s.id === wanted) : sons[0]
  const day = briefingDay(time)
  if (!son || day === undefined) return []
  return [{ des: briefingHtml(son, day), time: beijingMorning(day) }]
}

function listItem(a: ArticleFixture & { color?: string }, kind: 'news' | 'price', ctx: BaseContext): ArticleListItem {
  const picture = a.cover ? ctx.url(a.cover) : ''
  return kind === 'news'
    ? { id: a.id, title: a.title, time: a.time, catetitle: a.catetitle, color: a.color ?? '', cover: picture }
    : { id: a.id, title: a.title, time: a.time, cateimage: picture }
}

function articlePage(kind: 'news' | 'price', body: { page?: unknown; cate?: unknown }, ctx: BaseContext) {
  const cate = toInt(body.cate) ?? 0
  const list = (kind === 'news' ? NEWS_LISTS : PRICE_LISTS).get(cate) ?? []
  const article = pageOf(list, body.page, LIST_PAGE_SIZE).map((a) => listItem(a, kind, ctx))
  return { code: 100, msg: '获取成功', data: cate === 55 ? { article, topimage: ctx.url(SEED_TOP_IMAGE) } : { article } }
}

export default defineHandlers({
  'hlapi/price2/grainArc': (body, ctx) => ({
    code: 100,
    msg: '获取成功',
    data: {
      attr: categoriesView(GRAIN_CATEGORIES),
      woye: withOrigin(GRAIN_WOYE, ctx),
      bottom: ctx.url(GRAIN_BANNER),
      article: briefingOf(GRAIN_CATEGORIES, body.id, body.time),
    },
  } satisfies EndpointRes<'hlapi/price2/grainArc'>),

  'hlapi/Price2/fertilizerArc': (body, ctx) => ({
    code: 100,
    msg: '获取成功',
    data: {
      cate: categoriesView(FERTILISER_CATEGORIES),
      bottom: ctx.url(FERTILISER_BANNER),
      article: briefingOf(FERTILISER_CATEGORIES, body.cate, body.time),
    },
  } satisfies EndpointRes<'hlapi/Price2/fertilizerArc'>),

  'hlapi/Article/landarc': (body, ctx) => {
    const cate = toInt(body.cate) ?? LAND_CATEGORIES[0].id
    const sheng = toInt(body.sheng) ?? 0
    const asked = text(body.time)
    const day = briefingDay(asked)
    const provinces = LAND_PROVINCES.filter((p) => (sheng === 0 || p.code === sheng) && (p.code !== HENAN || (day ?? 1) % 2 === 0))
    const article = day === undefined || !LAND_CATEGORIES.some((c) => c.id === cate) ? [] : provinces.map((p) => ({ des: landHtml(cate, p, day) }))
    // The reply dates itself: the briefing's day, or the asked one.
    const time = day !== undefined ? beijingMorning(day) : Math.floor(Date.parse(`${asked}T00:00:00+08:00`) / 1000) || beijingMorning(0)
    return {
      code: 100,
      msg: '获取成功',
      time,
      catetree: LAND_CATEGORIES.map((c) => ({ id: c.id, title: c.title })),
      cateinfo: [{ cover2: ctx.url(LAND_BANNER) }],
      data: { article },
    } satisfies EndpointRes<'hlapi/Article/landarc'>
  },

  'hlapi/article/news': (body, ctx) => articlePage('news', body, ctx) satisfies EndpointRes<'hlapi/article/news'>,
  'hlapi/article/price': (body, ctx) => articlePage('price', body, ctx) satisfies EndpointRes<'hlapi/article/price'>,
})
