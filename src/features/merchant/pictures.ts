// Picking and uploading pictures in the merchant pages: pictures over 1 MiB
// are refused as a batch before anything is uploaded, and a run of uploads
// goes one after another, ending at the first failure.
import { platform } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { util } from '@/services/util'
import { MAX_PICTURE_BYTES } from './application'

export const PictureText = {
  tooLarge: '单张图片大小不得高于1M',
  uploadFailed: '图片上传失败，请重试',
} as const

const SOURCES = ['camera', 'album'] as const

/** The picked files, or none when the user cancelled or a file is too large (then told). */
export async function pickPictures(count: number): Promise<PickedFile[]> {
  let picked
  try {
    picked = await platform.media.pickImages({ count, sources: SOURCES, compressed: true })
  } catch {
    return []
  }
  if (picked.files.some((f) => f.file.size > MAX_PICTURE_BYTES)) {
    platform.ui.toast({ title: PictureText.tooLarge })
    return []
  }
  return picked.files
}

/**
 * Uploads the files in turn, handing each address to `stored` before the next
 * starts; the first failure ends the run with the failure toast. True when all went up.
 */
export async function uploadInTurn(files: readonly PickedFile[], stored: (src: string) => void | Promise<void>): Promise<boolean> {
  for (const f of files) {
    let src: string
    try {
      ;({ src } = await util.upload(f.file, { fileName: f.name }))
    } catch {
      platform.ui.toast({ title: PictureText.uploadFailed })
      return false
    }
    await stored(src)
  }
  return true
}
