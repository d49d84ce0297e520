/*
 * Pins how a raw news or price reply turns into list rows. A reply without an `article` list has
 * to come back as undefined, because an empty array would pass for a real page with nothing on it.
 */
import { describe, expect, it } from 'vitest'
import { MISSING_PICTURE, readArticles } from './lists'

describe('readArticles', () => {
  const reply = (article: unknown) => ({ code: 100, data: { article } })

  it.each<[string, unknown]>([
    ['no data', { code: 100 }],
    ['article is not a list', reply({})],
    ['not a reply', '<html>'],
  ])('%s: undefined (a failed fetch)', (_name, value) => {
    expect(readArticles(value, 'news')).toBeUndefined()
  })

  it('keeps the order, drops entries without id and replaces missing pictures', () => {
    const items = readArticles(
      reply([
        { id: 7, title: '甲', time: 1700000000, catetitle: '粮食资讯', color: '#ff7e02', cover: 'https://x/7.jpg' },
        { title: '无id' },
        { id: 8, title: '乙', time: '1700000100', cover: '' },
        { id: '9', title: '丙', cover: '   ' },
      ]),
      'news',
    )
    // The id "9" stays text while 7 stays a number, the time "1700000100" becomes a number, and an
    // absent time becomes undefined. A cover of blanks counts as missing, just like an empty one.
    expect(items?.map((i) => [i.id, i.picture, i.time])).toEqual([
      [7, 'https://x/7.jpg', 1700000000],
      [8, MISSING_PICTURE, 1700000100],
      ['9', MISSING_PICTURE, undefined],
    ])
  })

  it('price articles show `cateimage`, news `cover`', () => {
    // The row carries both pictures, so the family alone decides which one is shown.
    const row = { id: 1, title: 't', cover: 'https://x/c.jpg', cateimage: 'https://x/i.jpg' }
    expect(readArticles(reply([row]), 'price')?.[0].picture).toBe('https://x/i.jpg')
    expect(readArticles(reply([row]), 'news')?.[0].picture).toBe('https://x/c.jpg')
  })
})
