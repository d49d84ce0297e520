// Guards the page runtime as a user meets it: the app opens on its entry page
// or on the page a shared link names, the system back returns one page with
// that page as it was left, and back on the home page leaves only on a second press.
import { test, expect } from './fixtures'

const HOME = '/pages/index/index'
// Placeholders kept for tests: they stay unbuilt whatever pages land.
const BLANK = '/test/blank'
const PULL = '/test/pull'

test('opens on the entry page', async ({ app, page }) => {
  await app.open()
  await app.pageVisible(HOME)
  expect(await page.evaluate(() => location.hash)).toBe(`#${HOME}`)
})

test('a shared link opens its page with its query', async ({ app, page }) => {
  const root = await app.open(`${BLANK}?id=12`)
  await expect(root).toContainText(BLANK)
  await expect(root).toContainText('id = 12')
  await expect(page.locator('[data-page]')).toHaveCount(1)
})

test('an address that is not a page opens the entry page', async ({ app, page }) => {
  for (const hash of ['#/pagesA/nothing/here', '#javascript:alert(1)']) {
    await page.goto(`/${hash}`)
    await app.pageVisible(HOME)
  }
  expect(app.errors).toEqual([])
})

test('back returns one page and keeps the earlier page as it was left', async ({ app, page }) => {
  await app.open()
  const home = page.locator(`[data-page="${HOME}"]`)
  // Give the entry page content to scroll and a field to type in.
  await home.evaluate((el) => {
    const filler = document.createElement('div')
    filler.style.height = '3000px'
    const input = document.createElement('input')
    input.id = 'typed'
    el.prepend(input)
    el.append(filler)
  })
  await page.fill('#typed', '玉米 二等')
  await page.evaluate(() => window.scrollTo(0, 900))
  const blank = await app.push(BLANK, { label: '尿素价格' })
  await expect(blank).toContainText('label = 尿素价格')
  await expect(home).toBeHidden()

  await app.back()
  await expect(home).toBeVisible()
  await app.pageGone(BLANK)
  await expect(page.locator('#typed')).toHaveValue('玉米 二等')
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(900)
  expect(await page.evaluate(() => location.hash)).toBe(`#${HOME}`)
})

test('a hash naming no page leaves the current page on top', async ({ app, page }) => {
  await app.open(BLANK)
  await app.follow('/pagesA/no/such')
  await app.pageVisible(BLANK)
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${BLANK}`)
})

test('back on the home page asks first, and a second back quits', async ({ app, page }) => {
  await app.sim({ app: { quit: 'record' } })
  await app.open()
  await app.back()
  await expect(page.getByText('再按一次退出应用')).toBeVisible()
  await app.pageVisible(HOME)
  await app.back()
  await expect.poll(async () => (await app.calls()).map((c) => c.kind)).toEqual(['app.quit'])
})

test('back on a page opened alone by a link lands on the home page', async ({ app, page }) => {
  await app.open(BLANK)
  await app.back()
  await app.pageVisible(HOME)
  await expect(page.locator('[data-page]')).toHaveCount(1)
})

test('every route of the table opens', async ({ app, page }) => {
  test.setTimeout(120_000)
  const { routes, testRoutes } = await import('../src/routes')
  await app.login()
  await app.open()
  for (const route of [...routes, ...testRoutes]) {
    await app.follow(route.path)
    // A page may hand over to another at once (a login gate, a chooser that replaces itself).
    await page.waitForFunction(
      (r) => document.querySelector(`[data-page="${r}"]`) !== null || !location.hash.startsWith(`#${r}`),
      route.path,
    )
  }
  expect(app.errors).toEqual([])
})

test('pull-down refresh exists only on the pages that turn it on', async ({ app, page }) => {
  await app.open(PULL)
  await expect(page.locator(`[data-page="${PULL}"] .van-pull-refresh`)).toHaveCount(1)
  await app.open(BLANK)
  await expect(page.locator(`[data-page="${BLANK}"] .van-pull-refresh`)).toHaveCount(0)
})
