// The call settings of every feature's endpoints, read by the request layer.
// A feature with a time-out or a bodiless call of its own adds its table here.
import type { CallSettings, CallTable, EndpointPath } from './index'
import { calls as chrome } from './chrome'
import { calls as company } from './company'
import { calls as mall } from './mall'
import { calls as depots } from './depots'
import { calls as merchant } from './merchant'
import { calls as publish } from './publish'
import { calls as search } from './search'
import { calls as shop } from './shop'
import { calls as wallet } from './wallet'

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
