import { platform } from '@/platform'
import { usePageActions } from '@/platform/pageActions'
import { Timeout } from './constants'

export type AlbumOutcome = 'saved' | 'refused' | 'not-downloaded'

/**
 * Downloads a picture and saves it to the photo album. A download that fails
 * or answers another status than 200 saves nothing.
 */
export async function saveToAlbum(url: string): Promise<AlbumOutcome> {
  if (!url) return 'not-downloaded'
  let file: Blob
  try {
    const reply = await platform.http.download({ url, timeout: Timeout.download })
    if (reply.status !== 200) return 'not-downloaded'
    file = reply.file
  } catch {
    return 'not-downloaded'
  }
  const name = url.split(/[?#]/)[0].split('/').pop() || 'helong.png'
  return (await platform.media.saveImageToAlbum(file, name)) ? 'saved' : 'refused'
}

/**
 * The save of a page's picture: asks "确定保存到相册吗" first, saves one at a
 * time and tells how it went; a picture that could not be downloaded says nothing.
 * Made in the page's setup.
 */
export function albumSaver(): (url: string) => Promise<void> {
  const page = usePageActions()
  let saving = false
  return async (url) => {
    if (saving || !url) return
    const answer = await page.modal({ title: '提示', content: '确定保存到相册吗', showCancel: true })
    if (!answer.confirm) return
    saving = true
    try {
      const outcome = await saveToAlbum(url)
      if (outcome === 'saved') platform.ui.toast({ title: '保存成功' })
      else if (outcome === 'refused') platform.ui.toast({ title: '保存失败' })
    } finally {
      saving = false
    }
  }
}
