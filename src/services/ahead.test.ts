/*
 * Exercises the one-use store behind `util.sendAhead` by counting the requests that reach the
 * server side: a matching `util.request` adds none, while any other adds its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { standIn } from '@/test/standIn'
import { dropAhead } from './ahead'
import { util } from './util'

const s = standIn({ as: 'user' })
const PATH = 'hlapi/user/memberlist'

describe('requests sent ahead', () => {
  it('the same path and body takes the reply once; a later one sends again', async () => {
    const early = util.sendAhead(PATH, { token: 't', uid: 1 })
    const taken = await util.request(PATH, { token: 't', uid: 1 })
    expect(taken).toEqual(await early)
    expect(s.sent(PATH)).toHaveLength(1)
    await util.request(PATH, { token: 't', uid: 1 })
    expect(s.sent(PATH)).toHaveLength(2)
  })

  it.each([
    ['another body', { token: 't', uid: 2 }],
    ['a body with a field more', { token: 't', uid: 1, p: 0 }],
  ])('%s sends its own', async (_, body) => {
    void util.sendAhead(PATH, { token: 't', uid: 1 })
    await util.request(PATH, body)
    // The store's key includes the body as JSON, so uid 2 or an extra `p` makes another key and
    // the early reply stays untaken.
    expect(s.sent(PATH)).toEqual([{ token: 't', uid: 1 }, body])
  })

  it('a failure sent ahead is the taking request\'s failure', async () => {
    s.failNext(PATH)
    void util.sendAhead(PATH, { token: 't', uid: 1 })
    await expect(util.request(PATH, { token: 't', uid: 1 })).rejects.toThrow(/request:fail/)
    // Still one request: the stored failure is handed over, not retried.
    expect(s.sent(PATH)).toHaveLength(1)
  })

  it('what nobody took within ten seconds, or after a drop, is asked anew', async () => {
    vi.useFakeTimers()
    try {
      void util.sendAhead(PATH, { token: 't', uid: 1 })
      // Exactly the keep time, so the first entry's timer removes it. The second is sent
      // afterwards and is still held when `dropAhead` clears the store.
      vi.advanceTimersByTime(10_000)
      void util.sendAhead(PATH, { token: 't', uid: 2 })
      dropAhead()
      vi.useRealTimers()
      await util.request(PATH, { token: 't', uid: 1 })
      await util.request(PATH, { token: 't', uid: 2 })
      // Two sent ahead plus two asked anew.
      expect(s.sent(PATH)).toHaveLength(4)
    } finally {
      vi.useRealTimers()
    }
  })
})
