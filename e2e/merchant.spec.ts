// Guards the merchant centre as a new seller walks it: the application takes
// its pictures and region in two steps and shows the waiting panel; once the
// operator approves (test control), the page shows the approval.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const APPLY = '/pagesA/shop/business'
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

async function upload(page: Page, place: string) {
  const root = page.locator(`[data-page="${APPLY}"]`)
  const before = await root.locator(`[data-place="${place}"] img`).getAttribute('src')
  await root.locator(`[data-place="${place}"]`).click()
  await expect(root.locator(`[data-place="${place}"] img`)).not.toHaveAttribute('src', before ?? '')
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
  await shot(page, 'step-1')
  await root.getByRole('button', { name: '下一步' }).click()

  await root.getByPlaceholder('请输入您的店铺名称').fill('建国农资门市部')
  await upload(page, 'cover')
  await upload(page, 'license')
  await root.getByPlaceholder('请输入您的主营业务').fill('复合肥、尿素')
  await root.locator('.apply__region').click()
  const region = page.locator('.region-picker')
  await expect(region.locator('.van-picker-column__item--selected').first()).toBeVisible()
  await region.locator('.van-picker__confirm').click()
  await expect(root.locator('.apply__region')).not.toHaveText('请选择省市区')
  const regionText = (await root.locator('.apply__region').textContent())!.trim()
  await root.getByPlaceholder('请填写详细地址').fill('花园路8号')
  await root.getByPlaceholder('请输入您的电话').fill('13803851021')
  await shot(page, 'step-2')
  await root.getByRole('button', { name: '下一步' }).click()

  await expect(root.locator('.apply__status-title')).toHaveText('资料已提交，正在审核中')
  await expect(root.getByText('三个工作日内给您反馈')).toBeVisible()
  const [sent] = await api.requests('hlapi/product/business_add')
  expect(sent).toMatchObject({ name: '张建国', title: '建国农资门市部', address: `${regionText}花园路8号`, tel: '13803851021' })
  await shot(page, 'waiting')

  await api.set('merchantReview', 'approve')
  await page.reload()
  const again = await app.pageVisible(APPLY)
  await expect(again.locator('.apply__note')).toHaveText('请前往商品管理页面添加商品')
  await expect(again.getByRole('button', { name: '重新填写' })).toHaveCount(0)
  await shot(page, 'approved')
  expect(app.errors).toEqual([])
})
