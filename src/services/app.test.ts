/*
 * Runs launch, locating, position reporting and picture preview against a fake platform whose
 * requests are answered in process by a mock API. A test seeds storage or the device's fix, makes
 * the call, then compares `globalData`, the stored keys and the fake's record of requests and
 * toasts. The functions under test come from `./app` and `./position` and meet in `globalData`:
 * launch and locating fill it, and reporting reads the token, user and position from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { answerFromStandIn, useFakePlatform } from '@/test/platform'
import { createMockApi, type MockApi } from '../../mock-api/in-process'
import { onLaunch, setposition } from './app'
import { FIX_GUARD_MS, getLocation, handleImage, LocationError } from './position'
import { StorageKey } from './constants'
import { globalData } from './globalData'
import { Msg } from './messages'
import { util } from './util'
import { TOKENS } from '../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const BASE = 'https://api.example.test/'
const CHANGCHUN = { longitude: 125.3245, latitude: 43.8868 }
const ZHENGZHOU = { longitude: 113.6254, latitude: 34.7466 }
const HARBIN = { longitude: 126.535, latitude: 45.8038 }

let mock: MockApi
let savedBase: string

/** A fake platform whose network is the in-process stand-in. */
function platformWith(storage: Record<string, unknown> = {}): FakePlatform {
  return useFakePlatform({
    storage,
    respond: answerFromStandIn(mock),
  })
}

beforeEach(() => {
  mock = createMockApi()
  // `util` is one object shared by the tests, so its base URL is remembered here and put back
  // after each of them.
  savedBase = util.baseUrl
  util.baseUrl = BASE
})
afterEach(() => {
  util.baseUrl = savedBase
  // The guard test below switches to fake timers and leaves the switch back to this hook, which
  // runs even when an assertion fails.
  vi.useRealTimers()
})

/**
 * A user that passes the restore checks: a numeric, non-zero `id` and an array for `authority`.
 * The malformed cases below each break one such rule.
 */
const user = { id: 10001, nickname: '张建国', avatar: 'https://x.test/a.png', mobile: '13803851021', authority: [], tg: 0, money: '126.50' }

describe('launch', () => {
  it('on a first start leaves every field at its default, sends nothing and locks portrait', () => {
    const fake = platformWith()
    const lock = vi.spyOn(fake.app, 'lockOrientation')
    onLaunch()
    expect(globalData).toMatchObject({ token: '', user: { id: 0 }, hasUserInfo: 0, adcode: 0, address: '', jmadcode: '', longitude: '', latitude: '' })
    expect(fake.record.requests).toEqual([])
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })

  it('restores the session and the position before it returns', () => {
    platformWith({ token: TOKENS.user, user, adcodeobj: { adcode: '410105', pos: '河南省郑州市金水区花园路136号' } })
    onLaunch()
    // No await: the entry page may send its first request right after.
    expect(globalData).toMatchObject({ token: TOKENS.user, user, hasUserInfo: 1, adcode: '410105', address: '河南省郑州市金水区花园路136号' })
  })

  it('with a stored position but no session restores only the position', () => {
    // The adcode is a number here and a string in the test above; either form is restored as it
    // was stored, without conversion.
    platformWith({ adcodeobj: { adcode: 220102, pos: '吉林省长春市南关区' } })
    onLaunch()
    expect(globalData).toMatchObject({ token: '', user: { id: 0 }, hasUserInfo: 0, adcode: 220102, address: '吉林省长春市南关区' })
  })

  it.each([
    ['user', 'garbled{'],
    ['user', { nickname: '无编号' }],
    ['user', { id: '10001' }],
    ['user', { id: 0 }],
    ['user', { id: 10001, authority: 'voucher' }],
    ['user', [user]],
    ['token', ''],
    ['token', 12345],
    ['token', { token: TOKENS.user }],
    ['adcodeobj', '410105'],
    ['adcodeobj', { adcode: '', pos: '郑州' }],
    ['adcodeobj', { adcode: 410105 }],
  ])('drops a stored %s of the wrong shape (%o) and still restores the rest', (key, bad) => {
    // The bad value is spread last, so it replaces just its own key and the other two stay valid.
    const good = { token: TOKENS.user, user, adcodeobj: { adcode: '410105', pos: '郑州' } }
    const fake = platformWith({ ...good, [key]: bad })
    onLaunch()
    // A malformed entry is also removed from storage, so the next start does not meet it again.
    expect(fake.storage.get(key)).toBeUndefined()
    // Only the fields fed by the bad key fall back to their defaults. A bad `token`, for example,
    // empties `token` but leaves the user and `hasUserInfo: 1` in place.
    const expected = {
      token: key === 'token' ? '' : TOKENS.user,
      user: key === 'user' ? { id: 0 } : user,
      hasUserInfo: key === 'user' ? 0 : 1,
      adcode: key === 'adcodeobj' ? 0 : '410105',
      address: key === 'adcodeobj' ? '' : '郑州',
    }
    expect(globalData).toMatchObject(expected)
    for (const other of Object.keys(good).filter((k) => k !== key)) expect(fake.storage.get(other)).toEqual(good[other as keyof typeof good])
  })
})

describe('getLocation', () => {
  const positionKeys = [StorageKey.adcode, StorageKey.addressTemp, StorageKey.adcodeobj, StorageKey.weather]
  // Snapshot of every position field and stored position key. Comparing one taken before a call
  // with one taken after shows that a failed call wrote nothing, not even part of a position.
  const positionOf = (fake: FakePlatform) => ({
    fields: {
      adcode: globalData.adcode, address: globalData.address, addressTemp: globalData.addressTemp, weather: globalData.weather,
      jmadcode: globalData.jmadcode, longitude: globalData.longitude, latitude: globalData.latitude,
    },
    stored: Object.fromEntries(positionKeys.map((k) => [k, fake.storage.get(k)])),
  })

  it('with a fix posts long and lat, then writes every position field and key and resolves with the reply', async () => {
    const fake = platformWith()
    fake.fix = CHANGCHUN
    const reply = await getLocation()
    expect(fake.record.requests).toEqual([{ url: `${BASE}hlapi/index/getlocation`, body: { long: 125.3245, lat: 43.8868 }, timeout: 7000 }])
    expect(reply).toMatchObject({ regeocode: { addressComponent: { adcode: '220102', city: '长春市' } }, jmadcode: '2201' })
    const address = '吉林省长春市南关区人民大街7088号'
    // One reply feeds several places: the city becomes `addressTemp`, the full address becomes
    // `address` and also `pos` inside `adcodeobj`, while the coordinates are those of the device's
    // fix.
    expect(positionOf(fake)).toEqual({
      fields: { adcode: '220102', address, addressTemp: '长春市', weather: reply.weather, jmadcode: '2201', longitude: 125.3245, latitude: 43.8868 },
      stored: { adcode: '220102', addressTemp: '长春市', adcodeobj: { adcode: '220102', pos: address }, weather: reply.weather },
    })
    expect(reply.weather).toMatchObject({ weather: '多云' })
    expect(fake.record.toasts).toEqual([])
  })

  it('without a fix shows the toast once, rejects, sends and writes nothing', async () => {
    const fake = platformWith()
    fake.fix = 'none'
    const before = positionOf(fake)
    // Turns the rejection into a value, so that both its class and its `reason` can be checked.
    const err = await getLocation().catch((e: unknown) => e)
    expect(err).toBeInstanceOf(LocationError)
    expect((err as LocationError).reason).toBe('no-fix')
    expect(fake.record.toasts).toEqual([{ title: Msg.locationFailed }])
    expect(fake.record.requests).toEqual([])
    expect(positionOf(fake)).toEqual(before)
  })

  it('gives up on a location service that never answers', async () => {
    vi.useFakeTimers()
    const fake = platformWith()
    // A promise that never settles, so only the guard's own timer can end the call.
    fake.location.getFix = () => new Promise(() => undefined)
    // The catch is attached before the clock moves; otherwise the rejection would arrive with no
    // handler on it.
    const outcome = getLocation().catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(FIX_GUARD_MS)
    expect(await outcome).toBeInstanceOf(LocationError)
    expect(fake.record.toasts).toEqual([{ title: Msg.locationFailed }])
  })

  // Each entry replaces the fake's `respond`. The first two throw as the transport does; the
  // others answer, including HTTP 200 replies whose body is a refusal or lacks a needed field, so
  // the status alone does not make a success.
  const failures: [string, () => never | { status: number; data: unknown }][] = [
    ['a time-out', () => { throw new RequestError('request', 'timeout', true) }],
    ['a dropped connection', () => { throw new RequestError('request', 'Failed to fetch') }],
    ['an HTTP 500 page', () => ({ status: 500, data: '<h1>500 Internal Server Error</h1>' })],
    ['a refusal', () => ({ status: 200, data: { code: 404, msg: '定位参数错误' } })],
    ['a reply without adcode', () => ({ status: 200, data: { regeocode: { addressComponent: { city: '长春市' }, formatted_address: '长春' } } })],
    ['a reply without the address', () => ({ status: 200, data: { regeocode: { addressComponent: { adcode: '220102', city: '长春市' } } } })],
  ]

  it.each(failures)('on %s rejects without a message and keeps the previous position', async (_name, respond) => {
    const fake = platformWith()
    fake.fix = ZHENGZHOU
    // A first successful call gives the test a real position to lose.
    await getLocation()
    const before = positionOf(fake)
    // A different fix from the first, so coordinates written before the reply was judged would
    // show up in the comparison.
    fake.fix = HARBIN
    fake.respond = respond
    await expect(getLocation()).rejects.toBeInstanceOf(LocationError)
    expect(positionOf(fake)).toEqual(before)
    // Unlike a missing fix, a failed request is reported by the rejection alone.
    expect(fake.record.toasts).toEqual([])
  })

  it('with two overlapping calls each resolves with its own reply and the last reply to arrive wins', async () => {
    const s = standIn({ api: mock })
    s.fake.fix = ZHENGZHOU
    const releaseFirst = s.hold('hlapi/index/getlocation')
    const first = getLocation()
    // Waits until the first request is out, so that changing the fix below cannot alter the
    // coordinates it carries.
    await vi.waitFor(() => expect(s.sent('hlapi/index/getlocation')).toHaveLength(1))
    s.fake.fix = HARBIN
    const releaseSecond = s.hold('hlapi/index/getlocation')
    const second = getLocation()
    await vi.waitFor(() => expect(s.sent('hlapi/index/getlocation')).toHaveLength(2))
    // Released in reverse order: the second call finishes first and writes Harbin.
    releaseSecond()
    expect((await second).jmadcode).toBe('2301')
    expect(globalData.addressTemp).toBe('哈尔滨市')
    releaseFirst()
    expect((await first).jmadcode).toBe('4101')
    // The first call's reply arrives last, so Zhengzhou replaces Harbin although it was asked for
    // earlier. The longitude must be the first call's own fix, not the one the device holds by
    // now.
    expect(globalData).toMatchObject({ addressTemp: '郑州市', jmadcode: '4101', longitude: ZHENGZHOU.longitude })
    expect(s.fake.storage.get(StorageKey.adcodeobj)).toEqual({ adcode: '410105', pos: '河南省郑州市金水区花园路136号' })
  })
})

describe('setposition', () => {
  it('reports the held position for the logged-in user and the stand-in keeps it', async () => {
    const fake = platformWith()
    Object.assign(globalData, { token: TOKENS.user, user: { ...user }, adcode: '410105', address: '河南省郑州市金水区花园路136号' })
    setposition()
    // `setposition` is not awaited, so the test polls until its request has been recorded.
    await vi.waitFor(() => expect(fake.record.requests).toHaveLength(1))
    expect(fake.record.requests[0]).toEqual({
      url: `${BASE}hlapi/login/setpos`,
      body: { token: TOKENS.user, uid: 10001, adcode: '410105', pos: '河南省郑州市金水区花园路136号' },
      timeout: 7000,
    })
  })

  it('swallows a transport failure', async () => {
    const fake = platformWith()
    fake.respond = () => {
      throw new RequestError('request', 'timeout', true)
    }
    setposition()
    await vi.waitFor(() => expect(fake.record.requests).toHaveLength(1))
    // One turn of the event loop lets the rejection run through its handlers; checking for toasts
    // sooner could pass before one had a chance to appear.
    await new Promise((r) => setTimeout(r, 0))
    expect(fake.record.toasts).toEqual([])
  })
})

describe('handleImage', () => {
  it('previews the one picture and only logs a failed preview', async () => {
    const fake = platformWith()
    // Silences the expected warning and counts it at the same time.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    handleImage('https://x.test/qun.png')
    expect(fake.record.previews).toEqual([{ urls: ['https://x.test/qun.png'], current: 'https://x.test/qun.png' }])
    fake.previewFails = true
    handleImage('https://x.test/qun2.png')
    // The failed preview surfaces after `handleImage` has returned, so the warning has to be
    // waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1))
  })
})
