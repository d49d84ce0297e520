import type { Slide } from '@/features/articles/endpoints'
import { codeIs, field, idOf, isOne, listAt, recordAt, replyMsg, replyOf, text } from '@/services/replies'

// What the article pages, the tags page and the planting page make of their
// untrusted replies.

export interface ArticleView {
  id: number | string
  title: string
  /** Unix seconds, or "" when the reply had none. */
  time: number | string
  des: string
  /** The briefing attribute, "" when absent. */
  attr1: number | string
}

export const EMPTY_ARTICLE: ArticleView = Object.freeze({ id: '', title: '', time: '', des: '', attr1: '' })

/** The article record under `data.article`, or undefined when there is none. */
export function readArticle(reply: unknown): ArticleView | undefined {
  const a = recordAt(replyOf(['hlapi/article/detail', 'hlapi/article/jianbaodetail', 'hlapi/article/pricearticle'], reply), 'data', 'article')
  if (!a) return undefined
  const time = a.time
  return {
    id: idOf(a.id),
    title: text(a.title),
    time: typeof time === 'number' || typeof time === 'string' ? time : '',
    des: text(a.des),
    attr1: idOf(a.attr1),
  }
}

/** What a detail reply asks the page to do; codes compared by value. */
export type DetailOutcome =
  | { kind: 'login' }
  | { kind: 'denied' }
  | { kind: 'missing' }
  | { kind: 'article'; article: ArticleView; collect: boolean }
  | { kind: 'none' }

export function readDetail(reply: unknown): DetailOutcome {
  if (codeIs(reply, 400)) return { kind: 'login' }
  if (codeIs(reply, 600)) return { kind: 'denied' }
  if (codeIs(reply, 404)) return { kind: 'missing' }
  if (codeIs(reply, 200)) {
    const article = readArticle(reply)
    if (article) return { kind: 'article', article, collect: isOne(field(replyOf('hlapi/article/detail', reply), 'data', 'collect')) }
  }
  return { kind: 'none' }
}

/** The favourite toggle's answer: the star afterwards (undefined: as it was) and the text to show. */
export function readToggle(reply: unknown): { collect?: boolean; msg?: string } {
  const collect = codeIs(reply, 100) ? true : codeIs(reply, 200) ? false : undefined
  return { collect, msg: replyMsg(reply) }
}

/** The special article page's body: the article's `des` unless empty, whatever the code. */
export function readSpecialBody(reply: unknown): string | undefined {
  const des = readArticle(reply)?.des
  return des ? des : undefined
}

/** The tags page's slides under `cate_info.swiper` at the top level. */
export function readSlides(reply: unknown): Slide[] {
  return listAt(replyOf('hlapi/index/tags', reply), 'cate_info', 'swiper').map((r) => ({ src: text(r.src), url: text(r.url) }))
}

/** The planting text under `data.zhongzhi`, "" when absent. */
export function readPlanting(reply: unknown): string {
  return text(field(replyOf('hlapi/index/setting', reply), 'data', 'zhongzhi'))
}
