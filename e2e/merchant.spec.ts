// Guards the merchant centre as a new seller walks it: the application takes
// its pictures and region in two steps and shows the waiting panel; once the
// operator approves (test control), the page shows the approval. A merchant's
// product management deletes a product at once and shows the list afresh; an
// edited product comes back in a fresh management list; a user without a
// record lands on the application. A product added
// with a picture and a description comes back to the management list, and a
// buyer finds it in the mall: in its category, first of the newest, and its
// page shows the picture, the description and dials the number the form gave.
import type { Page } from '@playwright/test'
import { MALL_MERCHANTS, MALL_PRODUCTS } from '../mock-api/fixtures/mall'
import { TOKENS } from '../mock-api/fixtures/users'
import { expect, test } from './fixtures'

/**
 * The two routes also serve as data-page values: a page's root carries its route in that
 * attribute, so one constant both opens a page and finds it.
 */
const APPLY = '/pagesA/shop/business'
const MANAGE = '/pagesA/shop/product'

/**
 * Taps the picture field of one place on the application page and returns once its image shows
 * another src. A simulated picture has to be set up beforehand, as the calling test does with
 * images: 1.
 */
async function upload(page: Page, place: string) {
  const root = page.locator(`[data-page="${APPLY}"]`)
  // Read before the tap, since this src is the baseline: a placeholder already standing in the
  // field must not pass for the uploaded picture.
  const before = await root.locator(`[data-place="${place}"] img`).getAttribute('src')
  await root.locator(`[data-place="${place}"]`).click()
  await expect(root.locator(`[data-place="${place}"] img`)).not.toHaveAttribute('src', before ?? '', { timeout: 15_000 })
}

test('apply in two steps, wait, and be approved', async ({ app, api, page }) => {
  await app.login()
  await app.sim({ media: { images: 1 } })
  await app.open(APPLY)
  const root = await app.pageVisible(APPLY)
  await root.getByPlaceholder('请输入您的真实姓名').fill('张建国')
  await root.getByPlaceholder('请输入您的身份证号').fill('410101199001011234')
  await upload(page, 'sfzImg1')
  await upload(page, 'sfzImg2')
  await root.getByRole('button', { name: '下一步' }).click()

  await root.getByPlaceholder('请输入您的店铺名称').fill('建国农资门市部')
  await upload(page, 'cover')
  await upload(page, 'license')
  await root.getByPlaceholder('请输入您的主营业务').fill('复合肥、尿素')
  await root.locator('.apply__region').click()
  const region = page.locator('.region-picker')
  // A selected item shows that the picker has a choice to give back. No column is moved, so the
  // confirm takes whichever region is preselected.
  await expect(region.locator('.van-picker-column__item--selected').first()).toBeVisible()
  await region.locator('.van-picker__confirm').click()
  await expect(root.locator('.apply__region')).not.toHaveText('请选择省市区')
  // Taken from the page rather than written down, so the address check below holds for any
  // preselected region. The trim keeps stray whitespace out of the joined address.
  const regionText = (await root.locator('.apply__region').textContent())!.trim()
  await root.getByPlaceholder('请填写详细地址').fill('花园路8号')
  await root.getByPlaceholder('请输入您的电话').fill('13803851021')
  await root.getByRole('button', { name: '下一步' }).click()

  await expect(root.locator('.apply__status-title')).toHaveText('资料已提交，正在审核中')
  await expect(root.getByText('三个工作日内给您反馈')).toBeVisible()
  // If nothing was sent, sent is undefined and the match fails. The address must be the region
  // text and the typed street joined with no separator, so a region shown as X gives X花园路8号.
  const [sent] = await api.requests('hlapi/product/business_add')
  expect(sent).toMatchObject({ name: '张建国', title: '建国农资门市部', address: `${regionText}花园路8号`, tel: '13803851021' })

  // The approval is a switch on the mock API and has to be set before the reload, which makes the
  // page start again and show the new state instead of the waiting panel it was holding.
  await api.set('merchantReview', 'approve')
  await page.reload()
  const again = await app.pageVisible(APPLY)
  await expect(again.locator('.apply__note')).toHaveText('请前往商品管理页面添加商品')
  // Checked after the note has appeared, because a count of zero passes at once on a page that has
  // not drawn yet.
  await expect(again.getByRole('button', { name: '重新填写' })).toHaveCount(0)
  expect(app.errors).toEqual([])
})

test('manage products: delete one without a confirm, then sort', async ({ app, api, page }) => {
  // Merchant 301 is the one the agent's token manages. Row count and deleted id both come from
  // this array, so the test relies on the page listing the products in fixture order: the first
  // row is own[0].
  const own = MALL_PRODUCTS.filter((p) => p.merchant === 301)
  await app.login(TOKENS.agent)
  await app.open(MANAGE)
  const root = await app.pageVisible(MANAGE)
  await expect(root.locator('.own-products__row')).toHaveCount(own.length)
  await root.locator('.own-products__row').first().getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  // By now the success message is up, so the absence of a dialog means the deletion ran on the
  // single tap.
  await expect(page.locator('.van-dialog')).toHaveCount(0)
  await expect(app.top(MANAGE).locator('.own-products__row')).toHaveCount(own.length - 1)
  // Comparing the whole array also proves that one deletion was sent, carrying the token and the
  // id and no further field.
  expect(await api.requests('hlapi/product/product_del')).toEqual([{ token: TOKENS.agent, id: own[0].id }])
  await app.top(MANAGE).getByRole('tab', { name: '销量' }).click()
  // Loading the list may already have recorded plist requests, so the newest one counts, and it is
  // polled because the click returns before the request is logged.
  await expect.poll(async () => (await api.requests('hlapi/product/plist')).at(-1)).toEqual({ bid: 301, sort: 2, order: true })
  expect(app.errors).toEqual([])
})

test('edit a product: its entries come filled in, and the saved change shows in a fresh management list', async ({ app, api, page }) => {
  const [first] = MALL_PRODUCTS.filter((p) => p.merchant === 301)
  const title = `${first.title} 新包装`
  await app.login(TOKENS.agent)
  await app.open(MANAGE)
  const list = await app.pageVisible(MANAGE)
  await list.locator('.own-products__row').first().getByRole('button', { name: '编辑' }).click()
  const form = await app.pageVisible('/pagesA/shop/productedit')
  await expect(form.locator('.shoptop__title')).toHaveText('编辑商品')
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue(first.title)
  await expect(form.locator('.ql-editor')).not.toBeEmpty()
  // count() does not wait as the expect calls do, so it comes after the editor has its content;
  // read on a form still empty it would give 0.
  const pictures = await form.locator('.product-form__pic').count()
  expect(pictures).toBeGreaterThan(0)
  await form.getByPlaceholder('请输入标题').fill(title)
  await form.getByPlaceholder('请输入您的电话').fill('13937462280')
  await form.locator('.product-form__pic').first().getByRole('button', { name: '删除图片' }).click()
  await expect(form.locator('.product-form__pic')).toHaveCount(pictures - 1)
  // Removing the sole picture leaves none, and the add form refuses to publish in that state, so
  // one is put back here. With three pictures the form keeps two and this block is skipped.
  if (pictures === 1) {
    await app.sim({ media: { images: 1 } })
    await form.getByRole('button', { name: '添加图片' }).click()
    await expect(form.locator('.product-form__pic')).toHaveCount(1)
  }
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('上传成功')).toBeVisible()
  const [sent] = await api.requests('hlapi/product/product_edit')
  // The form sends the id as a string while the fixture holds a number, and toMatchObject does not
  // convert between them.
  expect(sent).toMatchObject({ id: String(first.id), title, tel: '13937462280', shopid: 14, token: TOKENS.agent })
  await app.pageGone('/pagesA/shop/productedit')
  const fresh = await app.pageVisible(MANAGE)
  await expect(fresh.locator('.own-products__title').first()).toHaveText(title)
  // The list opened first stays in the document below the fresh one, hence two roots for one
  // route. Reading the title through fresh keeps the old list from answering for the new one.
  expect(await page.locator(`[data-page="${MANAGE}"]`).count()).toBe(2)
  expect(app.errors).toEqual([])
})

test('a user without a merchant record lands on the application', async ({ app, page }) => {
  await app.login()
  await page.goto('/#' + MANAGE)
  await app.pageVisible(APPLY)
  // The address asked for the management page, so zero roots show that it was replaced by the
  // application and not left beneath it.
  await expect(page.locator(`[data-page="${MANAGE}"]`)).toHaveCount(0)
})

test('add a product with a picture and see it in the management list and in the mall', async ({ app, api, page }) => {
  const title = '沃丰 硫酸钾复合肥 45% 40kg'
  await app.login(TOKENS.agent)
  await app.sim({ media: { images: 1 }, device: { call: 'record' } })
  await app.open(MANAGE)
  const list = await app.pageVisible(MANAGE)
  await list.getByRole('button', { name: '添加商品' }).click()
  const form = await app.pageVisible('/pagesA/shop/productadd')
  await form.getByPlaceholder('请输入标题').fill(title)
  await form.getByPlaceholder('请输入您产品的联系电话').fill('13937462280')
  // A first try without a picture. Category and description are still empty too, yet the picture
  // is what the message names; the entries stay in the form for the second try.
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请上传至少一张图片')).toBeVisible()
  await form.getByRole('button', { name: '添加图片' }).click()
  await expect(form.locator('.product-form__pic')).toHaveCount(1)
  await form.locator('.product-form__row', { hasText: '分类' }).first().click()
  const sheet = page.locator('.select-picker')
  await sheet.locator('.van-picker-column__item', { hasText: '通用型' }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect(form.locator('.product-form__value')).toHaveText('通用型')
  // The click gives the editor the focus; keyboard.type sends its keys to whichever element holds
  // it.
  await form.locator('.ql-editor').click()
  await page.keyboard.type('高塔造粒，氮磷钾各15%，小麦玉米通用')
  // A heading is a format of the whole line the cursor stands in, so pressing the button after
  // typing turns the finished line into an h2, as the sent description must show.
  await form.getByRole('button', { name: '标题2' }).click()
  await expect(form.getByRole('button', { name: '标题2' })).toHaveClass(/product-form__tool--on/)
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('上传成功')).toBeVisible()
  // This takes the earliest request. Had the refused try sent one, it would stand here without the
  // heading and fail the description check.
  const [sent] = await api.requests('hlapi/product/product_add')
  expect(sent).toMatchObject({ title, shopid: 14, tel: '13937462280', token: TOKENS.agent })
  expect((sent as { des: string }).des).toContain('<h2>高塔造粒')
  const back = await app.pageVisible(MANAGE)
  // The management list shows the new product last, whereas the mall sorted by time shows it
  // first.
  await expect(back.locator('.own-products__title').last()).toHaveText(title)
  // The picture address the form sent; the catalogue cover and the detail page must both show this
  // same src.
  const [picture] = (sent as { picList: string[] }).picList

  await app.open('/pagesA/shop/shop')
  const home = await app.pageVisible('/pagesA/shop/shop')
  // Names match by substring unless exact is set, and product titles such as the new one contain
  // 复合肥 as well.
  await home.getByRole('link', { name: '复合肥', exact: true }).click()
  const cate = await app.pageVisible('/pagesA/shop/cate')
  const general = cate.locator('.mall-cate__group', { hasText: '通用型' })
  await expect(general.locator('.mall-grid__title', { hasText: title })).toBeVisible()
  await general.getByRole('link', { name: '更多' }).click()
  const catalogue = await app.pageVisible('/pagesA/shop/list')
  await catalogue.getByRole('tab', { name: '时间' }).click()
  await expect(catalogue.locator('.mall-grid__title').first()).toHaveText(title)
  await expect(catalogue.locator('.mall-grid__cover').first()).toHaveAttribute('src', picture)
  await catalogue.locator('.mall-grid__card').first().click()
  const detail = await app.pageVisible('/pagesA/shop/detail')
  await expect(detail.locator('.mall-detail__title')).toHaveText(title)
  await expect(detail.locator('.mall-detail__picture')).toHaveAttribute('src', picture)
  await expect(detail.locator('.rich-text h2')).toHaveText('高塔造粒，氮磷钾各15%，小麦玉米通用')
  await expect(detail.locator('.mall-detail__merchant-title')).toHaveText(MALL_MERCHANTS[0].title)
  await detail.getByRole('button', { name: '联系我们' }).click()
  expect((await app.calls('device.call')).map((c) => c.args)).toEqual([{ number: '13937462280' }])
  expect(app.errors).toEqual([])
})
