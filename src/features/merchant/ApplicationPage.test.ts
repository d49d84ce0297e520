/*
 * Drives the merchant application page through its three steps, from identity over shop data to
 * the review result, against a mocked server. The token decides which state the page finds on
 * load, such as never applied, rejected or approved. `fillStepOne` and `fillStepTwo` have to run
 * in that order, since the first ends with the tap that shows the second step, and the submit is a
 * later tap on a button with the same text. The fake in `s` supplies picked files and records
 * requests, toasts and navigations.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { PickedFile } from '@/platform/media'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import Business from './ApplicationPage.vue'
import { mountLoaded } from '@/test/mountPage'
import { TOKENS } from '../../../mock-api/fixtures/users'
import { standIn } from '@/test/standIn'

const ROUTE = '/pagesA/shop/business'
const s = standIn({ timers: true, as: 'user' })

const open = async () => (await mountLoaded(Business, { route: ROUTE })).wrapper

const picture = (bytes = 10): PickedFile => ({ file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }), name: 'p.png' })
const toasts = () => s.fake.record.toasts.map((t) => t.title)
/**
 * The `!` only quiets the type checker: when no button has exactly this text, the caller gets
 * undefined and its next call throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
const settle = () => vi.advanceTimersByTimeAsync(600)
/**
 * The upload reply is given as JSON text, not as an object like the other answers here, so the
 * receiving side has to parse it.
 */
const uploaded = (src: string) => s.answer('hlapi/upload/index', JSON.stringify({ code: 100, src }))
const shownIn = (w: VueWrapper, place: string) => w.find(`[data-place="${place}"] img`).attributes('src')

/**
 * The answer and the picked file are set before the tap, because the tap alone starts both picking
 * and uploading.
 */
async function upload(w: VueWrapper, place: string, src: string) {
  uploaded(src)
  s.fake.pickedImages = [picture()]
  await w.find(`[data-place="${place}"]`).trigger('click')
  await settle()
}

async function fillStepOne(w: VueWrapper) {
  await w.find('input[placeholder="请输入您的真实姓名"]').setValue('张建国')
  await w.find('input[placeholder="请输入您的身份证号"]').setValue('410101199001011234')
  await upload(w, 'sfzImg1', 'https://img.test/front.png')
  await upload(w, 'sfzImg2', 'https://img.test/back.png')
  await button(w, '下一步').trigger('click')
}

async function fillStepTwo(w: VueWrapper) {
  await w.find('input[placeholder="请输入您的店铺名称"]').setValue('建国农资')
  await upload(w, 'cover', 'https://img.test/logo.png')
  await upload(w, 'license', 'https://img.test/license.png')
  // The picker's code comes with the second step.
  const picker = await vi.waitFor(() => {
    const found = w.findComponent({ name: 'RegionPicker' })
    expect(found.exists()).toBe(true)
    return found
  })
  // The picker is not operated; its `confirm` event is emitted directly. The text, not the codes,
  // ends up in the submitted address.
  picker.vm.$emit('confirm', { codes: ['41', '4101', '410105'], text: '河南省郑州市金水区' })
  await w.find('input[placeholder="请填写详细地址"]').setValue('花园路8号')
  await w.find('input[placeholder="请输入您的电话"]').setValue('13803851021')
}

describe('the merchant application', () => {
  it('without a login stays and asks with an empty token', async () => {
    globalData.token = ''
    const w = await open()
    expect(s.sent('hlapi/product/business_info')).toEqual([{ token: '' }])
    expect(s.fake.record.navigations).toEqual([])
    expect(w.find('.apply__step--on').text()).toContain('实名认证')
  })

  it('a user who never applied sees step 1 with the sample pictures', async () => {
    const w = await open()
    expect(s.sent('hlapi/product/business_info')).toEqual([{ token: TOKENS.user }])
    expect(s.fake.record.requests[0].timeout).toBe(10000)
    expect(shownIn(w, 'sfzImg1')).toMatch(/public\/file\/img\/shop\/lunbo\/1687834207\.png$/)
    expect(shownIn(w, 'sfzImg2')).toMatch(/1687834210\.png$/)
    expect(w.find('.apply__step--on').text()).toContain('实名认证')
  })

  it('a rejected applicant sees the reason; "重新填写" brings back an empty form', async () => {
    // The token is set before `open`, as the page asks for its state while loading.
    globalData.token = TOKENS.staff
    const w = await open()
    expect(w.find('.apply__note').text()).toContain('营业执照照片模糊')
    expect(w.find('.apply__status-title').text()).toBe('很抱歉，审核未通过')
    await button(w, '重新填写').trigger('click')
    expect(w.find<HTMLInputElement>('input[placeholder="请输入您的真实姓名"]').element.value).toBe('')
  })

  it('an approved merchant is sent to the product management and has no button', async () => {
    globalData.token = TOKENS.agent
    const w = await open()
    expect(w.find('.apply__note').text()).toBe('请前往商品管理页面添加商品')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['返回'])
  })

  it('refuses a picture over 1 MiB before uploading; a failed upload keeps the earlier picture', async () => {
    const w = await open()
    await upload(w, 'sfzImg1', 'https://img.test/first.png')
    // 1048577 is one byte over 1024 * 1024, so this file never reaches the server. The two
    // recorded uploads are the first good one and the failed one, and the first picture stays
    // shown.
    s.fake.pickedImages = [picture(1048577)]
    await w.find('[data-place="sfzImg1"]').trigger('click')
    await settle()
    s.failNext('hlapi/upload/index')
    s.fake.pickedImages = [picture()]
    await w.find('[data-place="sfzImg1"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['单张图片大小不得高于1M', '图片上传失败，请重试'])
    expect(shownIn(w, 'sfzImg1')).toBe('https://img.test/first.png')
    expect(s.fake.loadingHolders()).toBe(0)
    expect(s.sent('hlapi/upload/index')).toHaveLength(2)
  })

  it('submits the application once and shows the waiting panel', async () => {
    const w = await open()
    await fillStepOne(w)
    await fillStepTwo(w)
    await button(w, '下一步').trigger('click')
    // This tap comes while the submit is still unanswered; it must neither send a second request
    // nor keep the waiting panel from showing.
    await button(w, '重新填写').trigger('click')
    await settle()
    // `scope` is empty because the test fills in nothing for it, and `address` joins the region
    // text with the detailed address.
    expect(s.sent('hlapi/product/business_add')).toEqual([{
      token: TOKENS.user, name: '张建国', sfzcode: '410101199001011234', sfzImg1: 'https://img.test/front.png', sfzImg2: 'https://img.test/back.png',
      cover: 'https://img.test/logo.png', license: 'https://img.test/license.png', title: '建国农资', scope: '', address: '河南省郑州市金水区花园路8号', tel: '13803851021',
    }])
    expect(w.find('.apply__status-title').text()).toBe('资料已提交，正在审核中')
    expect(w.find('.apply__note').text()).toContain('三个工作日内给您反馈')
  })

  // The rows hold functions because the table is built before the tests run; `arrange` is called
  // inside the test, just before the submit. Exactly one toast is expected per case, and a refusal
  // without a message falls back to 提交失败.
  it.each<[string, () => void, string]>([
    ['a refusal with its message', () => s.answer('hlapi/product/business_add', { code: 600, msg: '店铺名称已被使用' }), '店铺名称已被使用'],
    ['a refusal without a message', () => s.answer('hlapi/product/business_add', { code: '404' }), '提交失败'],
    ['a transport failure', () => s.failNext('hlapi/product/business_add'), Msg.networkRefresh],
  ])('%s stays on step 3 with no status; "重新填写" brings back every entry', async (_name, arrange, told) => {
    const w = await open()
    await fillStepOne(w)
    await fillStepTwo(w)
    arrange()
    await button(w, '下一步').trigger('click')
    await settle()
    expect(toasts()).toEqual([told])
    expect(w.find('.apply__step--on').text()).toContain('审核结果')
    expect(w.find('.apply__note').exists()).toBe(false)
    expect(button(w, '联系客服').exists()).toBe(true)
    await button(w, '重新填写').trigger('click')
    expect(w.find<HTMLInputElement>('input[placeholder="请输入您的真实姓名"]').element.value).toBe('张建国')
    expect(shownIn(w, 'sfzImg1')).toBe('https://img.test/front.png')
    // Step 1 passes with no new input, which shows that its values were kept for the check and not
    // just for display.
    await button(w, '下一步').trigger('click')
    expect(w.find<HTMLInputElement>('input[placeholder="请输入您的店铺名称"]').element.value).toBe('建国农资')
    expect(w.find('.apply__region').text()).toBe('河南省郑州市金水区')
  })
})
