// Guards the company pages and the older invitation pages as a user meets
// them: each renders its sample content at phone size; the contact page dials
// and saves its QR picture after asking; the group page opens one group's QR
// sheet, which back closes; the VIP page's locked tile shows the notice for
// 4000 ms and an open tile opens its page; the older withdrawal list pages to
// its end and explains a rejection; the rules page shows what the invite page
// fetched.
import { INVITE_EXPLAIN, WITHDRAWALS } from '../mock-api/fixtures/company'
import { expect, test } from './fixtures'

test('the contact page shows the company lines, dials the service number and saves the app QR after asking', async ({ app, page }) => {
  await app.sim({ device: { call: 'record' }, media: { album: 'record' } })
  await app.open('/pages/contact/contact')
  await expect(page.getByText('公司 | Company')).toBeVisible()
  await expect(page.locator('.contact__qr')).toHaveJSProperty('complete', true)
  await page.getByRole('button', { name: '拨打电话' }).click()
  await page.getByRole('button', { name: '保存二维码' }).click()
  await expect(page.getByText('确定保存到相册吗')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const log = await app.calls()
  expect(log.map((c) => c.kind)).toEqual(expect.arrayContaining(['device.call', 'media.saveImageToAlbum']))
  expect(log.find((c) => c.kind === 'device.call')?.args).toEqual({ number: '4008165566' })
})

test('a group target opens its QR sheet; back closes the sheet before the page', async ({ app, page }) => {
  await app.open('/pages/index/index')
  await app.push('/pagesA/qun/qun')
  await expect(page.locator('[data-page="/pagesA/qun/qun"] .qun__target')).toHaveCount(5)
  // Its own declarations stay behind the widening ones.
  await expect(page.locator('.qun__article img').first()).toHaveAttribute('style', /^width:\s*100%.*border-radius/)
  await page.locator('.qun__target').nth(2).click()
  await expect(page.locator('.qun-sheet__qr')).toHaveAttribute('src', /qr-3\.png/)
  await app.back()
  await expect(page.locator('.qun-sheet__qr')).toBeHidden()
  await expect(page.locator('[data-page="/pagesA/qun/qun"]')).toBeVisible()
})

test('a locked VIP tile shows the notice for 4000 ms; an open one opens its page', async ({ app, page }) => {
  await page.clock.install()
  await app.open('/pagesA/index/vip')
  const tiles = page.locator('.vip__tile')
  await expect(tiles).toHaveCount(4)
  await tiles.nth(1).click()
  await expect(page.getByText('需交年费5000元')).toBeVisible()
  await page.clock.runFor(3000)
  await expect(page.getByText('需交年费5000元')).toBeVisible()
  await page.clock.runFor(1500)
  await expect(page.getByText('需交年费5000元')).toBeHidden()
  await tiles.nth(0).click()
  await expect(page.locator('[data-page="/pagesA/list/grainprice"]')).toBeAttached()
})

test('the older withdrawal list pages to its end and explains a rejection', async ({ app, page, api }) => {
  await app.login()
  await app.open('/pagesA/index/share/cash')
  await expect(page.locator('.cash__money')).toHaveText('￥126.50')
  const rows = page.locator('.cash-row')
  await expect(rows).toHaveCount(10)
  // Each scroll to the end asks for the next page until the empty one.
  await expect
    .poll(async () => {
      await app.scrollToEnd()
      return (await api.requests('hlapi/cash/index')).length
    }, { timeout: 15_000 })
    .toBe(4)
  await expect(rows).toHaveCount(WITHDRAWALS.length)
  await expect(page.getByText('暂无更多数据')).toBeVisible()
  await app.scrollToEnd()
  expect((await api.requests('hlapi/cash/index')).map((b) => b.page)).toEqual([0, 1, 2, 3])
  await rows.filter({ hasText: '审核未通过' }).getByRole('button', { name: '未通过原因' }).first().click()
  await expect(page.getByText('微信账户未实名，请实名后重新申请')).toBeVisible()
  await page.getByRole('button', { name: '申请提现' }).click()
  await page.getByRole('button', { name: '全部提现' }).click()
  await expect(page.locator('.cash-pop__input')).toHaveValue('126.5')
  await page.getByRole('button', { name: '确认提现' }).click()
  await expect(page.locator('.cash-pop__input')).toBeVisible()
  expect(await api.requests('hlapi/cash/cash')).toEqual([])
})

test('the rules page shows the text the invite page fetched', async ({ app, page }) => {
  await app.login()
  await app.open('/pagesA/index/coupon/coupon')
  await expect(page.locator('.coupon__img')).toHaveCount(2)
  await app.push('/pagesA/index/share/rule')
  const rules = page.locator('[data-page="/pagesA/index/share/rule"] .rich-text')
  await expect(rules).toContainText('邀请好友规则')
  // Sanitised only: the picture keeps its own style.
  await expect(rules.locator('img')).toHaveAttribute('style', /^width:200px;?$/)
  expect(INVITE_EXPLAIN).toContain('邀请好友规则')
})

test('the introduction and help pages show their content', async ({ app, page }) => {
  await app.open('/pages/jianjie/jianjie?type=1')
  await expect(page.locator('.intro__text')).toContainText('禾垄网是面向种植户')
  await expect(page.locator('.intro__text img').first()).toHaveAttribute('style', /width:\s*100%/)
  await app.open('/pagesA/index/zhuli')
  await expect(page.locator('.zhuli__help')).toHaveJSProperty('complete', true)
  await page.locator('.zhuli__btn').nth(1).click()
  await expect(page.locator('[data-page="/pages/contact/contact"]')).toBeVisible()
})
