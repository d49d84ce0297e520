import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/services/globalData'
import GraindepotAdd from './DepotFormPage.vue'
import { mountLoaded, openPage } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

const ROUTE = '/pagesA/detail/graindepotadd'
const s = standIn({ timers: true, as: 'user' })

const open = () => openPage(GraindepotAdd, ROUTE, 0)

const publish = async (w: VueWrapper) => {
  // The tap only starts the upload; the reply and the page change that follows run while the fake
  // clock advances, so callers may assert right after this helper.
  await w.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
  await vi.advanceTimersByTimeAsync(600)
}

// What the uploader hands over after reading the picked files.
async function pickFiles(w: VueWrapper, index: number, names: string[]) {
  // Uploaders are taken in page order: 0 is the cover grid, 1 the picture grid.
  const uploader = w.findAllComponents({ name: 'van-uploader' })[index]
  const afterRead = uploader.props('afterRead') as (items: unknown) => void
  afterRead(names.map((n) => ({ file: new File(['png'], n, { type: 'image/png' }), content: `data:image/png;base64,${n}` })))
  // Advancing by 0 runs what is already due, so the uploads have started, while replies under hold
  // stay pending.
  await vi.advanceTimersByTimeAsync(0)
}

describe('grain depot form', () => {
  it('sends an untouched form with every text empty and the default radios, then opens the depot list', async () => {
    const w = await open()
    expect(s.sent('hlapi/set/getgrainAttr')).toHaveLength(1)
    await publish(w)
    const [body] = s.sent('hlapi/user/grain') as Record<string, unknown>[]
    // Comparing the key array checks the order as well as the names, so moving a field in
    // `grainRequest` fails here.
    expect(Object.keys(body)).toEqual([
      'token', 'uid', 'title', 'company', 'sitearea', 'cover', 'address', 'landmode', 'hardenedarea', 'officearea', 'warehousearea', 'capacity',
      'structure', 'weighbridge', 'dryingtower', 'laboratoryequipment', 'firefightingequipment', 'legalperson', 'tel', 'uploadLunboImgs', 'ykxq',
      'xykc1', 'xykc2', 'xykc3',
    ])
    // The two radios start on the first entries of `LANDMODES` and `STRUCTURES`.
    expect(body).toMatchObject({ token: TOKENS.user, uid: 10001, company: '', tel: '', landmode: '集体', structure: '砖混', cover: [], uploadLunboImgs: [], xykc3: '' })
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/list/graindepot' }])
  })

  it.each([
    { name: 'a refusal with a message', reply: { code: 404, msg: '企业名称已存在' } },
    { name: 'a refusal without one', reply: { code: 0 } },
    { name: 'a transport failure', reply: FAIL },
  ])('$name says nothing and keeps the form to send again', async ({ reply }) => {
    const w = await open()
    await w.find('input[placeholder="请输入企业名称"]').setValue('丰源粮库')
    s.answer('hlapi/user/grain', reply)
    await publish(w)
    expect(s.fake.record.toasts).toEqual([])
    expect(s.fake.record.navigations).toEqual([])
    expect((w.find('input[placeholder="请输入企业名称"]').element as HTMLInputElement).value).toBe('丰源粮库')
    await publish(w)
    // Two requests show that the lock was given back after the failure; were it still held, the
    // second publish would stop at the first check in `sub` and the count would stay 1.
    expect(s.sent('hlapi/user/grain')).toHaveLength(2)
  })

  it('accepts "100" as text as success', async () => {
    const w = await open()
    // The form judges by the number 100, so this covers a server that sends its code as text.
    s.answer('hlapi/user/grain', { code: '100' })
    await publish(w)
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/list/graindepot' }])
  })

  it('sends one record for a double tap', async () => {
    const w = await open()
    // With the reply held, the second tap lands while the first upload is unanswered.
    const release = s.hold('hlapi/user/grain')
    const button = w.findAll('button').find((b) => b.text() === '发布')!
    await button.trigger('click')
    await button.trigger('click')
    release()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/grain')).toHaveLength(1)
  })

  it('a publish granted after the form was left replaces no page and tells its result', async () => {
    const page = await mountLoaded(GraindepotAdd, { route: ROUTE })
    const release = s.hold('hlapi/user/grain')
    await page.wrapper.findAll('button').find((b) => b.text() === '发布')!.trigger('click')
    // The page goes away between request and reply, so the list can't replace it and the toast is
    // the only sign of the result.
    page.wrapper.unmount()
    release()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/grain')).toHaveLength(1)
    expect(s.fake.record.navigations).toEqual([])
    expect(s.fake.record.toasts.map((t) => t.title)).toEqual(['发布成功'])
    // The indicator shown for the upload has to be released even though its page no longer exists.
    expect(s.fake.loadingHolders()).toBe(0)
  })

  it('refuses to publish while a picture uploads, then sends the stored URLs of each grid', async () => {
    const w = await open()
    s.answer('hlapi/upload/index', JSON.stringify({ code: 100, src: 'https://img.test/uploads/p.png' }))
    const release = s.hold('hlapi/upload/index')
    // Two files go to one grid and one to the other; as every upload gets the same URL, the
    // lengths 2 and 1 tell the grids apart.
    await pickFiles(w, 1, ['a.png', 'b.png'])
    await pickFiles(w, 0, ['c.png'])
    await publish(w)
    expect(s.fake.record.toasts.map((t) => t.title)).toContain('图片上传中，请稍候')
    // The refusal comes before anything is sent and doesn't take the lock, so the same button
    // works once the uploads finish.
    expect(s.sent('hlapi/user/grain')).toEqual([])
    release()
    await vi.advanceTimersByTimeAsync(50)
    await publish(w)
    const [body] = s.sent('hlapi/user/grain') as { cover: string[]; uploadLunboImgs: string[] }[]
    expect(body.cover).toEqual(['https://img.test/uploads/p.png'])
    expect(body.uploadLunboImgs).toEqual(['https://img.test/uploads/p.png', 'https://img.test/uploads/p.png'])
  })

  it('logged out it opens no login page and still asks its attributes', async () => {
    globalData.token = ''
    await open()
    expect(s.fake.record.navigations).toEqual([])
    expect(s.sent('hlapi/set/getgrainAttr')).toHaveLength(1)
  })
})
