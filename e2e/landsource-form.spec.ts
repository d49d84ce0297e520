// Guards the land-source form with its gate opened: the form is reached from
// the land-source list, filled, its map tapped (the place comes back from the
// reverse geocode) and a video attached; one publish leads to the success
// page, whose "查看更多地源" replaces it with the list holding the new entry.
// A failed reverse geocode puts the marker back and tells the user.
import { TINY_PNG, expect, test } from './fixtures'

// Both tests open their first page after this hook, so the gate, the video outcome and the login
// are set before the form is reached.
test.beforeEach(async ({ app }) => {
  await app.sim({ gates: { landSources: 'open' }, media: { video: 'ok' } })
  await app.login()
})

test('a land source is filled, placed on the map and published once, then the list shows it', async ({ app, page, api }) => {
  const list = await app.open('/pagesA/list/landsource')
  await list.getByRole('button', { name: '发布地源' }).click()
  const form = await app.pageVisible('/pagesA/detail/landsourceadd')
  await form.getByPlaceholder('请输入简短的土地标题').fill('川汇区李埠口乡150亩水浇地出租')
  await form.getByPlaceholder('请详细介绍一下土地，有利于快速流转及融资。').fill('临近省道，机井两眼')
  await expect(form.locator('.leaflet-tile-loaded').first()).toBeVisible()
  await form.locator('.land-map').click({ position: { x: 120, y: 60 } })
  await expect(form.locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect.poll(async () => (await api.requests('hlapi/index/getlocation2')).length).toBe(1)

  await form.getByRole('button', { name: '添加视频' }).click()
  await expect(form.locator('video')).toHaveCount(1)
  await form.locator('.lform__cover input[type="file"]').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect.poll(async () => (await api.requests('hlapi/upload/index')).length).toBe(2)
  await expect(form.getByText('上传中')).toHaveCount(0)

  await form.getByRole('button', { name: /请选择类型/ }).click()
  await page.getByRole('tab', { name: '请选择' }).or(page.locator('.van-cascader')).first().waitFor()
  await page.locator('.van-cascader__option', { hasText: '耕地' }).click()
  await page.locator('.van-cascader__option', { hasText: '水浇地' }).click()
  await expect(form.getByText('耕地/水浇地')).toBeVisible()
  await form.getByRole('button', { name: /流转方式/ }).click()
  await page.locator('.select-picker .van-picker__confirm').click()
  await expect(form.getByRole('button', { name: '流转方式 出租' })).toBeVisible()
  await form.getByPlaceholder('输入面积').fill('150')
  await form.getByPlaceholder('请输入姓名').fill('李守田')
  await form.getByPlaceholder('请输入电话').fill('13903940002')

  await form.getByRole('button', { name: '发布', exact: true }).dblclick()
  const done = await app.pageVisible('/pagesA/detail/landsuccess')
  await expect(done.getByText('等待审核')).toBeVisible()
  const sent = await api.requests('hlapi/user/land')
  expect(sent).toHaveLength(1)
  const [geocode] = await api.requests<{ lat: number; long: number }>('hlapi/index/getlocation2')
  expect(sent[0]).toMatchObject({
    title: '川汇区李埠口乡150亩水浇地出租', des: '临近省道，机井两眼', area: '150', name: '李守田', tel: '13903940002', mode: '出租', cate: 11, warrant: 0,
    latitude: geocode.lat, longitude: geocode.long,
    pos: { shengname: '河南省', shiname: expect.stringMatching(/市$/) },
  })
  expect(sent[0].uploadvideo).toMatch(/\/uploads\//)
  expect((sent[0].cover as string[])[0]).toMatch(/\/uploads\//)
  // The tap lands near the default centre, in China, in GCJ-02 degrees.
  expect(geocode.lat).toBeGreaterThan(30)
  expect(geocode.long).toBeGreaterThan(110)

  await done.getByRole('button', { name: '查看更多地源' }).click()
  const fresh = await app.pageVisible('/pagesA/list/landsource')
  await expect(fresh.getByText('川汇区李埠口乡150亩水浇地出租')).toBeVisible()
  await app.pageGone('/pagesA/detail/landsuccess')
})

test('a failed reverse geocode puts the marker back and tells the user; the next tap works', async ({ app, page, api }) => {
  const form = await app.open('/pagesA/detail/landsourceadd')
  await expect(form.locator('.leaflet-tile-loaded').first()).toBeVisible()
  // No count: a browser sends a request again once when its reused connection drops.
  await api.fault('hlapi/index/getlocation2', 'drop')
  await form.locator('.land-map').click({ position: { x: 100, y: 50 } })
  // The message is awaited before the markers are counted. Counting first could pass simply
  // because the tap had not set a marker yet.
  await expect(page.getByText('网络不畅，请检查网络并重试')).toBeVisible()
  // No earlier place was chosen, so putting the marker back means having none.
  await expect(form.locator('.leaflet-marker-icon')).toHaveCount(0)
  // The fault was set without a count and would go on dropping requests, the next tap's included.
  await api.clearFaults()
  await form.locator('.land-map').click({ position: { x: 200, y: 80 } })
  await expect(form.locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect.poll(async () => (await api.requests('hlapi/index/getlocation2')).length).toBeGreaterThanOrEqual(2)
  // Only the place has been set here, so reaching the success page also shows that the publish
  // does not wait for the other fields.
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await app.pageVisible('/pagesA/detail/landsuccess')
  const [sent] = await api.requests('hlapi/user/land')
  // The first tap's geocode failed, so this province can only come from the second tap.
  expect(sent.pos).toMatchObject({ shengname: '河南省' })
})
