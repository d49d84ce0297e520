// Guards the app's start: what storage holds before the first page (the
// session, the position cache, the search history) is restored as it was,
// a value of the wrong shape is dropped without stopping the start, and the
// App itself sends nothing until a page asks it to.
import type { Page } from '@playwright/test'
import { TOKENS } from '../mock-api/fixtures/users'
import { expect, test } from './fixtures'

/**
 * The localStorage entry that holds the search history, as an object with a historyList.
 */
const STORE_KEY = 'hl-store'
const HOME = '/pages/index/index'
/**
 * Requests that must not go out merely because the app has started.
 */
const APP_PATHS = ['hlapi/index/getlocation', 'hlapi/login/setpos']

/** Raw localStorage entries written once per tab before the app starts (a reload keeps what the app left). */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on each load, and inside the browser, so the
  // entries travel as an argument instead of through the closure.
  await page.addInitScript((raw) => {
    // sessionStorage outlives a reload in the same tab, so the second load stops here. Without the
    // marker a reload would write the seed again and hide anything the app had dropped or changed.
    if (sessionStorage.getItem('__hl_raw_seeded')) return
    sessionStorage.setItem('__hl_raw_seeded', '1')
    for (const [key, value] of Object.entries(raw)) localStorage.setItem(key, value)
  }, entries)
}

/**
 * Values come back as the raw stored strings, so a test can compare the exact text or parse it
 * first.
 */
function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])))
}

/**
 * Stored values are JSON even when they are plain text: the token abc is kept as "abc" with its
 * quotes.
 */
const json = (value: unknown) => JSON.stringify(value)

test('a first start with empty storage opens the entry page, stores nothing of its own and sends nothing', async ({ app, api, page }) => {
  await app.open()
  await expect(page.locator(`[data-page="${HOME}"]`)).toBeVisible()
  const stored = await storageOf(page)
  // The key itself must be absent; an empty string or null stored under it would fail too.
  for (const key of ['token', 'user', 'adcodeobj', 'adcode', 'addressTemp', STORE_KEY]) expect(stored).not.toHaveProperty(key)
  for (const path of APP_PATHS) expect(await api.requests(path)).toEqual([])
  expect(app.errors).toEqual([])
})

for (const role of ['user', 'agent', 'staff'] as const) {
  test(`the stand-in's ${role} session stored before the start is kept as it was, across a reload`, async ({ app, page }) => {
    const session = await app.login(TOKENS[role])
    await app.open()
    // A second start reads what the first one left behind, so a session rewritten or cleared on
    // the way shows up here.
    await page.reload()
    await app.open()
    const stored = await storageOf(page)
    expect(JSON.parse(stored.token)).toBe(session.token)
    expect(JSON.parse(stored.user)).toEqual(session.user)
    expect(app.errors).toEqual([])
  })
}

// No login here: the position has to survive without a token or user beside it.
test('a stored position without a session stays, and the App reports nothing', async ({ app, api, page }) => {
  const position = { adcode: '410105', pos: '河南省郑州市金水区花园路136号' }
  await seedStorage(page, { adcodeobj: json(position) })
  await app.open()
  expect(JSON.parse((await storageOf(page)).adcodeobj)).toEqual(position)
  for (const path of APP_PATHS) expect(await api.requests(path)).toEqual([])
})

test.describe('values of the wrong shape are dropped and the app still starts', () => {
  const cases: [string, Record<string, string>, string[], string[]][] = [
    ['a user that is not JSON', { user: 'garbled{', token: json(TOKENS.user) }, ['user'], ['token']],
    ['a user without an id', { user: json({ nickname: '张建国' }), token: json(TOKENS.user) }, ['user'], ['token']],
    ['an empty token', { token: json(''), adcodeobj: json({ adcode: 220102, pos: '长春' }) }, ['token'], ['adcodeobj']],
    ['a position that is only text', { adcodeobj: json('410105') }, ['adcodeobj'], []],
    ['a search history that is not a list', { [STORE_KEY]: json({ historyList: '玉米' }) }, [STORE_KEY], []],
    ['every key at once', { user: '[]', token: '{}', adcodeobj: 'null', [STORE_KEY]: 'oops' }, ['user', 'token', 'adcodeobj', STORE_KEY], []],
  ]
  for (const [name, entries, dropped, kept] of cases) {
    test(name, async ({ app, page }) => {
      await seedStorage(page, entries)
      await app.open()
      // The search history is mended by the store, which loads once the first page's content is in.
      await expect.poll(async () => Object.keys(await storageOf(page)).filter((key) => dropped.includes(key))).toEqual([])
      const stored = await storageOf(page)
      for (const key of kept) expect(stored[key]).toBe(entries[key])
      expect(app.errors).toEqual([])
    })
  }
})

test('the search history saved under the store key survives reloads unchanged', async ({ app, page }) => {
  // The ids are fractions, and both they and the order of the list must come through unchanged.
  const saved = json({ historyList: [{ id: 0.4183, label: '玉米' }, { id: 0.0921, label: '复合肥' }, { id: 0.77, label: '土地流转' }] })
  await seedStorage(page, { [STORE_KEY]: saved })
  await app.open()
  await page.reload()
  await app.open()
  await page.reload()
  await app.open()
  // Both sides are parsed, so the order of keys inside the stored object does not matter.
  expect(JSON.parse((await storageOf(page))[STORE_KEY])).toEqual(JSON.parse(saved))
  expect(app.errors).toEqual([])
})
