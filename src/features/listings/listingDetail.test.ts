/*
 * Feeds raw server replies to readListingDetail and compares the whole result, so a field that
 * loses its default or its conversion to text shows up. The first group covers the listing itself,
 * from replies without one to odd field types; the second covers the recommendations, which are
 * filtered and reduced to six fields.
 */
import { describe, expect, it } from 'vitest'
import { readListingDetail, type ListingView } from './listingDetail'

/**
 * What an empty `gxinfo` must give, so a case names just the fields its reply changes. `images` is
 * undefined and not [], as the reader keeps an absent list apart from an empty one.
 */
const EMPTY_VIEW: ListingView = {
  offer: false, title: '', images: undefined, des: '', catename: '', fenlei: '', time: '', shengname: '', shiname: '', quname: '',
  tel: '', video: '', money: '', area: '', year: '', transfer: '', landcate: '',
}

describe('detail reply', () => {
  it.each<[string, unknown, Partial<ListingView> | undefined]>([
    ['no gxinfo', { code: 404, msg: '信息不存在或已下架' }, undefined],
    ['gxinfo not a record', { gxinfo: ['x'] }, undefined],
    ['not a record at all', '<html>', undefined],
    ['an empty record', { gxinfo: {} }, {}],
    ['type 2 is an offer', { gxinfo: { type: 2 } }, { offer: true }],
    ['type "2" is an offer', { gxinfo: { type: '2' } }, { offer: true }],
    ['type 1 is a request', { gxinfo: { type: 1 } }, { offer: false }],
    ['any other type is a request', { gxinfo: { type: 3 } }, { offer: false }],
    ['pictures: only non-empty texts', { gxinfo: { images: ['a.jpg', '', null, 7, 'b.jpg'] } }, { images: ['a.jpg', '7', 'b.jpg'] }],
    ['pictures not a list: none', { gxinfo: { images: 'a.jpg' } }, { images: undefined }],
    ['an empty pictures list is kept', { gxinfo: { images: [] } }, { images: [] }],
    ['an https video', { gxinfo: { video: ' https://v.example/a.mp4 ' } }, { video: 'https://v.example/a.mp4' }],
    ['a javascript: video is dropped', { gxinfo: { video: 'javascript:alert(1)' } }, { video: '' }],
    ['a relative video is dropped', { gxinfo: { video: '/a.mp4' } }, { video: '' }],
    ['numbers shown as text', { gxinfo: { money: 45, area: '300亩', tel: 13803851021, time: 1750206600 } }, { money: '45', area: '300亩', tel: '13803851021', time: 1750206600 }],
  ])('%s', (_name, reply, expected) => {
    const view = readListingDetail(reply)
    // Expecting undefined means no view at all, while {} means a view made of defaults. The
    // expected fields are spread last and win: { type: 2 } gives the empty view with `offer` true.
    if (expected === undefined) expect(view).toBeUndefined()
    else expect(view?.info).toEqual({ ...EMPTY_VIEW, ...expected })
  })

  it('reads recommendations with their first picture; entries without an id are dropped', () => {
    // Two of the four entries survive. Ids and categories keep the type they came with (5 stays a
    // number, '6' a text), and an empty picture list or an absent `money` becomes ''.
    const view = readListingDetail({
      gxinfo: {},
      tuijie: [
        { id: 5, cate: 3, images: ['p1.jpg', 'p2.jpg'], title: '出租旱地', money: '12', shengname: '河南省' },
        { id: '6', cate: '3', images: [], title: '转包水田' },
        { title: '无id' },
        'junk',
      ],
    })
    expect(view?.recommendations).toEqual([
      { id: 5, cate: 3, picture: 'p1.jpg', title: '出租旱地', money: '12', shengname: '河南省' },
      { id: '6', cate: '3', picture: '', title: '转包水田', money: '', shengname: '' },
    ])
  })
})
