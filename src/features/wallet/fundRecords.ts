/*
 * Turns the fund records reply into rows ready for display, or into the reason there are none.
 * Failure is settled before the list is read, so "empty" means an accepted reply without records.
 */
import { codeIs, listAt, recordAt, replyOf, text } from '@/services/replies'

export interface FundRow {
  id: unknown
  label: string
  color: string
  icon: 'register' | 'share' | 'other'
  money: string
  desc: string
  time: unknown
}

const KINDS: Record<string, Pick<FundRow, 'label' | 'color' | 'icon'>> = {
  newmoney: { label: '注册', color: '#f87e5d', icon: 'register' },
  invite: { label: '转发', color: '#5d70f8', icon: 'share' },
}
const OTHER = { label: '其他', color: '#57bb94', icon: 'other' } as const

export type FundReply = { kind: 'unreadable' } | { kind: 'rows'; rows: FundRow[] } | { kind: 'empty' } | { kind: 'refused'; msg: string }

export function readFundRecords(reply: unknown): FundReply {
  const r = recordAt(replyOf('hlapi/Cash/fundrecords', reply))
  if (!r) return { kind: 'unreadable' }
  if (!codeIs(r, 100)) {
    // A refusal says why; one that does not is as good as no answer.
    const msg = text(r.msg).trim()
    // With msg "  " the trimmed text is empty, so the caller gets "unreadable" and not a refusal
    // with nothing to show.
    return msg ? { kind: 'refused', msg } : { kind: 'unreadable' }
  }
  const list = listAt(r, 'fundrecords')
  if (!list.length) return { kind: 'empty' }
  return {
    kind: 'rows',
    rows: list.map((r) => ({
      id: r.id,
      ...(KINDS[text(r.type)] ?? OTHER),
      money: text(r.money),
      desc: text(r.desc),
      time: r.time,
    })),
  }
}
