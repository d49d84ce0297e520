/*
 * Drives the merchant application from its first load to its result panel. On load the status
 * reply may move the view to step 3; otherwise next() walks through steps 1 and 2, each gated by
 * its checks, and entering step 3 sends the record. The outcome goes into the same reactive view,
 * with status 0 for a sent application and -1 for a failed one. Both requests look at timers.gone
 * once they settle, before touching the view or showing a toast.
 */
import { reactive, ref } from 'vue'
import { tellFailure, judge, useSubmitLock } from '@/composables/useSubmitLock'
import { usePageTimers } from '@/composables/usePageTimers'
import { firstProblem } from '@/composables/fieldChecks'
import { CAMERA_OR_ALBUM, refuseWhileUploading, usePictures } from '@/composables/usePictures'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { field, replyOf, text } from '@/services/replies'
import { settings } from '@/services/settings'
import { util } from '@/services/util'
import { applicationRecord, emptyApplication, MAX_PICTURE_BYTES, readStatus, STEP_CHECKS, type PictureField, type StatusView } from './application'
import { usePageActions } from '@/platform/pageActions'

const FAIL_TEXT = '提交失败'

/** The merchant application page: its form, its steps and its result panel. */
export function useApplication() {
  const page = usePageActions()
  const form = reactive(emptyApplication())
  const view = reactive<StatusView>({ step: 1, status: -1, reason: '', statusImg: '', statusTitle: '' })
  const samples = settings.applicationSamples
  // Holds what each picture slot displays, starting with sample pictures. It is kept apart from
  // form so that a sample never counts as an uploaded picture in the checks.
  const shown = reactive<Record<PictureField, string>>({ sfzImg1: samples.idFront, sfzImg2: samples.idBack, cover: samples.shop, license: samples.shop })
  const regionOpen = ref(false)
  // One picture at a time under a masked indicator, which keeps the user from starting another.
  const uploads = usePictures({ max: 1, order: 'inTurn', maxBytes: MAX_PICTURE_BYTES, tellFailure: true, loading: '上传中' })
  const lock = useSubmitLock()
  const timers = usePageTimers()

  onLoad(async () => {
    try {
      const reply = await util.request('hlapi/product/business_info', { token: globalData.token })
      if (timers.gone) return
      // A reply without an application gives undefined, which leaves the view on step 1 with the
      // form.
      const next = readStatus(reply, { ...view })
      if (next) Object.assign(view, next)
    } catch {
      if (!timers.gone) platform.ui.toast({ title: Msg.networkRefresh })
    }
  })

  async function chooseImg(place: PictureField): Promise<void> {
    await uploads.pick({
      count: 1, sources: CAMERA_OR_ALBUM, compressed: true,
      // Both records change together: form feeds the checks and the request, shown feeds the
      // display.
      handOver: (src) => {
        form[place] = src
        shown[place] = src
      },
    })
  }

  async function submit(): Promise<void> {
    const outcome = await lock.send('hlapi/product/business_add', applicationRecord(form, globalData.token), { judge: judge.status, loading: true })
    // A busy outcome must not reach the lines below, which would reset the status and show a
    // failure toast.
    if (timers.gone || (!outcome.ok && outcome.kind === 'busy')) return
    if (outcome.ok) {
      const r = replyOf('hlapi/product/business_add', outcome.reply)
      // next() has already set step 3, so only the status and panel texts are filled in, taken
      // from the reply to this request without asking for the status again.
      Object.assign(view, { status: 0, statusImg: text(field(r, 'statusImg')), statusTitle: text(field(r, 'statusTitle')) })
      return
    }
    // Step 3 with no status: "重新填写" brings every entry back.
    view.status = -1
    if (outcome.kind === 'network') platform.ui.toast({ title: Msg.networkRefresh })
    else tellFailure(outcome, FAIL_TEXT)
  }

  function next(): void {
    // Step 3 has no checks, so the test also narrows view.step to a valid key of STEP_CHECKS.
    if (lock.locked.value || (view.step !== 1 && view.step !== 2)) return
    if (refuseWhileUploading(uploads)) return
    const problem = firstProblem(STEP_CHECKS[view.step], form)
    if (problem) return platform.ui.toast({ title: problem })
    // From step 1 this only shows step 2; from step 2 it reaches 3 and submits.
    view.step += 1
    if (view.step === 3) void submit()
  }

  function pre(): void {
    if (view.step > 1) view.step -= 1
  }

  function unset(): void {
    if (lock.locked.value) return
    // Goes back to step 1 without touching form, so the earlier entries are still there to
    // correct.
    Object.assign(view, { step: 1, status: -1 })
  }

  const contact = () => page.replace('/pages/contact/contact').catch(() => undefined)

  return { form, view, shown, regionOpen, locked: lock.locked, chooseImg, next, pre, unset, contact }
}
