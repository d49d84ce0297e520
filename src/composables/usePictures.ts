import { computed, getCurrentInstance, onUnmounted, shallowRef, type ComputedRef } from 'vue'
import { platform } from '@/platform'
import type { LocalFileUrl } from '@/platform/localFile'
import type { MediaSource, PickedFile } from '@/platform/media'
import { util } from '@/services/util'

// The pictures (or the video) a page uploads. Each picked file is an entry
// bound to its own upload, so a deletion by position removes that picture
// whatever order the uploads answer in, and the late answer of a deleted
// entry is dropped.

export const PictureText = {
  uploading: '图片上传中，请稍候',
  uploadFailed: '图片上传失败，请重试',
  tooMany: '超出最大上传个数',
} as const

const MIB = 1048576
export const tooLargeText = (maxBytes: number) => `单张图片大小不得高于${maxBytes / MIB}M`

export const CAMERA_OR_ALBUM: readonly MediaSource[] = ['camera', 'album']

export type PictureStatus = 'uploading' | 'done' | 'failed'

export interface PictureEntry {
  readonly key: number
  /** What the cell shows until the stored URL is known. */
  readonly preview: string
  /** Uploading also while it waits its turn. */
  readonly status: PictureStatus
  /** The stored file's URL once its upload succeeded. */
  readonly url: string
}

export interface PickedPicture {
  file: Blob
  name?: string
  /** A local preview (data URL) for the cell while it uploads. */
  preview?: string
}

/** Stores a file and resolves with its URL. */
export type Uploader = (file: Blob, name?: string) => Promise<string>

export const uploadToServer: Uploader = async (file, name) => (await util.upload(file, { fileName: name })).src
export const uploadWithoutToken: Uploader = async (file, name) => (await util.upload(file, { token: null, fileName: name })).src

/** Takes a stored URL out of the set (into a form's list, an editor); the next in turn waits for it. */
export type HandOver = (url: string) => void | Promise<void>

export interface PicturesOptions {
  /** Entries held at most, stored or on their way. */
  max: number
  order: 'parallel' | 'inTurn'
  /** In turn: the first failure ends the run, the files after it are not uploaded. */
  stopOnFailure?: boolean
  /** A choice holding any file over this size is refused whole, with a toast. */
  maxBytes?: number
  /** A failed picture stays in its place, marked, until deleted; otherwise it leaves at once. */
  keepFailed?: boolean
  /** A failed upload is told with a toast. */
  tellFailure?: boolean
  /** A choice that does not fit pushes out the oldest entries instead of being cut (one video, replaced by the next). */
  replace?: boolean
  /** A masked loading indicator with this text while a run uploads. */
  loading?: string
  initial?: readonly string[]
  upload?: Uploader
  /** Shows each picked file from the device until its entry leaves. */
  preview?: (file: Blob) => LocalFileUrl
}

export interface PickOptions {
  /** At most this many; the set's room when absent. */
  count?: number
  video?: boolean
  sources?: readonly MediaSource[]
  compressed?: boolean
  /** Files chosen beyond the count are told with a toast. */
  tellDropped?: boolean
  handOver?: HandOver
}

export interface Pictures {
  readonly max: number
  readonly entries: ComputedRef<readonly PictureEntry[]>
  /** URLs of the stored entries, in the set's order. */
  readonly urls: ComputedRef<string[]>
  /** The one in-flight state: an entry is on its way. */
  readonly uploading: ComputedRef<boolean>
  /** Uploads the files that fit, in the set's order; with `handOver` each stored URL leaves the set. */
  add(files: readonly PickedPicture[], handOver?: HandOver): Promise<void>
  /** Opens the platform's picker and adds what was chosen; nothing while a pick runs, nor in turn while a run is on its way. */
  pick(how?: PickOptions): Promise<void>
  remove(index: number): void
  /** Holds these stored URLs instead of every entry. */
  reset(urls: readonly string[]): void
}

const tell = (title: string) => platform.ui.toast({ title, icon: 'none' })

/**
 * The one rule for a submit while pictures upload: it is told and sends
 * nothing. True when it refused.
 */
export function refuseWhileUploading(...sets: readonly Pick<Pictures, 'uploading'>[]): boolean {
  if (!sets.some((s) => s.uploading.value)) return false
  tell(PictureText.uploading)
  return true
}

let nextKey = 1
const stored = (url: string): PictureEntry => ({ key: nextKey++, preview: url, status: 'done', url })

type Outcome = 'stored' | 'failed' | 'dropped'

export function usePictures(options: PicturesOptions): Pictures {
  const { max } = options
  const upload = options.upload ?? uploadToServer
  const list = shallowRef<readonly PictureEntry[]>((options.initial ?? []).slice(0, max).map(stored))
  const locals = new Map<number, LocalFileUrl>()
  const uploading = computed(() => list.value.some((e) => e.status === 'uploading'))
  let picking = false
  let gone = false

  // Local copies leave with their entries.
  function hold(next: readonly PictureEntry[]): void {
    for (const [key, local] of locals) {
      if (next.some((e) => e.key === key)) continue
      local.release()
      locals.delete(key)
    }
    list.value = next
  }

  const without = (keys: readonly number[]) => hold(list.value.filter((e) => !keys.includes(e.key)))

  if (getCurrentInstance()) {
    onUnmounted(() => {
      gone = true
      hold([])
    })
  }

  function start(picture: PickedPicture): number {
    const key = nextKey++
    let preview = picture.preview ?? ''
    if (options.preview) {
      const local = options.preview(picture.file)
      locals.set(key, local)
      preview = local.url
    }
    list.value = [...list.value, { key, preview, status: 'uploading', url: '' }]
    return key
  }

  async function one(key: number, picture: PickedPicture, handOver?: HandOver): Promise<Outcome> {
    let url: string | undefined
    try {
      url = await upload(picture.file, picture.name)
    } catch {
      url = undefined
    }
    if (gone || !list.value.some((e) => e.key === key)) return 'dropped'
    if (url === undefined) {
      if (options.tellFailure) tell(PictureText.uploadFailed)
      if (options.keepFailed) hold(list.value.map((e) => (e.key === key ? { ...e, status: 'failed' } : e)))
      else without([key])
      return 'failed'
    }
    const done = url
    if (handOver) {
      await handOver(done)
      without([key])
    } else {
      hold(list.value.map((e) => (e.key === key ? { ...e, status: 'done', url: done } : e)))
    }
    return 'stored'
  }

  async function add(files: readonly PickedPicture[], handOver?: HandOver): Promise<void> {
    const limit = options.maxBytes
    if (limit !== undefined && files.some((f) => f.file.size > limit)) return tell(tooLargeText(limit))
    const over = list.value.length + files.length - max
    if (options.replace && over > 0) hold(list.value.slice(over))
    const taken = files.slice(0, Math.max(0, max - list.value.length))
    if (taken.length === 0) return
    const keys = taken.map(start)
    const release = options.loading === undefined ? undefined : platform.ui.loading(options.loading)
    try {
      if (options.order === 'parallel') {
        await Promise.all(taken.map((f, i) => one(keys[i], f, handOver)))
        return
      }
      for (const [i, f] of taken.entries()) {
        // one deleted while it waited its turn is not uploaded
        if (!list.value.some((e) => e.key === keys[i])) continue
        const outcome = await one(keys[i], f, handOver)
        if (gone) return
        if (outcome === 'failed' && options.stopOnFailure) return without(keys.slice(i + 1))
      }
    } finally {
      release?.()
    }
  }

  async function pick(how: PickOptions = {}): Promise<void> {
    if (picking || (options.order === 'inTurn' && uploading.value)) return
    picking = true
    let files: PickedFile[]
    try {
      if (how.video) {
        const video = await platform.media.pickVideo({ sources: how.sources })
        files = video ? [video] : []
      } else {
        const count = how.count ?? max - list.value.length
        const picked = await platform.media.pickImages({ count, sources: how.sources, compressed: how.compressed })
        files = picked.files
        if (how.tellDropped && picked.dropped > 0 && !gone) tell(PictureText.tooMany)
      }
    } catch {
      return
    } finally {
      picking = false
    }
    if (!gone && files.length > 0) await add(files, how.handOver)
  }

  return {
    max,
    entries: computed(() => list.value),
    urls: computed(() => list.value.filter((e) => e.status === 'done').map((e) => e.url)),
    uploading,
    add,
    pick,
    remove: (index) => hold(list.value.filter((_, i) => i !== index)),
    reset: (urls) => hold(urls.slice(0, max).map(stored)),
  }
}
