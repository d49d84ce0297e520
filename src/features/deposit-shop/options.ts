import Big from 'big.js'
import type { DepositProduct } from '@/features/deposit-shop/endpoints'
import { asArray, hasId, listAt, recordAt, replyOf, text, toNumber } from '@/services/replies'

// The deposit product as the page shows it, and the buyer's choice in the
// options sheet: one item per spec group, the quantity, the unit price and
// the amount. Amounts are computed in decimal from the price's text.

export interface SpecItemView {
  id: number | string
  title: string
  price: string
}

export interface SpecGroupView {
  id: number | string
  title: string
  items: SpecItemView[]
}

/** The product as shown: its ids as sent, its groups' items under `items`. */
export type ProductView = Omit<DepositProduct, 'id' | 'spec'> & { id: number | string; spec: SpecGroupView[] }

export const NO_PRODUCT: ProductView = { id: '', images: [], cover: '', originalprice: '', subtitle: '', subtitle2: '', des: '', price: '', spec: [] }

/** The product of a detail reply, or undefined when it carries none. */
export function readProduct(reply: unknown): ProductView | undefined {
  const rec = recordAt(replyOf('hlapi/product/detail', reply), 'data', 'product')
  if (!rec) return undefined
  const spec = listAt(rec, 'spec').map((g) => ({
    id: hasId(g.id) ? g.id : '',
    title: text(g.title),
    items: listAt(g, 'specitem').map((i) => ({ id: hasId(i.id) ? i.id : '', title: text(i.title), price: text(i.price) })),
  }))
  return {
    id: hasId(rec.id) ? rec.id : '',
    images: asArray(rec.images).map(text).filter((u) => u !== ''),
    cover: text(rec.cover),
    originalprice: text(rec.originalprice),
    subtitle: text(rec.subtitle),
    subtitle2: text(rec.subtitle2),
    des: text(rec.des),
    price: text(rec.price),
    spec,
  }
}

export const MAX_COUNT = 999

/** The quantity field: a whole number, or empty while the buyer clears it. */
export type Count = number | ''

export interface Choice {
  count: Count
  /** For each group by position, the position of its chosen item. */
  active: (number | undefined)[]
  /** The item whose price is the unit price: the last chosen that carries one. */
  pricedBy?: { group: number; item: number }
  /** Unit price as text. */
  price: string
  /** Amount shown in the sheet. */
  amount: string
}

export const carriesPrice = (price: string) => price !== '' && toNumber(price) !== 0

const DECIMAL = /^\d+(\.\d+)?$/

/** Characters after the first "." of the price's text; 0 without one. */
export function decimalsOf(price: string): number {
  const dot = price.indexOf('.')
  return dot < 0 ? 0 : price.length - dot - 1
}

/** Unit price times quantity, rounded to the price's decimals and written with exactly that many. */
export function amountOf(price: string, count: Count): string {
  const unit = price.trim()
  if (!DECIMAL.test(unit)) return unit === '' ? '0' : unit
  return new Big(unit).times(count === '' ? 0 : count).toFixed(decimalsOf(unit))
}

const itemAt = (product: ProductView, group: number, item: number | undefined) =>
  item === undefined ? undefined : product.spec[group]?.items[item]

/** Every group has an item (always true without groups). */
export function isComplete(product: ProductView, choice: Choice): boolean {
  return product.spec.every((_, g) => itemAt(product, g, choice.active[g]) !== undefined)
}

/** The ids of the chosen items by group position. */
export function chosenIds(product: ProductView, choice: Choice): (number | string)[] {
  return product.spec.map((_, g) => itemAt(product, g, choice.active[g])?.id ?? '')
}

export function freshChoice(product: ProductView): Choice {
  const price = product.spec.length ? '0' : product.price
  return { count: 1, active: [], price, amount: product.spec.length ? '0' : price }
}

/**
 * After the product was read again: the choice stays where it still fits the
 * product, and the unit price and amount follow it.
 */
export function afterReload(product: ProductView, choice: Choice): Choice {
  if (!product.spec.length) return { ...choice, active: [], pricedBy: undefined, price: product.price, amount: amountOf(product.price, choice.count) }
  const active = product.spec.map((_, g) => (itemAt(product, g, choice.active[g]) ? choice.active[g] : undefined))
  const by = choice.pricedBy
  const priced = by && active[by.group] === by.item ? itemAt(product, by.group, by.item) : undefined
  if (!priced || !carriesPrice(priced.price)) return { ...choice, active, pricedBy: undefined, price: '0', amount: '0' }
  return { ...choice, active, price: priced.price, amount: amountOf(priced.price, choice.count) }
}

/** A tap on item `item` of group `group`. */
export function tapChip(product: ProductView, choice: Choice, group: number, item: number): Choice {
  const chip = itemAt(product, group, item)
  if (!chip || choice.active[group] === item) return choice
  const active = [...choice.active]
  active[group] = item
  if (!carriesPrice(chip.price)) return { ...choice, active }
  return { ...choice, active, pricedBy: { group, item }, count: 1, price: chip.price, amount: amountOf(chip.price, 1) }
}

export function withCount(choice: Choice, count: Count): Choice {
  return { ...choice, count, amount: amountOf(choice.price, count) }
}

export const canRaise = (count: Count) => count === '' || count < MAX_COUNT
export const canLower = (count: Count) => count !== '' && count > 1

/** What the quantity field keeps of a typed text: up to 3 digits, 0 becoming 1. */
export function typedCount(typed: string): Count {
  const digits = typed.replace(/\D/g, '').slice(0, 3)
  if (digits === '') return ''
  return Math.max(1, Number(digits))
}
