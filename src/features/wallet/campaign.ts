import { entryAt, field, listAt, recordAt, replyOf, text, type Wire } from '@/services/replies'
import type { EndpointRes } from '@/services/endpoints'

// The campaign reply ("hlapi/Marketing/index") as the wallet applies it.

export interface Prize {
  prizeId: unknown
  prizeName: string
  type: string
}

export interface SharePart {
  shareTitle?: string
  shareImg?: string
}

/** Picture slots filled from `back` entries 0, 2, 3, 5 and 6. */
export type PictureSlot = 'img1' | 'img3' | 'img4' | 'tan' | 'img6'
const BACK_SLOTS: readonly [number, PictureSlot][] = [
  [0, 'img1'],
  [2, 'img3'],
  [3, 'img4'],
  [5, 'tan'],
  [6, 'img6'],
]

export interface CampaignView {
  explain: string
  prizeList: Prize[]
  /** Only the slots whose entry carries a picture; the others keep what was shown. */
  pictures: Partial<Record<PictureSlot, string>>
  money: unknown
  voucher: unknown
  lottery: unknown
  isarea: unknown
}

export type CampaignOutcome =
  | { kind: 'unreadable' }
  | { kind: 'refused'; msg: string; share: SharePart }
  | { kind: 'closed'; share: SharePart }
  | { kind: 'open'; share: SharePart; view: CampaignView }

export const CLOSED_TEXT = '活动暂时关闭，或获取定位失败，点击确认返回首页重新进入'

function shareOf(reply: Wire<EndpointRes<'hlapi/Marketing/index'>>): SharePart {
  const share: SharePart = {}
  const img = field(reply, 'data', 'config', 'shareImg', 'image')
  const title = field(reply, 'data', 'shareTitle')
  if (typeof img === 'string') share.shareImg = img
  if (typeof title === 'string') share.shareTitle = title
  return share
}

export function readCampaign(reply: unknown): CampaignOutcome {
  const campaign = replyOf('hlapi/Marketing/index', reply)
  const r = recordAt(campaign)
  // An error page or an empty body is no verdict of the server.
  if (!r) return { kind: 'unreadable' }
  const share = shareOf(campaign)
  // Both checks are strict: the text "100" is a refusal, as is a record without any code; the number 0 is not "closed".
  if (r.code !== 100) return { kind: 'refused', msg: text(r.msg), share }
  if (r.isvouvher === '0') return { kind: 'closed', share }
  const pictures: CampaignView['pictures'] = {}
  for (const [at, slot] of BACK_SLOTS) {
    // By place: an entry that is not a record leaves its slot empty.
    const url = entryAt(campaign, at, 'data', 'back')?.images
    if (typeof url === 'string' && url !== '') pictures[slot] = url
  }
  const explain = field(campaign, 'data', 'explain')
  return {
    kind: 'open',
    share,
    view: {
      explain: typeof explain === 'string' ? explain : '',
      prizeList: listAt(r, 'prizeList').map((p) => ({ prizeId: p.prizeId, prizeName: text(p.prizeName), type: text(p.type) })),
      pictures,
      money: r.money,
      voucher: r.voucher,
      lottery: r.lottery,
      isarea: r.isarea,
    },
  }
}
