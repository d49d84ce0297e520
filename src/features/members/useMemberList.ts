import { ref } from 'vue'
import { platform } from '@/platform'
import { useReply } from '@/composables/useReply'
import type { MemberEntry } from '@/features/members/endpoints'
import { globalData } from '@/services/globalData'
import { Msg } from '@/services/messages'
import { codeIs, field, replyOf, text } from '@/services/replies'
import { util } from '@/services/util'
import { checkJump, checkTyped, readMemberList, readMembers } from './members'

/** The agent's member list: first page on load, next pages on reach-bottom, any page by the jump box. */
export function useMemberList() {
  const member = ref<MemberEntry[]>([])
  const total = ref(0)
  const pageTotal = ref(0)
  const page = ref(0)
  const hasMore = ref(false)
  const pageInput = ref('1')
  let jumpTo = 0
  const jumps = useReply(
    (request) => util.request('hlapi/user/getmemberlist', { token: globalData.token, p: jumpTo - 1 }, request),
    (reply) => (codeIs(reply, 100) ? (readMembers(reply) ?? []) : undefined),
    {
      loading: true,
      // A lost request says nothing; a refusal says its msg.
      failText: (f) => (f.kind === 'unreadable' ? text(field(replyOf('hlapi/user/getmemberlist', f.reply), 'msg')) || Msg.networkRetry : null),
    },
  )
  // Bumped by every accepted jump: a scroll reply sent before one is stale.
  let listEpoch = 0
  let moreInFlight = false

  async function load() {
    const release = platform.ui.loading()
    try {
      const head = readMemberList(await util.request('hlapi/user/memberlist', { token: globalData.token, uid: globalData.user.id }, { loading: release }))
      pageTotal.value = head.pageTotal
      member.value = head.member
      total.value = head.total
      page.value += 1
    } catch {
      // The page stays as it was.
    }
  }

  async function more() {
    if (hasMore.value || moreInFlight) return
    moreInFlight = true
    const epoch = listEpoch
    const release = platform.ui.loading()
    try {
      const list = readMembers(await util.request('hlapi/user/getmemberlist', { token: globalData.token, p: page.value }, { loading: release }))
      if (epoch !== listEpoch || !list) return
      if (list.length === 0) hasMore.value = true
      else {
        member.value = [...member.value, ...list]
        page.value += 1
      }
    } catch {
      // Nothing changes; the next reach-bottom asks again.
    } finally {
      moreInFlight = false
    }
  }

  function typed(value: string) {
    const checked = checkTyped(value, pageTotal.value)
    pageInput.value = checked.value
    if (checked.toast) platform.ui.toast({ title: checked.toast })
  }

  async function jump() {
    const checked = checkJump(pageInput.value, pageTotal.value)
    if ('problem' in checked) {
      platform.ui.toast({ title: checked.problem })
      return
    }
    hasMore.value = false
    jumpTo = checked.page
    const list = await jumps.reload()
    if (!list) return
    listEpoch += 1
    member.value = list
    page.value = checked.page
    if (member.value.length === 0) platform.ui.toast({ title: Msg.noData })
  }

  return { member, total, pageTotal, page, hasMore, pageInput, load, more, typed, jump }
}

/** Hands a mobile number to the clipboard and says how it went. */
export async function copyMobile(mobile: string): Promise<void> {
  let ok = false
  try {
    ok = await platform.device.setClipboard(mobile)
  } catch {
    ok = false
  }
  platform.ui.toast({ title: ok ? '手机号复制成功' : '复制失败' })
}
