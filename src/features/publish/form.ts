// The publish form as data: its state, the fixed options, the ordered checks
// and the publish request built from it.
import { check, firstProblem, hasEmoji, isEmpty, isMobile, unitLength, type FieldCheck } from '@/composables/fieldChecks'
import type { Query } from '@/platform'
import type { PublishCategory } from '@/services/endpoints/chrome'
import type { PublishRequest } from '@/features/publish/endpoints'
import { categoriesOf } from '@/components/pop/permission'
import { asArray, field, hasId, replyOf, sameValue, text } from '@/services/replies'

export const UNSET = '请选择'
export const MAX_PICTURES = 9
export const LAND_CATEGORY = 3

export interface Option<V = number | string> {
  label: string
  value: V
}

export const TRADES: readonly Option<1 | 2>[] = [
  { label: '求购', value: 1 },
  { label: '出售', value: 2 },
]
export const CLASSIFICATIONS: readonly Option<number>[] = [
  { label: '最近距离', value: 0 },
  { label: '最近更新', value: 1 },
  { label: '企业认证', value: 2 },
]
export const AREA_UNITS: readonly Option<number>[] = [
  { label: '亩', value: 0 },
  { label: '垧', value: 1 },
  { label: '公顷', value: 2 },
  { label: '平方千米', value: 3 },
]

export interface PublishForm {
  trade: { label: string; value: 1 | 2 }
  category: { id: number | string; title: string }
  classification: string
  region: { text: string; codes: [string, string, string] }
  transfer: string
  landType: { label: string; id: number | string }
  areaUnit: string
  title: string
  phone: string
  description: string
  fee: string
  area: string
  /** A number once the typed text reads as one. */
  term: number | string
  video: string
  pictures: string[]
}

/** The form as the route opens it; a missing query value leaves its row unset. */
export function initialForm(query: Query): PublishForm {
  const trade = query.trade
  return {
    trade: { label: trade === undefined || trade === '' ? UNSET : trade, value: trade === '求购' ? 1 : 2 },
    category: hasId(query.id) && query.title ? { id: query.id, title: query.title } : { id: '', title: UNSET },
    classification: UNSET,
    region: { text: UNSET, codes: ['', '', ''] },
    transfer: UNSET,
    landType: { label: UNSET, id: '' },
    areaUnit: AREA_UNITS[0].label,
    title: '',
    phone: '',
    description: '',
    fee: '',
    area: '',
    term: '',
    video: '',
    pictures: [],
  }
}

/** Land rows show, and land checks apply, for the land category, by value. */
export function isLand(form: Pick<PublishForm, 'category'>): boolean {
  return sameValue(form.category.id, LAND_CATEGORY)
}

/** The term as held: the leading decimal number of the text when there is one, else the text. */
export function termOf(typed: string): number | string {
  const n = Number.parseFloat(typed)
  return Number.isNaN(n) ? typed : n
}

const land = (fails: (f: PublishForm) => boolean) => (f: PublishForm) => isLand(f) && fails(f)

export const PUBLISH_CHECKS: readonly FieldCheck<PublishForm>[] = [
  check((f) => f.trade.label === UNSET, '请选择买卖'),
  check((f) => f.category.title === UNSET, '请选择发布类型'),
  check((f) => f.classification === UNSET, '请选择发布分类'),
  check((f) => f.region.text === UNSET, '请选择地区'),
  check(land((f) => f.transfer === UNSET), '请选择流转方式'),
  check(land((f) => f.landType.label === UNSET), '请选择土地类型'),
  check(land((f) => f.fee === ''), '请输入费用'),
  check(land((f) => f.area === ''), '请输入面积'),
  check(land((f) => /\d+\.\d{2}/.test(f.area)), '面积只可输入一位小数'),
  check(land((f) => f.term === ''), '请输入年限'),
  check(land((f) => f.trade.value === 2 && f.pictures.length === 0), '请上传至少一张图片'),
  check((f) => isEmpty(f.title), '请输入标题'),
  check((f) => unitLength(f.title) < 2, '标题内容不少于2个字'),
  check((f) => hasEmoji(f.title), '标题禁止输入表情'),
  check((f) => isEmpty(f.phone), '请输入手机号'),
  check((f) => !isMobile(f.phone), '请输入有效的手机号'),
  check((f) => isEmpty(f.description), '请详细描述需求'),
  check((f) => unitLength(f.description) < 10, '详细需求不少于10个字'),
]

export function publishProblem(form: PublishForm): string | undefined {
  return firstProblem(PUBLISH_CHECKS, form)
}

/** The publish request; every land field goes out whatever the category. */
export function publishRequest(form: PublishForm, token: string): PublishRequest {
  const [sheng, shi, qu] = form.region.codes
  return {
    type: form.trade.value,
    cate: form.category.id,
    fenlei: form.classification,
    sheng,
    shi,
    qu,
    title: form.title,
    tel: form.phone,
    des: form.description,
    video: form.video,
    uploadLunboImgs: [...form.pictures],
    token,
    year: form.term,
    area: form.area + form.areaUnit,
    money: form.fee,
    transfer: form.transfer,
    landcate: form.landType.label,
  }
}

export interface PublishOptions {
  categories: PublishCategory[]
  transfers: Option<number>[]
  landTypes: PublishCategory[]
}

/** The picker options of the category reply; whatever is unreadable offers nothing. */
export function readPublishOptions(reply: unknown): PublishOptions {
  const transfers = asArray(field(replyOf('hlapi/index/gxcate', reply), 'transfer'))
    .map((t, i) => ({ label: text(t), value: i }))
    .filter((o) => o.label !== '')
  return { categories: categoriesOf(reply), transfers, landTypes: categoriesOf(reply, 'landcate') }
}
