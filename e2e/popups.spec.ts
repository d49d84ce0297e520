// Guards the system back while a popup is up: it closes the popup and leaves
// the page where it is; only the next back leaves the page. Covers the
// platform's payment sheet and picture preview (opened from a small harness
// page built beside the app, since no built page opens them yet), the carrier
// one-tap sheet, the agreement dialog and the publish chooser.
import type { Locator, Page } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview } from 'vite'
import { expect, test as base, type AppHelpers } from './fixtures'

const HOME = '/pages/index/index'
const YJ = '/pagesA/login/yjlogin'
const BELOW = '/test/blank'
const ABOVE = '/test/pull'

/**
 * Adds a worker-scoped fixture: the harness page is built and served once per worker, and the
 * tests receive its address as a string.
 */
const test = base.extend<object, { harness: string }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  harness: [async ({}, use) => {
    // A folder of its own for each worker keeps parallel builds from overwriting one another.
    const outDir = mkdtempSync(join(tmpdir(), 'hl-harness-'))
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: 'e2e/harness/popups.html' } },
    })
    // Port 0 lets the system pick a free port, so the address has to be read back from
    // resolvedUrls.
    const server = await preview({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } })
    await use(new URL('e2e/harness/popups.html', server.resolvedUrls!.local[0]).href)
    // Runs when the worker is done with the fixture. The server stops first, because it serves
    // from the folder removed next.
    await server.close()
    rmSync(outDir, { recursive: true, force: true })
  }, { scope: 'worker' }],
})

/**
 * What differs from popup to popup. The loop below applies the same two backs to each case, so a
 * new popup needs just a way to its page and a way to open it.
 */
interface Case {
  name: string
  /** Opens the page beneath and the page the popup opens on, returning that page's route. */
  setUp(ctx: { page: Page; app: AppHelpers; harness: string }): Promise<{ top: string; below: string }>
  open(page: Page): Promise<Locator>
}

/**
 * Reads the outcomes the harness page keeps on window. evaluate hands over a copy, so a later
 * outcome needs another call, hence the polling where it is used.
 */
const popups = (page: Page) => page.evaluate(() => (window as unknown as { __popups: { outcomes: string[] } }).__popups.outcomes)

/**
 * Starts the harness on one page and follows to a second, so that the second back in the tests has
 * a page to land on. The first must be visible before the next is opened over it.
 */
async function harnessPages(page: Page, app: AppHelpers, harness: string) {
  await page.goto(`${harness}#${BELOW}`)
  await expect(page.locator(`[data-page="${BELOW}"]`)).toBeVisible()
  await app.follow(ABOVE)
  return { top: ABOVE, below: BELOW }
}

/**
 * Home lies beneath and the name is already filled in, which leaves the checkbox to decide what
 * the login button brings: ticked, the carrier sheet; unticked, the agreement dialog.
 */
async function loginPageOverHome(app: AppHelpers) {
  await app.open()
  const root = await app.push(YJ)
  await root.getByPlaceholder('姓名').fill('张建国')
  return { top: YJ, below: HOME }
}

const cases: Case[] = [
  {
    name: 'the payment sheet',
    setUp: ({ page, app, harness }) => harnessPages(page, app, harness),
    open: async (page) => {
      await page.evaluate(() => (window as unknown as { __popups: { pay(): void } }).__popups.pay())
      return page.locator('.hl-payment-sheet .van-action-sheet')
    },
  },
  {
    name: 'the picture preview',
    setUp: ({ page, app, harness }) => harnessPages(page, app, harness),
    open: async (page) => {
      await page.evaluate(() => (window as unknown as { __popups: { preview(): void } }).__popups.preview())
      return page.locator('.van-image-preview')
    },
  },
  {
    name: 'the carrier one-tap sheet',
    setUp: ({ app }) => loginPageOverHome(app),
    open: async (page) => {
      const root = page.locator(`[data-page="${YJ}"]`)
      await root.getByRole('checkbox').check()
      await root.getByRole('button', { name: '一键登录' }).click()
      return page.locator('.hl-one-tap__sheet')
    },
  },
  {
    name: 'the agreement dialog',
    setUp: ({ app }) => loginPageOverHome(app),
    open: async (page) => {
      await page.locator(`[data-page="${YJ}"]`).getByRole('button', { name: '一键登录' }).click()
      return page.locator('.login-dialog')
    },
  },
]

for (const c of cases) {
  // Each page is checked after each back: a back that closed the popup and left the page at once
  // would fail at the first check of top, and one swallowed twice would fail at pageGone.
  test(`back closes ${c.name} first and leaves the page on the next back`, async ({ page, app, harness }) => {
    const { top, below } = await c.setUp({ page, app, harness })
    await app.pageVisible(top)
    const popup = await c.open(page)
    await expect(popup).toBeVisible()

    await app.back()
    await expect(popup).toBeHidden()
    await app.pageVisible(top)

    await app.back()
    await app.pageGone(top)
    await app.pageVisible(below)
    expect(app.errors).toEqual([])
  })
}

test('the payment sheet closed by back counts as a cancel', async ({ page, app, harness }) => {
  await harnessPages(page, app, harness)
  await app.pageVisible(ABOVE)
  await page.evaluate(() => (window as unknown as { __popups: { pay(): void } }).__popups.pay())
  await expect(page.locator('.hl-payment-sheet .van-action-sheet')).toBeVisible()
  await app.back()
  // Comparing the whole list means the payment must report one cancel and nothing else. It is
  // polled because the outcome can arrive after the back has returned.
  await expect.poll(() => popups(page)).toEqual(['cancel'])
})

test('back closes the publish chooser on the home page without the leave prompt', async ({ page, app }) => {
  await app.login()
  const home = await app.open()
  await home.locator('.tabbar__item--publish').click()
  const chooser = page.locator('.pop-sheet')
  await expect(chooser).toBeVisible()

  await app.back()
  await expect(chooser).toBeHidden()
  // Follows the check that the chooser is hidden, so the back has already been handled when the
  // prompt is found missing.
  await expect(page.getByText('再按一次退出应用')).toHaveCount(0)
  await app.pageVisible(HOME)

  // With the chooser gone, this is the first back the home page itself answers, so it brings the
  // prompt. The earlier one must not have counted towards leaving.
  await app.back()
  await expect(page.getByText('再按一次退出应用')).toBeVisible()
})
