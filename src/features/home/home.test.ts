/*
 * Checks the home page's pure readers and decisions without mounting anything. The first group
 * feeds channel entries to the function that picks an icon's action, the second reads whole and
 * broken payload replies, and the third reads feed replies. Together they pin down how loosely
 * typed server values are treated: which are accepted by value, which become empty, and which make
 * a reply a failure.
 */
import { describe, expect, it } from 'vitest'
import type { HomeChannel } from '@/features/home/endpoints'
import { readListings } from '@/features/listings'
import { channelAction } from './home'
import { readHomePayload } from './payload'

/**
 * Takes unknown and casts, so rows can pass values as the server might send them, such as "1" or
 * an empty text.
 */
const entry = (id: unknown, status: unknown, url = '/pagesA/list/indexgrain') => ({ id, status, url, image: '', ftitle: '' }) as HomeChannel

describe('channel icon action', () => {
  // Login is decided first, then the status, then the id. Ids compare differently by branch: for
  // an open entry "119" equals 119, but for a closed one "122" is not 122 and gets the general
  // notice.
  it.each<[string, HomeChannel, boolean, ReturnType<typeof channelAction>]>([
    ['logged out: the login gate, whatever the entry', entry(119, 1), false, { kind: 'login' }],
    ['logged out, closed entry: still the login gate', entry(122, 0), false, { kind: 'login' }],
    ['open entry: its url', entry(116, 1), true, { kind: 'open', url: '/pagesA/list/indexgrain' }],
    ['open by value ("1")', entry(116, '1'), true, { kind: 'open', url: '/pagesA/list/indexgrain' }],
    ['119 opens the mini-program, never its url', entry(119, 1), true, { kind: 'miniProgram' }],
    ['"119" is 119 by value', entry('119', '1'), true, { kind: 'miniProgram' }],
    ['closed 119 shows the notice', entry(119, 0), true, { kind: 'notice', title: '正在建设中' }],
    ['closed 122: the yearly fee', entry(122, 0), true, { kind: 'notice', title: '需交年费5000元' }],
    ['closed "122" is not the number 122', entry('122', 0), true, { kind: 'notice', title: '正在建设中' }],
    ['closed other id: under construction', entry(123, 0), true, { kind: 'notice', title: '正在建设中' }],
    ['status 2 counts as closed', entry(122, 2), true, { kind: 'notice', title: '需交年费5000元' }],
    ['an empty status counts as closed', entry(116, ''), true, { kind: 'notice', title: '正在建设中' }],
  ])('%s', (_name, e, loggedIn, expected) => {
    expect(channelAction(e, loggedIn)).toEqual(expected)
  })
})

describe('home payload', () => {
  // Each part carries a flaw: a banner without a source, an entry that is no object, a fifth
  // channel, a number as url, a strip without a picture.
  const full = {
    code: 100,
    data: {
      lunbo: [{ id: 1, src: 'http://x/b1.jpg', url: '/pagesA/qun/qun' }, { id: 2, src: '', url: '/a' }, 'junk'],
      cate: [1, 2, 3, 4, 5].map((id) => ({ id, image: `i${id}`, ftitle: `t${id}`, status: 1, url: `/u${id}` })),
      banner: [{ image: 'l1', url: 7 }],
      config: { redbag: [{ id: 9, image: 'r9' }, { id: 10 }], mback: { left: { des: '左' }, right: { des: 88 } } },
    },
  }

  it('keeps the shown parts: four icons, pictures with a source, texts as text', () => {
    const view = readHomePayload(full)
    expect(view.banners).toEqual([{ id: 1, src: 'http://x/b1.jpg', url: '/pagesA/qun/qun' }])
    // The cut to four is by position, so the fifth entry is dropped although it is well formed.
    expect(view.channels.map((c) => c.id)).toEqual([1, 2, 3, 4])
    // Numbers in text fields become text, here 7 to "7" and below 88 to "88"; they are not
    // discarded.
    expect(view.links).toEqual([{ image: 'l1', url: '7' }])
    expect(view.redbags).toEqual([{ id: 9, image: 'r9' }])
    expect(view.info).toEqual({ left: '左', right: '88' })
  })

  // Covers no reply, a page of markup, missing data, data of the wrong kind, and data whose parts
  // are wrong; none of them may throw.
  it.each([null, '<html>502</html>', { code: 100 }, { data: [] }, { data: { lunbo: {}, cate: 'x', config: 3 } }])('%j leaves everything empty', (reply) => {
    expect(readHomePayload(reply)).toEqual({ banners: [], channels: [], links: [], redbags: [], info: { left: '', right: '' } })
  })
})

describe('feed page', () => {
  // Undefined means the page failed and can be asked again, while an empty array is a real page
  // without entries; the two must not be merged.
  it.each<[string, unknown, ReturnType<typeof readListings>]>([
    ['no list is a failure', { code: 100 }, undefined],
    ['a list that is not a list is a failure', { gxlist: {} }, undefined],
    ['not JSON is a failure', '<html></html>', undefined],
    ['an empty list is an empty page', { gxlist: [] }, []],
    ['entries without an id are dropped, missing texts become empty', { gxlist: [{ id: 5, cate: 3, type: '2', time: 1750206600 }, { title: 'no id' }, null] },
      [{ id: 5, cate: 3, type: 2, title: '', cover: '', fenlei: '', shengname: '', shiname: '', time: 1750206600 }]],
  ])('%s', (_name, reply, expected) => {
    expect(readListings(reply)).toEqual(expected)
  })
})
