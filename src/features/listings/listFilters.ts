import { categoriesOf } from '@/components/pop/permission'
import type { ListingFilters } from '@/features/listings/endpoints'

// The three filters of the publications list, their buttons' labels and options.

export type FilterSlot = 0 | 1 | 2

export interface FilterOption {
  label: string
  /** Sent as is; the empty text is no filter. */
  value: string
}

export interface FilterState {
  values: ListingFilters
  labels: readonly [string, string, string]
}

const KEYS = ['type', 'cate', 'fenlei'] as const satisfies readonly (keyof ListingFilters)[]

export const LOAD_LABELS = ['选择供需', '选择类型', '最近刷新'] as const

const ALL: FilterOption = { label: '全部', value: '' }

export const TRADE_OPTIONS: readonly FilterOption[] = [ALL, { label: '求购', value: '1' }, { label: '出售', value: '2' }]

export const CLASS_OPTIONS: readonly FilterOption[] = [ALL, ...['最近距离', '最近更新', '企业认证'].map((t) => ({ label: t, value: t }))]

export function initialFilters(): FilterState {
  return { values: { type: '', cate: '', fenlei: '' }, labels: [...LOAD_LABELS] }
}

/** "全部" first, then the categories of a "hlapi/index/gxcate" reply, by title, sending the id. */
export function categoryOptions(reply: unknown): FilterOption[] {
  return [ALL, ...categoriesOf(reply).map((c) => ({ label: c.title, value: String(c.id) }))]
}

/** A confirmed choice: the button shows the option's text ("全部" included), its filter takes the option's value. */
export function chooseFilter(state: FilterState, slot: FilterSlot, option: FilterOption): FilterState {
  const labels = [...state.labels] as [string, string, string]
  labels[slot] = option.label
  return { values: { ...state.values, [KEYS[slot]]: option.value }, labels }
}
