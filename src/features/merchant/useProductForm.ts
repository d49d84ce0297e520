/*
 * Runs the add and edit forms of a merchant product. Loading fetches the categories and, in edit
 * mode, the product's current values. The description lives in the rich editor: it is pushed in
 * once both the reply and the editor are there, and read back only when publishing. Publishing
 * then runs the checks, sends the add or edit record under the submit lock, and on success moves
 * to the product list after a short wait.
 */
import { reactive, ref, shallowRef } from 'vue'
import { firstProblem } from '@/composables/fieldChecks'
import { usePageTimers } from '@/composables/usePageTimers'
import { CAMERA_OR_ALBUM, PictureText, refuseWhileUploading, usePictures, type HandOver } from '@/composables/usePictures'
import { judge, tellFailure, useSubmitLock } from '@/composables/useSubmitLock'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageActions } from '@/platform/pageActions'
import type { RichEditorExposed } from '@/components/RichEditor/RichEditor.vue'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { util } from '@/services/util'
import { editRecord, emptyProductForm, MAX_CAROUSEL, PRODUCT_CHECKS, productRecord, readProductCate, type CateReply } from './productForm'
import { OWN_PRODUCTS_PAGE } from './own'
import { MAX_PICTURE_BYTES } from './application'

const FAIL_TEXT = '上传失败'

/** The add form (no id) or the edit form of a merchant product. */
export function useProductForm(mode: 'add' | 'edit') {
  const form = reactive(emptyProductForm())
  const cates = shallowRef<CateReply['cate']>([])
  const editor = shallowRef<RichEditorExposed>()
  const formats = ref<Record<string, unknown>>({})
  const lock = useSubmitLock({ holdAfterSuccess: true })
  const timers = usePageTimers()
  const page = usePageActions()
  let id = ''
  // The editor and the reply can arrive in either order. Whichever comes second sets the HTML:
  // onLoad does so if this flag is already true, otherwise onEditorReady does once form.des is
  // filled.
  let editorReady = false
  // The carousel and the editor's pictures share one run: one file at a time, ending at the first failure.
  const uploads = usePictures({ max: MAX_CAROUSEL, order: 'inTurn', stopOnFailure: true, maxBytes: MAX_PICTURE_BYTES, tellFailure: true })

  onLoad(async (query) => {
    id = query.id ?? ''
    try {
      // Add mode sends an empty body, since it needs only the categories.
      const body = mode === 'edit' ? { id, token: globalData.token } : {}
      const view = readProductCate(await util.request('hlapi/product/product_cate', body))
      if (timers.gone) return
      // An unreadable reply is told like a network failure and leaves the form as it was.
      if (!view) return platform.ui.toast({ title: Msg.networkRefresh })
      cates.value = view.cate
      if (mode === 'edit' && view.info) {
        // Copied field by field because the reply's cate becomes cateid in the form.
        Object.assign(form, { title: view.info.title, cateid: view.info.cate, tel: view.info.tel, picList: view.info.picList, catename: view.info.catename, des: view.info.des })
        if (editorReady) editor.value?.setHtml(form.des)
      }
    } catch {
      if (!timers.gone) platform.ui.toast({ title: Msg.networkRefresh })
    }
  })

  function onEditorReady(): void {
    editorReady = true
    if (mode === 'edit' && form.des) editor.value?.setHtml(form.des)
  }

  function chooseCategory(index: number): void {
    const c = cates.value[index]
    // An index outside the loaded list, for instance before the categories arrive, changes
    // nothing.
    if (!c) return
    form.cateid = c.id
    form.catename = c.title
  }

  const runUploads = (count: number, handOver: HandOver) => uploads.pick({ count, sources: CAMERA_OR_ALBUM, compressed: true, handOver })

  async function upPic(): Promise<void> {
    // With nine pictures the picker is not opened at all; with seven, the call below asks for at
    // most two.
    if (form.picList.length >= MAX_CAROUSEL) return platform.ui.toast({ title: PictureText.tooMany })
    await runUploads(MAX_CAROUSEL - form.picList.length, (src) => {
      // Checked again for each finished upload, as the list may have grown since the count was
      // worked out.
      if (form.picList.length < MAX_CAROUSEL) form.picList.push(src)
    })
  }

  // These pictures go into the editor's HTML at full width and never into picList, so they do not
  // use up carousel places.
  const insertImage = () => runUploads(9, (src) => editor.value?.insertImage(src, '100%'))

  async function publish(): Promise<void> {
    if (lock.locked.value) return
    if (refuseWhileUploading(uploads)) return
    // Must come before the checks, because typing in the editor does not update form.des. Without
    // an editor the last known text is kept.
    form.des = editor.value?.getHtml() ?? form.des
    const problem = firstProblem(PRODUCT_CHECKS, form)
    if (problem) return platform.ui.toast({ title: problem })
    // Both branches judge the reply the same way; only the path and the extra id differ.
    const outcome = mode === 'edit'
      ? await lock.send('hlapi/product/product_edit', editRecord(form, id, globalData.token), { judge: judge.status, loading: true })
      : await lock.send('hlapi/product/product_add', productRecord(form, globalData.token), { judge: judge.status, loading: true })
    if (timers.gone) return
    if (!outcome.ok) {
      // A transport failure leaves the form as it was, without a word.
      if (outcome.kind === 'refused') tellFailure(outcome, FAIL_TEXT)
      return
    }
    platform.ui.toast({ title: '上传成功' })
    if (await timers.wait(1000)) void page.replace(OWN_PRODUCTS_PAGE).catch(() => undefined)
  }

  return {
    form, cates, editor, formats, locked: lock.locked,
    onEditorReady, chooseCategory, upPic, insertImage, publish,
    // void discards the removed entries, so the template handler returns nothing.
    delPic: (i: number) => void form.picList.splice(i, 1),
    // Passes a plain copy of the list, and ignores a rejected preview.
    previewPic: (i: number) => void platform.media.previewImage({ urls: [...form.picList], current: form.picList[i] }).catch(() => undefined),
    // Without a mounted editor, this and clear do nothing.
    applyFormat: (name: string, value: unknown) => editor.value?.format(name, value),
    clear: () => editor.value?.clear(),
  }
}

export type ProductFormPage = ReturnType<typeof useProductForm>
