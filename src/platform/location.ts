import { chunkLoader } from './chunks'
import { simSetting } from './sim'

// Coordinate datums, shared with the map.
export const loadGcoord = chunkLoader(() => import('gcoord'))

export interface Fix {
  /** GCJ-02 degrees. */
  longitude: number
  latitude: number
}

export interface LocationModule {
  /** One fix in GCJ-02; rejects when location is off or refused. */
  getFix(timeout?: number): Promise<Fix>
}

export const browserLocation: LocationModule = {
  async getFix(timeout = 10_000) {
    const steered = simSetting<Fix | 'none'>('location', 'fix')
    if (steered === 'none') throw new Error('getLocation:fail')
    if (steered) return steered
    const wgs = await new Promise<GeolocationCoordinates>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('getLocation:fail unsupported'))
        return
      }
      navigator.geolocation.getCurrentPosition((p) => resolve(p.coords), (e) => reject(new Error(`getLocation:fail ${e.message}`)), {
        enableHighAccuracy: false,
        timeout,
        maximumAge: 0,
      })
    })
    // Browsers give WGS-84; the server expects GCJ-02.
    const gcoord = (await loadGcoord()).default
    const [longitude, latitude] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { longitude, latitude }
  },
}
