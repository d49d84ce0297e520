/*
 * Drives the place picker through scripted orders of taps and answers, with each reverse geocode
 * settled by hand. Taps queue their requests in `pending`, steps answer them by index, and marker,
 * place and coordinates are compared once the steps are done. The rule under test is that only the
 * latest tap may change the place, and that marker and region stay in step when it fails.
 */
import { describe, expect, it } from 'vitest'
import type { MapPoint } from '@/platform'
import { usePlacePicker } from './usePlacePicker'

/**
 * A zero timeout runs after the promise callbacks already queued, so the rest of `tap` behind its
 * await is done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// Reverse geocodes answered by hand, in any order.
function controlled() {
  // Filled in tap order: `['ok', 1, '太康县']` answers the second tap, whatever was answered before.
  const pending: { point: MapPoint; ok: (reply: unknown) => void; fail: () => void }[] = []
  const told: string[] = []
  const picker = usePlacePicker({
    geocode: (point) => new Promise((resolve, reject) => pending.push({ point, ok: resolve, fail: () => reject(new Error('drop')) })),
    tell: (t) => told.push(t),
  })
  return { picker, pending, told }
}

const A = { latitude: 33.63, longitude: 114.65 }
const B = { latitude: 34.06, longitude: 114.87 }
const C = { latitude: 32.98, longitude: 114.02 }
/**
 * The id is just the name's length, 3 for both 太康县 and 川汇区, so the cases tell districts apart by
 * name.
 */
const placeAt = (qu: string) => ({ sheng: { id: 16, areaname: '河南省' }, shi: { id: 187, areaname: '周口市' }, qu: { id: qu.length, areaname: qu }, address: `${qu}某村` })

type Step = ['tap', MapPoint] | ['ok', number, string] | ['bad', number, unknown] | ['drop', number]

describe('land place picker', () => {
  // In the last case A resolves, B and C are tapped, and C fails, which puts the marker back on A.
  // B's answer then arrives, but B was overtaken by C, so it is dropped although no later tap
  // succeeded.
  it.each<{ name: string; steps: Step[]; marker: MapPoint | undefined; qu: string; told: number }>([
    { name: 'a late answer to an earlier tap is dropped', steps: [['tap', A], ['tap', B], ['ok', 1, '太康县'], ['ok', 0, '川汇区']], marker: B, qu: '太康县', told: 0 },
    { name: 'an earlier tap answered first is replaced by the latest', steps: [['tap', A], ['tap', B], ['ok', 0, '川汇区'], ['ok', 1, '太康县']], marker: B, qu: '太康县', told: 0 },
    { name: 'a failed latest tap returns the marker to the last resolved point', steps: [['tap', A], ['ok', 0, '川汇区'], ['tap', B], ['drop', 1]], marker: A, qu: '川汇区', told: 1 },
    { name: 'a failed latest tap with nothing resolved removes the marker', steps: [['tap', A], ['drop', 0]], marker: undefined, qu: '区', told: 1 },
    { name: 'an unreadable answer counts as a failure', steps: [['tap', A], ['ok', 0, '川汇区'], ['tap', B], ['bad', 1, { code: 404, msg: '坐标有误' }]], marker: A, qu: '川汇区', told: 1 },
    { name: 'a failure of a tap already overtaken changes nothing', steps: [['tap', A], ['tap', B], ['drop', 0], ['ok', 1, '太康县']], marker: B, qu: '太康县', told: 0 },
    { name: 'an earlier answer that arrives after the latest failed is still dropped', steps: [['tap', A], ['ok', 0, '川汇区'], ['tap', B], ['tap', C], ['drop', 2], ['ok', 1, '太康县']], marker: A, qu: '川汇区', told: 1 },
  ])('$name', async ({ steps, marker, qu, told }) => {
    const { picker, pending, told: toasts } = controlled()
    for (const step of steps) {
      // Not awaited: `tap` settles only when a later step answers its geocode, so waiting here
      // would block the loop.
      if (step[0] === 'tap') void picker.tap(step[1])
      else if (step[0] === 'ok') pending[step[1]].ok(placeAt(step[2]))
      else if (step[0] === 'bad') pending[step[1]].ok(step[2])
      else pending[step[1]].fail()
      await flush()
    }
    expect(picker.marker.value).toEqual(marker)
    expect(picker.place.value.qu.areaname).toBe(qu)
    // With `told` 0 this is an empty list, so those cases also prove that nothing was said.
    expect(toasts).toEqual(Array(told).fill('网络不畅，请检查网络并重试'))
    // The sent point is the marker's, so region and coordinates agree.
    expect(picker.latitude.value).toBe(marker ? marker.latitude : '')
  })

  it('sends the device position until a tap, and the tapped point after it', async () => {
    const { picker, pending } = controlled()
    picker.start(34.7466, 113.6254)
    expect([picker.latitude.value, picker.longitude.value]).toEqual([34.7466, 113.6254])
    expect(picker.centre.value).toEqual({ latitude: 34.7466, longitude: 113.6254 })
    expect(picker.place.value).toMatchObject({ sheng: { id: 0, areaname: '省' }, qu: { id: 0, areaname: '区' }, address: '' })
    void picker.tap(A)
    // No flush is needed, since `tap` calls the geocode before its first await.
    expect(pending[0].point).toEqual(A)
    expect([picker.latitude.value, picker.longitude.value]).toEqual([33.63, 114.65])
    pending[0].fail()
    await flush()
    // Nothing was ever resolved, so the failed tap clears the marker and the device position shows
    // through again.
    expect([picker.latitude.value, picker.longitude.value]).toEqual([34.7466, 113.6254])
  })

  // Both halves must be finite numbers. `[undefined, 114]` loses its good longitude too, and the
  // numeric strings are not converted.
  it.each([['', ''], [undefined, 114], [Number.NaN, 114], ['34', '114']])('takes %j, %j as no device position', (lat, long) => {
    const { picker } = controlled()
    picker.start(lat, long)
    expect([picker.latitude.value, picker.longitude.value, picker.centre.value]).toEqual(['', '', undefined])
  })
})
