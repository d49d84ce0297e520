// Guards the grain depot and land-source pages: a depot record typed with a
// cover picture is sent once and leads to the depot list; a land source is
// deleted after the confirm and the list comes back without it; the closed
// land pages show only their header and "暂未开放", and back leaves them.
import { TINY_PNG, expect, test } from './fixtures'

test('a depot record with a cover picture is sent once and opens the depot list', async ({ app, api }) => {
  await app.login()
  const form = await app.open('/pagesA/detail/graindepotadd')
  await form.getByPlaceholder('请输入企业名称').fill('周口丰源粮食收储有限公司')
  await form.getByPlaceholder('填写标题').fill('万吨粮库出租')
  await form.getByText('钢结构').click()
  await form.getByLabel('玉米').fill('12000')
  await form.locator('input[type="file"]').first().setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: TINY_PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect.poll(async () => (await api.requests('hlapi/upload/index')).length).toBe(1)
  await form.getByRole('button', { name: '发布' }).dblclick()
  await app.pageVisible('/pagesA/list/graindepot')
  const sent = await api.requests('hlapi/user/grain')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ company: '周口丰源粮食收储有限公司', title: '万吨粮库出租', structure: '钢结构', landmode: '集体', xykc1: '12000' })
  expect((sent[0].cover as string[])[0]).toMatch(/^http.*\/uploads\//)
  expect(sent[0].uploadLunboImgs).toEqual([])
})

test('a land source is deleted after the confirm and the list comes back without it', async ({ app, page, api }) => {
  await app.login()
  const list = await app.open('/pagesA/list/landsource')
  await expect(list.locator('.lands__card')).toHaveCount(4)
  await list.getByRole('button', { name: '删除太康县逊母口镇水浇地120亩流转' }).click()
  // The dialog is looked up on the page, not inside the list root, and either wording of its
  // button is accepted.
  await page.getByRole('button', { name: /确认|确定/ }).click()
  // The root is looked up again, since the list is expected to come back anew after the deletion,
  // with three cards where there were four.
  const fresh = await app.pageVisible('/pagesA/list/landsource')
  await expect(fresh.locator('.lands__card')).toHaveCount(3)
  await expect(fresh.getByText('太康县逊母口镇水浇地120亩流转')).toHaveCount(0)
  // Exactly one deletion is sent; landid is compared as a number and type as a string.
  expect(await api.requests('hlapi/user/delLand')).toEqual([expect.objectContaining({ landid: 301, type: '1' })])
})

for (const route of ['/pagesA/detail/landsourceadd', '/pagesA/detail/landsuccess']) {
  test(`${route} shows only "暂未开放" while closed, and back leaves it`, async ({ app, page }) => {
    const list = await app.open('/pagesA/list/landsource')
    await expect(list).toBeVisible()
    const fetched: string[] = []
    page.on('request', (r) => fetched.push(r.url()))
    const closed = await app.push(route)
    await expect(closed.getByText('暂未开放')).toBeVisible()
    // A closed form loads none of the form's code.
    expect(fetched.filter((url) => /OpenLandSourceForm|usePictures|SelectPicker|UploadGrid/.test(url))).toEqual([])
    await expect(closed.getByRole('button')).toHaveText(['返回'])
    await closed.getByRole('button', { name: '返回' }).click()
    await app.pageVisible('/pagesA/list/landsource')
  })
}
