import { computed, getCurrentInstance, onUnmounted, shallowRef, type ComputedRef } from 'vue'
import { platform } from '@/platform'
import { localFileUrl, type LocalFileUrl } from '@/platform/localFile'
import type { PickedFile } from '@/platform/media'
import { uploadToServer, type Uploader } from '@/components/UploadGrid/useUploadGrid'

// One video: shown from the device at once and uploaded at once. Every pick
// or removal starts a new generation, so an upload that answers after the
// video was replaced or removed is dropped.

export type VideoStatus = 'uploading' | 'done' | 'failed'

export interface VideoUpload {
  /** The local copy the player shows, and its upload's state; undefined with no video. */
  readonly shown: ComputedRef<{ preview: string; status: VideoStatus } | undefined>
  /** The stored video's URL; empty text until its upload succeeded. */
  readonly url: ComputedRef<string>
  readonly uploading: ComputedRef<boolean>
  pick(): Promise<void>
  take(file: PickedFile): Promise<void>
  remove(): void
}

const SOURCES = ['camera', 'album'] as const

export function useVideoUpload(options: { upload?: Uploader; localUrl?: (file: Blob) => LocalFileUrl } = {}): VideoUpload {
  const upload = options.upload ?? uploadToServer
  const localUrl = options.localUrl ?? localFileUrl
  const state = shallowRef<{ generation: number; local: LocalFileUrl; status: VideoStatus; url: string } | undefined>()
  let generation = 0
  let gone = false

  function clear(): void {
    generation += 1
    state.value?.local.release()
    state.value = undefined
  }

  if (getCurrentInstance()) {
    onUnmounted(() => {
      gone = true
      clear()
    })
  }

  async function take(file: PickedFile): Promise<void> {
    clear()
    const mine = generation
    state.value = { generation: mine, local: localUrl(file.file), status: 'uploading', url: '' }
    let url: string | undefined
    try {
      url = await upload(file.file, file.name)
    } catch {
      url = undefined
    }
    const now = state.value
    if (gone || !now || now.generation !== mine) return
    state.value = { ...now, status: url ? 'done' : 'failed', url: url ?? '' }
  }

  async function pick(): Promise<void> {
    let picked: PickedFile | undefined
    try {
      picked = await platform.media.pickVideo({ sources: SOURCES })
    } catch {
      return
    }
    if (picked && !gone) await take(picked)
  }

  return {
    shown: computed(() => (state.value ? { preview: state.value.local.url, status: state.value.status } : undefined)),
    url: computed(() => (state.value?.status === 'done' ? state.value.url : '')),
    uploading: computed(() => state.value?.status === 'uploading'),
    pick,
    take,
    remove: clear,
  }
}
