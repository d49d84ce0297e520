/*
 * Exercises the pure functions behind the merchant application without mounting a page: the
 * ordered checks of both steps, the record built for sending, and the status reply read into a
 * view. Check cases spread a small change over one valid form, so the first problem reported comes
 * from that change. Status cases compare against a starting view, and an expected undefined means
 * the reply changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem } from '@/composables/fieldChecks'
import { applicationRecord, emptyApplication, readStatus, REGION_PROMPT, STEP_CHECKS, type ApplicationForm, type StatusView } from './application'

/**
 * Passes both steps as it stands; scope stays empty because no check asks for it.
 */
const filled: ApplicationForm = {
  name: '张建国', sfzcode: '410101199001011234', sfzImg1: 'f.png', sfzImg2: 'b.png', cover: 'l.png', license: 'z.png',
  title: '建国农资', scope: '', address: '人民路1号', tel: '13803851021', region: '河南省郑州市金水区',
}

describe('the application checks, in order', () => {
  // Rows that break two fields pin the order: with title and cover both empty, the title message
  // must win. A name of one blank passes, so blanks count as content.
  it.each<[1 | 2, Partial<ApplicationForm>, string | undefined]>([
    [1, { name: '', sfzcode: '' }, '请填写姓名'],
    [1, { sfzcode: '', sfzImg1: '' }, '请填写身份证号'],
    [1, { sfzImg1: '' }, '请上传身份证照片'],
    [1, { sfzImg2: '' }, '请上传身份证照片'],
    [1, { name: ' ' }, undefined],
    [2, { title: '', cover: '' }, '请填写店铺名称'],
    [2, { cover: '', license: '' }, '请上传logo'],
    [2, { license: '' }, '请上传营业执照'],
    [2, { region: REGION_PROMPT, address: '' }, '请选择省市区'],
    [2, { address: '', tel: '' }, '请填写详细地址'],
    [2, { tel: '' }, '请填写电话'],
    [2, { tel: '12803851021' }, '请输入有效的手机号'],
    [2, { tel: '1380385102' }, '请输入有效的手机号'],
    [2, { tel: '138038510211' }, '请输入有效的手机号'],
    [2, { tel: '1380385102a' }, '请输入有效的手机号'],
    [2, { scope: '' }, undefined],
  ])('step %i with %o → %s', (step, change, expected) => {
    expect(firstProblem(STEP_CHECKS[step], { ...filled, ...change })).toBe(expected)
  })
})

describe('the application record', () => {
  it('joins the region and the detail line directly and sends no region codes', () => {
    const record = applicationRecord(filled, 'tok')
    // Object.keys follows insertion order, so this fixes the key order as well as the absence of
    // region.
    expect(Object.keys(record)).toEqual(['token', 'name', 'sfzcode', 'sfzImg1', 'sfzImg2', 'cover', 'license', 'title', 'scope', 'address', 'tel'])
    expect(record.address).toBe('河南省郑州市金水区人民路1号')
    expect(record.token).toBe('tok')
  })
})

describe('the status reply', () => {
  // The view before any reply: step 1 with status -1 shows the form.
  const start: StatusView = { step: 1, status: -1, reason: '', statusImg: '', statusTitle: '' }
  const panel = { statusImg: 'i.png', statusTitle: '审核中' }
  // Status '1' as text must come out as the number 1, while 7 matches no known status, so only the
  // panel texts are taken and step 1 stays.
  it.each<[string, unknown, StatusView | undefined]>([
    ['no application', { code: 100 }, undefined],
    ['an unreadable reply', '<html>', undefined],
    ['waiting', { business: { status: 0 }, ...panel }, { ...start, ...panel, step: 3, status: 0 }],
    ['approved as text', { business: { status: '1' }, ...panel }, { ...start, ...panel, step: 3, status: 1 }],
    ['rejected with its reason', { business: { status: 2, reason: '执照模糊' }, ...panel }, { ...start, ...panel, step: 3, status: 2, reason: '执照模糊' }],
    ['an unknown status keeps the form', { business: { status: 7 }, ...panel }, { ...start, ...panel }],
  ])('%s', (_name, reply, expected) => {
    expect(readStatus(reply, start)).toEqual(expected)
  })

  it('starts from an empty form with the region prompt', () => {
    expect(emptyApplication().region).toBe(REGION_PROMPT)
  })
})
