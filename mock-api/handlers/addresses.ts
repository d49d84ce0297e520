// Stand-in handlers of the delivery addresses, kept per user.
import type { AddressFields } from '../../src/services/endpoints/core'
import type { AddressRecord } from '../../src/services/endpoints/core'
import { SEED_ADDRESSES, type AddressFixture } from '../fixtures/orders'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { MOBILE, text, toInt, withUser } from './helpers'
import { regionNames } from './regions'

/** Delivery addresses per user id. */
export const addressBook = defineState('core-addresses', (state) => ({
  byUser: new Map<number, AddressFixture[]>(state.users.map((u) => [u.id, (SEED_ADDRESSES[u.id] ?? []).map((a) => ({ ...a }))])),
  nextId: 900,
}))

/**
 * Returns the live array held in the book, not a copy, so the push, splice and Object.assign of
 * the handlers below change the stored state directly. A user without an entry gets an empty array
 * that is stored before it is returned; otherwise a first push would be lost.
 */
export function addressesOf(state: MockState, userId: number): AddressFixture[] {
  const book = state.get(addressBook)
  let list = book.byUser.get(userId)
  if (!list) book.byUser.set(userId, (list = []))
  return list
}

/** The address fields of an add or edit, or the refusal's text. */
function readFields(body: Partial<Record<keyof AddressFields, unknown>>): Omit<AddressFixture, 'id'> | string {
  // Trimming makes a name or address of only spaces count as missing. The mobile is not trimmed,
  // so one with a space around it fails the anchored MOBILE pattern.
  const name = text(body.name).trim()
  const mobile = text(body.mobile)
  const address = text(body.address).trim()
  const [sheng, shi, qu] = [text(body.sheng), text(body.shi), text(body.qu)]
  if (!name || !address) return '请填写完整的收货信息'
  // Spreading counts code points instead of UTF-16 units, so a rare character stored as a
  // surrogate pair counts once: 8 pass, 9 are refused.
  if ([...name].length > 8) return '收货姓名最多不超过8个字'
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  // The three names stored with the address are looked up from the submitted codes, so names sent
  // by the client are ignored.
  const names = regionNames(sheng, shi, qu)
  if (!names) return '请选择正确的地区'
  return { name, mobile, address, sheng, shi, qu, shengname: names[0], shiname: names[1], quname: names[2] }
}

export default defineHandlers({
  'hlapi/address/index': (body, ctx) =>
    withUser(ctx, body.token, (user) => ({
      code: 100,
      msg: '获取成功',
      data: addressesOf(ctx.state, user.id).map((a): AddressRecord => ({ ...a })),
    } satisfies EndpointRes<'hlapi/address/index'>)),

  'hlapi/address/edit': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const list = addressesOf(ctx.state, user.id)
      const found = list.find((a) => a.id === toInt(body.id))
      if (!found) return { code: 404, msg: '地址不存在' } satisfies EndpointRes<'hlapi/address/edit'>
      const fields = readFields(body)
      if (typeof fields === 'string') return { code: 404, msg: fields } satisfies EndpointRes<'hlapi/address/edit'>
      // Merges in place. The fields carry no id, so the record keeps its id and its position in
      // the list.
      Object.assign(found, fields)
      return { code: 100, msg: '修改成功' } satisfies EndpointRes<'hlapi/address/edit'>
    }),

  'hlapi/address/add': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const fields = readFields(body)
      if (typeof fields === 'string') return { code: 404, msg: fields } satisfies EndpointRes<'hlapi/address/add'>
      const book = ctx.state.get(addressBook)
      // The id is taken only after the fields passed, so a refused add uses none up. The counter
      // is shared by all users: the first address added gets 900, the next 901.
      addressesOf(ctx.state, user.id).push({ id: book.nextId++, ...fields })
      return { code: 100, msg: '添加成功' } satisfies EndpointRes<'hlapi/address/add'>
    }),

  'hlapi/address/del': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const list = addressesOf(ctx.state, user.id)
      const at = list.findIndex((a) => a.id === toInt(body.id))
      // This check must precede the splice: with -1, splice would remove the user's last address.
      if (at < 0) return { code: 404, msg: '地址不存在' } satisfies EndpointRes<'hlapi/address/del'>
      list.splice(at, 1)
      return { code: 100, msg: '删除成功' } satisfies EndpointRes<'hlapi/address/del'>
    }),
})
