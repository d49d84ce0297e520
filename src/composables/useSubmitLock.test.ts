/*
 * Checks that useSubmitLock lets one submission through at a time and frees the lock on each kind
 * of outcome, then checks the judges and the createLatest guard. Requests go to a fake platform
 * and stay pending until a test calls the matching entry of `replies`, which leaves room to look
 * at the lock while a request is in flight. Timers are fake, so the indicator's 500 ms delay
 * passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/platform'
import { useFakePlatform } from '@/test/platform'
import type { FakePlatform } from '@/platform/fake'
import { createLatest } from './useLatest'
import { judge, useSubmitLock, type SubmitOutcome } from './useSubmitLock'
import { TOKENS } from '../../mock-api/fixtures/users'

let fake: FakePlatform
let replies: ((r: { status: number; data: unknown } | Error) => void)[]

beforeEach(() => {
  vi.useFakeTimers()
  replies = []
  fake = useFakePlatform({
    // An Error rejects the request as a transport failure; anything else resolves it, whatever its
    // HTTP status.
    respond: () =>
      new Promise((resolve, reject) => replies.push((r) => (r instanceof Error ? reject(r) : resolve(r)))),
  })
})

afterEach(() => vi.useRealTimers())

const BODY = { token: TOKENS.user, id: 3, name: '张建国', mobile: '13837125566', address: '金水路1号', sheng: '41', shi: '4101', qu: '410105' }

describe('useSubmitLock', () => {
  it('sends one request at a time; the button and the indicator follow it', async () => {
    const lock = useSubmitLock()
    // Deliberately not awaited: send() takes the lock before its first await, so the next call
    // already finds it held.
    const first = lock.send('hlapi/address/edit', BODY, { judge: judge.code(100), loading: true })
    const second = await lock.send('hlapi/address/edit', BODY, { judge: judge.code(100), loading: true })
    // A busy send returns before it opens an indicator or sends a request, hence the counts of one
    // below.
    expect(second).toEqual({ ok: false, kind: 'busy' })
    expect(fake.record.requests).toHaveLength(1)
    expect(lock.locked.value).toBe(true)
    expect(fake.loadingHolders()).toBe(1)
    // The text "100" passes judge.code(100), which compares by value.
    replies[0]({ status: 200, data: { code: '100', msg: '修改成功' } })
    expect(await first).toMatchObject({ ok: true })
    expect(lock.locked.value).toBe(false)
    // The lock opens with the reply, but the indicator stays up for another 500 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loadingHolders()).toBe(0)
  })

  // The 502 page is a refusal, not a network failure, because a reply did arrive. It yields no
  // msg, so the toast falls back to failText; a transport failure shows the network text and
  // ignores failText.
  it.each<[string, { status: number; data: unknown } | Error, Partial<SubmitOutcome>, string[]]>([
    ['a refusal with msg', { status: 200, data: { code: 404, msg: '地址不存在' } }, { ok: false, kind: 'refused', msg: '地址不存在' }, ['地址不存在']],
    ['a refusal without msg', { status: 200, data: { code: 404 } }, { ok: false, kind: 'refused', msg: undefined }, ['保存失败']],
    ['a page that is not JSON', { status: 502, data: '<html>Bad Gateway</html>' }, { ok: false, kind: 'refused' }, ['保存失败']],
    ['a time-out', new RequestError('request', 'timeout', true), { ok: false, kind: 'network', timeout: true }, ['网络不畅，请检查网络并重试']],
    ['a dropped connection', new RequestError('request', 'Failed to fetch'), { ok: false, kind: 'network', timeout: false }, ['网络不畅，请检查网络并重试']],
  ])('releases the lock after %s and tells the user', async (_name, reply, outcome, toasts) => {
    const lock = useSubmitLock()
    const sent = lock.send('hlapi/address/edit', BODY, { judge: judge.code(100), loading: true, failText: '保存失败' })
    replies[0](reply)
    expect(await sent).toMatchObject(outcome)
    expect(lock.locked.value).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.loadingHolders()).toBe(0)
    expect(fake.record.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('keeps the lock after a success when asked to, but not after a refusal', async () => {
    // The hold is set only when the judge accepts the reply, so the refused first attempt leaves
    // the form free for another try.
    const lock = useSubmitLock({ holdAfterSuccess: true })
    const refused = lock.send('hlapi/address/edit', BODY, { judge: judge.status })
    replies[0]({ status: 200, data: { code: 400, msg: '请先登录' } })
    expect(await refused).toMatchObject({ ok: false, kind: 'refused' })
    expect(lock.locked.value).toBe(false)
    const accepted = lock.send('hlapi/address/edit', BODY, { judge: judge.status })
    replies[1]({ status: 200, data: '' })
    expect(await accepted).toMatchObject({ ok: true })
    expect(lock.locked.value).toBe(true)
    // No request is running by now; this 'busy' comes from the hold alone.
    expect(await lock.send('hlapi/address/edit', BODY, { judge: judge.status })).toEqual({ ok: false, kind: 'busy' })
  })

  it('judges the order calls by the exact text "100"', () => {
    expect(judge.codeExactly('100')(200, { code: '100' })).toBe(true)
    expect(judge.codeExactly('100')(200, { code: 100 })).toBe(false)
    // judge.code parses a body that arrives as JSON text before it reads the code.
    expect(judge.code(100)(200, '{"code":100}')).toBe(true)
  })

  it('run() locks any action and releases it when the action throws', async () => {
    const lock = useSubmitLock()
    let finish!: () => void
    // run() calls the action synchronously, so `finish` is already assigned when it is needed
    // below.
    const first = lock.run(() => new Promise<string>((r) => (finish = () => r('paid'))))
    // The undefined shows that the second action was skipped; had it run, the result would be
    // 'second'.
    expect(await lock.run(async () => 'second')).toBeUndefined()
    finish()
    expect(await first).toBe('paid')
    // Unlike send(), which turns an exception into a 'network' outcome, run() passes the error to
    // its caller and only frees the lock.
    await expect(lock.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(lock.locked.value).toBe(false)
  })
})

describe('latest-reply guard', () => {
  it('keeps only the newest request of a group, whatever order the replies come in', async () => {
    const tabs = createLatest()
    const applied: string[] = []
    const load = (tab: string, reply: Promise<string>) => {
      // begin() has to be called when the request starts, not when its reply comes, because the
      // order of the begin() calls decides which request is newest.
      const current = tabs.begin()
      return reply.then((r) => current() && applied.push(`${tab}:${r}`))
    }
    let answerA!: (v: string) => void
    let answerB!: (v: string) => void
    const a = load('A', new Promise((r) => (answerA = r)))
    const b = load('B', new Promise((r) => (answerB = r)))
    // B began last and answers first, so it is applied. A's reply comes afterwards and is dropped,
    // since A was overtaken when B began.
    answerB('b')
    await b
    answerA('a')
    await a
    expect(applied).toEqual(['B:b'])
    tabs.drop()
  })
})
