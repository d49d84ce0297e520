import { addBackInterceptor } from './navigation/runtime'
import { simRecord, simSetting } from './sim'

// Media services of the phone: the full-screen picture preview and the photo album.

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first; the first one when absent or not in the list. */
  current?: string
}

export interface MediaModule {
  /** Opens the full-screen preview; rejects when it cannot be shown. */
  previewImage(options: PreviewOptions): Promise<void>
  /** Saves a downloaded picture to the photo album; resolves false when the album refuses it. */
  saveImageToAlbum(file: Blob, name?: string): Promise<boolean>
}

export const browserMedia: MediaModule = {
  async previewImage({ urls, current }) {
    const images = urls.filter((u) => typeof u === 'string' && u !== '')
    if (images.length === 0) throw new Error('previewImage:fail no picture')
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview'),
      import('vant/es/badge/index.css'),
      import('vant/es/icon/index.css'),
      import('vant/es/image/index.css'),
      import('vant/es/swipe/index.css'),
      import('vant/es/swipe-item/index.css'),
      import('vant/es/image-preview/index.css'),
    ])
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
