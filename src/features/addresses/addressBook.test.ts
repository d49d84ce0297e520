/*
 * Tables of replies and stored choices run through `readAddressList` and `currentAfter`, which are
 * plain functions, so no page is mounted. The first group fixes which replies give a list; the
 * second takes such a list and fixes what happens to the stored choice.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/services/globalData'
import { currentAfter, readAddressList } from './addressBook'

const a: AddressRecord = { id: 801, name: '张建国', mobile: '13803851021', sheng: '41', shi: '4101', qu: '410105', shengname: '河南', shiname: '郑州', quname: '金水', address: '花园路136号' }
const b: AddressRecord = { ...a, id: 802, name: '张秀芝' }

describe('readAddressList', () => {
  // `undefined` and `[]` must stay apart: an empty list makes `currentAfter` drop the choice,
  // while a reply without a list is no list at all. The third row has no `code`, so the code plays
  // no part in reading.
  it.each<[string, unknown, AddressRecord[] | undefined]>([
    ['a list', { code: 100, data: [a, b] }, [a, b]],
    ['an empty list', { code: 100, data: [] }, []],
    ['entries without an id dropped', { data: [{ ...a, id: null }, 'x', b] }, [b]],
    ['no data', { code: 400, msg: '请先登录' }, undefined],
    ['data not a list', { data: {} }, undefined],
    ['not JSON', '<html>', undefined],
  ])('%s', (_name, reply, list) => expect(readAddressList(reply)).toEqual(list))
})

describe('the stored choice after a list reply', () => {
  // Fields are compared as text, so 801 against '801' is no edit.
  it.each<[string, AddressRecord[], AddressRecord | undefined, ReturnType<typeof currentAfter>]>([
    ['no choice', [a], undefined, { kind: 'keep' }],
    ['unchanged', [a, b], a, { kind: 'keep' }],
    ['the id as text is the same address', [{ ...a, id: '801' }], a, { kind: 'keep' }],
    ['edited', [{ ...a, address: '农业路1号' }, b], a, { kind: 'write', record: { ...a, address: '农业路1号' } }],
    ['gone from the list', [b], a, { kind: 'drop' }],
    ['the list emptied', [], a, { kind: 'drop' }],
  ])('%s', (_name, list, current, update) => expect(currentAfter(list, current)).toEqual(update))
})
