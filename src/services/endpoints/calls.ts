// The call settings of every feature's endpoints, read by the request layer.
// A feature with a time-out or a bodiless call of its own adds its table here.
import type { CallSettings, CallTable, EndpointPath } from './index'
import { calls as chrome } from './chrome'
import { calls as company } from '../../features/company/endpoints'
import { calls as mall } from '../../features/mall/endpoints'
import { calls as depots } from '../../features/depots/endpoints'
import { calls as merchant } from '../../features/merchant/endpoints'
import { calls as publish } from '../../features/publish/endpoints'
import { calls as search } from '../../features/search/endpoints'
import { calls as shop } from '../../features/deposit-shop/endpoints'
import { calls as wallet } from '../../features/wallet/endpoints'

const tables: readonly CallTable[] = [
  chrome,
  company,
  mall,
  depots,
  merchant,
  publish,
  search,
  shop,
  wallet,
]

const merged = new Map<string, CallSettings>()
for (const table of tables) for (const [path, s] of Object.entries(table)) merged.set(path, s as CallSettings)

export function callSettings(path: EndpointPath): CallSettings {
  return merged.get(path) ?? {}
}
