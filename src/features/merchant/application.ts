// The merchant application: the checks of each step, the record sent, and
// the status reply read into the step and panel shown.
import { check, isEmpty, isMobile, type FieldCheck } from '@/composables/fieldChecks'
import type { MerchantApplication } from '@/features/merchant/endpoints'
import { field, recordAt, replyOf, sameValue, text } from '@/services/replies'

export const REGION_PROMPT = '请选择省市区'
/** Largest picture accepted for upload, in bytes. */
export const MAX_PICTURE_BYTES = 1048576

export type PictureField = 'sfzImg1' | 'sfzImg2' | 'cover' | 'license'

export interface ApplicationForm extends Omit<MerchantApplication, 'token'> {
  /** The region picker's display text, or the prompt while none is chosen. */
  region: string
}

export const emptyApplication = (): ApplicationForm => ({
  name: '', sfzcode: '', sfzImg1: '', sfzImg2: '', cover: '', license: '', title: '', scope: '', address: '', tel: '', region: REGION_PROMPT,
})

type Check = FieldCheck<ApplicationForm>

export const STEP_CHECKS: Record<1 | 2, readonly Check[]> = {
  1: [
    check((f) => isEmpty(f.name), '请填写姓名'),
    check((f) => isEmpty(f.sfzcode), '请填写身份证号'),
    check((f) => isEmpty(f.sfzImg1), '请上传身份证照片'),
    check((f) => isEmpty(f.sfzImg2), '请上传身份证照片'),
  ],
  2: [
    check((f) => isEmpty(f.title), '请填写店铺名称'),
    check((f) => isEmpty(f.cover), '请上传logo'),
    check((f) => isEmpty(f.license), '请上传营业执照'),
    check((f) => f.region === REGION_PROMPT, REGION_PROMPT),
    check((f) => isEmpty(f.address), '请填写详细地址'),
    check((f) => isEmpty(f.tel), '请填写电话'),
    check((f) => !isMobile(f.tel), '请输入有效的手机号'),
  ],
}

export function applicationRecord(form: ApplicationForm, token: string): MerchantApplication {
  return {
    token,
    name: form.name,
    sfzcode: form.sfzcode,
    sfzImg1: form.sfzImg1,
    sfzImg2: form.sfzImg2,
    cover: form.cover,
    license: form.license,
    title: form.title,
    scope: form.scope,
    address: form.region + form.address,
    tel: form.tel,
  }
}

/** -1: no application shown (the form); 0 waiting, 1 approved, 2 rejected. */
export type ApplicationStatus = -1 | 0 | 1 | 2

export interface StatusView {
  step: 1 | 2 | 3
  status: ApplicationStatus
  reason: string
  statusImg: string
  statusTitle: string
}

/**
 * What the status reply changes, or undefined when it changes nothing (no
 * application). A status other than 0, 1 and 2 keeps the step and status.
 */
export function readStatus(reply: unknown, current: StatusView): StatusView | undefined {
  const r = replyOf('hlapi/product/business_info', reply)
  const business = recordAt(r, 'business')
  if (!business) return undefined
  const panel = { statusImg: text(field(r, 'statusImg')), statusTitle: text(field(r, 'statusTitle')) }
  const status = ([0, 1, 2] as const).find((s) => sameValue(business.status, s))
  if (status === undefined) return { ...current, ...panel }
  return { ...current, ...panel, step: 3, status, reason: status === 2 ? text(business.reason) : current.reason }
}
