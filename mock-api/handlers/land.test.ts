/*
 * Checks that land-source replies follow the token and not the `uid` sent with it. Each test first
 * puts a new mock API in `shared`, and its later calls reuse that instance, so a deletion shows in
 * the read that follows while the next test starts from the seed again.
 */
import { describe, expect, it } from 'vitest'
import { createMockApi } from '../in-process'

const call = async (path: string, body: unknown) => (await createMockApiOnce().call(path, body)).body
let shared: ReturnType<typeof createMockApi> | undefined
function createMockApiOnce() {
  return (shared ??= createMockApi())
}

describe('land-source handlers', () => {
  it("answers the token's own land sources whatever uid is sent", async () => {
    shared = createMockApi()
    // The uid belongs to the user of `tok-user`, so 311 can only have been found through the
    // token.
    const mine = (await call('hlapi/user/getLand', { uid: 10001, token: 'tok-agent' })) as { land: { id: number }[] }
    expect(mine.land.map((l) => l.id)).toEqual([311])
    expect(await call('hlapi/user/getLand', { uid: 10001, token: '' })).toMatchObject({ code: 400 })
  })

  it("refuses to delete another user's land source", async () => {
    shared = createMockApi()
    expect(await call('hlapi/user/delLand', { landid: 301, type: '1', uid: 10001, token: 'tok-agent' })).toMatchObject({ code: 404 })
    // Type '2' searches `buyland`, which has no 301, so even the owner gets 404.
    expect(await call('hlapi/user/delLand', { landid: 301, type: '2', uid: 10001, token: 'tok-user' })).toMatchObject({ code: 404 })
    expect(await call('hlapi/user/delLand', { landid: 301, type: '1', uid: 10001, token: 'tok-user' })).toMatchObject({ code: 100 })
    const left = (await call('hlapi/user/getLand', { uid: 10001, token: 'tok-user' })) as { land: { id: number }[] }
    expect(left.land.map((l) => l.id)).toEqual([302, 303, 304])
  })
})
