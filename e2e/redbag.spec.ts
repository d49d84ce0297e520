// Guards the red-packet journey: a share link with the inviter's id logs the
// visitor in silently, the phone binding opens the result page, which grants
// the packet once; and the agent's member list, whose jump box refuses a page
// beyond the last and replaces the list with the page asked for; the
// promotion poster saves to the album after asking.
import { TOKENS } from '../mock-api/fixtures/users'
import { expect, test } from './fixtures'

const LANDING = '/pagesB/redbag/redbag'
const RESULT = '/pagesB/redbag/result'
const LIST = '/pagesA/member/memberlist'
const FIX = { longitude: 114.6496, latitude: 33.6204 }
// The simulated SIM's number, which the simulated phone-number button yields.
const SIM_NUMBER = '13837125566'

test('a share link logs in silently with the inviter, binds the phone and opens the red packet', async ({ app, api }) => {
  await app.sim({ location: { fix: FIX } })
  await app.open(`${LANDING}?id=10002`)
  const landing = app.top(LANDING)
  await expect(landing.locator('.redbag__picture')).toBeVisible()
  const [login] = await api.requests('hlapi/login/wxlogin')
  expect(login).toMatchObject({ code: 'wx-sim-visitor', id: '10002', mobile: '' })
  expect(await api.requests('hlapi/index/redbag')).toHaveLength(1)

  await landing.getByRole('button', { name: '一键登录' }).click()
  const result = app.top(RESULT)
  await expect(result).toContainText('已存入零钱，可直接提现>')
  await expect(result.locator('.rb-result__money')).toHaveText(/^\d+\.\d{2}$/)
  const [bind] = await api.requests('hlapi/login/login')
  expect(bind).toMatchObject({ mobile: SIM_NUMBER, code: '', name: '普通用户', openid: 'ow-sim-visitor' })
  expect(app.errors).toEqual([])
})

test('the member list jump box refuses a page beyond the last and loads the page asked for', async ({ app, page, api }) => {
  await app.login(TOKENS.agent)
  await app.open(LIST)
  const list = app.top(LIST)
  await expect(list.locator('.member-row')).toHaveCount(10)
  await expect(list).toContainText('共4页')
  const box = list.getByLabel('页码')

  await box.fill('9')
  await list.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('超过最大页数').first()).toBeVisible()
  expect(await api.requests('hlapi/user/getmemberlist')).toHaveLength(0)

  await box.fill('4')
  await list.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.member-row')).toHaveCount(4)
  expect(await api.requests('hlapi/user/getmemberlist')).toEqual([expect.objectContaining({ p: 3 })])
  expect(app.errors).toEqual([])
})

test('the promotion poster saves to the album after asking', async ({ app, page }) => {
  await app.sim({ media: { album: 'record' } })
  await app.login(TOKENS.user)
  await app.open('/pages/member/promotion')
  await expect(page.locator('.promotion__picture')).toHaveJSProperty('complete', true)
  await page.getByRole('button', { name: '点击此处保存' }).click()
  await expect(page.getByText('确定保存到相册吗')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  expect((await app.calls()).map((c) => c.kind)).toEqual(expect.arrayContaining(['media.albumPermission', 'media.saveImageToAlbum']))
})

test('the promotion poster with the album permission refused saves nothing and says nothing', async ({ app, page }) => {
  await app.sim({ media: { album: 'record', albumPermission: 'deny' } })
  await app.login(TOKENS.user)
  await app.open('/pages/member/promotion')
  await page.getByRole('button', { name: '点击此处保存' }).click()
  await expect.poll(async () => (await app.calls()).map((c) => c.kind)).toContain('media.albumPermission')
  // Time for a dialog or a toast to come up, which must not.
  await page.waitForTimeout(500)
  await expect(page.getByText('确定保存到相册吗')).toHaveCount(0)
  await expect(app.toast()).toHaveCount(0)
  expect(await app.calls('media.saveImageToAlbum')).toEqual([])
})
