// Every server endpoint is one entry: the literal path (exact letter case), its
// request body, its reply and how it is sent. Each feature exports its table;
// this object gathers them, and the contract's types derive from it, so a table
// left out here is a type error wherever its paths are called. The reply type
// documents what the server sends and types the stand-in; the app reads
// replies as `unknown` through the readers in services/replies.ts.
import { addressesEndpoints } from '../../features/addresses/endpoints'
import { articlesEndpoints } from '../../features/articles/endpoints'
import { briefingsEndpoints } from '../../features/briefings/endpoints'
import { campaignsEndpoints } from '../../features/campaigns/endpoints'
import { checkoutEndpoints } from '../../features/checkout/endpoints'
import { companyEndpoints } from '../../features/company/endpoints'
import { depositShopEndpoints } from '../../features/deposit-shop/endpoints'
import { depotsEndpoints } from '../../features/depots/endpoints'
import { favouritesEndpoints } from '../../features/favourites/endpoints'
import { homeEndpoints } from '../../features/home/endpoints'
import { hubsEndpoints } from '../../features/hubs/endpoints'
import { landSourcesEndpoints } from '../../features/land-sources/endpoints'
import { listingsEndpoints } from '../../features/listings/endpoints'
import { loginEndpoints } from '../../features/login/endpoints'
import { mallEndpoints } from '../../features/mall/endpoints'
import { memberEndpoints } from '../../features/member/endpoints'
import { membersEndpoints } from '../../features/members/endpoints'
import { merchantEndpoints } from '../../features/merchant/endpoints'
import { ordersEndpoints } from '../../features/orders/endpoints'
import { pricesEndpoints } from '../../features/prices/endpoints'
import { oldPricesEndpoints } from '../../features/prices/oldEndpoints'
import { publishEndpoints } from '../../features/publish/endpoints'
import { redbagEndpoints } from '../../features/redbag/endpoints'
import { searchEndpoints } from '../../features/search/endpoints'
import { videoEndpoints } from '../../features/video/endpoints'
import { voucherEndpoints } from '../../features/voucher/endpoints'
import { walletEndpoints } from '../../features/wallet/endpoints'
import { weatherEndpoints } from '../../features/weather/endpoints'
import { withdrawalEndpoints } from '../../features/withdrawal/endpoints'
import { chromeEndpoints } from './chrome'
import { coreEndpoints } from './core'
import type { ShapeOf } from './entry'

export type { CallSettings, Entry, EntryShape, Envelope } from './entry'

export const endpoints = {
  ...coreEndpoints,
  ...chromeEndpoints,
  ...addressesEndpoints,
  ...articlesEndpoints,
  ...briefingsEndpoints,
  ...campaignsEndpoints,
  ...checkoutEndpoints,
  ...companyEndpoints,
  ...depositShopEndpoints,
  ...depotsEndpoints,
  ...favouritesEndpoints,
  ...homeEndpoints,
  ...hubsEndpoints,
  ...landSourcesEndpoints,
  ...listingsEndpoints,
  ...loginEndpoints,
  ...mallEndpoints,
  ...memberEndpoints,
  ...membersEndpoints,
  ...merchantEndpoints,
  ...ordersEndpoints,
  ...pricesEndpoints,
  ...oldPricesEndpoints,
  ...publishEndpoints,
  ...redbagEndpoints,
  ...searchEndpoints,
  ...videoEndpoints,
  ...voucherEndpoints,
  ...walletEndpoints,
  ...weatherEndpoints,
  ...withdrawalEndpoints,
}

type Entries = typeof endpoints

export type EndpointMap = { [P in keyof Entries]: ShapeOf<Entries[P]> }
export type EndpointPath = keyof EndpointMap
export type EndpointReq<P extends EndpointPath> = EndpointMap[P]['req']
export type EndpointRes<P extends EndpointPath> = EndpointMap[P]['res']
