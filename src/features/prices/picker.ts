import { idOf, text, type Rec } from '@/services/replies'

// A selection over a server list: the entries offered, the chosen id and the
// index shown. An empty list offers nothing and sends id 0.

export type Id = number | string

export interface Entry {
  id: Id
  label: string
}

export interface Picker {
  list: Entry[]
  id: Id
  current: number
}

/** Before the first load: one entry with an empty label. */
export const blankPicker = (): Picker => ({ list: [{ id: 0, label: '' }], id: 0, current: 0 })

/** The first non-empty of the label fields. */
export function labelOf<R extends Rec>(row: R, keys: readonly (keyof R & string)[]): string {
  for (const k of keys) {
    const t = text(row[k])
    if (t !== '') return t
  }
  return ''
}

export function entriesOf<R extends Rec>(rows: readonly R[], ...labelKeys: (keyof R & string)[]): Entry[] {
  return rows.map((r) => ({ id: idOf(r.id), label: labelOf(r, labelKeys) }))
}

/** A picker over `list` with its first entry chosen. */
export function pickerOver(list: Entry[]): Picker {
  return { list, id: list.length ? list[0].id : 0, current: 0 }
}

/** The entry at `index` chosen; an index outside the list changes nothing. */
export function choose(p: Picker, index: number): Picker {
  const entry = p.list[index]
  return entry ? { ...p, id: entry.id, current: index } : p
}

/** The label the picker's button shows. */
export function shownLabel(p: Picker): string {
  return p.list[p.current]?.label ?? ''
}
