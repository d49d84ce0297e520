// Stand-in handlers of the delivery addresses, kept per user.
import type { AddressRecord } from '../../src/services/globalData'
import { SEED_ADDRESSES, type AddressFixture } from '../fixtures/orders'
import { defineHandlers } from '../registry'
import { defineState, type MockState } from '../state'
import { MOBILE, text, toInt, withUser } from './helpers'
import { regionNames } from './regions'

/** Delivery addresses per user id. */
export const addressBook = defineState('core-addresses', (state) => ({
  byUser: new Map<number, AddressFixture[]>(state.users.map((u) => [u.id, (SEED_ADDRESSES[u.id] ?? []).map((a) => ({ ...a }))])),
  nextId: 900,
}))

export function addressesOf(state: MockState, userId: number): AddressFixture[] {
  const book = state.get(addressBook)
  let list = book.byUser.get(userId)
  if (!list) book.byUser.set(userId, (list = []))
  return list
}

export default defineHandlers({
  'hlapi/address/index': (body, ctx) =>
    withUser(ctx, body.token, (user) => ({
      code: 100,
      msg: '获取成功',
      data: addressesOf(ctx.state, user.id).map((a): AddressRecord => ({ ...a })),
    })),

  'hlapi/address/edit': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const list = addressesOf(ctx.state, user.id)
      const found = list.find((a) => a.id === toInt(body.id))
      if (!found) return { code: 404, msg: '地址不存在' }
      const name = text(body.name)
      const mobile = text(body.mobile)
      const address = text(body.address)
      const [sheng, shi, qu] = [text(body.sheng), text(body.shi), text(body.qu)]
      if (!name || !address) return { code: 404, msg: '请填写完整的收货信息' }
      if (!MOBILE.test(mobile)) return { code: 404, msg: '手机号格式不正确' }
      const names = regionNames(sheng, shi, qu)
      if (!names) return { code: 404, msg: '请选择正确的地区' }
      Object.assign(found, { name, mobile, address, sheng, shi, qu, shengname: names[0], shiname: names[1], quname: names[2] })
      return { code: 100, msg: '修改成功' }
    }),
})
