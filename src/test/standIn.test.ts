/*
 * Sends requests through `platform.http.post`, so they reach the kit's responder and its choice of
 * reply: a failure, a hold, a set answer, else the in-process API. One kit declared on the
 * describe block serves every test and is renewed before each. The last two tests are a pair: the
 * second checks that what the first changed is gone, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { TOKENS } from '../../mock-api/fixtures/users'
import { platform } from '@/platform'
import { globalData } from '@/services/globalData'
import { util } from '@/services/util'
import { FAIL, standIn } from './standIn'

const TAGS = 'hlapi/index/tags'
/**
 * A failed request resolves to 'failed' instead of rejecting, so Promise.all and toEqual can treat
 * it as a result.
 */
const post = (body: Record<string, unknown>) =>
  platform.http.post<Record<string, unknown>>(util.baseUrl + TAGS, body, { timeout: 1000 }).then((r) => r.data, () => 'failed')

describe('the stand-in kit', () => {
  const s = standIn({ as: 'staff' })

  it('holds one reply per hold, releases in any order, and answers what a release names', async () => {
    const [first, second] = [s.hold(TAGS), s.hold(TAGS)]
    const order: string[] = []
    // Request a takes the first hold and b the second; c finds none left, so it is answered
    // without waiting and finishes first.
    const replies = ['a', 'b', 'c'].map((n, i) => post({ cateid: 57, n }).then((r) => (order.push(n), i === 1 ? r : undefined)))
    await vi.waitFor(() => expect(order).toEqual(['c']))
    second({ code: 7 })
    await vi.waitFor(() => expect(order).toEqual(['c', 'b']))
    first(FAIL)
    await Promise.all(replies)
    expect(order).toEqual(['c', 'b', 'a'])
    expect(await replies[1]).toEqual({ code: 7 })
    // Slots are taken on arrival, which keeps send order; a's stays undefined because FAIL throws
    // before a body is stored.
    expect(s.replies(TAGS).map((r) => r?.code)).toEqual([undefined, 7, 100])
    expect(s.sent(TAGS).map((b) => b.n)).toEqual(['a', 'b', 'c'])
  })

  it.each<[string, (s: ReturnType<typeof standIn>) => void, unknown[]]>([
    ['a fixed answer stays', (k) => k.answer(TAGS, { code: 1 }), [{ code: 1 }, { code: 1 }]],
    ['an answer of FAIL fails every time', (k) => k.answer(TAGS, FAIL), ['failed', 'failed']],
    ['an answer made from the body sent', (k) => k.answer(TAGS, (b: { n: number }) => ({ n: b.n * 2 })), [{ n: 2 }, { n: 4 }]],
    ['failNext fails the next request only', (k) => k.failNext(TAGS), ['failed', 'stand-in']],
    ['passThrough gives the stand-in back', (k) => (k.answer(TAGS, { code: 1 }), k.passThrough(TAGS)), ['stand-in', 'stand-in']],
  ])('%s', async (_name, arrange, expected) => {
    arrange(s)
    // Sent one after the other, so failNext is used up by n: 1 and n: 2 goes through.
    const got = [await post({ cateid: 57, n: 1 }), await post({ cateid: 57, n: 2 })]
    expect(got.map((r) => (typeof r === 'object' && r !== null && 'cate_info' in r ? 'stand-in' : r))).toEqual(expected)
  })

  it('starts every test afresh: the declared session, no answers, nothing sent', async () => {
    s.answer(TAGS, FAIL)
    s.as(undefined)
    await post({ cateid: 57 })
    expect(globalData.token).toBe('')
  })

  it('(after the test above) has forgotten what that test changed', async () => {
    expect(s.sent()).toEqual([])
    expect(globalData).toMatchObject({ token: TOKENS.staff, user: { id: 10003 }, hasUserInfo: 1 })
    expect(await post({ cateid: 57 })).toHaveProperty('cate_info')
  })
})
