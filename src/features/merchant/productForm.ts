// The product form: its ordered checks and the record it publishes.
import { check, isEmpty, type FieldCheck } from '@/composables/fieldChecks'
import type { MerchantProductRecord, ProductInfo } from '@/features/merchant/endpoints'
import { asArray, listAt, recordAt, replyOf, sameValue, text } from '@/services/replies'

export const SHOP_ID = 14
/**
 * Caps the pictures in the carousel; the form's uploads use the same number as their maximum.
 */
export const MAX_CAROUSEL = 9
export const NO_CATEGORY = '请选择'

export interface ProductForm {
  picList: string[]
  title: string
  /**
   * 0 means no category is chosen; the check accepts the text '0' as the same value.
   */
  cateid: number | string
  catename: string
  des: string
  tel: string
}

/**
 * Builds a new object and a new picList on each call, so two forms never share an array.
 */
export const emptyProductForm = (): ProductForm => ({ picList: [], title: '', cateid: 0, catename: NO_CATEGORY, des: '', tel: '' })

/**
 * True when the editor's HTML shows nothing: no picture and no text once the
 * markup is set aside. Blanks are content; an empty paragraph is not.
 */
export function isEditorEmpty(html: string): boolean {
  // Must run before the markup is stripped, since stripping would remove the picture tag too and a
  // picture-only description would look empty.
  if (/<img\b/i.test(html)) return false
  // '<p><br></p>' reduces to '' and is empty; '<p>&nbsp;</p>' reduces to one blank and is not.
  const textOnly = html.replace(/<br\s*\/?>/gi, '').replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ')
  return textOnly === ''
}

/**
 * Order decides which message the user sees, as the first failing check wins. Spreading a string
 * counts code points, so a character stored as a surrogate pair counts once.
 */
export const PRODUCT_CHECKS: readonly FieldCheck<ProductForm>[] = [
  check((f) => f.picList.length === 0, '请上传至少一张图片'),
  check((f) => isEmpty(f.title), '请输入标题'),
  check((f) => [...f.title].length < 2, '标题内容不少于2个字'),
  check((f) => isEditorEmpty(f.des), '请详细描述需求'),
  check((f) => sameValue(f.cateid, 0), '请选择分类'),
  check((f) => [...f.des].length < 10, '详细需求不少于10个字'),
  check((f) => isEmpty(f.tel), '请填写该产品的联系电话'),
]

export function productRecord(form: ProductForm, token: string): MerchantProductRecord {
  // Copies picList, so adding or deleting a picture later cannot alter a record already built.
  return { cate: form.cateid, title: form.title, tel: form.tel, des: form.des, shopid: SHOP_ID, picList: [...form.picList], token }
}

export function editRecord(form: ProductForm, id: string, token: string) {
  // Taking cate out and spreading the rest after id puts id second while the remaining keys keep
  // their order.
  const { cate, ...rest } = productRecord(form, token)
  return { cate, id, ...rest }
}

export interface CateReply {
  cate: { id: number | string; title: string }[]
  /**
   * Undefined when the reply carries no product_info record, as when only the categories are asked
   * for.
   */
  info: Partial<ProductInfo> | undefined
}

export function readProductCate(reply: unknown): CateReply | undefined {
  const r = recordAt(replyOf('hlapi/product/product_cate', reply))
  if (!r) return undefined
  const cate = listAt(r, 'cate').map((c) => ({ id: c.id as number | string, title: text(c.title) }))
  const info = recordAt(r, 'product_info')
  return {
    cate,
    info: info && {
      title: text(info.title),
      cate: (info.cate as number | string | undefined) ?? 0,
      tel: text(info.tel),
      picList: asArray(info.picList).filter((u): u is string => typeof u === 'string'),
      catename: text(info.catename) || NO_CATEGORY,
      des: text(info.des),
    },
  }
}
