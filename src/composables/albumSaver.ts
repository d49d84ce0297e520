import { platform } from '@/platform'
import type { ToastOptions } from '@/platform/ui'
import { usePageActions } from '@/platform/pageActions'
import { saveToAlbum } from '@/services/album'
import { useSubmitLock } from './useSubmitLock'

export interface AlbumSaverOptions {
  /** Ask "确定保存到相册吗" first (default true). */
  confirm?: boolean
  /** The toast of a saved picture. */
  saved?: ToastOptions
  /** The toast when the album refuses it. */
  refused?: string
}

/**
 * The save of a page's picture: asks first (unless told not to), saves one at
 * a time and tells how it went; a picture that could not be downloaded says
 * nothing. Made in the page's setup.
 */
export function albumSaver({ confirm = true, saved = { title: '保存成功' }, refused = '保存失败' }: AlbumSaverOptions = {}): (url: string) => Promise<void> {
  const page = usePageActions()
  const lock = useSubmitLock()
  return async (url) => {
    if (lock.locked.value || !url) return
    if (confirm && !(await page.modal({ title: '提示', content: '确定保存到相册吗', showCancel: true })).confirm) return
    await lock.run(async () => {
      const outcome = await saveToAlbum(url)
      if (outcome === 'saved') platform.ui.toast(saved)
      else if (outcome === 'refused') platform.ui.toast({ title: refused })
    })
  }
}
