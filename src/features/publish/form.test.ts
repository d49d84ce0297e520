/*
 * Pins the logic of the publish form without mounting a page: the ordered checks, the form opened
 * from a route query, the request body and the reading of the options reply. The check cases start
 * from one filled land offer, because the land category is the one under which all the rules run.
 * Each case then changes as little as it can, so the text that comes back points at a single rule.
 */
import { describe, expect, it } from 'vitest'
import { PUBLISH_CHECKS, initialForm, isLand, publishProblem, publishRequest, readPublishOptions, termOf, type PublishForm } from './form'
import { TOKENS } from '../../../mock-api/fixtures/users'

const LAND_OFFER = { trade: '出售', title: '土地', id: '3' }

/** A land offer that passes every check. */
function filled(query: Record<string, string> = LAND_OFFER): PublishForm {
  // Trade and category come from the query through `initialForm`; the fields below override its
  // unset defaults. Each call builds new nested objects, which matters because cases write into
  // `trade`, `region` and `landType` directly.
  return {
    ...initialForm(query),
    classification: '最近更新',
    region: { text: '吉林 长春 农安', codes: ['22', '2201', '220122'] },
    transfer: '出租',
    landType: { label: '水浇地', id: 1 },
    fee: '45',
    area: '12.5',
    term: 10,
    title: '转让水浇地300亩',
    phone: '13803851021',
    description: '地块平整，机井4眼，交通便利',
    pictures: ['https://x.test/1.jpg'],
  }
}

describe('publish checks', () => {
  // One case per rule, in the order they run: each breaks exactly that rule.
  const cases: [string, (f: PublishForm) => void][] = [
    ['请选择买卖', (f) => (f.trade.label = '请选择')],
    ['请选择发布类型', (f) => (f.category = { id: '', title: '请选择' })],
    ['请选择发布分类', (f) => (f.classification = '请选择')],
    ['请选择地区', (f) => (f.region.text = '请选择')],
    ['请选择流转方式', (f) => (f.transfer = '请选择')],
    ['请选择土地类型', (f) => (f.landType.label = '请选择')],
    ['请输入费用', (f) => (f.fee = '')],
    ['请输入面积', (f) => (f.area = '')],
    ['面积只可输入一位小数', (f) => (f.area = '12.55')],
    ['请输入年限', (f) => (f.term = '')],
    ['请上传至少一张图片', (f) => (f.pictures = [])],
    ['请输入标题', (f) => (f.title = '')],
    ['标题内容不少于2个字', (f) => (f.title = '地')],
    ['标题禁止输入表情', (f) => (f.title = '好地★出租')],
    ['请输入手机号', (f) => (f.phone = '')],
    ['请输入有效的手机号', (f) => (f.phone = '12803851021')],
    ['请详细描述需求', (f) => (f.description = '')],
    ['详细需求不少于10个字', (f) => (f.description = '地块平整交通便利好')],
  ]

  // Ties the table to `PUBLISH_CHECKS`: a rule added, dropped or moved there fails here until the
  // cases follow.
  it('covers every rule once, in order', () => {
    expect(cases.map(([text]) => text)).toEqual(PUBLISH_CHECKS.map((c) => c.text))
  })

  it('passes the filled land offer', () => {
    expect(publishProblem(filled())).toBeUndefined()
  })

  // The first failing rule wins, so a broken value must still pass the rules before its own. The
  // nine-character description, for example, is not empty and so reaches the length rule.
  it.each(cases)('%s', (text, breakIt) => {
    const form = filled()
    breakIt(form)
    expect(publishProblem(form)).toBe(text)
  })

  // Fee is the seventh rule, title length the thirteenth and an empty phone the fifteenth, so the
  // fee text comes back whatever order the fields were emptied in.
  it('stops at the first failing rule', () => {
    const form = filled()
    form.phone = ''
    form.fee = ''
    form.title = '地'
    expect(publishProblem(form)).toBe('请输入费用')
  })

  // Id "6" is not the land id, so the `land` wrapper answers false before it looks at the field.
  // With trade value 2 and no picture, even the picture rule would fail if it ran.
  it('skips the land rules outside the land category', () => {
    const form = { ...filled({ trade: '出售', title: '粮库', id: '6' }), transfer: '请选择', landType: { label: '请选择', id: '' }, fee: '', area: '', term: '', pictures: [] }
    expect(publishProblem(form)).toBeUndefined()
  })

  // The pattern is not anchored: it needs a digit, a point and two digits anywhere. "0.125" is
  // caught through its "0.12" part, while "12.5" and "300" never match.
  it.each([
    ['12.5', undefined],
    ['300', undefined],
    ['12.55', '面积只可输入一位小数'],
    ['0.125', '面积只可输入一位小数'],
  ])('area %s', (area, problem) => {
    expect(publishProblem({ ...filled(), area })).toBe(problem)
  })

  // The picture rule applies to trade value 2 only; "求购" gives 1.
  it('asks a land request for no picture', () => {
    expect(publishProblem({ ...filled({ ...LAND_OFFER, trade: '求购' }), pictures: [] })).toBeUndefined()
  })

  it.each([
    ['13803851021', undefined],
    ['19912345678', undefined],
    ['12803851021', '请输入有效的手机号'],
    ['1380385102', '请输入有效的手机号'],
    ['138-0385-1021', '请输入有效的手机号'],
  ])('phone %s', (phone, problem) => {
    expect(publishProblem({ ...filled(), phone })).toBe(problem)
  })

  it.each([
    ['Ⅳ级水浇地', true],
    ['①号地块', true],
    ['©农安', true],
    ['好地〰', true],
    ['#\u20E3地块', true],
    ['1\uFE0F\u20E3号地', true],
    ['㊙\uFE0F地', true],
    ['好地🌾出租', true],
    ['好地🀄', true],
    ['农安300亩水浇地 ABC-12', false],
    ['耕地（一等）', false],
  ])('title %s holds an emoji: %s', (title, refused) => {
    expect(publishProblem({ ...filled(), title }) === '标题禁止输入表情').toBe(refused)
  })

  it('counts a character above U+FFFF as two units', () => {
    // "𠀀" alone is two units: it passes the length rule; the emoji rule does not refuse it
    expect(publishProblem({ ...filled(), title: '𠀀' })).toBeUndefined()
    // Five such characters make exactly 10 units and pass; four of them plus "好" make 9 and fail.
    expect(publishProblem({ ...filled(), description: '𠀀𠀀𠀀𠀀𠀀' })).toBeUndefined()
    expect(publishProblem({ ...filled(), description: '𠀀𠀀𠀀𠀀好' })).toBe('详细需求不少于10个字')
  })
})

describe('route and land', () => {
  // An empty query still gives trade value 2, since anything but "求购" does. Only the label tells
  // that no trade was chosen, which is why the trade check reads the label.
  it.each([
    [{ trade: '求购', title: '土地', id: '3' }, { label: '求购', value: 1 }, { id: '3', title: '土地' }, true],
    [{ trade: '出售', title: '粮库', id: '6' }, { label: '出售', value: 2 }, { id: '6', title: '粮库' }, false],
    [{}, { label: '请选择', value: 2 }, { id: '', title: '请选择' }, false],
  ])('opens %j', (query, trade, category, land) => {
    const form = initialForm(query)
    expect(form.trade).toEqual(trade)
    expect(form.category).toEqual(category)
    expect(isLand(form)).toBe(land)
  })

  it.each([[3, true], ['3', true], ['03', true], [6, false], ['', false]])('category %j is land: %s', (id, land) => {
    expect(isLand({ category: { id, title: 'x' } })).toBe(land)
  })

  // `toBe` tells 10 from "10". Text without a leading number is kept as typed, so an empty term
  // stays "" and still fails the required check.
  it.each([
    ['10', 10],
    ['10年', 10],
    ['2.5', 2.5],
    ['十年', '十年'],
    ['', ''],
  ])('term %j is held as %j', (typed, held) => {
    expect(termOf(typed)).toBe(held)
  })
})

describe('publish request', () => {
  it('sends every field in order, the land fields whatever the category', () => {
    const form = { ...initialForm({ trade: '求购', title: '粮库', id: '6' }), classification: '企业认证', region: { text: '河南 郑州 中牟', codes: ['41', '4101', '410122'] as [string, string, string] }, title: '求租粮库', phone: '13803851021', description: '用于小麦收储，要求有熏蒸设施' }
    const body = publishRequest(form, TOKENS.user)
    // `toEqual` ignores key order, so the order of the fields is compared separately as a list.
    expect(Object.keys(body)).toEqual(['type', 'cate', 'fenlei', 'sheng', 'shi', 'qu', 'title', 'tel', 'des', 'video', 'uploadLunboImgs', 'token', 'year', 'area', 'money', 'transfer', 'landcate'])
    // The untouched land fields go out with their defaults: an empty area joined to the default
    // unit gives just "亩".
    expect(body).toEqual({
      type: 1, cate: '6', fenlei: '企业认证', sheng: '41', shi: '4101', qu: '410122', title: '求租粮库', tel: '13803851021',
      des: '用于小麦收储，要求有熏蒸设施', video: '', uploadLunboImgs: [], token: TOKENS.user, year: '', area: '亩', money: '', transfer: '请选择', landcate: '请选择',
    })
  })

  // The category id keeps the type it is held with: the number 3 here, the text "6" in the case
  // above.
  it('joins the area and its unit and keeps the term as held', () => {
    const body = publishRequest({ ...filled(), areaUnit: '公顷', term: 10, category: { id: 3, title: '土地' } }, 't')
    expect(body).toMatchObject({ area: '12.5公顷', year: 10, cate: 3, money: '45', transfer: '出租', landcate: '水浇地', type: 2, uploadLunboImgs: ['https://x.test/1.jpg'] })
  })
})

describe('category reply', () => {
  // A transfer's value is its index in the reply. Entries that are null or lack a title are
  // dropped, and a list of the wrong shape, or a reply that is plain text, yields empty lists
  // instead of throwing.
  it.each([
    [{ gxcate: [{ id: 1, title: '粮食' }, { id: 3, title: '土地' }], transfer: ['出租', '转包'], landcate: [{ id: '2', title: '旱地' }] },
      { categories: [{ id: 1, title: '粮食' }, { id: 3, title: '土地' }], transfers: [{ label: '出租', value: 0 }, { label: '转包', value: 1 }], landTypes: [{ id: '2', title: '旱地' }] }],
    [{ gxcate: [{ id: 1 }, null, { id: 2, title: '化肥' }], transfer: 'x', landcate: {} },
      { categories: [{ id: 2, title: '化肥' }], transfers: [], landTypes: [] }],
    ['<html>', { categories: [], transfers: [], landTypes: [] }],
  ])('reads %j', (reply, view) => {
    expect(readPublishOptions(reply)).toEqual(view)
  })
})
