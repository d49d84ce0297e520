// Guards publishing a listing: from the tab bar's chooser to the form, a land
// offer with two pictures picked through the file chooser goes to the server
// with its fields in order and both picture addresses, the button stays locked
// and the home page shows a second later; a publish while pictures upload is
// refused, and a refused publish leaves the form as typed.
import type { Page } from '@playwright/test'
import { encodePng } from '../mock-api/pictures'
import { TOKENS } from '../mock-api/fixtures/users'
import { expect, test, type AppHelpers } from './fixtures'

const FORM = '/pagesA/fabu/fabu'
const HOME = '/pages/index/index'
/**
 * Compared with Object.keys(body) through toEqual, so a missing, extra or moved field fails the
 * test. The toMatchObject check further down ignores key order and unlisted keys, and it leaves
 * out des, whose presence is therefore checked only here.
 */
const FIELD_ORDER = ['type', 'cate', 'fenlei', 'sheng', 'shi', 'qu', 'title', 'tel', 'des', 'video', 'uploadLunboImgs', 'token', 'year', 'area', 'money', 'transfer', 'landcate']

/**
 * Builds a plain 64 by 64 picture: 4096 pixels of three bytes, 12288 in all, stepped through three
 * at a time. Only the red byte comes from shade, so 90 and 200 give two files with different
 * content; a shade must stay within 0 to 255 or the Uint8Array wraps it.
 */
function picture(shade: number): Buffer {
  const size = 64
  const rgb = new Uint8Array(size * size * 3)
  for (let i = 0; i < rgb.length; i += 3) rgb.set([shade, 160, 90], i)
  return encodePng(size, size, rgb)
}

/** Opens a selector row and confirms the option with this text. */
async function choose(app: AppHelpers, page: Page, row: string, option: string) {
  await app.top(FORM).locator('.fabu__row', { hasText: row }).click()
  const sheet = page.locator('.select-picker')
  await sheet.locator('.van-picker-column__item', { hasText: option }).click()
  await sheet.locator('.van-picker__confirm').click()
  // Each call finds its sheet by the same class, so the next one must not start while this sheet
  // is still closing, or it could pick from the old options.
  await expect(sheet).toBeHidden()
}

/**
 * Expects the form to be open already with land as its type, and leaves publishing to the caller.
 * The region is confirmed as it opens, which the first test reads back as 11, 1101 and 110101.
 * Typed text is not always what is sent: "300" goes out as "300亩" and "10年" as the number 10,
 * while "45" stays a string.
 */
async function fillLandOffer(app: AppHelpers, page: Page) {
  const root = app.top(FORM)
  await choose(app, page, '发布分类', '最近更新')
  await root.locator('.fabu__row', { hasText: '选择地址' }).click()
  const region = page.locator('.region-picker')
  // Confirming before the columns have a selected item would leave no region to take, so this
  // waits for the first one.
  await expect(region.locator('.van-picker-column__item--selected').first()).toBeVisible()
  await region.locator('.van-picker__confirm').click()
  await choose(app, page, '流转方式', '出租')
  await choose(app, page, '土地类型', '水浇地')
  await root.getByPlaceholder('请输入费用(万元)').fill('45')
  await root.getByPlaceholder('请输入面积(默认亩)').fill('300')
  await root.getByPlaceholder('请输入年限').fill('10年')
  await root.getByPlaceholder('请输入2-18字的标题').fill('转让农安连片水浇地')
  await root.getByPlaceholder('XXX-XXXX-XXXX').fill('13803851021')
  await root.locator('textarea').fill('地块平整，机井4眼，距县道500米，适合玉米种植')
}

test('a land offer with two pictures is published in the form\'s order and home shows a second later', async ({ app, page, api }) => {
  // Installed before the app loads so that its timers run on the controlled clock; time still
  // flows normally until pauseAt.
  await page.clock.install()
  await app.login()
  await app.open(HOME)
  await page.locator('.tabbar__item', { hasText: '发布信息' }).click()
  await page.locator('.pop-sheet__row', { hasText: '发布出售信息' }).getByText('土地', { exact: true }).click()
  const root = app.top(FORM)
  await expect(root).toBeVisible()
  await expect(root.locator('.fabu__row', { hasText: '发布类型' })).toContainText('土地')

  // Listening starts before the click and is awaited only after it; awaiting here would hang, as
  // nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await root.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([
    { name: 'tian-1.png', mimeType: 'image/png', buffer: picture(90) },
    { name: 'tian-2.png', mimeType: 'image/png', buffer: picture(200) },
  ])
  await expect(root.locator('.fabu__thumb-img')).toHaveCount(2)
  await fillLandOffer(app, page)

  const now = await page.evaluate(() => Date.now())
  // Freezes the page's time before the tap, so the countdown to the home page moves only with
  // runFor and the locked button can be checked without a race.
  await page.clock.pauseAt(now + 1000)
  await root.getByRole('button', { name: '确认发布' }).click()
  await expect(page.getByText('上传成功，请等待审核')).toBeVisible()
  await expect(root.getByRole('button', { name: '确认发布' })).toBeDisabled()

  const [body] = await api.requests('hlapi/gx/upload')
  expect(Object.keys(body)).toEqual(FIELD_ORDER)
  // The src property gives the full resolved address, and the body must hold the same addresses in
  // the same order as the thumbnails. The later /uploads/ check makes sure these are uploaded
  // files and not local previews that merely agree with each other.
  const shown = await root.locator('.fabu__thumb-img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
  expect(body).toMatchObject({
    type: 2, cate: '3', fenlei: '最近更新', sheng: '11', shi: '1101', qu: '110101', title: '转让农安连片水浇地', tel: '13803851021',
    video: '', uploadLunboImgs: shown, token: TOKENS.user, year: 10, area: '300亩', money: '45', transfer: '出租', landcate: '水浇地',
  })
  expect(body.uploadLunboImgs).toEqual([expect.stringMatching(/\/uploads\//), expect.stringMatching(/\/uploads\//)])

  // 990 ms is just short of the one-second delay and the form must still be there; 20 more make
  // 1010, which crosses it.
  await page.clock.runFor(990)
  await expect(root).toBeVisible()
  await page.clock.runFor(20)
  await expect(app.top(HOME)).toBeVisible()
  expect(await page.locator(`[data-page="${FORM}"]`).count()).toBe(0)
  expect(await api.requests('hlapi/gx/upload')).toHaveLength(1)
  expect(app.errors).toEqual([])
})

test('a publish waits for the uploads, and a refused one leaves the form as typed', async ({ app, page, api }) => {
  await app.login()
  await app.sim({ media: { images: 2 } })
  // Holds back only the first upload, giving a 1.5 second window in which to tap publish. The form
  // is filled before the upload starts so that typing doesn't use up that window, and so that the
  // pictures are the only reason left to refuse.
  await api.fault('hlapi/upload/index', 'delay', { ms: 1500, times: 1 })
  await app.open(FORM, { trade: '出售', title: '土地', id: 3 })
  const root = app.top(FORM)
  await fillLandOffer(app, page)
  await root.getByRole('button', { name: '上传图片' }).click()
  await expect(root.locator('.fabu__uploading')).toHaveText('图片上传中，请稍候')
  await root.getByRole('button', { name: '确认发布' }).click()
  // The form's own status line bears the same words, so last() picks the later match in the
  // document instead of failing on two.
  await expect(page.getByText('图片上传中，请稍候').last()).toBeVisible()
  await expect(root.locator('.fabu__thumb-img')).toHaveCount(2)
  // Checked once both thumbnails are in: the refused tap was dropped, not held back and sent when
  // the uploads ended.
  expect(await api.requests('hlapi/gx/upload')).toEqual([])

  await api.set('publishStatus', 500)
  await root.getByRole('button', { name: '确认发布' }).click()
  await expect(page.getByText('上传失败')).toBeVisible()
  await expect(root.getByPlaceholder('请输入2-18字的标题')).toHaveValue('转让农安连片水浇地')
  await expect(root.locator('.fabu__thumb-img')).toHaveCount(2)
  await expect(root.getByRole('button', { name: '确认发布' })).toBeEnabled()
  // The one request is the second tap's, which reached the server and failed there; nothing was
  // retried.
  expect(await api.requests('hlapi/gx/upload')).toHaveLength(1)
  expect(app.errors).toEqual([])
})
