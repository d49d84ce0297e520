// Guards the look of the platform's toast whatever order the lazily loaded
// style sheets arrive in: dark box, white text, after a cold start on the home
// page, after a cold start on a deeper page, and after pages that load their
// own popups (whose shared popup styles then arrive after the toast's).
import { expect, test, type AppHelpers } from './fixtures'

const HOME = '/pages/index/index'
const FORM = '/pagesA/fabu/fabu'
const ARTICLE = '/pagesA/detail/article?id=12002'

interface Look {
  text: string
  background: string
  color: string
}

/** The visible toast's text and computed colours. */
async function toastLook(app: AppHelpers): Promise<Look> {
  const toast = app.toast()
  await expect(toast).toBeVisible()
  return toast.evaluate((el) => {
    const s = getComputedStyle(el)
    return { text: (el.textContent ?? '').trim(), background: s.backgroundColor, color: s.color }
  })
}

const DARK = { background: 'rgba(0, 0, 0, 0.7)', color: 'rgb(255, 255, 255)' }

async function homeBackToast(app: AppHelpers): Promise<Look> {
  await app.back()
  return toastLook(app)
}

test('a cold start on the home page shows a dark toast with white text', async ({ app }) => {
  await app.open()
  expect(await homeBackToast(app)).toEqual({ text: '再按一次退出应用', ...DARK })
  // A text toast hugs its text rather than spanning the screen.
  const box = await app.toast().boundingBox()
  expect(box!.width).toBeLessThan(375 * 0.7)
})

test('a cold start on an article shows its toast dark with white text', async ({ app }) => {
  await app.login()
  const root = await app.open(ARTICLE)
  await root.locator('.article__star').click()
  expect(await toastLook(app)).toEqual({ text: '收藏成功', ...DARK })
})

test('the toast stays dark after pages that load popups, in either order', async ({ app, page }) => {
  await app.login()
  await app.open()
  // The toast's styles first, then the pages with popups.
  expect(await homeBackToast(app)).toMatchObject(DARK)
  await expect(app.toast()).toBeHidden()

  const form = await app.push(FORM)
  await form.locator('.fabu__row', { hasText: '发布分类' }).click()
  const sheet = page.locator('.select-picker')
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker__cancel').click()
  await expect(sheet).toBeHidden()
  await form.getByRole('button', { name: '确认发布' }).click()
  expect(await toastLook(app)).toMatchObject(DARK)

  await expect(app.toast()).toBeHidden()
  await app.back()
  await app.pageVisible(HOME)
  await page.locator(`[data-page="${HOME}"] .tabbar__item--publish`).click()
  await expect(page.locator('.pop-sheet')).toBeVisible()
  await app.back()
  await expect(page.locator('.pop-sheet')).toBeHidden()
  expect(await homeBackToast(app)).toEqual({ text: '再按一次退出应用', ...DARK })
})

test('the loading toast keeps its white spinner', async ({ app, api, page }) => {
  await api.fault('hlapi/article/jianbaodetail', 'delay', { ms: 4000 })
  await app.open('/pagesA/detail/pricearticle?id=1')
  const spinner = page.locator('.van-toast--loading .van-toast__loading')
  await expect(spinner).toBeVisible()
  expect(await spinner.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')
  expect(await toastLook(app)).toMatchObject({ background: DARK.background })
})
