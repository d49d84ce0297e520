// The sort tabs of the product list and the merchant page: 1 "综合",
// 2 "销量", 3 "时间". A tap on the highlighted tab flips the order flag; a tap
// on another tab sets it to true.

export const SORT_TABS = [
  { code: 1, label: '综合' },
  { code: 2, label: '销量' },
  { code: 3, label: '时间' },
] as const

export type SortCode = (typeof SORT_TABS)[number]['code']

export interface SortState {
  /** The code sent as `sort`: 0 until a tab is tapped. */
  sort: number
  /** The highlighted tab. */
  curIndex: SortCode
  order: boolean
}

export const FIRST_SORT: SortState = { sort: 0, curIndex: 1, order: true }

export function tapSort(state: SortState, code: SortCode): SortState {
  return { sort: code, curIndex: code, order: code === state.curIndex ? !state.order : true }
}
