import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { MapPoint } from '@/platform'
import type { FakeMap } from '@/platform/fake'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { settings } from '@/services/settings'
import LandSourceAdd from '../../pagesA/detail/landsourceadd.vue'
import { openPage } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { FAIL, standIn } from '@/test/standIn'

// The map view needs a real browser; the fake platform's map records what it was told and taps on demand.
let map: FakeMap

const ROUTE = '/pagesA/detail/landsourceadd'
/**
 * The settings object is shared, so the gate's first value is kept here and put back after each
 * test.
 */
const initial = settings.landSourcesOpen
const s = standIn({ timers: true, as: 'user' })

// The open form's code comes on demand; compiled once here, it does not eat the first test's waits.
beforeAll(async () => {
  // Importing here puts the module in the cache, so the form's own import resolves quickly later.
  await import('./OpenLandSourceForm.vue')
})
beforeEach(() => {
  settings.landSourcesOpen = true
})
afterEach(() => {
  settings.landSourcesOpen = initial
})

const open = async () => {
  // The number of maps before mounting is the baseline: waiting for a larger count proves that
  // this mount drew its own map and that `at(-1)` is not one from an earlier mount.
  const drawn = s.fake.record.maps.length
  const w = await openPage(LandSourceAdd, ROUTE, 600)
  await vi.waitFor(() => expect(s.fake.record.maps.length).toBeGreaterThan(drawn))
  map = s.fake.record.maps.at(-1)!
  return w
}
const toasts = () => s.fake.record.toasts.map((t) => t.title)
/**
 * Matches the visible text or the aria-label, so icon buttons can be found too. The text must be
 * equal in full, which is why the type picker is looked up with its trailing arrow.
 */
const button = (w: VueWrapper, label: string) => w.findAll('button').find((b) => b.text() === label || b.attributes('aria-label') === label)!
const publish = async (w: VueWrapper) => {
  await button(w, '发布').trigger('click')
  await vi.advanceTimersByTimeAsync(600)
}
const tapMap = async (point: MapPoint) => {
  map.options.onTap(point)
  await vi.advanceTimersByTimeAsync(600)
}
/**
 * Calls the uploader's `afterRead` directly, since no file dialog can be used here. Index 0 is the
 * uploader whose results are sent as `uploadLunboImgs`, and index 1 the one sent as `cover`.
 */
async function pickPictures(w: VueWrapper, index: number, names: string[]) {
  const uploader = w.findAllComponents({ name: 'van-uploader' })[index]
  const afterRead = uploader.props('afterRead') as (items: unknown) => void
  afterRead(names.map((n) => ({ file: new File(['png'], n, { type: 'image/png' }), content: `data:image/png;base64,${n}` })))
  await vi.advanceTimersByTimeAsync(0)
}
/**
 * The upload reply is a JSON string, not an object, so the form has to parse it before it can use
 * `src`.
 */
const uploaded = (name: string) => JSON.stringify({ code: 100, src: `https://img.test/uploads/${name}` })

describe('land-source form with the gate open', () => {
  it.each([
    { name: 'with a device position', position: { latitude: 33.62, longitude: 114.64 }, sent: [33.62, 114.64], centre: { latitude: 33.62, longitude: 114.64 } },
    { name: 'without one', position: { latitude: '', longitude: '' }, sent: ['', ''], centre: settings.mapCentre },
  ] as const)('sends an untouched form $name, then replaces itself with the success page', async ({ position, sent, centre }) => {
    // Set before `open`, because the form takes its starting position from `globalData`. Without a
    // position both coordinates are empty strings and are sent like that, while the map falls back
    // to `settings.mapCentre`.
    Object.assign(globalData, position)
    const w = await open()
    expect(s.sent('hlapi/set/getLandAttr2')).toHaveLength(1)
    // The map may be centred by its options or moved afterwards; the last move counts if there was
    // one.
    expect(map.centres.at(-1) ?? map.options.centre).toEqual(centre)
    await publish(w)
    const [body] = s.sent('hlapi/user/land') as Record<string, unknown>[]
    // The whole body is compared, so an added, missing or renamed field fails here. Untouched
    // choices have their own defaults: `warrant` is 0, and `pos` has zero ids with the placeholder
    // names.
    expect(body).toEqual({
      token: TOKENS.user, uid: 10001, title: '', cover: [], pos: { sheng: 0, shi: 0, qu: 0, shengname: '省', shiname: '市', quname: '区' },
      area: '', years: '', price: '', mode: '', warrant: 0, des: '', cate: '', uploadLunboImgs: [], uploadvideo: '', ykxq: '', name: '', tel: '',
      company: '', latitude: sent[0], longitude: sent[1], address: '',
    })
    expect(s.fake.record.navigations).toEqual([{ mode: 'replace', url: '/pagesA/detail/landsuccess' }])
    // A success keeps the button locked until the page is gone.
    await publish(w)
    expect(s.sent('hlapi/user/land')).toHaveLength(1)
  })

  it('sends what was typed, chosen, tapped and uploaded', async () => {
    const w = await open()
    await w.find('input[placeholder="请输入简短的土地标题"]').setValue('周口川汇区200亩水浇地出租')
    await w.find('textarea').setValue('土地平整，机井配套')
    await w.find('input[placeholder="输入面积"]').setValue('200')
    await w.find('input[placeholder="请填写"]').setValue('10')
    await w.find('input[placeholder="请输入价格"]').setValue('16')
    await w.find('input[placeholder="请输入姓名"]').setValue('王建国')
    await w.find('input[placeholder="请输入电话"]').setValue('13903940001')
    await w.findAll('.van-radio').find((r) => r.text() === '是')!.trigger('click')
    // The picker's and cascader's events are emitted directly, which skips their popups and tests
    // only what the form does with the result.
    w.findComponent({ name: 'SelectPicker' }).vm.$emit('choose', { label: '转让', value: '转让', record: { title: '转让' }, index: 1 })
    await button(w, '请选择类型›').trigger('click')
    const cascader = w.findComponent({ name: 'van-cascader' })
    // The form shows the chosen path joined by a slash, '耕地/水浇地', but sends only the last value,
    // 11, as `cate`.
    cascader.vm.$emit('finish', { value: 11, tabIndex: 1, selectedOptions: [{ value: 1, text: '耕地' }, { value: 11, text: '水浇地' }] })
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toContain('耕地/水浇地')
    expect(w.text()).toContain('转让')

    await tapMap({ latitude: 34.05, longitude: 114.86 })
    // The tap is sent with the keys `long` and `lat`, unlike the `longitude` and `latitude` of the
    // map point and the published body.
    expect(s.sent('hlapi/index/getlocation2')).toEqual([{ long: 114.86, lat: 34.05 }])
    expect(map.marks.at(-1)).toEqual({ latitude: 34.05, longitude: 114.86 })

    s.answer('hlapi/upload/index', uploaded('field.webm'))
    s.fake.pickedVideo = { file: new Blob(['webm'], { type: 'video/webm' }), name: 'field.webm' }
    await button(w, '添加视频').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The answer stays in force for later uploads, so a.png, b.png and c.png all come back as
    // p.png. It is changed only after the video upload has finished, which keeps field.webm for
    // the video.
    s.answer('hlapi/upload/index', uploaded('p.png'))
    await pickPictures(w, 0, ['a.png', 'b.png'])
    await pickPictures(w, 1, ['c.png'])

    await publish(w)
    const [body] = s.sent('hlapi/user/land') as Record<string, unknown>[]
    // Typed numbers stay text, '200' for the area, while the '是' radio turns `warrant` from 0 into
    // 1. The region ids and names come from the reverse geocode of the tapped point, not from
    // typing.
    expect(body).toMatchObject({
      title: '周口川汇区200亩水浇地出租', des: '土地平整，机井配套', area: '200', years: '10', price: '16', name: '王建国', tel: '13903940001',
      mode: '转让', warrant: 1, cate: 11, latitude: 34.05, longitude: 114.86,
      pos: { sheng: 16, shi: 187, qu: 1697, shengname: '河南省', shiname: '周口市', quname: '太康县' },
      address: expect.stringContaining('太康县'),
      uploadvideo: 'https://img.test/uploads/field.webm',
      uploadLunboImgs: ['https://img.test/uploads/p.png', 'https://img.test/uploads/p.png'],
      cover: ['https://img.test/uploads/p.png'],
    })
  })

  it.each([
    { name: 'a refusal with a message', reply: { code: 404, msg: '标题不能为空' } },
    { name: 'a refusal without one', reply: { code: 0 } },
    { name: 'a transport failure', reply: FAIL },
  ])('$name says nothing and keeps the form to send again', async ({ reply }) => {
    const w = await open()
    await w.find('input[placeholder="请输入姓名"]').setValue('王建国')
    s.answer('hlapi/user/land', reply)
    await publish(w)
    expect(toasts()).toEqual([])
    expect(s.fake.record.navigations).toEqual([])
    expect((w.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('王建国')
    // The second publish shows that an unsuccessful reply unlocks the button, unlike a success,
    // which keeps it locked.
    await publish(w)
    expect(s.sent('hlapi/user/land')).toHaveLength(2)
  })

  it('sends one land source for a double tap', async () => {
    const w = await open()
    // Holding the reply keeps the first request pending, so the second tap falls inside the time
    // the lock must cover.
    const release = s.hold('hlapi/user/land')
    await button(w, '发布').trigger('click')
    await button(w, '发布').trigger('click')
    release()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/land')).toHaveLength(1)
  })

  it('a land source granted after the form was left opens no success page and tells its result', async () => {
    const w = await open()
    const release = s.hold('hlapi/user/land')
    await button(w, '发布').trigger('click')
    // The page is gone before the reply is released. Replacing the current page then would take
    // the user away from wherever they went, so the result is told by a toast alone.
    w.unmount()
    release()
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/user/land')).toHaveLength(1)
    expect(s.fake.record.navigations).toEqual([])
    expect(toasts()).toEqual(['发布成功'])
  })

  it.each(['video', 'picture'] as const)('refuses to publish while a %s uploads', async (kind) => {
    const w = await open()
    s.answer('hlapi/upload/index', uploaded('x'))
    // The held upload keeps the form in its uploading state until `release` is called, so the
    // first publish is certain to fall within it.
    const release = s.hold('hlapi/upload/index')
    if (kind === 'video') {
      s.fake.pickedVideo = { file: new Blob(['webm'], { type: 'video/webm' }), name: 'v.webm' }
      await button(w, '添加视频').trigger('click')
    } else {
      await pickPictures(w, 1, ['c.png'])
    }
    await vi.advanceTimersByTimeAsync(0)
    await publish(w)
    expect(toasts()).toContain('图片上传中，请稍候')
    expect(s.sent('hlapi/user/land')).toEqual([])
    release()
    await vi.advanceTimersByTimeAsync(50)
    // The same button works once the upload has finished, so the refusal before it must not leave
    // the form locked.
    await publish(w)
    expect(s.sent('hlapi/user/land')).toHaveLength(1)
  })

  it('drops the removed video: its late upload is not sent', async () => {
    const w = await open()
    s.answer('hlapi/upload/index', uploaded('v.webm'))
    const release = s.hold('hlapi/upload/index')
    s.fake.pickedVideo = { file: new Blob(['webm'], { type: 'video/webm' }), name: 'v.webm' }
    await button(w, '添加视频').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The video is removed while its upload is still pending. The reply that arrives afterwards
    // must not put the address back, so both the missing player and the empty `uploadvideo` are
    // checked.
    await button(w, '删除视频').trigger('click')
    release()
    await vi.advanceTimersByTimeAsync(50)
    expect(w.find('video').exists()).toBe(false)
    await publish(w)
    expect((s.sent('hlapi/user/land') as { uploadvideo: string }[])[0].uploadvideo).toBe('')
  })

  it('moves the marker back to the last resolved point when a reverse geocode fails', async () => {
    const w = await open()
    await tapMap({ latitude: 33.63, longitude: 114.65 })
    // Only the next geocode fails. The first tap has already resolved, which gives the form a
    // point to go back to.
    s.failNext('hlapi/index/getlocation2')
    await tapMap({ latitude: 34.75, longitude: 113.66 })
    expect(toasts()).toEqual([Msg.networkRetry])
    expect(map.marks.at(-1)).toEqual({ latitude: 33.63, longitude: 114.65 })
    await publish(w)
    // Marker, coordinates and region must stay together: the body has the first tap's 33.63 and
    // 114.65 with that point's district, and nothing of the failed 34.75 and 113.66.
    expect(s.sent('hlapi/user/land')[0]).toMatchObject({ latitude: 33.63, longitude: 114.65, pos: { quname: '川汇区' } })
  })

  it('asks for the attributes again when a picker opens after they failed to load', async () => {
    // The failure at load is silent, and opening a picker makes the second request. That one
    // succeeds, so the picker gets its four options.
    s.failNext('hlapi/set/getLandAttr2')
    const w = await open()
    expect(toasts()).toEqual([])
    await w.findAll('button').find((b) => b.text().includes('流转方式'))!.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    expect(s.sent('hlapi/set/getLandAttr2')).toHaveLength(2)
    expect(w.findComponent({ name: 'SelectPicker' }).props('options')).toHaveLength(4)
  })
})
