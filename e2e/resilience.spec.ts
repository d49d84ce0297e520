// Guards what a user meets on a poor network and around the pages opened on
// top: code that failed to arrive is asked for again at the next tap (with
// the network text on the failed one), back returns to the scroll position
// the user left, reading the agreement keeps the login form as typed, the app
// has its icon, and an outside page that cannot be reached still offers the browser.
import type { Page, Route } from '@playwright/test'
import { FIXES, expect, test, type AppHelpers } from './fixtures'

const HOME = '/pages/index/index'
const NETWORK = '网络不畅，请检查网络并重试'

/** Aborts every request for chunks whose file name matches until `restore()`; `asked` lists the addresses. */
async function cutOff(page: Page, file: RegExp) {
  const asked: string[] = []
  let cut = true
  await page.route((url) => url.pathname.startsWith('/assets/') && file.test(url.pathname), (route: Route) => {
    asked.push(route.request().url())
    return cut ? route.abort('internetdisconnected') : route.continue()
  })
  return { asked, restore: () => void (cut = false) }
}

test.describe('code that failed to arrive', () => {
  test('a page whose code failed opens at the next attempt', async ({ app, page }) => {
    const net = await cutOff(page, /\/PlaceholderPage-[^/]*\.js$/)
    await app.open()
    await app.follow('/test/blank')
    await expect(page.getByText(NETWORK)).toBeVisible()
    await expect(app.top(HOME)).toBeVisible()
    net.restore()
    await app.push('/test/blank', { again: 1 })
    // The browser keeps a failed module failed: the page came from an address not tried before.
    expect(net.asked.slice(0, -1)).not.toContain(net.asked.at(-1))
    // Other pages of the same code open too.
    await app.back()
    await expect(app.top(HOME)).toBeVisible()
    await app.push('/test/pull')
    expect(app.errors).toEqual([])
  })

  test('pages opened while the page table failed to arrive open at the next attempt', async ({ app, page }) => {
    const net = await cutOff(page, /\/_virtual_route-pages-[^/]*\.js$/)
    await app.open()
    await app.follow('/pagesA/search/search')
    await expect(page.getByText(NETWORK)).toBeVisible()
    await expect(app.top(HOME)).toBeVisible()
    net.restore()
    await app.push('/pagesA/search/search', { again: 1 })
    expect(net.asked.length).toBeGreaterThan(1)
    expect(net.asked.slice(0, -1)).not.toContain(net.asked.at(-1))
    expect(app.errors).toEqual([])
  })

  test('the carrier sheet whose code failed opens at the next "一键登录"', async ({ app, page }) => {
    await app.sim({ location: { fix: FIXES.zhengzhou }, oneTap: { number: '13803851021' } })
    const net = await cutOff(page, /\/login-sheet-[^/]*\.js$/)
    const root = await app.open('/pagesA/login/yjlogin')
    await root.getByPlaceholder('姓名').fill('张建国')
    await root.getByRole('checkbox').check()
    await root.getByRole('button', { name: '一键登录' }).click()
    await expect(page.getByText(NETWORK)).toBeVisible()
    await expect(root.getByPlaceholder('姓名')).toHaveValue('张建国')
    net.restore()
    await root.getByRole('button', { name: '一键登录' }).click()
    await expect(page.locator('.hl-one-tap__sheet')).toContainText('138****1021')
  })

  test('the home body whose code failed comes when the page is shown again', async ({ app, page }) => {
    const net = await cutOff(page, /\/HomeBody-[^/]*\.js$/)
    await app.open()
    await expect(page.locator('.gx-card').first()).toBeVisible()
    await expect(page.locator('.home-icon')).toHaveCount(0)
    net.restore()
    await page.locator('.home-search').click()
    await expect(app.top('/pagesA/search/search')).toBeVisible()
    await app.back()
    await expect(page.locator('.home-icon')).toHaveText(['粮食', '种子', 'VIP专区', '农机', '青穗网'])
  })
})

test.describe('back returns where the user was', () => {
  /** Scrolls the feed the way a finger does until `cards` cards are on the page. */
  async function scrollFeed(app: AppHelpers, page: Page, cards: number) {
    while ((await page.locator('.gx-card').count()) < cards) {
      const before = await page.locator('.gx-card').count()
      await app.scrollToEnd()
      await expect.poll(() => page.locator('.gx-card').count()).toBeGreaterThan(before)
    }
  }

  for (const way of ['system back', 'the page’s own back'] as const) {
    test(`after ${way}, the home feed is where it was left`, async ({ app, page }) => {
      await app.login()
      await app.open()
      await expect(page.locator('.gx-card')).toHaveCount(10)
      await scrollFeed(app, page, 30)
      // Back up the way a reader does, so the cards passed on the way are drawn: each step waits for the frames that lay them out.
      await page.evaluate(async () => {
        const frame = () => new Promise(requestAnimationFrame)
        for (let i = 0; i < 2; i++) {
          window.scrollBy(0, -300)
          for (let f = 0; f < 3; f++) await frame()
        }
      })
      const left = await page.evaluate(() => window.scrollY)
      expect(left).toBeGreaterThan(1000)
      const card = page.locator('.gx-card').nth(16)
      const cardTop = await card.evaluate((el) => el.getBoundingClientRect().top)
      // A tap where the finger is: clicking a locator would scroll it into view first.
      await page.mouse.click(100, 500)
      await expect(app.top('/pagesA/fabu/detailsItem')).toBeVisible()
      if (way === 'system back') await app.back()
      else await app.top('/pagesA/fabu/detailsItem').getByRole('button', { name: '返回' }).click()
      await expect(app.top(HOME)).toBeVisible()
      await expect.poll(async () => Math.abs((await page.evaluate(() => window.scrollY)) - left)).toBeLessThanOrEqual(3)
      expect(Math.abs((await card.evaluate((el) => el.getBoundingClientRect().top)) - cardTop)).toBeLessThanOrEqual(3)
    })
  }
})

test.describe('reading the agreement keeps the login form', () => {
  const YJ = '/pagesA/login/yjlogin'
  const SHOP_ITEM = '/pagesA/index/shop/shopItem'
  const legal = (page: Page) => page.frameLocator('[data-page="/pagesA/member/web"] iframe').locator('h1')

  test.beforeEach(async ({ app }) => {
    await app.sim({ location: { fix: FIXES.zhengzhou }, oneTap: { number: '13803851021', login: 'ok' } })
  })

  test('from the page and from the dialog, back returns to the form as typed, with its return target', async ({ app, page }) => {
    await app.open()
    const root = await app.push(YJ, { page: SHOP_ITEM, id: 42 })
    await root.getByPlaceholder('姓名').fill('张建国')

    await root.locator('.login__agree').getByText('《禾垄网用户协议》').click()
    await expect(legal(page)).toHaveText('禾垄网用户协议')
    await app.back()
    await expect(root.getByPlaceholder('姓名')).toHaveValue('张建国')

    // Unticked: "一键登录" opens the dialog, whose link opens the privacy policy on top.
    await root.getByRole('button', { name: '一键登录' }).click()
    const dialog = page.locator('.login-dialog')
    await dialog.getByText('《隐私权政策》').click()
    await expect(legal(page)).toHaveText('隐私权政策')
    await app.back()
    await expect(dialog).toBeVisible()
    await expect(root.getByPlaceholder('姓名')).toHaveValue('张建国')
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(app.top(SHOP_ITEM)).toBeVisible()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${SHOP_ITEM}?id=42`)
    // Back from there lands on the page under the login gate.
    await app.back()
    await expect(app.top(HOME)).toBeVisible()
  })

  test('the SMS-code form keeps number, name and code', async ({ app, page }) => {
    const SMS = '/pagesA/login/login'
    const root = await app.open(SMS)
    await root.getByPlaceholder('手机号').fill('13803851021')
    await root.getByPlaceholder('姓名').fill('张建国')
    await root.getByPlaceholder('验证码').fill('2468')
    await root.getByText('《隐私权政策》').click()
    await expect(legal(page)).toHaveText('隐私权政策')
    await app.back()
    await expect(root.getByPlaceholder('手机号')).toHaveValue('13803851021')
    await expect(root.getByPlaceholder('姓名')).toHaveValue('张建国')
    await expect(root.getByPlaceholder('验证码')).toHaveValue('2468')
  })
})

test.describe('small things a user notices', () => {
  test('the app ships its icon; a start asks for nothing that is missing', async ({ app, page }) => {
    const missing: string[] = []
    page.on('response', (res) => {
      if (res.status() >= 400) missing.push(`${res.status()} ${res.url()}`)
    })
    await app.open()
    await expect(page.locator('.gx-card').first()).toBeVisible()
    const icon = await page.request.get('/favicon.ico')
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringMatching(/icon/)])
    expect(missing).toEqual([])
  })

  test('an outside page that cannot be reached: the title bar names its host, the bar offers the browser', async ({ app }) => {
    await app.sim({ app: { openUrl: 'record' } })
    const address = 'http://127.0.0.1:9/nothing-here'
    const root = await app.open(`/pagesA/web/web?url=${encodeURIComponent(address)}`)
    await expect(root.locator('.title-bar__title')).toHaveText('127.0.0.1:9')
    const bar = root.locator('.web-page__bar')
    await expect(bar).toHaveText('页面打不开？在浏览器中打开')
    await expect(bar).toBeInViewport()
    await bar.getByRole('button', { name: '在浏览器中打开' }).click()
    await expect.poll(async () => (await app.calls('app.openUrl')).map((c) => (c.args as { url?: string } | undefined)?.url)).toEqual([address])
  })
})
