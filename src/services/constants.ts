import { appConfig } from '@/app-config'

// Storage keys, time-outs and reply codes shared across pages.

export const StorageKey = {
  token: 'token',
  user: 'user',
  authority: 'authority',
  isnew: 'isnew',
  mobile: 'mobile',
  openid: 'openid',
  adcode: 'adcode',
  addressTemp: 'addressTemp',
  weather: 'weather',
  adcodeobj: 'adcodeobj',
  current: 'current',
  ifRepeat: 'ifRepeat',
  redbagalert: 'redbagalert',
  /** The persisted store's whole state. */
  store: 'hl-store',
} as const

// Capped in a test build as appConfig.timeouts are.
const capped = (ms: number) => Math.min(ms, Number(import.meta.env?.VITE_TIMEOUT_CAP_MS) || Infinity)

export const Timeout = {
  ...appConfig.timeouts,
  /** Marketplace, merchant and deposit-shop product calls. */
  shop: capped(10000),
} as const

/** The request layer hides the loading indicator this long after a reply. */
export const LOADING_HIDE_DELAY_MS = 500
