/*
 * Tests the address form's ordered checks, the fields it sends and the record that hands an
 * existing address over for editing. The check cases start from one valid set of inputs and change
 * only what they name, so the expected message can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/composables/fieldChecks'
import { ADDRESS_CHECKS, addressFields, handoverOf, readHandover, type AddressInputs } from './form'

const ok: AddressInputs = { name: '张建国', tel: '13803851021', area: '河南 郑州 金水', address: '花园路136号' }

describe('the address checks, in order', () => {
  // The first failing check decides the message: ten characters with no phone reports the name, as
  // its length is checked before the phone. Lengths are taken after trimming, so eight characters
  // between blanks pass, since 8 > 8 is false.
  it.each<[string, Partial<AddressInputs>, string | undefined]>([
    ['all filled', {}, undefined],
    ['everything empty', { name: '', tel: '', area: '', address: '' }, '请输入姓名'],
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['8 characters', { name: '欧阳建国张秀芝李' }, undefined],
    ['8 characters between blanks', { name: ' 欧阳建国张秀芝李 ' }, undefined],
    ['9 characters', { name: '欧阳建国张秀芝李王' }, '收货姓名最多不超过8个字'],
    ['10 characters and no phone', { name: '欧阳建国张秀芝李王赵', tel: '' }, '收货姓名最多不超过8个字'],
    ['no phone', { tel: '' }, '请输入手机号'],
    ['second digit 2', { tel: '12803851021' }, '请输入有效手机号'],
    ['second digit 0', { tel: '10803851021' }, '请输入有效手机号'],
    ['10 digits', { tel: '1380385102' }, '请输入有效手机号'],
    ['phone between blanks', { tel: ' 13803851021 ' }, undefined],
    ['bad phone and no area', { tel: '1380385102x', area: '' }, '请输入有效手机号'],
    ['no area', { area: '' }, '请选择地区'],
    ['no detail', { address: '' }, '请输入详细地址'],
    ['detail of blanks', { address: '  ' }, '请输入详细地址'],
  ])('%s', (_name, change, problem) => {
    expect(firstProblem(ADDRESS_CHECKS, { ...ok, ...change })).toBe(problem)
  })

  it('sends the trimmed texts', () => {
    // The area text is not sent; the three region codes stand for it.
    expect(addressFields({ ...ok, name: ' 张建国 ', tel: '13803851021 ', address: ' 花园路 ' }, { sheng: '41', shi: '4101', qu: '410105' })).toEqual({
      name: '张建国', mobile: '13803851021', address: '花园路', sheng: '41', shi: '4101', qu: '410105',
    })
  })
})

describe('the edit hand-over', () => {
  const record = { id: 801, name: '张建国', mobile: '13803851021', sheng: '41', shi: '4101', qu: '410105', shengname: '河南', shiname: '郑州', quname: '金水', address: '花园路136号' }

  it('carries the record to the form and back', () => {
    const handover = handoverOf(record)
    // The area joins the three region names without a separator, and mobile becomes the form's
    // tel.
    expect(handover).toEqual({
      title: '修改收货地址',
      inputs: { name: '张建国', tel: '13803851021', area: '河南郑州金水', address: '花园路136号' },
      picker: { sheng: '41', shi: '4101', qu: '410105' },
      addressId: 801,
    })
    // The JSON round trip turns the hand-over into plain data, and the id must still come back as
    // the number 801.
    expect(readHandover(JSON.parse(JSON.stringify(handover)))).toEqual(handover)
  })

  // The last two rows have both inner records, so they are refused for the id alone: one lacks it,
  // the other has only a blank.
  it.each([[undefined], ['x'], [{ inputs: {}, picker: {} }], [{ inputs: {}, picker: {}, addressId: ' ' }]])('refuses %j', (payload) => {
    expect(readHandover(payload)).toBeUndefined()
  })
})
