/*
 * Checks the request layer, the upload, the date helpers and the toast helper with a fake platform
 * in place of the network. A test's respond function supplies the reply or throws the failure, and
 * the fake records what was sent, so both directions can be compared. util.baseUrl is shared
 * state, set before each test and restored after it. Tests of delays and of today's date switch to
 * fake timers, which afterEach turns off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/platform'
import { useFakePlatform } from '@/test/platform'
import { globalData } from './globalData'
import { util } from './util'
import { TOKENS } from '../../mock-api/fixtures/users'

const BASE = 'https://api.example.test/'
let savedBase: string

beforeEach(() => {
  savedBase = util.baseUrl
  util.baseUrl = BASE
})
afterEach(() => {
  util.baseUrl = savedBase
  vi.useRealTimers()
})

describe('request', () => {
  it('posts the body as JSON to baseUrl plus the path, with the app time-out unless the call names one', async () => {
    const fake = useFakePlatform({ respond: () => ({ status: 200, data: { code: 100 } }) })
    await util.request('hlapi/gx/index', { page: 0 })
    await util.request('hlapi/index/pd', {}, { timeout: 10000 })
    await util.request('hlapi/index/version')
    // The third call gives neither body nor options and still posts {} with the default 7000 ms.
    expect(fake.record.requests).toEqual([
      { url: `${BASE}hlapi/gx/index`, body: { page: 0 }, timeout: 7000 },
      { url: `${BASE}hlapi/index/pd`, body: {}, timeout: 10000 },
      { url: `${BASE}hlapi/index/version`, body: {}, timeout: 7000 },
    ])
  })

  it.each([
    ['a 200 reply', 200, { code: 100, data: [1] }],
    ['an HTTP 500 reply', 500, { code: 500, msg: '服务器错误' }],
    ['a body that is not JSON', 200, '<html><body>系统维护中</body></html>'],
    ['an empty body', 502, ''],
  ])('resolves with the body of %s, leaving the judgement to the caller', async (_name, status, data) => {
    // Neither the 500 nor the 502 rejects, so a caller that cares about the status has to use
    // requestStatus.
    useFakePlatform({ respond: () => ({ status, data }) })
    await expect(util.request('hlapi/index/pd', {})).resolves.toEqual(data)
    await expect(util.requestStatus('hlapi/index/pd', {})).resolves.toEqual({ status, body: data })
  })

  it.each([
    ['a time-out', new RequestError('request', 'timeout', true), 'request:fail timeout', true],
    ['a dropped connection', new RequestError('request', 'Failed to fetch'), 'request:fail Failed to fetch', false],
    ['a plain error from below', new Error('socket hang up'), 'request:fail', false],
  ])('rejects on %s with the platform wording', async (_name, failure, text, timeout) => {
    useFakePlatform({
      respond: () => {
        throw failure
      },
    })
    const err = await util.request('hlapi/index/pd', {}).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    // Compares the start of the message alone, since what may follow 'request:fail' for a plain
    // Error is not fixed here. Such an error must still arrive as a RequestError with timeout
    // false.
    expect((err as RequestError).message.startsWith(text)).toBe(true)
    expect((err as RequestError).timeout).toBe(timeout)
  })

  it('releases its caller’s loading indicator 500 ms after the reply, and at once on a transport failure', async () => {
    vi.useFakeTimers()
    let fail = false
    const fake = useFakePlatform({
      respond: () => {
        if (fail) throw new RequestError('request', 'timeout', true)
        return { status: 200, data: {} }
      },
    })
    await util.request('hlapi/index/pd', {}, { loading: fake.ui.loading() })
    // The reply has arrived by now, yet the holder stays for 500 ms: 499 ms is too early, and 1 ms
    // more releases it.
    expect(fake.loadingHolders()).toBe(1)
    vi.advanceTimersByTime(499)
    expect(fake.loadingHolders()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(fake.loadingHolders()).toBe(0)

    fail = true
    await util.request('hlapi/index/pd', {}, { loading: fake.ui.loading() }).catch(() => undefined)
    // No timer is advanced after the failure, so a delayed release would still count 1 here.
    expect(fake.loadingHolders()).toBe(0)
  })

  it('does not hide an indicator that an overlapping request showed', async () => {
    vi.useFakeTimers()
    const replies: Record<string, (v: { status: number; data: unknown }) => void> = {}
    // Each request parks its resolve under its path, cut from the URL by the length of BASE, so
    // the test decides when each reply arrives.
    const fake = useFakePlatform({ respond: (url) => new Promise((resolve) => (replies[url.slice(BASE.length)] = resolve)) })
    const first = util.request('hlapi/index/pd', {}, { loading: fake.ui.loading() })
    const second = util.request('hlapi/index/gxcate2', {}, { loading: fake.ui.loading() })
    // Lets both calls reach respond, so that their resolvers are in replies before they are used.
    await vi.advanceTimersByTimeAsync(0)
    replies['hlapi/index/pd']({ status: 200, data: 1 })
    await first
    // The first reply comes at 0 ms and its release is due at 500; the second comes at 300 and is
    // due at 800. The checks below fall at 500, with one holder left, and at 800, with none.
    await vi.advanceTimersByTimeAsync(300)
    replies['hlapi/index/gxcate2']({ status: 200, data: 2 })
    await second
    await vi.advanceTimersByTimeAsync(200)
    // The first reply's hide has come due; the second request still shows its own.
    expect(fake.loadingHolders()).toBe(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(fake.loadingHolders()).toBe(0)
  })
})

describe('upload', () => {
  const file = new Blob(['picture'], { type: 'image/png' })

  it('sends the file in the part "file" with the session token, 60 s time-out, and hands back src', async () => {
    globalData.token = TOKENS.user
    // The reply body is text here, so upload has to parse the JSON itself.
    const fake = useFakePlatform({ respond: () => ({ status: 200, data: '{"code":100,"src":"https://cdn.example.test/a.png"}' }) })
    await expect(util.upload(file, { fileName: 'a.png' })).resolves.toEqual({ src: 'https://cdn.example.test/a.png' })
    expect(fake.record.requests).toEqual([{ url: `${BASE}hlapi/upload/index`, body: { token: TOKENS.user, file: 'a.png' }, timeout: 60000 }])
  })

  it('sends no token field when told not to (the avatar upload)', async () => {
    // A token is set so that its absence from the body is due to the null option. Without a
    // fileName the part is named 'file'.
    globalData.token = TOKENS.user
    const fake = useFakePlatform({ respond: () => ({ status: 200, data: '{"src":"https://cdn.example.test/b.png"}' }) })
    await util.upload(file, { token: null })
    expect(fake.record.requests[0].body).toEqual({ file: 'file' })
  })

  // Success hangs on a usable src: the 400 refusal is reported as lacking one, while the reply in
  // the test above passes without any code.
  it.each([
    ['text that is not JSON', 200, '<html>413 Request Entity Too Large</html>', /unreadable reply \(HTTP 200\)/],
    ['a refusal without src', 200, '{"code":400,"msg":"请先登录"}', /no file address/],
    ['an empty src', 200, '{"src":""}', /no file address/],
    ['an HTTP error page', 500, '', /HTTP 500/],
  ])('rejects on %s instead of leaving a silent gap', async (_name, status, data, message) => {
    useFakePlatform({ respond: () => ({ status, data }) })
    const err = await util.upload(file).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect((err as Error).message).toMatch(/^upload:fail /)
    expect((err as Error).message).toMatch(message)
  })
})

describe('dates', () => {
  // 2024-03-05 09:07:04 in Asia/Shanghai (tests run in that zone).
  const T = 1709600824

  // Digits in a string count as a number, 0 is a real date rather than a missing one, and text
  // that is no number gives ''.
  it.each([
    [T, '2024-03-05', '2024年03月05日'],
    [String(T), '2024-03-05', '2024年03月05日'],
    [0, '1970-01-01', '1970年01月01日'],
    // 00:30 in Shanghai is still the day before in UTC.
    [1704040200, '2024-01-01', '2024年01月01日'],
    ['abc', '', ''],
  ])('gettime and gettime1 of %o', (seconds, dashed, han) => {
    expect(util.gettime(seconds)).toBe(dashed)
    expect(util.gettime1(seconds)).toBe(han)
  })

  it('currentDateTime is local midnight of today; dateTimeStr fills the first of each letter', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(T * 1000))
    // 09:07:04 is 32824 s into the day, and 1709600824 - 32824 = 1709568000. This result is in
    // seconds, while nowTime is in milliseconds.
    expect(util.currentDateTime()).toBe(1709568000) // 2024-03-05 00:00 in Shanghai
    expect(util.nowTime()).toBe(T * 1000)
    expect(util.dateTimeStr('y-m-d h:i:s')).toBe('2024-03-05 09:07:04')
    expect(util.dateTimeStr('ymd')).toBe('20240305')
    // Just the first y is replaced; the one at the end stays a letter.
    expect(util.dateTimeStr('y年m月d日 y')).toBe('2024年03月05日 y')
  })
})

it('showDialog is a toast without icon unless one is asked for', () => {
  const fake = useFakePlatform()
  util.showDialog('已保存')
  util.showDialog('成功', 'success', 3000)
  expect(fake.record.toasts).toEqual([
    { title: '已保存', icon: 'none', duration: undefined },
    { title: '成功', icon: 'success', duration: 3000 },
  ])
})
