// Article details, the daily briefings, the favourite toggle, the tags page's
// slides and the planting page's text.
//
// Favourites are kept per user in the `favourites` slot; the favourites list
// reads the same slot.
import type { ArticleRecord } from '../../src/features/articles/endpoints'
import {
  NEWS_ARTICLES,
  OPEN_ARTICLE_IDS,
  RESTRICTED_ARTICLE_ID,
  SPECIAL_ARTICLES,
  TAGS_CATE_ID,
  TAG_SLIDES,
  beijingDate,
  briefingArticles,
  type ArticleFixture,
} from '../fixtures/articles'
import { LIST_ARTICLES } from '../fixtures/briefing'
import { SEED_FAVOURITES, SEED_FAVOURITE_TIME } from '../fixtures/collect'
import { defineHandlers, type BaseContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { text, toInt, withOrigin } from './helpers'

export type FavouriteType = 'article' | 'land'

export interface Favourite {
  type: FavouriteType
  id: number
  /** Unix seconds when it was added. */
  time: number
}

/** Favourites per user id, newest last; the seed accounts' own first. */
export const favourites = defineState('article-favourites', () => new Map<number, Favourite[]>(
  Object.entries(SEED_FAVOURITES).map(([user, list]) => [Number(user), list.map((f, i) => ({ ...f, time: SEED_FAVOURITE_TIME + i * 86_400 }))]),
))

/**
 * Hands out the stored array itself, creating and storing an empty one for a user seen for the
 * first time. Callers that only read must copy before reordering, because the order of this array
 * is the order in which favourites were added.
 */
export function favouritesOf(state: MockState, userId: number): Favourite[] {
  const all = state.get(favourites)
  let list = all.get(userId)
  if (!list) all.set(userId, (list = []))
  return list
}

/** Adds the favourite or removes it; true when it is one afterwards. */
export function toggleFavourite(state: MockState, userId: number, type: FavouriteType, id: number): boolean {
  const list = favouritesOf(state, userId)
  // Both type and id must match, since an article and a land listing may share a number.
  const at = list.findIndex((f) => f.type === type && f.id === id)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  // Appending keeps the list newest last. A favourite removed and added again therefore moves to
  // the end with a new time.
  list.push({ type, id, time: Math.floor(Date.now() / 1000) })
  return true
}

/** Every article the stand-in knows, briefings built for today. */
export const articleStore = defineState('article-store', () => {
  const briefings = briefingArticles()
  // When two sources share an id the later one wins, so a briefing replaces a fixture article of
  // the same number. The map and the briefings array hold the same objects.
  const byId = new Map<number, ArticleFixture>([...SPECIAL_ARTICLES, ...NEWS_ARTICLES, ...LIST_ARTICLES, ...briefings].map((a) => [a.id, a]))
  return { byId, briefings }
})

export function articleById(state: MockState, id: unknown): ArticleFixture | undefined {
  // Accepts 12 or "12"; text such as "12a", a fraction or a missing id becomes undefined and finds
  // no article.
  const n = toInt(id)
  return n === undefined ? undefined : state.get(articleStore).byId.get(n)
}

/**
 * Builds a fresh record with picture paths turned into full addresses, leaving the stored fixture
 * untouched. An empty cover stays an empty string instead of becoming the address of nothing.
 */
export function articleView(a: ArticleFixture, ctx: BaseContext): ArticleRecord {
  const view: ArticleRecord = {
    id: a.id,
    title: a.title,
    time: a.time,
    des: withOrigin(a.des, ctx),
    images: a.images.map((p) => ctx.url(p)),
    catetitle: a.catetitle,
    cover: a.cover ? ctx.url(a.cover) : '',
  }
  // Set only when present, so the reply of an article without the attribute lacks the key
  // altogether.
  if (a.attr1 !== undefined) view.attr1 = a.attr1
  return view
}

const NO_ARTICLE = { code: 404, msg: '暂无信息' } as const
const DENIED = { code: 600, msg: '暂无权限' } as const
/**
 * The cast widens the element type so that includes accepts any number.
 */
const isOpen = (id: number) => (OPEN_ARTICLE_IDS as readonly number[]).includes(id)

export default defineHandlers({
  'hlapi/article/detail': (body, ctx) => {
    const article = articleById(ctx.state, body.id)
    const user = ctx.userByToken(body.token)
    // Open articles can be read without a login. For the rest, unknown ids included, the login is
    // demanded before the 404 or 600 is decided, so a guest asking for an unknown id gets the
    // no-login reply.
    if (!article || !isOpen(article.id)) ctx.requireUser(body.token)
    if (!article) return NO_ARTICLE satisfies EndpointRes<'hlapi/article/detail'>
    if (article.id === RESTRICTED_ARTICLE_ID) return DENIED satisfies EndpointRes<'hlapi/article/detail'>
    // A guest reading an open article has no user here and gets 0.
    const collect = user && favouritesOf(ctx.state, user.id).some((f) => f.type === 'article' && f.id === article.id) ? 1 : 0
    return { code: 200, msg: '获取成功', data: { article: articleView(article, ctx), collect } } satisfies EndpointRes<'hlapi/article/detail'>
  },

  'hlapi/article/jianbaodetail': (body, ctx) => {
    ctx.requireUser(body.token)
    const { briefings } = ctx.state.get(articleStore)
    // An id that is sent takes precedence over attrid. If it is empty or finds no article, the
    // newest briefing of the attrid is used instead.
    const byId = body.id !== undefined && text(body.id) !== '' ? articleById(ctx.state, body.id) : undefined
    const attrid = toInt(body.attrid)
    // The filter returns a new array, so sorting it leaves the shared briefings in their order.
    // With no match, [0] is undefined and the reply is the 404.
    const article = byId ?? (attrid === undefined ? undefined : briefings.filter((b) => b.attr1 === attrid).sort((a, b) => b.time - a.time)[0])
    if (!article) return NO_ARTICLE satisfies EndpointRes<'hlapi/article/jianbaodetail'>
    if (article.id === RESTRICTED_ARTICLE_ID) return DENIED satisfies EndpointRes<'hlapi/article/jianbaodetail'>
    return { code: 200, msg: '获取成功', data: { article: articleView(article, ctx) } } satisfies EndpointRes<'hlapi/article/jianbaodetail'>
  },

  'hlapi/article/pricearticle': (body, ctx) => {
    ctx.requireUser(body.token)
    const attrid = toInt(body.attrid)
    const day = text(body.time)
    // The day is compared as text with the briefing's Beijing date, so it has to be written
    // exactly as beijingDate writes it.
    const article = ctx.state.get(articleStore).briefings.find((b) => b.attr1 === attrid && beijingDate(b.time) === day)
    if (!article) return NO_ARTICLE satisfies EndpointRes<'hlapi/article/pricearticle'>
    return { code: 200, msg: '获取成功', data: { article: articleView(article, ctx) } } satisfies EndpointRes<'hlapi/article/pricearticle'>
  },

  'hlapi/index/collect': (body, ctx) => {
    const user = ctx.requireUser(body.token)
    const article = articleById(ctx.state, body.id)
    // Only articles can be toggled here; a land type gets the same refusal as an unknown article.
    if (!article || text(body.type) !== 'article') return { code: 404, msg: '收藏失败，文章不存在' } satisfies EndpointRes<'hlapi/index/collect'>
    // Both outcomes are successes, told apart by the code: 100 after adding, 200 after removing.
    return toggleFavourite(ctx.state, user.id, 'article', article.id) ? { code: 100, msg: '收藏成功' } satisfies EndpointRes<'hlapi/index/collect'> : { code: 200, msg: '已取消收藏' } satisfies EndpointRes<'hlapi/index/collect'>
  },

  'hlapi/index/tags': (body, ctx) => ({
    code: 100,
    msg: '获取成功',
    cate_info: { swiper: toInt(body.cateid) === TAGS_CATE_ID ? TAG_SLIDES.map((s) => ({ src: ctx.url(s.src), url: s.url })) : [] },
  } satisfies EndpointRes<'hlapi/index/tags'>),

})
