/*
 * Keeps a reactive list of pictures and runs one upload for each added one. An entry joins the
 * list before its upload starts and is later settled by key, so a removal in between cannot shift
 * the answer onto another picture. The URLs and the uploading flag are computed from that same
 * list.
 */
import { computed, getCurrentInstance, onUnmounted, shallowRef, type ComputedRef } from 'vue'
import { util } from '@/services/util'
import { anyUploading, doneEntry, removeAt, settle, startEntry, storedUrls, type GridEntry } from './grid'

export interface PickedPicture {
  file: Blob
  name?: string
  /** A local preview (data URL) for the cell while it uploads. */
  preview: string
}

export interface UploadGrid {
  readonly max: number
  readonly entries: ComputedRef<readonly GridEntry[]>
  /** URLs of the stored pictures, in the grid's order. */
  readonly urls: ComputedRef<string[]>
  readonly uploading: ComputedRef<boolean>
  /** Starts one upload per picture, up to the grid's room. */
  add(pictures: readonly PickedPicture[]): Promise<void>
  remove(index: number): void
}

/** Stores a file and resolves with its URL. */
export type Uploader = (file: Blob, name?: string) => Promise<string>

export const uploadToServer: Uploader = async (file, name) => (await util.upload(file, { fileName: name })).src

/**
 * Shared by all grids in the module and only counted up, so a removed entry's key is not used
 * again.
 */
let nextKey = 1

export function useUploadGrid(max: number, options: { initial?: readonly string[]; upload?: Uploader } = {}): UploadGrid {
  // A shallowRef reacts to replacement, not to changes inside the array, so updates must assign a
  // new array.
  const list = shallowRef<readonly GridEntry[]>((options.initial ?? []).slice(0, max).map((url) => doneEntry(nextKey++, url)))
  const upload = options.upload ?? uploadToServer
  let gone = false
  if (getCurrentInstance()) onUnmounted(() => (gone = true))

  async function one(picture: PickedPicture): Promise<void> {
    const key = nextKey++
    list.value = [...list.value, startEntry(key, picture.preview)]
    let url: string | undefined
    try {
      url = await upload(picture.file, picture.name)
    } catch {
      url = undefined
    }
    // The list is read afresh after the await, which keeps additions and removals made meanwhile.
    if (!gone) list.value = settle(list.value, key, url)
  }

  return {
    max,
    entries: computed(() => list.value),
    urls: computed(() => storedUrls(list.value)),
    uploading: computed(() => anyUploading(list.value)),
    async add(pictures) {
      // Failed entries still take up room until they are removed.
      const room = Math.max(0, max - list.value.length)
      await Promise.all(pictures.slice(0, room).map(one))
    },
    remove(index) {
      list.value = removeAt(list.value, index)
    },
  }
}
