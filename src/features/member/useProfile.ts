/*
 * Edits the nickname and the single avatar. Load copies both from `globalData`, a picked file is
 * checked by name and uploaded at once, and `sub` sends the resulting url with the name. Only an
 * accepted save changes the shared record and its stored copy, then replaces the page with the
 * centre that fits the stored roles.
 */
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/platform/navigation/hooks'
import { usePageActions } from '@/platform/pageActions'
import { refuseWhileUploading, uploadWithoutToken, usePictures } from '@/composables/usePictures'
import { useSubmitLock, judge } from '@/composables/useSubmitLock'
import { setUser } from '@/services/appState'
import { StorageKey } from '@/services/constants'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import type { PickedFile } from '@/platform/media'
import { isAvatarFile, isStaff } from './member'

export const BAD_FORMAT = '格式不正确'
export const SAVE_FAILED = '保存失败'

export function useProfile() {
  // Holds after a success because the page is about to be replaced; a failed save can be sent
  // again.
  const lock = useSubmitLock({ holdAfterSuccess: true })
  const page = usePageActions()
  const imgList = ref<string[]>([])
  // One picture; a failed upload adds nothing.
  const pictures = usePictures({ max: 1, order: 'parallel', upload: uploadWithoutToken })
  const uploadCoverImgs = pictures.urls
  const nickname = ref('')
  const uploading = computed(() => pictures.entries.value.filter((e) => e.status === 'uploading').length)
  // One on its way counts.
  const hasRoom = computed(() => pictures.entries.value.length < pictures.max)

  onLoad(() => {
    nickname.value = globalData.user.nickname ?? ''
    const avatar = globalData.user.avatar
    if (typeof avatar === 'string' && avatar !== '') {
      imgList.value = [avatar]
      // The current avatar takes the only slot, so it must be deleted before another can be
      // picked.
      pictures.reset([avatar])
    }
  })

  async function chooseFile(picked: PickedFile): Promise<void> {
    if (!isAvatarFile(picked.name)) {
      platform.ui.toast({ title: BAD_FORMAT, duration: 1600 })
      return
    }
    await pictures.add([picked])
  }

  async function pick(): Promise<void> {
    if (!hasRoom.value) return
    const { files } = await platform.media.pickImages({ count: 1 })
    if (files[0]) await chooseFile(files[0])
  }

  const imgDelete = (index: number) => pictures.remove(index)

  async function sub(): Promise<void> {
    // A picture still on its way has no url yet, so a save now would leave it out.
    if (refuseWhileUploading(pictures)) return
    // Copied before the wait, so the request and the record stored afterwards hold the same
    // picture even if the list changes meanwhile.
    const avatar = [...uploadCoverImgs.value]
    const outcome = await lock.send('hlapi/user/info', { token: globalData.token, avatar, nickname: nickname.value }, { judge: judge.code(100), loading: true })
    if (!outcome.ok) {
      if (outcome.kind === 'network') platform.ui.toast({ title: Msg.networkRetry })
      else if (outcome.kind === 'refused') platform.ui.toast({ title: outcome.msg ?? SAVE_FAILED })
      return
    }
    // The old avatar is taken out first: with an empty list the new record then has no `avatar`
    // key at all.
    const { avatar: _old, ...rest } = globalData.user
    setUser(avatar[0] === undefined ? { ...rest, nickname: nickname.value } : { ...rest, nickname: nickname.value, avatar: avatar[0] })
    // Must follow `setUser`, since it stores the record that call has just updated.
    platform.storage.set(StorageKey.user, globalData.user)
    void page.replace(isStaff(platform.storage.get(StorageKey.authority)) ? '/pagesB/member/index1' : '/pages/member/index').catch(() => undefined)
  }

  return { imgList, uploadCoverImgs, nickname, uploading, hasRoom, locked: lock.locked, pick, chooseFile, imgDelete, sub }
}

export type Profile = ReturnType<typeof useProfile>
