/*
 * Runs the reply readers and the request builder of the land form on plain values, with no page
 * and no request. The readers take `unknown`, so they are fed broken replies as well as full ones
 * and must drop what they cannot use. The builder is checked for key order as well as for values.
 */
import { describe, expect, it } from 'vitest'
import { NO_PLACE, blankLand, landRequest, readLandAttrs, readPlace } from './landForm'

describe('land form readers', () => {
  it.each([
    { name: 'a full answer', reply: { sheng: { id: 16, areaname: '河南省' }, shi: { id: 187, areaname: '周口市' }, qu: { id: '1697', areaname: '太康县' }, address: '太康县城关镇' }, qu: '太康县', address: '太康县城关镇' },
    { name: 'no address', reply: { sheng: { id: 16, areaname: '河南省' }, shi: { id: 187, areaname: '周口市' }, qu: { id: 1697, areaname: '太康县' } }, qu: '太康县', address: '' },
    { name: 'a refusal', reply: { code: 404, msg: '坐标有误' }, qu: undefined, address: undefined },
    { name: 'a district without an id', reply: { sheng: { id: 16, areaname: '河南省' }, shi: { id: 187, areaname: '周口市' }, qu: { areaname: '太康县' } }, qu: undefined, address: undefined },
    { name: 'text', reply: '<html>', qu: undefined, address: undefined },
  ])('reads the reverse geocode: $name', ({ reply, qu, address }) => {
    // A refused reply gives undefined, and `place?.` carries that into both checks; the last three
    // rows rely on it. A missing address alone still gives a place, with empty text.
    const place = readPlace(reply)
    expect(place?.qu.areaname).toBe(qu)
    expect(place?.address).toBe(address)
  })

  it('keeps the modes with a title and the category nodes it can show, dropping empty child lists', () => {
    const attrs = readLandAttrs({
      mode: [{ title: '出租' }, { title: '' }, 'x', { title: '转让' }],
      cate: [
        { value: 1, text: '耕地', children: [{ value: 11, text: '水浇地' }, { value: null, text: '坏' }, { value: 12, text: '旱地', children: [] }] },
        { text: '无值' },
        { value: '2', text: '园地' },
      ],
    })
    // Two of the four modes survive: the empty title and the bare string 'x' are dropped.
    expect(attrs.modes).toEqual([{ title: '出租' }, { title: '转让' }])
    expect(attrs.categories).toEqual([
      { value: 1, text: '耕地', children: [{ value: 11, text: '水浇地' }, { value: 12, text: '旱地' }] },
      { value: '2', text: '园地' },
    ])
    expect(readLandAttrs(undefined)).toEqual({ modes: [], categories: [] })
  })
})

describe('land request', () => {
  it('lists the fields in the server\'s order, with the placeholders of an untouched form', () => {
    const body = landRequest(blankLand(), { token: 't', uid: 7 }, { cover: [], pictures: [], video: '', place: NO_PLACE, latitude: '', longitude: '' })
    // `Object.keys` follows insertion order, so this pins the order of the literal in
    // `landRequest`, which `toMatchObject` below ignores.
    expect(Object.keys(body)).toEqual([
      'token', 'uid', 'title', 'cover', 'pos', 'area', 'years', 'price', 'mode', 'warrant', 'des', 'cate', 'uploadLunboImgs', 'uploadvideo',
      'ykxq', 'name', 'tel', 'company', 'latitude', 'longitude', 'address',
    ])
    expect(body).toMatchObject({
      pos: { sheng: 0, shi: 0, qu: 0, shengname: '省', shiname: '市', quname: '区' },
      mode: '', cate: '', warrant: 0, uploadvideo: '', address: '', latitude: '', longitude: '',
    })
    // The key check above sees the top level alone, so the order inside `pos` needs its own.
    expect(Object.keys(body.pos)).toEqual(['sheng', 'shi', 'qu', 'shengname', 'shiname', 'quname'])
  })
})
