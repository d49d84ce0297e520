// Guards the test harness itself: each worker's stand-in answers, faults set
// through the api fixture hit the next requests, bodies are recorded, the
// login/sim init scripts land before the app starts, page errors are caught.
import { TOKENS } from '../mock-api/fixtures/users'
import { expect, test } from './fixtures'

/**
 * Has no leading slash, as the api fixture expects. Playwright's request resolves it against the
 * base URL, but a fetch inside the page must add the slash, or it would resolve below
 * /public/harness/.
 */
const PING = 'hlapi/__ping'

/** Any same-origin document will do before the app exists: a generated picture. */
const BLANK = '/public/harness/blank.png'

test.describe('faults set through api.fault', () => {
  // The const assertion keeps each kind a literal type and lets the check for atLeastMs narrow to
  // the one case that has it. The delay case expects the handler's normal reply, only late.
  const cases = [
    { kind: 'status', opts: { status: 502 }, status: 502, body: /<h1>502 Bad Gateway<\/h1>/ },
    { kind: 'nonjson', opts: {}, status: 200, body: /系统维护中/ },
    { kind: 'empty', opts: {}, status: 200, body: /^\{\}$/ },
    { kind: 'delay', opts: { ms: 400 }, status: 200, body: /^\{"code":100\}$/, atLeastMs: 400 },
  ] as const

  for (const c of cases) {
    test(`${c.kind} answers the next request only, then the handler answers`, async ({ api, page }) => {
      // One use only: the first request spends the fault, and the second one below must reach the
      // handler.
      await api.fault(PING, c.kind, { ...c.opts, times: 1 })
      // Started after the fault is set, so that setting it does not count towards the 400 ms.
      const started = Date.now()
      const hit = await page.request.post(PING, { data: { token: TOKENS.user } })
      expect(hit.status()).toBe(c.status)
      // Read as text because two of the replies are not JSON and would make json() throw.
      expect(await hit.text()).toMatch(c.body)
      if ('atLeastMs' in c) expect(Date.now() - started).toBeGreaterThanOrEqual(c.atLeastMs)

      const after = await page.request.post(PING, { data: {} })
      expect(await after.json()).toEqual({ code: 100 })
    })
  }

  test('drop closes the connection until the fault is cleared', async ({ api, page }) => {
    // Without times the fault does not wear off, which is why two requests in a row must fail
    // before it is cleared.
    await api.fault(PING, 'drop')
    await expect(page.request.post(PING, { data: {} })).rejects.toThrow()
    await expect(page.request.post(PING, { data: {} })).rejects.toThrow()
    await api.clearFaults()
    expect((await page.request.post(PING, { data: {} })).status()).toBe(200)
  })

  test("the page's own fetch sees a slow reply time out and a drop fail", async ({ api, page }) => {
    await page.goto(BLANK)
    // The reply takes 3000 ms and the page gives up after 300, so the time-out comes first by a
    // wide margin.
    await api.fault(PING, 'slow', { ms: 3000, times: 1 })
    const slow = await page.evaluate(async (path) => {
      try {
        await fetch(path, { method: 'POST', body: '{}', signal: AbortSignal.timeout(300) })
        return 'answered'
      } catch (e) {
        // Returns the name instead of throwing, so an unexpected answer shows up as a plain
        // mismatch with 'answered'.
        return (e as Error).name
      }
    }, '/' + PING)
    expect(slow).toBe('TimeoutError')

    await api.fault(PING, 'drop', { times: 1 })
    const dropped = await page.evaluate(async (path) => {
      try {
        await fetch(path, { method: 'POST', body: '{}' })
        return 'answered'
      } catch (e) {
        return (e as Error).name
      }
    }, '/' + PING)
    // Fetch reports a lost connection as a TypeError, which sets it apart from the TimeoutError
    // above.
    expect(dropped).toBe('TypeError')
  })
})

test('bodies sent by the page are recorded in order, and reset forgets them', async ({ api, page }) => {
  await page.goto(BLANK)
  await page.evaluate(async (path) => {
    // Each fetch is awaited before the next starts, which makes the recorded order certain. This
    // page is the loop's number, not the Playwright page.
    for (const page of [0, 1]) {
      await fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: 'tok-user', page }),
      })
    }
  }, '/' + PING)
  expect(await api.requests(PING)).toEqual([{ token: 'tok-user', page: 0 }, { token: 'tok-user', page: 1 }])
  await api.reset()
  expect(await api.requests(PING)).toEqual([])
})

test('login and sim are in storage and on window before the page runs, login only once per tab', async ({ app, page, baseURL }) => {
  await app.login(TOKENS.agent)
  await app.sim({ payment: 'cancel' })
  // The second call adds to the first: both payment and quit are expected on window below.
  await app.sim({ quit: 'confirm' })
  await page.goto(BLANK)

  const seen = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? 'null'),
    user: JSON.parse(localStorage.getItem('user') ?? 'null'),
    sim: (window as unknown as { __HL_SIM__?: unknown }).__HL_SIM__,
  }))
  expect(seen.token).toBe('tok-agent')
  expect(seen.user).toMatchObject({ id: 10002, tg: 1, avatar: `${baseURL}/public/avatar/10002.png` })
  // The token is stored under its own key and must not be repeated in the user record.
  expect(seen.user).not.toHaveProperty('token')
  expect(seen.sim).toEqual({ payment: 'cancel', quit: 'confirm' })

  // The init script runs again on reload. If it stored the login each time, a test that logs out
  // would find itself logged in again.
  await page.evaluate(() => localStorage.clear())
  await page.reload()
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('a session made through the api is a new user the stand-in knows', async ({ api, app, page }) => {
  const session = await api.session({ nickname: '赵丰收', money: '8.80' })
  expect(session.user).toMatchObject({ nickname: '赵丰收', money: '8.80', isnew: 1 })
  // A new session must not share a token with the fixed users, or their data would mix.
  expect(Object.values(TOKENS)).not.toContain(session.token)
  await app.login(session)
  await page.goto(BLANK)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toBe(session.token)
})

test('uncaught errors and unhandled rejections of the page are collected', async ({ app, page }) => {
  await page.goto(BLANK)
  expect(app.errors).toEqual([])
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
    // reject this evaluate call.
    setTimeout(() => { throw new Error('刷新失败') })
    void Promise.reject(new Error('订单未找到'))
  })
  // The errors reach the test some time after evaluate has returned, so the list is polled.
  await expect.poll(() => app.errors.join('\n')).toContain('刷新失败')
  await expect.poll(() => app.errors.join('\n')).toContain('订单未找到')
})

test('a generated picture decodes in the browser at the size asked for', async ({ page }) => {
  await page.goto(BLANK)
  const size = await page.evaluate(async () => {
    const img = new Image()
    img.src = '/public/goods/corn.jpg?w=120&h=80'
    // Rejects when the data is not a usable picture, so the sizes are read only after a real
    // decode.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
  expect(size).toEqual([120, 80])
})
