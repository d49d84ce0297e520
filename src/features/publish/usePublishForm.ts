import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageActions } from '@/platform/pageActions'
import { CAMERA_OR_ALBUM, PictureText, refuseWhileUploading, usePictures } from '@/composables/usePictures'
import { judge, tellFailure, useSubmitLock } from '@/composables/useSubmitLock'
import { usePageTimers } from '@/composables/usePageTimers'
import { globalData } from '@/services/globalData'
import { HOME_PAGE } from '@/services/session'
import { util } from '@/services/util'
import { MAX_PICTURES, initialForm, isLand, publishProblem, publishRequest, readPublishOptions, termOf, type PublishOptions } from './form'

export const PublishText = {
  ...PictureText,
  published: '上传成功，请等待审核',
  failed: '上传失败',
} as const

/** From the success toast to the relaunch of the home page. */
export const RETURN_HOME_MS = 1000

function toast(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

// The publish form's flows: options, uploads one at a time, checks and the locked publish.
export function usePublishForm() {
  const form = reactive(initialForm({}))
  const termText = ref('')
  const options = shallowRef<PublishOptions>({ categories: [], transfers: [], landTypes: [] })
  // Pictures and the video share one run: one file at a time, the first failure ends it.
  const uploads = usePictures({ max: MAX_PICTURES, order: 'inTurn', stopOnFailure: true, tellFailure: true })
  /** Files of the running upload sequence not yet stored. */
  const waiting = computed(() => uploads.entries.value.length)
  const lock = useSubmitLock({ holdAfterSuccess: true })
  const timers = usePageTimers()
  const page = usePageActions()
  const land = computed(() => isLand(form))

  watch(termText, (typed) => (form.term = termOf(typed)))

  onLoad((query) => {
    Object.assign(form, initialForm(query))
    void getCateList()
  })

  async function getCateList(): Promise<void> {
    try {
      const reply = await util.request('hlapi/index/gxcate')
      if (!timers.gone) options.value = readPublishOptions(reply)
    } catch {
      // the pickers stay without options; the category from the route stays chosen
    }
  }

  async function upPic(): Promise<void> {
    if (refuseWhileUploading(uploads)) return
    const room = MAX_PICTURES - form.pictures.length
    if (room <= 0) return toast(PublishText.tooMany)
    await uploads.pick({ count: room, sources: CAMERA_OR_ALBUM, compressed: true, tellDropped: true, handOver: (src) => void form.pictures.push(src) })
  }

  async function upVideo(): Promise<void> {
    if (refuseWhileUploading(uploads)) return
    await uploads.pick({ video: true, sources: CAMERA_OR_ALBUM, handOver: (src) => void (form.video = src) })
  }

  function removePicture(index: number): void {
    form.pictures.splice(index, 1)
  }

  function previewPicture(index: number): void {
    const urls = [...form.pictures]
    platform.media.previewImage({ urls, current: urls[index] }).catch(() => undefined)
  }

  async function upBtn(): Promise<void> {
    if (lock.locked.value) return
    const problem = publishProblem(form)
    if (problem) return toast(problem)
    if (refuseWhileUploading(uploads)) return
    const outcome = await lock.send('hlapi/gx/upload', publishRequest(form, globalData.token), { judge: judge.status })
    // A refusal says so; a transport failure says nothing and leaves the form filled.
    if (!outcome.ok && outcome.kind === 'refused') tellFailure(outcome, PublishText.failed)
    if (!outcome.ok) return
    toast(PublishText.published)
    timers.after(RETURN_HOME_MS, () => void page.relaunch(HOME_PAGE).catch(() => undefined))
  }

  return { form, termText, options, land, uploading: uploads.uploading, waiting, locked: lock.locked, upPic, upVideo, removePicture, previewPicture, upBtn }
}
