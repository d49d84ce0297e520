import type { RouteUrl } from '@/routes'
import * as state from './appState'
import type { UserRecord } from './appState'
import type { AddressRecord } from './endpoints/core'

export type { AddressRecord, UserRecord }
export { LOGGED_OUT_USER } from './appState'
// The app-wide state record every page reads. The session and position fields
// read through their owner (./appState) and so are reactive; writing one of
// them here goes through the owner too. Only what the session block and the
// position cache write to storage survives a restart.

export interface ChannelNavEntry {
  color1: string
  color2: string
  label1: string
  label2: string
  title1: string
  title2: string
  url: RouteUrl
}

export interface GlobalData extends state.Position {
  token: string
  user: UserRecord
  hasUserInfo: 0 | 1
  mobile: string
  openid: string
  referer: string
  /**
   * One of the optional fields, with `ifRepeat` and `worksList`, that have no start value: they
   * are absent until a page sets them, and a reset deletes them again.
   */
  getWxUser_info?: number

  lastPage: string
  addressList: AddressRecord[]
  ifNav: boolean
  ifQrqun: boolean
  ifShowZf: boolean
  ifTC: boolean
  ifLoadingWx: boolean
  ifRepeat?: boolean

  /**
   * The lists and their entries are frozen, so a page can assign a different list to this field
   * but cannot edit the current one in place.
   */
  navLiangList: readonly ChannelNavEntry[]
  navFeiList: readonly ChannelNavEntry[]
  navSeedList: readonly ChannelNavEntry[]
  navLandList: readonly ChannelNavEntry[]
}

/** The fields that are plain values of the record, not owned elsewhere. */
type PlainFields = Omit<GlobalData, 'token' | 'user' | 'hasUserInfo' | 'mobile' | 'openid' | 'referer' | 'getWxUser_info' | keyof state.Position>
type ChannelNavFields = Pick<GlobalData, 'navLiangList' | 'navFeiList' | 'navSeedList' | 'navLandList'>

// Fields that join the record with the module that owns them, and stay through a reset.
const joined: Partial<ChannelNavFields> = {}

/** Adds the channel nav tables (services/channelNav.ts, loaded with the channel tiles). */
export function joinGlobalData(fields: ChannelNavFields): void {
  Object.assign(joined, fields)
  Object.assign(globalData, fields)
}

function plainFields(): PlainFields {
  return {
    lastPage: '',
    addressList: [],
    ifNav: true,
    ifQrqun: false,
    ifShowZf: true,
    ifTC: false,
    ifLoadingWx: false,
    ...joined,
  } as PlainFields
}

function positionField<K extends keyof state.Position>(key: K): PropertyDescriptor {
  return {
    enumerable: true,
    get: () => state.position.value[key],
    set: (value: state.Position[K]) => state.setPosition({ [key]: value }),
  }
}

const owned: Record<string, PropertyDescriptor> = {
  token: { enumerable: true, get: () => state.token.value, set: state.setToken },
  user: { enumerable: true, get: () => state.user.value, set: state.setUser },
  hasUserInfo: { enumerable: true, get: () => state.hasUserInfo.value, set: state.setHasUserInfo },
  mobile: { enumerable: true, get: () => state.mobile.value, set: state.setMobile },
  openid: { enumerable: true, get: () => state.openid.value, set: state.setOpenid },
  referer: { enumerable: true, get: () => state.referer.value, set: state.setReferer },
  getWxUser_info: { enumerable: true, get: () => state.wxUserInfo.value, set: state.setWxUserInfo },
  adcode: positionField('adcode'),
  address: positionField('address'),
  addressTemp: positionField('addressTemp'),
  weather: positionField('weather'),
  jmadcode: positionField('jmadcode'),
  longitude: positionField('longitude'),
  latitude: positionField('latitude'),
}

export const globalData: GlobalData = Object.defineProperties(plainFields(), owned) as GlobalData

/** Puts every field back to its start value, as at a new start of the app (tests, and nothing else). */
export function resetGlobalData(): void {
  const fresh = plainFields()
  for (const key of Object.keys(globalData)) if (!(key in fresh) && !(key in owned)) delete (globalData as unknown as Record<string, unknown>)[key]
  Object.assign(globalData, fresh)
  state.resetAppState()
}
