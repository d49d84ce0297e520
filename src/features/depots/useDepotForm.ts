/*
 * Holds the state of the depot form and publishes it. The page binds to the returned `form` and
 * picture grids and calls `sub`, which passes the lock and the upload check, sends the record and
 * then opens the depot list in place of the form.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageActions } from '@/platform/pageActions'
import { gridPictures } from '@/components/UploadGrid'
import { refuseWhileUploading } from '@/composables/usePictures'
import { judge, useSubmitLock } from '@/composables/useSubmitLock'
import { globalData } from '@/services/globalData'
import { util } from '@/services/util'
import { blankDepot, grainRequest } from './depot'

/** Told instead of the depot list when the form was left before the reply. */
export const PUBLISHED = '发布成功'
const DEPOT_LIST = '/pagesA/list/graindepot'

export function useDepotForm() {
  const form = reactive(blankDepot())
  const cover = gridPictures(1)
  const pictures = gridPictures(6)
  // The lock stays taken after an accepted upload, so a tap while the list is opening can't create
  // a second record.
  const lock = useSubmitLock({ holdAfterSuccess: true })
  const page = usePageActions()

  onLoad(() => {
    // Nothing waits for this reply, and a failure is swallowed so that the form stays usable.
    util.request('hlapi/set/getgrainAttr', undefined, { loading: platform.ui.loading() }).catch(() => undefined)
  })

  async function sub(): Promise<void> {
    if (lock.locked.value) return
    if (refuseWhileUploading(cover, pictures)) return
    // A user id that is missing or not numeric gives NaN, which is sent as 0.
    const body = grainRequest(form, { token: globalData.token, uid: Number(globalData.user.id) || 0 }, cover.urls.value, pictures.urls.value)
    // A failed or refused upload leaves the form filled and says nothing.
    const outcome = await lock.send('hlapi/user/grain', body, { judge: judge.code(100), loading: true })
    if (!outcome.ok) return
    // A falsy `opened` means the list did not replace the form, for instance because the user had
    // left it; the toast then reports the success.
    page.replace(DEPOT_LIST).then(
      (opened) => opened || platform.ui.toast({ title: PUBLISHED }),
      () => undefined,
    )
  }

  return { form, cover, pictures, locked: lock.locked, sub }
}
