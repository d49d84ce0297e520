import { chunkLoader } from './chunks'
import { addBackInterceptor } from './navigation/runtime'

// Media services of the phone. Only the full-screen picture preview so far.

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first; the first one when absent or not in the list. */
  current?: string
}

export interface MediaModule {
  /** Opens the full-screen preview; rejects when it cannot be shown. */
  previewImage(options: PreviewOptions): Promise<void>
}

const loadPreview = chunkLoader(() => import('vant/es/image-preview'))
const previewStyles = [
  () => import('vant/es/badge/index.css'),
  () => import('vant/es/icon/index.css'),
  () => import('vant/es/image/index.css'),
  () => import('vant/es/swipe/index.css'),
  () => import('vant/es/swipe-item/index.css'),
  () => import('vant/es/image-preview/index.css'),
].map((load) => chunkLoader(load))

export const browserMedia: MediaModule = {
  async previewImage({ urls, current }) {
    const images = urls.filter((u) => typeof u === 'string' && u !== '')
    if (images.length === 0) throw new Error('previewImage:fail no picture')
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
}
