// The upload grid's pictures, each bound to its own upload, so that a
// deletion by position removes that picture's URL whatever order the
// uploads answer in.

export type GridStatus = 'uploading' | 'done' | 'failed'

export interface GridEntry {
  readonly key: number
  /** What the cell shows until the stored URL is known. */
  readonly preview: string
  readonly status: GridStatus
  /** The stored file's URL once its upload succeeded. */
  readonly url: string
}

export function doneEntry(key: number, url: string): GridEntry {
  return { key, preview: url, status: 'done', url }
}

export function startEntry(key: number, preview: string): GridEntry {
  return { key, preview, status: 'uploading', url: '' }
}

/** The answer of one entry's upload; an entry deleted meanwhile stays deleted. */
export function settle(entries: readonly GridEntry[], key: number, url: string | undefined): GridEntry[] {
  return entries.map((e) => (e.key !== key ? e : url ? { ...e, status: 'done', url } : { ...e, status: 'failed', url: '' }))
}

export function removeAt(entries: readonly GridEntry[], index: number): GridEntry[] {
  return entries.filter((_, i) => i !== index)
}

/** The URLs of the pictures whose upload succeeded, in the grid's order. */
export function storedUrls(entries: readonly GridEntry[]): string[] {
  return entries.filter((e) => e.status === 'done').map((e) => e.url)
}

export function anyUploading(entries: readonly GridEntry[]): boolean {
  return entries.some((e) => e.status === 'uploading')
}
