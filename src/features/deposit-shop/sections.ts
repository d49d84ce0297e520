import { field, hasId, listAt, replyOf, text, toNumber } from '@/services/replies'

// The deposit shop's picture sections, read from the list reply.

export interface SectionView {
  id: number | string
  cover: string
  /** 1: products on the right, 2: on the left; anything else: the picture alone. */
  type: number
  products: { id: number | string; cover2: string }[]
}

/** The sections of a list reply; undefined when it carries no `product` list. */
export function readSections(reply: unknown): SectionView[] | undefined {
  const r = replyOf('hlapi/product/index', reply)
  if (!Array.isArray(field(r, 'data', 'product'))) return undefined
  return listAt(r, 'data', 'product').map((s, i) => {
    const type = toNumber(s.type)
    return {
      id: hasId(s.id) ? s.id : `section-${i}`,
      cover: text(s.cover),
      type: type === 1 || type === 2 ? type : 0,
      products: listAt(s, 'product')
        .filter((p) => hasId(p.id))
        .map((p) => ({ id: p.id as number | string, cover2: text(p.cover2) })),
    }
  })
}
