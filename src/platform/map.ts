import type * as Leaflet from 'leaflet'
import { chunkLoader } from './chunks'
import { loadGcoord } from './location'

// The map view with one marker, over Leaflet. Tiles are web mercator in
// WGS-84; the app speaks GCJ-02, so points are converted on the way in and
// out.

/** GCJ-02 degrees. */
export interface MapPoint {
  latitude: number
  longitude: number
}

export interface TapMapOptions {
  /** Tile address with {z}, {x} and {y}. */
  tiles: string
  centre: MapPoint
  zoom?: number
  marker: { url: string; size: number }
  onTap(point: MapPoint): void
}

export interface TapMap {
  centre(point: MapPoint): void
  /** At most one marker; undefined removes it. */
  mark(point: MapPoint | undefined): void
  destroy(): void
}

export interface MapModule {
  /** Draws the map into `el`; rejects when its code cannot be loaded. */
  create(el: HTMLElement, options: TapMapOptions): Promise<TapMap>
}

type LeafletModule = typeof Leaflet

const loadLeaflet = chunkLoader(() => import('leaflet'))
const loadStyle = chunkLoader(() => import('leaflet/dist/leaflet.css'), { quiet: true })

export const DEFAULT_ZOOM = 13

async function createTapMap(el: HTMLElement, options: TapMapOptions): Promise<TapMap> {
  const [mod, gcoordMod] = await Promise.all([loadLeaflet(), loadGcoord(), loadStyle().catch(() => undefined)])
  const L = ((mod as { default?: LeafletModule }).default ?? mod) as LeafletModule
  const gcoord = gcoordMod.default
  const toMap = (p: MapPoint): Leaflet.LatLng => {
    const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84)
    return L.latLng(lat, lng)
  }
  const fromMap = (ll: Leaflet.LatLng): MapPoint => {
    const [longitude, latitude] = gcoord.transform([ll.lng, ll.lat], gcoord.WGS84, gcoord.GCJ02)
    return { latitude, longitude }
  }

  const map = L.map(el, { attributionControl: false, zoomControl: false }).setView(toMap(options.centre), options.zoom ?? DEFAULT_ZOOM)
  L.tileLayer(options.tiles, { maxZoom: 18 }).addTo(map)
  const { url, size } = options.marker
  const icon = L.icon({ iconUrl: url, iconSize: [size, size], iconAnchor: [size / 2, size] })
  let marker: Leaflet.Marker | undefined
  map.on('click', (e: Leaflet.LeafletMouseEvent) => options.onTap(fromMap(e.latlng)))

  return {
    centre: (point) => map.panTo(toMap(point)),
    mark(point) {
      marker?.remove()
      marker = point ? L.marker(toMap(point), { icon, interactive: false, keyboard: false }).addTo(map) : undefined
    },
    destroy: () => map.remove(),
  }
}

export const browserMap: MapModule = { create: createTapMap }
