import { platform } from '@/platform'
import type { Fix } from '@/platform/location'
import { StorageKey } from './constants'
import type { LocationReply } from './endpoints/core'
import * as state from './appState'
import { Msg } from './messages'
import { asRecord, isAdcode } from './replies'
import { util } from './util'

// The App object's position and its single-picture preview.

/** How long the location service may take for one fix. */
export const FIX_TIMEOUT_MS = 10_000
/** Past this nothing more is waited for (a permission prompt left unanswered). */
export const FIX_GUARD_MS = FIX_TIMEOUT_MS + 5_000

export interface PositionRecord {
  adcode: number | string
  pos: string
}

export type LocationFailure = 'no-fix' | 'request' | 'reply'

export class LocationError extends Error {
  declare readonly reason: LocationFailure
  constructor(reason: LocationFailure, options?: { cause?: unknown }) {
    super(`getLocation:fail ${reason}`, options)
    this.name = 'LocationError'
    this.reason = reason
  }
}

function fixWithin(ms: number): Promise<Fix> {
  return new Promise<Fix>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('getLocation:fail timeout')), ms)
    platform.location.getFix(FIX_TIMEOUT_MS).then(
      (fix) => {
        clearTimeout(timer)
        resolve(fix)
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}

interface Place {
  adcode: number | string
  city: string
  address: string
  jmadcode: string
}

function placeOf(reply: unknown): Place | undefined {
  const geo = asRecord(asRecord(reply)?.regeocode)
  const component = asRecord(geo?.addressComponent)
  const adcode = component?.adcode
  const address = geo?.formatted_address
  if (!isAdcode(adcode) || typeof address !== 'string' || address === '') return undefined
  const jm = asRecord(reply)?.jmadcode
  return {
    adcode,
    // Municipalities may come without a city name.
    city: typeof component?.city === 'string' ? component.city : '',
    address,
    jmadcode: typeof jm === 'string' || typeof jm === 'number' ? String(jm) : '',
  }
}

/**
 * Locates the device, asks the server where that is and keeps the answer in
 * globalData and the position cache, all at once. Rejects with a LocationError
 * (after a toast when there is no fix) and then writes nothing.
 */
export async function getLocation(): Promise<LocationReply> {
  let fix: Fix
  try {
    fix = await fixWithin(FIX_GUARD_MS)
  } catch (err) {
    platform.ui.toast({ title: Msg.locationFailed })
    throw new LocationError('no-fix', { cause: err })
  }
  let reply: unknown
  try {
    reply = await util.request('hlapi/index/getlocation', { long: fix.longitude, lat: fix.latitude })
  } catch (err) {
    throw new LocationError('request', { cause: err })
  }
  const place = placeOf(reply)
  if (!place) throw new LocationError('reply')
  const weather = asRecord(reply)?.weather ?? ''

  state.setPosition({
    adcode: place.adcode,
    addressTemp: place.city,
    weather,
    jmadcode: place.jmadcode,
    address: place.address,
    longitude: fix.longitude,
    latitude: fix.latitude,
  })
  const storage = platform.storage
  storage.set(StorageKey.weather, weather)
  storage.set(StorageKey.addressTemp, place.city)
  storage.set(StorageKey.adcode, place.adcode)
  storage.set(StorageKey.adcodeobj, { adcode: place.adcode, pos: place.address } satisfies PositionRecord)
  return reply as LocationReply
}

/** Full-screen preview of one picture; a failure only goes to the log. */
export function handleImage(url: string): void {
  platform.media.previewImage({ urls: [url], current: url }).catch((err: unknown) => {
    console.warn('image preview failed', err)
  })
}
