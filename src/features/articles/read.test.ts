/*
 * Pins how the article, tags and planting pages turn a reply of unknown shape into values they can
 * show. Tables feed in codes as numbers and as text, missing parts and bodies that are no reply at
 * all; none of them may throw, and each must end in a defined outcome or an empty value. The
 * success code differs by request: a detail is good at 200, while the favourite toggle uses 100
 * and 200 for its two states.
 */
import { describe, expect, it } from 'vitest'
import { readDetail, readPlanting, readSlides, readSpecialBody, readToggle } from './read'

/**
 * The title holds a backslash followed by an n, two characters and no line break; the reader must
 * hand them on unchanged.
 */
const article = { id: 5, title: '玉米\\n行情', time: 1766620800, des: '<p>正文</p>', attr1: 31 }

describe('readDetail', () => {
  // Code 400, 600 or 404 decides the outcome without a look at the data, but 200 also needs an
  // article. An article under code 100 is therefore "none".
  it.each<[string, unknown, string]>([
    ['200 with an article', { code: 200, data: { article } }, 'article'],
    ['"200" as text', { code: '200', data: { article } }, 'article'],
    ['200 without an article', { code: 200, data: {} }, 'none'],
    ['400', { code: 400, msg: '请先登录' }, 'login'],
    ['"400" as text', { code: '400' }, 'login'],
    ['600', { code: 600 }, 'denied'],
    ['404', { code: '404' }, 'missing'],
    ['100 with an article', { code: 100, data: { article } }, 'none'],
    ['no code', { data: { article } }, 'none'],
    ['a text body', '<html>502</html>', 'none'],
    ['null', null, 'none'],
  ])('%s → %s', (_name, reply, kind) => {
    expect(readDetail(reply).kind).toBe(kind)
  })

  // Only 1 and "1" light the star; another truthy value such as "yes" does not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['yes', false],
  ])('collect %j → star %o', (collect, star) => {
    expect(readDetail({ code: 200, data: { article, collect } })).toEqual({
      kind: 'article',
      article: { id: 5, title: '玉米\\n行情', time: 1766620800, des: '<p>正文</p>', attr1: 31 },
      collect: star,
    })
  })

  it('takes mistyped fields as empty', () => {
    // The number 7 becomes the title "7", while an object as id, null as time and a list as body
    // each become "".
    const outcome = readDetail({ code: 200, data: { article: { id: { x: 1 }, title: 7, time: null, des: ['<p>'] } } })
    expect(outcome).toEqual({ kind: 'article', article: { id: '', title: '7', time: '', des: '', attr1: '' }, collect: false })
  })
})

describe('readToggle', () => {
  it.each<[unknown, { collect?: boolean; msg?: string }]>([
    [{ code: 100, msg: '收藏成功' }, { collect: true, msg: '收藏成功' }],
    [{ code: '100', msg: '收藏成功' }, { collect: true, msg: '收藏成功' }],
    [{ code: 200, msg: '已取消收藏' }, { collect: false, msg: '已取消收藏' }],
    [{ code: '200' }, { collect: false, msg: undefined }],
    [{ code: 400, msg: '请先登录' }, { collect: undefined, msg: '请先登录' }],
    ['oops', { collect: undefined, msg: undefined }],
  ])('%j → %j', (reply, expected) => {
    // `toEqual` treats an undefined key like an absent one, so the last rows prove that no star
    // state was read, not that the key exists.
    expect(readToggle(reply)).toEqual(expected)
  })
})

describe('readSpecialBody', () => {
  it.each<[unknown, string | undefined]>([
    [{ code: 200, data: { article: { des: '<p>联盟</p>' } } }, '<p>联盟</p>'],
    // no code is tested
    [{ code: 400, data: { article: { des: '<p>联盟</p>' } } }, '<p>联盟</p>'],
    [{ data: { article: { des: '<p>联盟</p>' } } }, '<p>联盟</p>'],
    // Blanks are a body: only an empty one brings the dialog.
    [{ code: 200, data: { article: { des: '  ' } } }, '  '],
    [{ code: 200, data: { article: { des: '' } } }, undefined],
    [{ code: 200, data: { article: { des: null } } }, undefined],
    [{ code: 200, data: {} }, undefined],
    [{ code: 400, msg: '请先登录' }, undefined],
  ])('%j → %j', (reply, body) => {
    expect(readSpecialBody(reply)).toBe(body)
  })
})

describe('readSlides', () => {
  it('reads cate_info.swiper at the top level, every slide record as sent', () => {
    // The text entry is dropped because it is no record. A slide with an empty `src` stays, and a
    // missing `url` is filled with "".
    const reply = { code: 100, cate_info: { swiper: [{ src: 'a.jpg', url: '' }, { src: '', url: '/x' }, { src: 'b.jpg', url: '/pagesA/detail/article?id=5' }, 'junk', { src: 'c.jpg' }] } }
    expect(readSlides(reply)).toEqual([
      { src: 'a.jpg', url: '' },
      { src: '', url: '/x' },
      { src: 'b.jpg', url: '/pagesA/detail/article?id=5' },
      { src: 'c.jpg', url: '' },
    ])
  })

  // The first reply has good slides, but under `data`, where this reader does not look.
  it.each([[{ data: { cate_info: { swiper: [{ src: 'a.jpg', url: '' }] } } }], [{ cate_info: { swiper: 'x' } }], [{}], ['x']])('%j → no slides', (reply) => {
    expect(readSlides(reply)).toEqual([])
  })
})

describe('readPlanting', () => {
  // Here the text must stand under `data`, the reverse of the slides: the same field at the top
  // level gives "".
  it.each<[unknown, string]>([
    [{ code: 100, data: { zhongzhi: '<p>种植</p>' } }, '<p>种植</p>'],
    [{ code: 100, data: {} }, ''],
    [{ code: 100, zhongzhi: '<p>种植</p>' }, ''],
    [null, ''],
  ])('%j → %j', (reply, html) => {
    expect(readPlanting(reply)).toBe(html)
  })
})
