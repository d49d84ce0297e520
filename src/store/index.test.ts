/*
 * Runs the store, its payment module and the request layer against a fake platform, then checks
 * what reached storage, requests, toasts, payments and navigations. A test first installs the
 * platform with its starting storage and then starts the store, because the history is read once,
 * while the store is being created. Pay replies come from an in-process mock API or from a fixed
 * respond function. payment() resolves with a result word even when the request or the payment
 * fails, so the failures are checked as return values, together with the toast the user sees.
 */
import { createApp } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { RequestError } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { StorageKey } from '@/services/constants'
import { setRunningApp } from '@/services/app'
import { resetGlobalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { util } from '@/services/util'
import { answerFromStandIn, useFakePlatform } from '@/test/platform'
import { TOKENS } from '../../mock-api/fixtures/users'
import { createMockApi, type MockApi } from '../../mock-api/in-process'
import { restartAppStore, useAppStore } from './index'
import { COMPLETE_PAGE, signedOrder } from './payment'

const BASE = 'https://api.example.test/'
let savedBase: string
let mock: MockApi

/** A fresh app start: the store created (and restored) at once. */
function start() {
  // Dropping the current store first matters: useAppStore() alone would hand back the one of the
  // previous test, with its history in memory and no new read of storage.
  return restartAppStore()
}

function platformWith(storage: Record<string, unknown> = {}): FakePlatform {
  // The mock is read when this is called, so call it inside a test, after beforeEach has created
  // it.
  return useFakePlatform({
    storage,
    respond: answerFromStandIn(mock),
  })
}

beforeEach(() => {
  mock = createMockApi()
  savedBase = util.baseUrl
  // url() reads util.baseUrl at each request, so changing the shared object is enough; afterEach
  // puts the old value back.
  util.baseUrl = BASE
})
afterEach(() => {
  util.baseUrl = savedBase
})

describe('loading with the first page that uses it', () => {
  it('installs itself in the running app, restored from storage and reachable as $store', () => {
    platformWith({ [StorageKey.store]: { historyList: [{ id: 0.5, label: '尿素' }] } })
    const app = createApp({})
    // The app has to be known before the store is made: $store is assigned only by the call that
    // creates the store, and later calls return early.
    setRunningApp(app)
    resetGlobalData()
    const store = useAppStore()
    expect(store.historyList.map((e) => e.label)).toEqual(['尿素'])
    expect(app.config.globalProperties.$store).toBe(store)
    expect(useAppStore()).toBe(store)
  })
})

describe('search history', () => {
  it('appends new terms at the end, ignores one already there, and saves after each change', () => {
    const fake = platformWith()
    const store = start()
    store.setSearch('玉米')
    expect(fake.storage.get(StorageKey.store)).toEqual({ historyList: [{ id: expect.any(Number), label: '玉米' }] })
    store.setSearch('复合肥')
    store.setSearch('玉米')
    // Labels are compared exactly, so the trailing space makes this a new term, while the repeated
    // term before it is ignored: four calls, three entries.
    store.setSearch('玉米 ')
    expect(store.historyList.map((e) => e.label)).toEqual(['玉米', '复合肥', '玉米 '])
    const ids = store.historyList.map((e) => e.id)
    expect(new Set(ids).size).toBe(3)
    // The ids come from Math.random(), which gives 0 up to but not including 1.
    for (const id of ids) expect(id >= 0 && id < 1).toBe(true)
    expect(fake.storage.get(StorageKey.store)).toEqual({ historyList: store.historyList })
  })

  it('survives a restart, in order', () => {
    const fake = platformWith()
    const first = start()
    for (const term of ['小麦', '尿素', '土地流转']) first.setSearch(term)
    // Restoring a well-formed history writes nothing back, so the stored value must be the same
    // before and after the restart.
    const saved = fake.storage.get(StorageKey.store)
    const again = start()
    expect(again.historyList).toEqual(first.historyList)
    expect(fake.storage.get(StorageKey.store)).toEqual(saved)
  })

  // In these cases no historyList array can be read from the saved value, so the store starts
  // empty and removes the key instead of leaving the bad value for the next start.
  it.each([
    ['text', 'not json at all'],
    ['a list', [{ id: 0.1, label: '玉米' }]],
    ['a record without a history', { list: [] }],
    ['a history that is not a list', { historyList: '玉米' }],
  ])('drops a saved state that is %s', (_name, saved) => {
    const fake = platformWith({ [StorageKey.store]: saved })
    const store = start()
    expect(store.historyList).toEqual([])
    expect(fake.storage.get(StorageKey.store)).toBeUndefined()
  })

  it('keeps the good entries of a partly damaged history', () => {
    // Entries are judged one by one: a missing id, a null and a numeric label drop out, and the
    // two good ones keep their order.
    platformWith({ [StorageKey.store]: { historyList: [{ id: 0.2, label: '大豆' }, { label: '无编号' }, null, { id: 0.3, label: 5 }, { id: 0.4, label: '高粱' }] } })
    expect(start().historyList).toEqual([{ id: 0.2, label: '大豆' }, { id: 0.4, label: '高粱' }])
  })

  it('clearing empties the history and removes the key, also for the next start', async () => {
    const fake = platformWith()
    const store = start()
    store.setSearch('玉米')
    store.clearSearch()
    // A microtask and a timer turn pass before the check, so that a save put off until after
    // clearSearch() would show up as a key written back.
    await Promise.resolve()
    await new Promise((r) => setTimeout(r, 0))
    expect(store.historyList).toEqual([])
    expect(fake.storage.get(StorageKey.store)).toBeUndefined()
    expect(start().historyList).toEqual([])
  })
})

describe('payment', () => {
  const address = { id: 802, name: '张秀芝', mobile: '15036921187' }

  // The address id is sent only for a first payment with a chosen address. A repeat sends '' even
  // when an address is stored, and so does a missing address.
  it.each([
    ['a first payment', 802, false, address],
    ['a first payment without a chosen address', '', false, undefined],
    ['paying an existing order again', '', true, address],
    ['paying again without a chosen address', '', true, undefined],
  ])('%s sends addressid %o', async (_name, addressid, repeat, current) => {
    // Without an address the key is left out of storage altogether, not stored as undefined.
    const fake = platformWith({ token: TOKENS.user, ifRepeat: repeat, ...(current ? { current } : {}) })
    // Cancelling ends the payment without a move to the completion page; the request under test
    // has been sent by then.
    fake.payOutcome = 'cancel'
    await start().payment(5012)
    expect(fake.record.requests[0]).toEqual({
      url: `${BASE}hlapi/order/pay`,
      body: { type: 'app', token: TOKENS.user, addressid, orderid: 5012 },
      timeout: 7000,
    })
  })

  it('hands the seven signed fields unchanged to "wxpay" and, on success, relaunches the completion page', async () => {
    const fake = platformWith({ token: TOKENS.user, ifRepeat: false, current: address })
    // payment() uses the release it is given and opens no indicator of its own. payOrder() calls
    // it directly once the reply is in, without the 500 ms delay of util.request, so the count of
    // holders can be checked at once.
    const release = fake.ui.loading()
    let replied: Record<string, unknown> = {}
    const direct = fake.respond
    // The wrapper keeps the reply as it was sent, so the order handed to the provider is compared
    // with the real values.
    fake.respond = async (url, body, kind) => {
      const r = await direct(url, body, kind)
      replied = r.data as Record<string, unknown>
      return r
    }
    await expect(start().payment('5013', { loading: release })).resolves.toBe('success')
    // package is a reserved word in strict code and cannot name a variable, hence pkg.
    const { appid, partnerid, prepayid, package: pkg, noncestr, timestamp, sign } = replied
    expect(fake.record.payments).toEqual([{ provider: 'wxpay', order: { appid, partnerid, prepayid, package: pkg, noncestr, timestamp, sign } }])
    expect(fake.record.navigations).toEqual([{ mode: 'relaunch', url: COMPLETE_PAGE }])
    expect(fake.record.toasts).toEqual([])
    expect(fake.loadingHolders()).toBe(0)
  })

  it.each([
    ['cancel', Msg.payCancelled],
    ['fail', Msg.payFailed],
  ] as const)('a payment that ends in %s is told and leaves the user on the page', async (outcome, message) => {
    const fake = platformWith({ token: TOKENS.user, ifRepeat: true })
    fake.payOutcome = outcome
    await expect(start().payment(5013)).resolves.toBe(outcome)
    expect(fake.record.payments).toHaveLength(1)
    expect(fake.record.toasts).toEqual([{ title: message }])
    expect(fake.record.navigations).toEqual([])
    expect(fake.loadingHolders()).toBe(0)
  })

  // util.request resolves whatever the HTTP status, so a refusal is recognised by the lack of
  // signed fields, and the toast is the msg of the reply.
  it.each([
    ['an order that is already paid', TOKENS.user, 5011, '该订单已支付，请勿重复支付'],
    ['an unknown order', TOKENS.user, 4040, '订单不存在'],
    ['another user’s order', TOKENS.agent, 5013, '订单不存在'],
    ['an expired session', 'tok-expired', 5013, '请先登录'],
  ])('a refused request for %s shows the server’s message and starts no payment', async (_name, token, orderid, message) => {
    const fake = platformWith({ token, ifRepeat: true })
    await expect(start().payment(orderid)).resolves.toBe('refused')
    expect(fake.record.payments).toEqual([])
    expect(fake.record.toasts).toEqual([{ title: message }])
    expect(fake.record.navigations).toEqual([])
    expect(fake.loadingHolders()).toBe(0)
  })

  const signed = { appid: 'wx1', partnerid: '160', prepayid: 'wx2', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1750000000, sign: 'S' }

  // An empty string counts as missing. The reply carries no msg either, so the toast falls back to
  // the general failure text.
  it.each(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'])('a reply without %s is refused before the provider sees it', async (field) => {
    const fake = useFakePlatform({ storage: { ifRepeat: true }, respond: () => ({ status: 200, data: { ...signed, [field]: '' } }) })
    await expect(start().payment(1)).resolves.toBe('refused')
    expect(fake.record.payments).toEqual([])
    expect(fake.record.toasts).toEqual([{ title: Msg.payFailed }])
  })

  it.each([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['nothing', ''],
  ])('a reply that is %s is refused without crashing', async (_name, data) => {
    // Even a 502 resolves with its body; text holds neither signed fields nor a msg, which leads
    // to the general failure text.
    const fake = useFakePlatform({ respond: () => ({ status: 502, data }) })
    await expect(start().payment(1)).resolves.toBe('refused')
    expect(fake.record.toasts).toEqual([{ title: Msg.payFailed }])
  })

  it('a transport failure is told, and the indicator it was handed is released', async () => {
    const fake = useFakePlatform({
      respond: () => {
        throw new RequestError('request', 'timeout', true)
      },
    })
    const release = fake.ui.loading()
    // Here the catch branch of payOrder() releases the indicator, before the toast.
    await expect(start().payment(1, { loading: release })).resolves.toBe('network')
    expect(fake.record.toasts).toEqual([{ title: Msg.networkRetry }])
    expect(fake.record.payments).toEqual([])
    expect(fake.loadingHolders()).toBe(0)
  })

  it('reads the signed fields strictly', () => {
    expect(signedOrder(signed)).toEqual(signed)
    // Extra fields are left out, and a timestamp sent as text stays text. A number is accepted for
    // timestamp alone, so the numeric sign below is refused.
    expect(signedOrder({ ...signed, timestamp: '1750000000', code: 100, msg: 'ok' })).toEqual({ ...signed, timestamp: '1750000000' })
    expect(signedOrder({ ...signed, sign: 123 })).toBeUndefined()
    expect(signedOrder(null)).toBeUndefined()
  })
})
