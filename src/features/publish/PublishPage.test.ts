/*
 * Mounts the publish page on a fake platform backed by an in-process API, drives it through the
 * DOM and checks what was sent, told and navigated. The set-up hook rebuilds both for every test.
 * Uploads are answered inside the fake's responder, at once or when the test releases them, and a
 * publish can be given a fixed reply in place of the API's. Timers are fake, so pending work moves
 * on when the clock is advanced, even by 0 ms. Picked files and reply overrides must be in place
 * before the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createMockApi, type MockApi } from '../../../mock-api/in-process'
import { publicationsOf } from '../../../mock-api/handlers/publish'
import { RequestError } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import type { HttpReply } from '@/platform/http'
import type { PickedFile } from '@/platform/media'
import RegionPicker from '@/components/RegionPicker'
import { globalData } from '@/services/globalData'
import { mountPage } from '@/test/mountPage'
import { answerFromStandIn, useFakePlatform } from '@/test/platform'
import { util } from '@/services/util'
import SelectPicker from '@/components/SelectPicker/SelectPicker.vue'
import Fabu from './PublishPage.vue'
import { PublishText } from './usePublishForm'
import { TOKENS } from '../../../mock-api/fixtures/users'

const ROUTE = '/pagesA/fabu/fabu'
const LAND_OFFER = { trade: '出售', title: '土地', id: '3' }
const SEED_USER = 10001

let api: MockApi
let fake: FakePlatform
/** Uploads held until the test lets them answer; empty: they answer at once. */
let held: { name: string; answer: (reply: HttpReply | Error) => void }[]
let holdUploads: boolean
/** Overrides the publish reply (an Error: a transport failure). */
let publishReply: HttpReply | Error | undefined

const file = (name: string): PickedFile => ({ file: new Blob(['x'], { type: 'image/png' }), name })
const stored = (name: string) => `https://img.test/uploads/${name}`
/**
 * The body is JSON text rather than an object, so the page has to parse it; one test below sends
 * HTML in its place.
 */
const uploadOk = (name: string): HttpReply => ({ status: 200, data: JSON.stringify({ code: 100, src: stored(name) }) })

beforeEach(() => {
  vi.useFakeTimers()
  // Pages are attached to the document and mostly not unmounted, so leftovers of the previous test
  // are cleared here.
  document.body.innerHTML = ''
  globalData.token = TOKENS.user
  // The same user id is used later to look up what the API stored, so session and token must
  // belong together.
  globalData.user = { ...globalData.user, id: SEED_USER }
  api = createMockApi()
  held = []
  holdUploads = false
  publishReply = undefined
  const standIn = answerFromStandIn(api)
  fake = useFakePlatform({
    respond: (url, body, kind) => {
      // Uploads never reach the in-process API: the reply is made from the file's name, which lets
      // a test predict each stored URL.
      if (kind === 'upload') {
        const name = String((body as { file: string }).file)
        if (!holdUploads) return uploadOk(name)
        // The promise stays open until the test calls answer; an Error rejects it like a broken
        // connection, anything else resolves it as the reply.
        return new Promise((resolve, reject) => held.push({ name, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) }))
      }
      if (url.endsWith('hlapi/gx/upload') && publishReply) {
        // Thrown rather than returned, so the page meets a failed request and not a reply with an
        // error status.
        if (publishReply instanceof Error) throw publishReply
        return publishReply
      }
      return standIn(url, body, kind)
    },
  })
  // Home lies under the form, with the form on top as the current page.
  fake.stack = [{ id: 1, route: '/pages/index/index', query: {}, url: '/pages/index/index' }, { id: 2, route: ROUTE, query: LAND_OFFER, url: ROUTE }]
})

afterEach(() => {
  vi.useRealTimers()
})

async function open(query: Record<string, string> = LAND_OFFER) {
  const page = await mountPage(Fabu, { route: ROUTE, query, mount: { attachTo: document.body } })
  // Lets the requests made on opening answer before the test looks at the page.
  await vi.advanceTimersByTimeAsync(0)
  return page.wrapper
}

const sent = (path: string) => fake.record.requests.filter((r) => r.url === util.baseUrl + path).map((r) => r.body)
const uploadsSent = () => fake.record.requests.filter((r) => r.url.endsWith('hlapi/upload/index')).map((r) => (r.body as { file: string }).file)
const toasts = () => fake.record.toasts.map((t) => t.title)
/**
 * Matches the label with its leading asterisk, so the result is undefined both for a hidden row
 * and for a label shown without one.
 */
const row = (w: VueWrapper, label: string) => w.findAll('.fabu__row').find((r) => r.find('.fabu__label').text() === `*${label}`)
const rowLabels = (w: VueWrapper) => w.findAll('.fabu__label').map((l) => l.text().replace(/^\*/, ''))
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

/** Opens a selector row and confirms its option at `index`. */
async function choose(w: VueWrapper, label: string, index: number) {
  // The row must be tapped first: the options are looked up in the sheet that this opens.
  await row(w, label)!.trigger('click')
  const sheet = w.findComponent(SelectPicker)
  await sheet.findAll('.van-picker-column__item')[index].trigger('click')
  await sheet.find('.van-picker__confirm').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

async function fillLandOffer(w: VueWrapper) {
  await choose(w, '发布分类', 1)
  // The region sheet is not operated; its confirm event is emitted directly, with province, city
  // and county codes in that order.
  w.findComponent(RegionPicker).vm.$emit('confirm', { codes: ['22', '2201', '220122'], text: '吉林 长春 农安' })
  await choose(w, '流转方式', 0)
  await choose(w, '土地类型', 0)
  await w.find('input[placeholder="请输入费用(万元)"]').setValue('45')
  // Typed without a unit; the publish test expects '12.5亩' in the body.
  await w.find('input[placeholder="请输入面积(默认亩)"]').setValue('12.5')
  await w.find('input[placeholder="请输入年限"]').setValue('10')
  await w.find('input[placeholder="请输入2-18字的标题"]').setValue('转让农安水浇地')
  await w.find('input[placeholder="XXX-XXXX-XXXX"]').setValue('13803851021')
  await w.find('textarea').setValue('地块平整，机井4眼，距县道500米')
}

async function pickPictures(w: VueWrapper, names: string[]) {
  // The fake chooser hands over whatever is set here at the time of the tap.
  fake.pickedImages = names.map(file)
  await tap(w, '[aria-label="上传图片"]')
}

const publish = (w: VueWrapper) => tap(w, '.fabu__submit')

describe('publish form', () => {
  it('opens with the trade and category of the route, asks for the options and shows the land rows for land', async () => {
    const w = await open()
    // Exactly one request with an empty body: the options are not asked for twice.
    expect(sent('hlapi/index/gxcate')).toEqual([{}])
    expect(row(w, '选择买卖')!.text()).toContain('出售')
    expect(row(w, '发布类型')!.text()).toContain('土地')
    // Compares the whole list, so the order of the rows is fixed as well as their presence.
    expect(rowLabels(w)).toEqual(['选择买卖', '发布类型', '发布分类', '选择地址', '流转方式', '土地类型', '发布标题', '联系方式', '费用', '面积', '年限', '需求描述'])
    expect(row(w, '发布分类')!.find('.fabu__value--unset').text()).toBe('请选择')
    // another category hides the land rows; what was typed there is still sent
    await w.find('input[placeholder="请输入费用(万元)"]').setValue('45')
    // Index 0 is 粮食, a category without the land rows.
    await choose(w, '发布类型', 0)
    expect(row(w, '发布类型')!.text()).toContain('粮食')
    expect(row(w, '费用')).toBeUndefined()
    expect(row(w, '流转方式')).toBeUndefined()
  })

  it('from a grain-depot entry shows 粮库 and no land rows', async () => {
    const w = await open({ trade: '求购', title: '粮库', id: '6' })
    expect(row(w, '发布类型')!.text()).toContain('粮库')
    expect(rowLabels(w)).not.toContain('流转方式')
  })

  it('publishes a land offer with its pictures, then relaunches home 1 s later, locked all the while', async () => {
    const w = await open()
    await fillLandOffer(w)
    await pickPictures(w, ['a.png', 'b.png'])
    await publish(w)
    // The second tap comes after the first publish has been answered, yet must not send again: the
    // lock outlasts the reply.
    await publish(w)
    const bodies = sent('hlapi/gx/upload')
    expect(bodies).toHaveLength(1)
    // The strict comparison pins the conversions too: the year goes out as the number 10, the area
    // as text with its unit, and the money stays the string '45'. The three region codes are
    // spread over sheng, shi and qu.
    expect(bodies[0]).toEqual({
      type: 2, cate: '3', fenlei: '最近更新', sheng: '22', shi: '2201', qu: '220122', title: '转让农安水浇地', tel: '13803851021',
      des: '地块平整，机井4眼，距县道500米', video: '', uploadLunboImgs: [stored('a.png'), stored('b.png')], token: TOKENS.user,
      year: 10, area: '12.5亩', money: '45', transfer: '出租', landcate: '水浇地',
    })
    expect(toasts()).toEqual([PublishText.published])
    // Looks into the API's own state, where the category sent as '3' is held as the number 3.
    expect(publicationsOf(api.state, SEED_USER)).toMatchObject([{ cate: 3, type: 2, title: '转让农安水浇地', status: 0, images: [stored('a.png'), stored('b.png')] }])
    // 999 ms and then 1 ms bracket the delay: nothing may happen at 999, and the relaunch must be
    // there at 1000.
    await vi.advanceTimersByTimeAsync(999)
    await publish(w)
    expect(sent('hlapi/gx/upload')).toHaveLength(1)
    expect(fake.record.navigations).toEqual([])
    expect(w.find('.fabu__submit').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.record.navigations).toEqual([{ mode: 'relaunch', url: '/pages/index/index' }])
  })

  it('a publish told after another page opened on top relaunches nothing', async () => {
    // Mounted without the open helper because the test needs the page handle, which can cover the
    // page as a newly opened one would.
    const page = await mountPage(Fabu, { route: ROUTE, query: LAND_OFFER, mount: { attachTo: document.body } })
    await vi.advanceTimersByTimeAsync(0)
    await fillLandOffer(page.wrapper)
    await pickPictures(page.wrapper, ['a.png'])
    await publish(page.wrapper)
    expect(toasts()).toEqual([PublishText.published])
    page.cover()
    // The full delay passes, so an empty navigation list means the relaunch was withheld and not
    // merely still pending.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.record.navigations).toEqual([])
    page.wrapper.unmount()
  })

  it('shows the first failing check and sends nothing', async () => {
    const w = await open()
    // Everything but the pictures is filled in, which leaves that check as the one to fail.
    await fillLandOffer(w)
    await publish(w)
    expect(toasts()).toEqual(['请上传至少一张图片'])
    expect(fake.record.toasts[0].icon).toBe('none')
    expect(sent('hlapi/gx/upload')).toEqual([])
  })

  // How a publish reply is judged and told; a refusal leaves the form filled and the button free.
  const replies: [string, HttpReply | Error, string | undefined, boolean][] = [
    ['HTTP 500', { status: 500, data: { code: 500, msg: '' } }, '上传失败', false],
    ['HTTP 502 without a body', { status: 502, data: '' }, '上传失败', false],
    ['200 with code 400', { status: 200, data: { code: 400, msg: '请先登录' } }, '请先登录', false],
    ['200 with code 404 and no text', { status: 200, data: { code: 404 } }, '上传失败', false],
    ['200 with code 600', { status: 200, data: { code: '600', msg: '暂无权限' } }, '暂无权限', false],
    ['200 with code 100', { status: 200, data: { code: 100, msg: 'ok' } }, PublishText.published, true],
    ['200 without a code', { status: 200, data: '' }, PublishText.published, true],
    ['200 with another code', { status: 200, data: { code: 0 } }, PublishText.published, true],
    ['a transport failure', new RequestError('request', 'timeout', true), undefined, false],
  ]

  it.each(replies)('%s', async (_name, reply, told, success) => {
    // Stays set for the whole test, so the second publish at the end gets the same answer.
    publishReply = reply
    const w = await open()
    await fillLandOffer(w)
    await pickPictures(w, ['a.png'])
    await publish(w)
    // The transport failure expects no toast at all from the form, unlike the refusals, which each
    // tell one text.
    expect(toasts()).toEqual(told === undefined ? [] : [told])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.record.navigations.length).toBe(success ? 1 : 0)
    if (success) return
    // From here on only failures: text and picture must survive, and the second publish proves
    // that the button was freed.
    expect((w.find('input[placeholder="请输入2-18字的标题"]').element as HTMLInputElement).value).toBe('转让农安水浇地')
    expect(w.findAll('.fabu__thumb-img')).toHaveLength(1)
    await publish(w)
    expect(sent('hlapi/gx/upload')).toHaveLength(2)
  })
})

describe('pictures and video', () => {
  it('uploads the picked pictures one at a time, in order', async () => {
    holdUploads = true
    const w = await open()
    await pickPictures(w, ['1.png', '2.png', '3.png'])
    // The count of 9 is the whole allowance, as no picture is held yet.
    expect(fake.record.picks).toEqual([{ kind: 'images', count: 9, sources: ['camera', 'album'] }])
    for (const name of ['1.png', '2.png', '3.png']) {
      // Just one upload may be waiting at each turn. Were all three started together, the first
      // turn would already find three names.
      expect(held.map((h) => h.name)).toEqual([name])
      held.shift()!.answer(uploadOk(name))
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(uploadsSent()).toEqual(['1.png', '2.png', '3.png'])
    expect(w.findAll('.fabu__thumb-img').map((i) => i.attributes('src'))).toEqual(['1.png', '2.png', '3.png'].map(stored))
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a failed upload', () => new RequestError('upload', 'timeout', true)],
    ['an unreadable reply', (): HttpReply => ({ status: 200, data: '<html>502</html>' })],
  ])('%s ends the sequence: earlier pictures stay, the rest is dropped', async (_name, failure) => {
    // The second case answers with status 200 but a body that is not JSON, so the status alone
    // must not pass for success.
    holdUploads = true
    const w = await open()
    await pickPictures(w, ['1.png', '2.png', '3.png'])
    held.shift()!.answer(uploadOk('1.png'))
    await vi.advanceTimersByTimeAsync(0)
    held.shift()!.answer(failure())
    await vi.advanceTimersByTimeAsync(0)
    // 3.png was picked but never sent, because the failure of 2.png ended the run.
    expect(uploadsSent()).toEqual(['1.png', '2.png'])
    expect(w.findAll('.fabu__thumb-img').map((i) => i.attributes('src'))).toEqual([stored('1.png')])
    expect(toasts()).toEqual([PublishText.uploadFailed])
    // the next choice works again
    holdUploads = false
    await pickPictures(w, ['4.png'])
    // 1.png from the broken run plus 4.png: the failure neither removed the earlier picture nor
    // left the form busy.
    expect(w.findAll('.fabu__thumb-img')).toHaveLength(2)
  })

  it('refuses another choice and the publish while uploads run', async () => {
    holdUploads = true
    const w = await open()
    await fillLandOffer(w)
    await pickPictures(w, ['1.png', '2.png'])
    // One upload is answered and 2.png is still open, so the form is busy with a picture already
    // in place.
    held.shift()!.answer(uploadOk('1.png'))
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.fabu__uploading').text()).toBe(PublishText.uploading)
    await pickPictures(w, ['x.png'])
    await tap(w, '[aria-label="上传视频"]')
    await publish(w)
    // One notice for each of the three taps: pictures, video and publish.
    expect(toasts()).toEqual([PublishText.uploading, PublishText.uploading, PublishText.uploading])
    // The single pick is the first choice; the refused taps did not even open the chooser.
    expect(fake.record.picks).toHaveLength(1)
    expect(sent('hlapi/gx/upload')).toEqual([])
    held.shift()!.answer(uploadOk('2.png'))
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.fabu__uploading').exists()).toBe(false)
    await publish(w)
    expect((sent('hlapi/gx/upload')[0] as { uploadLunboImgs: string[] }).uploadLunboImgs).toEqual([stored('1.png'), stored('2.png')])
  })

  it('holds at most nine pictures', async () => {
    const w = await open()
    await pickPictures(w, ['1', '2', '3', '4', '5', '6'].map((n) => `${n}.png`))
    fake.pickedImages = ['7', '8', '9', '10'].map((n) => file(`${n}.png`))
    await tap(w, '[aria-label="上传图片"]')
    // Six pictures are held after the first choice, so the second may ask for 9 - 6 = 3.
    expect(fake.record.picks.map((p) => p.count)).toEqual([9, 3])
    // the browser cannot limit the choice: the fourth is left out, with the notice
    expect(toasts()).toEqual([PublishText.tooMany])
    // Six and then three of the four offered; 10.png is not uploaded.
    expect(uploadsSent()).toHaveLength(9)
    await tap(w, '[aria-label="上传图片"]')
    // When full, the tap gives the notice without opening the chooser, so the picks stay at two.
    expect(fake.record.picks).toHaveLength(2)
    expect(toasts()).toEqual([PublishText.tooMany, PublishText.tooMany])
    // a deleted picture makes room again
    await tap(w, '[aria-label="删除图片1"]')
    // The rest move up after a deletion, so the former second picture is now first.
    expect(w.findAll('.fabu__thumb-img')[0].attributes('src')).toBe(stored('2.png'))
    fake.pickedImages = [file('11.png')]
    await tap(w, '[aria-label="上传图片"]')
    // Eight are left, and 9 - 8 allows one more.
    expect(fake.record.picks.at(-1)!.count).toBe(1)
  })

  it('previews all pictures from the tapped one', async () => {
    const w = await open()
    await pickPictures(w, ['1.png', '2.png'])
    await tap(w, '[aria-label="查看图片2"]')
    // The tapped picture is named by its URL, not by its position, and the full list goes along.
    expect(fake.record.previews).toEqual([{ urls: [stored('1.png'), stored('2.png')], current: stored('2.png') }])
  })

  it('uploads a video, replaces it, keeps it when an upload fails, and clears it', async () => {
    const w = await open()
    fake.pickedVideo = { file: new Blob(['v'], { type: 'video/webm' }), name: 'v1.webm' }
    await tap(w, '[aria-label="上传视频"]')
    expect(w.find('video').attributes('src')).toBe(stored('v1.webm'))
    fake.pickedVideo = { file: new Blob(['v'], { type: 'video/webm' }), name: 'v2.webm' }
    await tap(w, '[aria-label="上传视频"]')
    // The page holds a single video, so a second upload takes the place of the first.
    expect(w.find('video').attributes('src')).toBe(stored('v2.webm'))
    holdUploads = true
    await tap(w, '[aria-label="上传视频"]')
    held.shift()!.answer(new RequestError('upload', 'fail'))
    await vi.advanceTimersByTimeAsync(0)
    // The old video gives way only to a successful upload; a failed one leaves v2.webm in place.
    expect(w.find('video').attributes('src')).toBe(stored('v2.webm'))
    expect(toasts()).toEqual([PublishText.uploadFailed])
    await tap(w, '[aria-label="删除视频"]')
    expect(w.find('video').exists()).toBe(false)
    // a cancelled choice changes nothing
    fake.pickedVideo = undefined
    await tap(w, '[aria-label="上传视频"]')
    // v1, v2 and the failed attempt make three; the cancelled choice adds none.
    expect(uploadsSent()).toHaveLength(3)
  })

  it('playing the video goes full screen; leaving full screen pauses it', async () => {
    // Replaced so that calls can be counted without any real playback.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const w = await open()
    fake.pickedVideo = { file: new Blob(['v'], { type: 'video/webm' }), name: 'v1.webm' }
    await tap(w, '[aria-label="上传视频"]')
    const video = w.find('video')
    await video.trigger('play')
    expect(fake.record.fullscreen).toEqual([video.element])
    // Going full screen must not itself pause; the single call counted below then comes from
    // leaving it.
    expect(pause).not.toHaveBeenCalled()
    fake.leaveFullscreen(video.element as HTMLElement)
    expect(pause).toHaveBeenCalledTimes(1)
  })
})
