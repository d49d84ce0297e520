import type { OrderLineView } from '@/features/orders'
import { listAt, recordAt, replyOf, text } from '@/services/replies'

// The order preview as the confirmation shows it.

/** `price` is `pprice` for a line without options, `zhprice` for one with them. */
export type PreviewLineView = OrderLineView

export interface PreviewView {
  lines: PreviewLineView[]
  total: string
}

function specTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.map(text).filter((t) => t !== '')
}

/** The preview of a reply whose `code` is exactly the text "100"; otherwise undefined. */
export function readPreview(reply: unknown): PreviewView | undefined {
  const r = recordAt(replyOf('hlapi/order/prepay', reply))
  const order = recordAt(r, 'order')
  if (r?.code !== '100' || !order) return undefined
  const lines = listAt(order, 'product').map((l, i) => {
    const spec = specTexts(l.spec)
    const withOptions = Array.isArray(l.spec) && l.spec.length > 0
    return {
      key: `${text(l.id)}-${i}`,
      cover: text(l.cover),
      title: text(l.title),
      spec,
      num: text(l.num),
      price: text(withOptions ? l.zhprice : l.pprice),
    }
  })
  return { lines, total: text(order.total) || '0' }
}
