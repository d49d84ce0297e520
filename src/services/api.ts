import type { EndpointPath } from './endpoints'
import { util, type BodyArgs } from './util'

// Named server calls over util.request. Each passes the caller's body and
// hands back the reply untouched (unknown); judging it is the caller's business.

export interface Endpoint<P extends EndpointPath> {
  (...args: BodyArgs<P>): Promise<unknown>
  readonly path: P
}

export function endpoint<P extends EndpointPath>(path: P): Endpoint<P> {
  const call = (...args: BodyArgs<P>) => util.request(path, ...args)
  return Object.assign(call, { path })
}

export const api = {
  sheng: endpoint('hlapi/Address/getsheng'),
  shi: endpoint('hlapi/Address/getshi'),
  qu: endpoint('hlapi/Address/getqu'),
  addressList: endpoint('hlapi/address/index'),
  addressEdit: endpoint('hlapi/address/edit'),
  orderList: endpoint('hlapi/order/index'),
  orderDetail: endpoint('hlapi/order/detail'),
  gqList: endpoint('hlapi/gx/index'),
  gqItem: endpoint('hlapi/gx/detail'),
}

export const { sheng, shi, qu, addressList, addressEdit, orderList, orderDetail, gqList, gqItem } = api
