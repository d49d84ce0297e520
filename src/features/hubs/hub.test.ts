/*
 * Checks the hubs' pure functions without mounting a page: the readers that turn an untyped reply
 * into view data, and the choices made from a tab, a tile, a scroll offset or a query. The tables
 * pair an input with its result, mostly at the edges: numbers sent as text, missing lists, empty
 * ids and replies that are not objects. An undefined view means the reply had no data, which
 * differs from a view with empty lists.
 */
import { describe, expect, it } from 'vitest'
import { isCurrentTab, readHub, tabAction, tileAction, type HubTabView, type HubTileView } from './hub'
import { headerBackground, landAttr, readLand } from './land'

const tab = (over: Partial<HubTabView> = {}): HubTabView => ({ id: 31, isarc: false, cover2: 'a.png', cover2s: 'a-on.png', ...over })
const tile = (open: boolean): HubTileView => ({ id: 1, url: '/pagesA/list/grainprice', open, cover2: 't.png' })

describe('hub reply', () => {
  it.each<[string, unknown, { tabs: number; cards: number; tiles: number; subtitle: string } | undefined]>([
    ['a whole reply', { data: { attr: { subtitle: '玉米', date: '12月29日' }, all_attr: [{ id: 31 }, { id: 32 }], attr_list: [{ id: 1, articleid2: 20000 }], cate: [{ id: 1 }] } },
      { tabs: 2, cards: 1, tiles: 1, subtitle: '玉米' }],
    ['isarc 1 (text) keeps only the title line and the tiles', { data: { isarc: '1', attr: { subtitle: '磷肥' }, all_attr: [{ id: 43 }], attr_list: [{ id: 1 }], cate: [{ id: 1 }, { id: 2 }] } },
      { tabs: 0, cards: 0, tiles: 2, subtitle: '磷肥' }],
    ['missing lists are empty', { data: { attr: null } }, { tabs: 0, cards: 0, tiles: 0, subtitle: '' }],
    ['no data', { code: 100 }, undefined],
    ['not JSON', '<html>', undefined],
  ])('%s', (_name, reply, want) => {
    const view = readHub(reply)
    // The && passes an undefined view through as it is, so replies without data are compared with
    // undefined instead of throwing on `view.tabs`.
    expect(view && { tabs: view.tabs.length, cards: view.cards.length, tiles: view.tiles.length, subtitle: view.attr.subtitle }).toEqual(want)
  })

  // Number and text ids match in both directions. An undefined or empty current id is turned down
  // before the loose comparison, so a tab with id 0 is not marked current when nothing is chosen.
  it.each<[unknown, unknown, boolean]>([
    [31, '31', true],
    ['31', 31, true],
    [31, '32', false],
    [0, undefined, false],
    [0, '', false],
  ])('tab %s is current for %s: %s', (id, current, want) => {
    expect(isCurrentTab(tab({ id: id as number }), current)).toBe(want)
  })
})

describe('hub taps', () => {
  it('a briefing tab replaces the hub with its briefing page; another loads its cards', () => {
    expect(tabAction(tab({ id: 33, isarc: true }))).toEqual({ kind: 'replace', url: '/pagesA/detail/pricearticle?attrid=33' })
    expect(tabAction(tab({ id: 32 }))).toEqual({ kind: 'cards', id: 32 })
  })

  // Login is decided before the tile's own state: a locked tile gives 'login' when logged out and
  // 'notice' only when logged in.
  it.each<[string, boolean, boolean, string]>([
    ['logged out, open tile', false, true, 'login'],
    ['logged out, locked tile', false, false, 'login'],
    ['logged in, open tile', true, true, 'open'],
    ['logged in, locked tile', true, false, 'notice'],
  ])('%s', (_name, loggedIn, open, kind) => {
    expect(tileAction(tile(open), loggedIn).kind).toBe(kind)
  })
})

describe('land hub', () => {
  it('reads the articles and the one header record', () => {
    // The text 'x' is not a record, so it is dropped from the articles. Here `attr_list` is a
    // single record, not a list.
    expect(readLand({ data: { landarticle: [{ id: 5, title: '黑土地' }, 'x'], attr_list: { stitle: '土地流转', gif: 'g.gif' } } }))
      .toEqual({ articles: [{ id: 5, title: '黑土地' }], header: { stitle: '土地流转', gif: 'g.gif' } })
    // An empty array holds no header record, so both header texts become empty, while a reply
    // without data gives no view at all.
    expect(readLand({ data: { attr_list: [] } })).toEqual({ articles: [], header: { stitle: '', gif: '' } })
    expect(readLand({})).toBeUndefined()
  })

  it.each<[number, string]>([[0, 'transparent'], [169, 'transparent'], [170, '#fff'], [900, '#fff']])('at %i px the header is %s', (y, bg) => {
    expect(headerBackground(y)).toBe(bg)
  })

  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['61', '62', '61'],
    ['', '62', '62'],
    [undefined, '62', '62'],
    [undefined, undefined, undefined],
  ])('query %s with %s remembered asks for %s', (query, remembered, want) => {
    expect(landAttr(query, remembered)).toBe(want)
  })
})
