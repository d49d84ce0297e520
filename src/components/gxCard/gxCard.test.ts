/*
 * Checks the shortened place text and the tag colour and trade word of a listing.
 */
import { describe, expect, it } from 'vitest'
import { cardTags, placeLine } from './gxCard'

describe('feed card', () => {
  // Each name is cut to four characters by itself, so a three-character province such as 河南省 stays
  // whole.
  it.each([
    ['内蒙古自治区', '通辽市', '内蒙古自通辽市'],
    ['黑龙江省', '哈尔滨市', '黑龙江省哈尔滨市'],
    ['新疆维吾尔自治区', '巴音郭楞蒙古自治州', '新疆维吾巴音郭楞'],
    ['河南省', '', '河南省'],
    ['', '', ''],
  ])('%s + %s → %s', (sheng, shi, expected) => {
    expect(placeLine(sheng, shi)).toBe(expected)
  })

  it.each([
    [1, '#125dbb', '求购'],
    [2, '#efcb61', '出售'],
    ['2', '#efcb61', '出售'],
    [3, '#125dbb', undefined],
    [undefined, '#125dbb', undefined],
  ])('type %j: tag %s, trade %s', (type, fenleiColor, trade) => {
    expect(cardTags(type)).toEqual({ fenleiColor, trade })
  })
})
