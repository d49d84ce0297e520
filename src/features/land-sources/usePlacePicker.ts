import { computed, shallowRef, type ComputedRef } from 'vue'
import { platform } from '@/platform'
import type { MapPoint } from '@/platform'
import { useLatest } from '@/composables/useLatest'
import { Msg } from '@/services/messages'
import { util } from '@/services/util'
import { NO_PLACE, coordValue, readPlace, type Coord, type LandPlace } from './landForm'

// The land's place: a tap marks the point at once and asks the server where
// it lies. Only the latest tap's answer counts; when that answer fails the
// marker goes back to the last point whose place is known.

export interface PlaceDeps {
  geocode(point: MapPoint): Promise<unknown>
  tell(text: string): void
}

export interface PlacePicker {
  /** The marked point, if any. */
  readonly marker: ComputedRef<MapPoint | undefined>
  /** The point the map centres on, if the page knows one. */
  readonly centre: ComputedRef<MapPoint | undefined>
  readonly place: ComputedRef<LandPlace>
  /** What the form sends: the marked point, else the device position taken when the page was ready. */
  readonly latitude: ComputedRef<Coord>
  readonly longitude: ComputedRef<Coord>
  /** The device position when the page became ready (empty text when not located). */
  start(latitude: unknown, longitude: unknown): void
  tap(point: MapPoint): Promise<void>
}

const defaultDeps: PlaceDeps = {
  geocode: (p) => util.request('hlapi/index/getlocation2', { long: p.longitude, lat: p.latitude }),
  tell: (title) => platform.ui.toast({ title }),
}

export function usePlacePicker(deps: PlaceDeps = defaultDeps): PlacePicker {
  const device = shallowRef<{ latitude: Coord; longitude: Coord }>({ latitude: '', longitude: '' })
  const marked = shallowRef<MapPoint | undefined>()
  const resolved = shallowRef<{ point: MapPoint; place: LandPlace } | undefined>()
  const guard = useLatest()

  const devicePoint = computed<MapPoint | undefined>(() => {
    const { latitude, longitude } = device.value
    return latitude !== '' && longitude !== '' ? { latitude, longitude } : undefined
  })

  async function tap(point: MapPoint): Promise<void> {
    marked.value = point
    const current = guard.begin()
    let reply: unknown
    try {
      reply = await deps.geocode(point)
    } catch {
      reply = undefined
    }
    if (!current()) return
    const place = readPlace(reply)
    if (place) {
      resolved.value = { point, place }
      return
    }
    marked.value = resolved.value?.point
    deps.tell(Msg.networkRetry)
  }

  return {
    marker: computed(() => marked.value),
    centre: computed(() => marked.value ?? devicePoint.value),
    place: computed(() => resolved.value?.place ?? NO_PLACE),
    latitude: computed(() => (marked.value ? marked.value.latitude : device.value.latitude)),
    longitude: computed(() => (marked.value ? marked.value.longitude : device.value.longitude)),
    start(latitude, longitude) {
      const lat = coordValue(latitude)
      const long = coordValue(longitude)
      device.value = lat !== '' && long !== '' ? { latitude: lat, longitude: long } : { latitude: '', longitude: '' }
    },
    tap,
  }
}
