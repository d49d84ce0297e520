import type { App as VueApp } from 'vue'
import { platform } from '@/platform'
import { StorageKey } from './constants'
import * as state from './appState'
import { isToken, isUserRecord } from './session'
import { asRecord, isAdcode } from './replies'
import { util } from './util'

// The App object's launch and position report. Its position fix and
// single-picture preview are in ./position, which the start screen does not load.
import type { PositionRecord } from './position'



function isPositionRecord(value: unknown): value is PositionRecord {
  const r = asRecord(value)
  return !!r && isAdcode(r.adcode) && typeof r.pos === 'string'
}

/** A stored value of the expected shape; any other is removed and never used. */
function restore<T>(key: string, valid: (value: unknown) => value is T): T | undefined {
  const value = platform.storage.get(key)
  if (value === undefined) return undefined
  if (valid(value)) return value
  platform.storage.remove(key)
  return undefined
}

/**
 * Runs once before the entry page opens. The reads are synchronous, so the
 * entry page's first requests already carry the restored session.
 */
export function onLaunch(): void {
  const position = restore(StorageKey.adcodeobj, isPositionRecord)
  if (position) state.setPosition({ adcode: position.adcode, address: position.pos })
  const user = restore(StorageKey.user, isUserRecord)
  if (user) state.holdUser(user)
  const token = restore(StorageKey.token, isToken)
  if (token) state.setToken(token)
  platform.app.lockOrientation('portrait-primary')
}

/** Reports the position for the logged-in user; the reply and any failure are ignored. */
export function setposition(): void {
  util
    .request('hlapi/login/setpos', {
      token: state.token.value,
      uid: state.user.value.id,
      adcode: state.position.value.adcode,
      pos: state.position.value.address,
    })
    .catch(() => undefined)
}

let runningApp: VueApp | undefined

/** The mounted app, for a module that loads later and installs itself in it (the store). */
export function setRunningApp(app: VueApp): void {
  runningApp = app
}

export const getRunningApp = (): VueApp | undefined => runningApp


