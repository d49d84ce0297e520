import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { platform } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageActions } from '@/platform/pageActions'
import { judge, tellFailure, useSubmitLock } from '@/composables/useSubmitLock'
import { usePageTimers } from '@/composables/usePageTimers'
import { globalData } from '@/services/globalData'
import { HOME_PAGE } from '@/services/session'
import { util } from '@/services/util'
import { MAX_PICTURES, initialForm, isLand, publishProblem, publishRequest, readPublishOptions, termOf, type PublishOptions } from './form'

export const PublishText = {
  tooMany: '超出最大上传个数',
  uploading: '图片上传中，请稍候',
  uploadFailed: '图片上传失败，请重试',
  published: '上传成功，请等待审核',
  failed: '上传失败',
} as const

/** From the success toast to the relaunch of the home page. */
export const RETURN_HOME_MS = 1000

const SOURCES = ['camera', 'album'] as const

function toast(title: string): void {
  platform.ui.toast({ title, icon: 'none' })
}

// The publish form's flows: options, uploads one at a time, checks and the locked publish.
export function usePublishForm() {
  const form = reactive(initialForm({}))
  const termText = ref('')
  const options = shallowRef<PublishOptions>({ categories: [], transfers: [], landTypes: [] })
  /** Files of the running upload sequence not yet stored. */
  const waiting = ref(0)
  const uploading = ref(false)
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

  /** Uploads one file after another; the first failure ends the sequence. Answers false on a failure. */
  async function uploadInTurn(files: readonly PickedFile[], stored: (src: string) => void): Promise<boolean> {
    uploading.value = true
    waiting.value = files.length
    try {
      for (const f of files) {
        const { src } = await util.upload(f.file, { fileName: f.name })
        if (timers.gone) return true
        stored(src)
        waiting.value -= 1
      }
      return true
    } catch {
      return false
    } finally {
      uploading.value = false
      waiting.value = 0
    }
  }

  async function upPic(): Promise<void> {
    if (uploading.value) return toast(PublishText.uploading)
    const room = MAX_PICTURES - form.pictures.length
    if (room <= 0) return toast(PublishText.tooMany)
    let picked
    try {
      picked = await platform.media.pickImages({ count: room, sources: SOURCES, compressed: true })
    } catch {
      return
    }
    if (timers.gone) return
    if (uploading.value) return toast(PublishText.uploading)
    if (picked.dropped > 0) toast(PublishText.tooMany)
    if (picked.files.length === 0) return
    const done = await uploadInTurn(picked.files.slice(0, MAX_PICTURES - form.pictures.length), (src) => form.pictures.push(src))
    if (!done && !timers.gone) toast(PublishText.uploadFailed)
  }

  async function upVideo(): Promise<void> {
    if (uploading.value) return toast(PublishText.uploading)
    let picked
    try {
      picked = await platform.media.pickVideo({ sources: SOURCES })
    } catch {
      return
    }
    if (!picked || timers.gone) return
    if (uploading.value) return toast(PublishText.uploading)
    const done = await uploadInTurn([picked], (src) => (form.video = src))
    if (!done && !timers.gone) toast(PublishText.uploadFailed)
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
    if (uploading.value) return toast(PublishText.uploading)
    const outcome = await lock.send('hlapi/gx/upload', publishRequest(form, globalData.token), { judge: judge.status })
    // A refusal says so; a transport failure says nothing and leaves the form filled.
    if (!outcome.ok && outcome.kind === 'refused') tellFailure(outcome, PublishText.failed)
    if (!outcome.ok) return
    toast(PublishText.published)
    timers.after(RETURN_HOME_MS, () => void page.relaunch(HOME_PAGE).catch(() => undefined))
  }

  return { form, termText, options, land, uploading, waiting, locked: lock.locked, upPic, upVideo, removePicture, previewPicture, upBtn }
}
