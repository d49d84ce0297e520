// The channel hubs. "hlapi/index/index2" asked with an attribute id (or with
// `type`) answers the hub payload (see home.ts); attribute 43 answers `isarc`
// 1 (title line and tiles only); no id or an unknown one answers every tab.
import type { HubAttr, HubCard, HubPayload, HubRequest } from '../../src/features/hubs/endpoints'
import { NEWS_ARTICLES, SPECIAL_ARTICLES, beijingDate, beijingMorning } from '../fixtures/articles'
import { CARD_DAYS, HUB_ATTRS, HUB_TILES, LAND_HUBS, briefingId, type HubAttrFixture } from '../fixtures/hubs'
import { defineHandlers, type BaseContext } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { toInt } from './helpers'

/**
 * Builds the channel hub replies from an attribute id: its title line, briefing cards, tabs and
 * tiles, plus the land hub's articles. hubPayload serves the home endpoint, while the handlers
 * below answer with just the cards or the land page. All of them look up fixtures and keep no
 * state.
 */
const attrById = (id: unknown) => HUB_ATTRS.find((a) => a.id === toInt(id))

function attrLine(a: HubAttrFixture | undefined): HubAttr {
  if (!a) return { subtitle: '', date: '' }
  // The month and day are cut from the date string by position and lose their leading zeros:
  // 2024-03-07 gives "3月7日".
  const day = beijingDate(beijingMorning(0))
  return { subtitle: a.subtitle, date: `${Number(day.slice(5, 7))}月${Number(day.slice(8))}日` }
}

function cardsOf(a: HubAttrFixture | undefined, ctx: BaseContext): HubCard[] {
  if (!a?.briefing) return []
  const briefing = a.briefing
  // The card id joins attribute and position: attribute 5, third card (k = 2) gives 52. A day
  // without a briefing still yields a card, with articleid2 0.
  return CARD_DAYS.map((day, k) => ({
    id: a.id * 10 + k,
    articleid2: briefingId(briefing, day) ?? 0,
    cover: ctx.url(`/public/hub/card/${a.id}-${k}.jpg?w=345&h=200`),
  }))
}

export function hubPayload(body: Partial<HubRequest>, ctx: BaseContext): HubPayload {
  const asked = attrById(body.id)
  // `asked` stays undefined for a missing or unknown id while `shown` falls back to the first
  // attribute, so the tabs can tell the two cases apart.
  const shown = asked ?? HUB_ATTRS[0]
  // A known id narrows the tabs to its own group. A hidden attribute can still be asked for, but
  // gets no tab.
  const tabs = HUB_ATTRS.filter((a) => !a.hidden && (asked ? a.group === asked.group : true))
  const tile = (t: (typeof HUB_TILES)[keyof typeof HUB_TILES][number], group: string) => ({
    id: t.id, url: t.url, status: t.status, cover2: ctx.url(`/public/hub/tile/${group}-${t.id}.jpg?w=345&h=160`),
  })
  return {
    attr: attrLine(shown),
    isarc: asked?.isarc ?? 0,
    all_attr: tabs.map((a) => ({
      id: a.id,
      isarc: a.isarc,
      cover2: ctx.url(`/public/hub/tab/${a.id}.png?w=160&h=64`),
      cover2s: ctx.url(`/public/hub/tab/${a.id}-on.png?w=160&h=64`),
    })),
    attr_list: cardsOf(shown, ctx),
    // A hub does not offer a tile back to itself.
    cate: HUB_TILES[shown.group].filter((t) => !t.url.endsWith(`attrid=${shown.id}`)).map((t) => tile(t, shown.group)),
  }
}

const landTitle = (id: number) => {
  const a = [...NEWS_ARTICLES, ...SPECIAL_ARTICLES].find((x) => x.id === id)
  // The pattern matches a backslash followed by the letter n, as typed in the title, not a real
  // line break. An id without an article gives an empty title.
  return a ? a.title.replace(/\\n/g, ' ') : ''
}

export default defineHandlers({
  'hlapi/index/jianbaoattr': (body, ctx) => {
    // There is no fallback here, unlike hubPayload: an unknown id answers code 100 with no cards
    // and an empty title line.
    const a = attrById(body.id)
    return { code: 100, msg: '获取成功', data: { attr_list: cardsOf(a, ctx), attr: attrLine(a) } } satisfies EndpointRes<'hlapi/index/jianbaoattr'>
  },

  'hlapi/index/indexland': (body, ctx) => {
    const land = LAND_HUBS.find((l) => l.id === toInt(body.id)) ?? LAND_HUBS[0]
    return {
      code: 100,
      msg: '获取成功',
      data: {
        landarticle: land.articles.map((id) => ({ id, title: landTitle(id) })),
        attr_list: { stitle: land.stitle, gif: ctx.url(`/public/hub/land/${land.id}.gif?w=750&h=400`) },
      },
    } satisfies EndpointRes<'hlapi/index/indexland'>
  },
})
