/*
 * Exercises the product form's pure functions: the ordered checks, the emptiness test for editor
 * HTML, the add and edit records, and the reading of the category reply. Each check case changes a
 * few fields of one valid form and expects the first message in order, or undefined when all
 * checks pass.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/composables/fieldChecks'
import { editRecord, isEditorEmpty, PRODUCT_CHECKS, productRecord, readProductCate, type ProductForm } from './productForm'

const filled: ProductForm = { picList: ['a.png'], title: '复合肥', cateid: 141, catename: '通用型', des: '<p>氮磷钾各15%，适合小麦底肥</p>', tel: '13803851021' }

describe('the product form checks, in order', () => {
  // The description length counts markup: '<p>好肥</p>' is 3 + 2 + 4 = 9 characters and fails the
  // minimum of 10, while ten blanks in a paragraph make 17 and pass.
  it.each<[string, Partial<ProductForm>, string | undefined]>([
    ['no picture before anything else', { picList: [], title: '' }, '请上传至少一张图片'],
    ['no title', { title: '', des: '' }, '请输入标题'],
    ['a one-character title', { title: '肥' }, '标题内容不少于2个字'],
    ['an editor with empty paragraphs only', { des: '<p><br></p><p></p>' }, '请详细描述需求'],
    ['an empty editor', { des: '' }, '请详细描述需求'],
    ['no category though the description is short', { cateid: 0, des: '<p>好</p>' }, '请选择分类'],
    ['no category as text', { cateid: '0' }, '请选择分类'],
    ['a 9-character description, tags counted', { des: '<p>好肥</p>' }, '详细需求不少于10个字'],
    ['no phone', { tel: '' }, '请填写该产品的联系电话'],
    ['blanks as content', { tel: ' ', des: '<p>          </p>' }, undefined],
    ['a picture alone as the description', { des: '<p><img src="x.png"></p>' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(firstProblem(PRODUCT_CHECKS, { ...filled, ...change })).toBe(expected)
  })

  // A single blank is content but a lone line break is not.
  it.each([['<p><br></p>', true], ['<p> </p>', false], ['<p><img src="a"></p>', false], ['<h1>x</h1>', false]])('isEditorEmpty(%s) is %s', (html, empty) => {
    expect(isEditorEmpty(html)).toBe(empty)
  })
})

describe('the product record', () => {
  it('sends the keys in order, shop 14, and the edit id as received', () => {
    expect(Object.keys(productRecord(filled, 't'))).toEqual(['cate', 'title', 'tel', 'des', 'shopid', 'picList', 'token'])
    // The id stays text, so the leading zeros of '0042' survive, and it must sit directly after
    // cate.
    const edit = editRecord(filled, '0042', 't')
    expect(Object.keys(edit)).toEqual(['cate', 'id', 'title', 'tel', 'des', 'shopid', 'picList', 'token'])
    expect([edit.id, edit.shopid]).toEqual(['0042', 14])
  })

  it('reads the edited product, or only the categories', () => {
    expect(readProductCate({ cate: [{ id: 1, title: '尿素' }] })).toEqual({ cate: [{ id: 1, title: '尿素' }], info: undefined })
    // Missing tel and catename fall back to '' and the category prompt, and the non-string 5 is
    // dropped from picList.
    expect(readProductCate({ cate: [], product_info: { title: 'x', cate: 3, picList: ['a', 5], des: '<p>d</p>' } })?.info)
      .toEqual({ title: 'x', cate: 3, tel: '', picList: ['a'], catename: '请选择', des: '<p>d</p>' })
    expect(readProductCate('<html>')).toBeUndefined()
  })
})
