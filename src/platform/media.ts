import { chunkLoader } from './chunks'
import { addBackInterceptor } from './navigation/runtime'
import { simRecord, simSetting } from './sim'

// Media services of the phone: picking pictures and videos, the full-screen
// picture preview and the photo album. The browser picks through a file input;
// tests steer the pickers with simSetting('media', 'images' | 'video').

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first; the first one when absent or not in the list. */
  current?: string
}

export type MediaSource = 'camera' | 'album'

export interface PickedFile {
  file: Blob
  name: string
}

export interface PickImagesOptions {
  /** At most this many; a browser cannot limit the choice, so the rest is left out. */
  count: number
  /** Both when absent. */
  sources?: readonly MediaSource[]
  compressed?: boolean
}

export interface PickedImages {
  /** Empty when the user cancelled. */
  files: PickedFile[]
  /** How many pictures the user chose beyond `count`. */
  dropped: number
}

export interface MediaModule {
  /** Opens the full-screen preview; rejects when it cannot be shown. */
  previewImage(options: PreviewOptions): Promise<void>
  pickImages(options: PickImagesOptions): Promise<PickedImages>
  /** Undefined when the user cancelled. */
  pickVideo(options?: { sources?: readonly MediaSource[] }): Promise<PickedFile | undefined>
  /** Saves a downloaded picture to the photo album; resolves false when the album refuses it. */
  saveImageToAlbum(file: Blob, name?: string): Promise<boolean>
  /** The permission to write to the photo album: read from the settings, asked for when not yet granted. */
  albumPermission(): Promise<boolean>
}

/** The first `count` of the chosen files, and how many were left out. */
export function takeAtMost<T>(chosen: readonly T[], count: number): { files: T[]; dropped: number } {
  const n = Math.max(0, Math.floor(count))
  return { files: chosen.slice(0, n), dropped: Math.max(0, chosen.length - n) }
}

const onlyCamera = (sources: readonly MediaSource[] | undefined) => sources !== undefined && sources.length > 0 && !sources.includes('album')

function chooseFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // A phone browser offers camera and album for a plain input; capture goes straight to the camera.
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

// Without it the picture goes as it is.
const loadCompression = chunkLoader(() => import('browser-image-compression'), { quiet: true })

async function compress(file: File): Promise<File> {
  if (!/^image\/(jpeg|png|webp|bmp)$/.test(file.type)) return file
  try {
    const { default: imageCompression } = await loadCompression()
    // In this thread: the worker would load the library from a CDN.
    return await imageCompression(file, { maxSizeMB: 1, maxWidthOrHeight: 1920, useWebWorker: false })
  } catch {
    return file
  }
}

const named = (file: File): PickedFile => ({ file, name: file.name || 'file' })

/** Pictures a test asked the simulated picker for: coloured, numbered squares. */
async function samplePictures(n: number): Promise<File[]> {
  const files: File[] = []
  for (let i = 0; i < n; i++) {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 360
    const g = canvas.getContext('2d')
    if (g) {
      g.fillStyle = `hsl(${(100 + i * 47) % 360} 45% 62%)`
      g.fillRect(0, 0, 480, 360)
      g.fillStyle = '#fff'
      g.font = '64px sans-serif'
      g.fillText(`样图 ${i + 1}`, 120, 200)
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b ?? new Blob([], { type: 'image/png' })), 'image/png'))
    files.push(new File([blob], `sample-${i + 1}.png`, { type: 'image/png' }))
  }
  return files
}

/** A short clip recorded from a canvas, or a few bytes labelled as one where recording is missing. */
async function sampleClip(): Promise<File> {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 240
  const g = canvas.getContext('2d')
  const type = 'video/webm'
  if (!g || typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported(type)) return new File([new Uint8Array(64)], 'sample.webm', { type })
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: type })
  const parts: Blob[] = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()))
  recorder.start()
  for (let frame = 0; frame < 8; frame++) {
    g.fillStyle = `hsl(${100 + frame * 12} 50% 50%)`
    g.fillRect(0, 0, 320, 240)
    await new Promise((r) => setTimeout(r, 70))
  }
  recorder.stop()
  await stopped
  return new File(parts, 'sample.webm', { type })
}

const loadPreview = chunkLoader(() => import('vant/es/image-preview'))
const previewStyles = [
  () => import('vant/es/badge/index.css'),
  () => import('vant/es/icon/index.css'),
  () => import('vant/es/image/index.css'),
  () => import('vant/es/swipe/index.css'),
  () => import('vant/es/swipe-item/index.css'),
  () => import('vant/es/image-preview/index.css'),
  () => import('../styles/platform-popups.css'),
].map((load) => chunkLoader(load))

export const browserMedia: MediaModule = {
  async pickImages({ count, sources, compressed }) {
    simRecord('media.pickImages', { count, sources })
    const steered = simSetting<number | 'cancel'>('media', 'images')
    const chosen = steered === undefined
      ? await chooseFiles('image/*', count > 1, onlyCamera(sources))
      : steered === 'cancel' ? [] : await samplePictures(Number(steered) || 0)
    const { files, dropped } = takeAtMost(chosen, count)
    const ready = compressed ? await Promise.all(files.map(compress)) : files
    return { files: ready.map(named), dropped }
  },

  async pickVideo({ sources } = {}) {
    simRecord('media.pickVideo', { sources })
    const steered = simSetting<'ok' | 'cancel'>('media', 'video')
    const [file] = steered === undefined
      ? await chooseFiles('video/*', false, onlyCamera(sources))
      : steered === 'cancel' ? [] : [await sampleClip()]
    return file ? named(file) : undefined
  },

  async previewImage({ urls, current }) {
    const images = urls.filter((u) => typeof u === 'string' && u !== '')
    if (images.length === 0) throw new Error('preview:fail no picture')
    const [{ showImagePreview }] = await Promise.all([loadPreview(), ...previewStyles.map((load) => load())])
    const start = current === undefined ? 0 : Math.max(0, images.indexOf(current))
    // System back closes the preview rather than the page beneath it.
    let unregisterBack: () => void = () => undefined
    const preview = showImagePreview({
      images,
      startPosition: start,
      closeOnPopstate: false,
      onClose: () => unregisterBack(),
    }) as { close?: () => void } | undefined
    unregisterBack = addBackInterceptor(() => {
      preview?.close?.()
      unregisterBack()
      return true
    })
  },
  async albumPermission() {
    simRecord('media.albumPermission')
    // A browser writes to its downloads without asking; tests steer a refusal.
    return simSetting('media', 'albumPermission') !== 'deny'
  },
  async saveImageToAlbum(file, name = 'helong.png') {
    simRecord('media.saveImageToAlbum', { name, size: file.size })
    const steer = simSetting('media', 'album')
    if (steer === 'refuse' || !file.type.startsWith('image/') && file.type !== '') return false
    if (steer === 'record') return true
    // A browser has no album: the picture is handed to its downloads.
    const href = URL.createObjectURL(file)
    const a = document.createElement('a')
    a.href = href
    a.download = name
    a.click()
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
    return true
  },
}
