import { ref, shallowRef, type Ref } from 'vue'

// The owner of the session and the position: readonly refs that only the
// functions below write, so a template that reads them (or globalData, which
// reads through them) updates when they change.

export interface UserRecord {
  id: number
  nickname?: string
  avatar?: string
  mobile?: string
  money?: number | string
  tg?: number | string
  authority?: string[]
  isnew?: number | string
}

export const LOGGED_OUT_USER: Readonly<UserRecord> = Object.freeze({ id: 0 })

export interface Position {
  adcode: number | string
  address: string
  addressTemp: string
  weather: unknown
  jmadcode: string
  longitude: number | ''
  latitude: number | ''
}

const tokenRef = ref('')
const userRef = shallowRef<UserRecord>({ ...LOGGED_OUT_USER })
const heldRef = ref<0 | 1>(0)
const mobileRef = ref('')
const openidRef = ref('')
const refererRef = ref('')
const wxUserInfoRef = ref<number | undefined>(undefined)
const positionRef = shallowRef<Readonly<Position>>(startPosition())

function startPosition(): Position {
  return { adcode: 0, address: '', addressTemp: '', weather: '', jmadcode: '', longitude: '', latitude: '' }
}

export const token: Readonly<Ref<string>> = tokenRef
export const user: Readonly<Ref<UserRecord>> = userRef
/** 1 while a user record is held. */
export const hasUserInfo: Readonly<Ref<0 | 1>> = heldRef
export const mobile: Readonly<Ref<string>> = mobileRef
export const openid: Readonly<Ref<string>> = openidRef
/** The last gated tile's route in the member centre (written, never read for navigation). */
export const referer: Readonly<Ref<string>> = refererRef
export const wxUserInfo: Readonly<Ref<number | undefined>> = wxUserInfoRef
export const position: Readonly<Ref<Readonly<Position>>> = positionRef

export function setToken(value: string): void {
  tokenRef.value = value
}

/** The user record changes; whether one is held (`hasUserInfo`) stays as it was. */
export function setUser(record: UserRecord): void {
  userRef.value = record
}

/** A user record is held: the record, and `hasUserInfo` 1. */
export function holdUser(record: UserRecord): void {
  userRef.value = record
  heldRef.value = 1
}

/** `hasUserInfo` 1 without a new record (storage holds one). */
export function markUserHeld(): void {
  heldRef.value = 1
}

export function setHasUserInfo(value: 0 | 1): void {
  heldRef.value = value
}

export function setMobile(value: string): void {
  mobileRef.value = value
}

export function setOpenid(value: string): void {
  openidRef.value = value
}

export function setReferer(url: string): void {
  refererRef.value = url
}

export function setWxUserInfo(value: number | undefined): void {
  wxUserInfoRef.value = value
}

/** Logged out: user, token, hasUserInfo, referer and the messaging-app flag back to their start. */
export function forgetUser(): void {
  userRef.value = { ...LOGGED_OUT_USER }
  tokenRef.value = ''
  heldRef.value = 0
  refererRef.value = ''
  wxUserInfoRef.value = 0
}

/** Changes the given position fields together. */
export function setPosition(fields: Partial<Position>): void {
  positionRef.value = { ...positionRef.value, ...fields }
}

const freshStarts = new Set<() => void>()

/** State kept elsewhere (hand-overs, the store) goes back to its start with the owner's. */
export function onFreshStart(reset: () => void): void {
  freshStarts.add(reset)
}

/** Everything back to its start value, as at a new start of the app (tests). */
export function resetAppState(): void {
  tokenRef.value = ''
  userRef.value = { ...LOGGED_OUT_USER }
  heldRef.value = 0
  mobileRef.value = ''
  openidRef.value = ''
  refererRef.value = ''
  wxUserInfoRef.value = undefined
  positionRef.value = startPosition()
  freshStarts.forEach((reset) => reset())
}

/** A value one page leaves for another; back to `initial` at a new start. */
export interface HandOver<T> {
  leave(value: T): void
  read(): T
}

export function handOver<T>(initial: T): HandOver<T> {
  let value = initial
  onFreshStart(() => {
    value = initial
  })
  return {
    leave(next) {
      value = next
    },
    read: () => value,
  }
}
