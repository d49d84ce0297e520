import './endpoints/core'
import type { EndpointPath, EndpointReq, EndpointRes } from './endpoints'
import { util, type RequestOptions } from './util'

// Named server calls over util.request. Each passes the caller's body and
// hands back the reply body untouched; judging it is the caller's business.

export interface Endpoint<P extends EndpointPath> {
  (data?: EndpointReq<P>, options?: RequestOptions): Promise<EndpointRes<P>>
  readonly path: P
}

export function endpoint<P extends EndpointPath>(path: P): Endpoint<P> {
  const call = (data?: EndpointReq<P>, options?: RequestOptions) => util.request<EndpointRes<P>>(path, data, options)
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
