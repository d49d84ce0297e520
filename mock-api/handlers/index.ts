// Every handler and document table of the stand-in. A feature adds its file
// here; a path defined twice stops the server at start.
import type { DocumentTable, HandlerTable } from '../registry'
import system from './system'
import addresses from './addresses'
import listings from './listings'
import orders from './orders'
import position from './position'
import regions from './regions'
import upload from './upload'
import * as chrome from './chrome'
import company from './company'
import media from './media'
import depots from './depots'
import land from './land'
import home from './home'
import * as login from './login'
import publish from './publish'
import article from './article'
import price from './price'
import shop from './shop'
import briefing from './briefing'
import search from './search'
import collect from './collect'
import mall from './mall'
import merchant from './merchant'
import hubs from './hubs'
import oldprice from './oldprice'
import wallet from './wallet'
import redbag from './redbag'
import members from './members'
import member from './member'
import voucher from './voucher'

/**
 * A table's paths reach whoever reads this list only through its entry here, so an import without
 * an entry adds nothing to it. Most modules give their table as the default export; chrome and
 * login name theirs `handlers` and `documents`, so they are imported as namespaces and put one
 * table in each of the two lists.
 */
export const handlerTables: readonly HandlerTable[] = [
  system,
  position,
  regions,
  addresses,
  orders,
  listings,
  upload,
  chrome.handlers,
  home,
  login.handlers,
  publish,
  article,
  price,
  shop,
  mall,
  merchant,
  company,
  media,
  briefing,
  search,
  collect,
  hubs,
  oldprice,
  wallet,
  depots,
  land,
  redbag,
  members,
  member,
  voucher,
]

/**
 * Keys are paths without a leading slash, such as `static/version/z.html`. The login test asks the
 * tables in turn and takes the first that defines the path.
 */
export const documentTables: readonly DocumentTable[] = [chrome.documents, login.documents]
