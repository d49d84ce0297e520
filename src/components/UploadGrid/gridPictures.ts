import { usePictures, type Pictures } from '@/composables/usePictures'

/** Pictures as the upload grid holds them: uploaded side by side, a failed one marked in its cell until deleted. */
export const gridPictures = (max: number): Pictures => usePictures({ max, order: 'parallel', keepFailed: true })
