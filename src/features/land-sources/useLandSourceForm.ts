import { computed, onMounted, reactive, shallowRef } from 'vue'
import { platform } from '@/platform'
import { localFileUrl } from '@/platform/localFile'
import { usePageActions } from '@/platform/pageActions'
import { gridPictures } from '@/components/UploadGrid'
import { CAMERA_OR_ALBUM, refuseWhileUploading, usePictures } from '@/composables/usePictures'
import { judge, useSubmitLock } from '@/composables/useSubmitLock'
import { globalData } from '@/services/globalData'
import { util } from '@/services/util'
import { PUBLISHED } from '@/features/depots'
import { blankLand, landRequest, readLandAttrs, type LandAttrs } from './landForm'
import { usePlacePicker } from './usePlacePicker'

const SUCCESS_PAGE = '/pagesA/detail/landsuccess'

// The land-source form: attributes at once, the device position once drawn,
// two grids, one video, the map's place and the locked publish. Its code
// comes after the page opened, so it starts from its own setup and mount.
export function useLandSourceForm() {
  const form = reactive(blankLand())
  const attrs = shallowRef<LandAttrs>({ modes: [], categories: [] })
  const attrsFailed = shallowRef(false)
  const cover = gridPictures(1)
  const pictures = gridPictures(6)
  // One video, shown from the device at once; a new pick replaces it.
  const video = usePictures({ max: 1, order: 'parallel', keepFailed: true, replace: true, preview: localFileUrl })
  const shownVideo = computed(() => video.entries.value[0])
  const place = usePlacePicker()
  const lock = useSubmitLock({ holdAfterSuccess: true })
  const page = usePageActions()

  async function loadAttrs(): Promise<void> {
    attrsFailed.value = false
    try {
      attrs.value = readLandAttrs(await util.request('hlapi/set/getLandAttr2', undefined, { loading: platform.ui.loading() }))
    } catch {
      attrsFailed.value = true
    }
  }

  /** A picker opened after the attributes failed to load asks for them again. */
  function retryAttrs(): void {
    if (attrsFailed.value) void loadAttrs()
  }

  void loadAttrs()
  onMounted(() => place.start(globalData.latitude, globalData.longitude))

  async function sub(): Promise<void> {
    if (lock.locked.value) return
    if (refuseWhileUploading(cover, pictures, video)) return
    const body = landRequest(form, { token: globalData.token, uid: Number(globalData.user.id) || 0 }, {
      cover: cover.urls.value,
      pictures: pictures.urls.value,
      video: video.urls.value[0] ?? '',
      place: place.place.value,
      latitude: place.latitude.value,
      longitude: place.longitude.value,
    })
    // A failed or refused submit leaves the form as filled and says nothing.
    const outcome = await lock.send('hlapi/user/land', body, { judge: judge.code(100), loading: true })
    if (!outcome.ok) return
    page.replace(SUCCESS_PAGE).then(
      (opened) => opened || platform.ui.toast({ title: PUBLISHED }),
      () => undefined,
    )
  }

  return {
    form, attrs, cover, pictures, shownVideo, place, locked: lock.locked, retryAttrs, sub,
    pickVideo: () => video.pick({ video: true, sources: CAMERA_OR_ALBUM }),
    removeVideo: () => video.reset([]),
  }
}

export type LandSourceForm = ReturnType<typeof useLandSourceForm>
