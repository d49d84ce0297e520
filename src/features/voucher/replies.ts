import { Msg } from '@/services/messages'
import { field, idOf, listAt, parseJsonText, replyMsg, replyOf, text, toNumber } from '@/services/replies'

// What the staff pages make of their untrusted replies.

export interface StaffRecordRow {
  id: number | string
  nickname: string
  mobile: string
  /** Unix seconds; 0 when the reply has none. */
  time: number
  amount: string
}

/** The rows of one page of the staff records, or undefined when the reply holds no list. */
export function readStaffRecords(reply: unknown): StaffRecordRow[] | undefined {
  const r = replyOf('hlapi/cash/adminExchangeRecord', parseJsonText(reply))
  if (!Array.isArray(field(r, 'exchange'))) return undefined
  return listAt(r, 'exchange').map((r) => ({
    id: idOf(r.id),
    nickname: text(r.nickname),
    mobile: text(r.mobile),
    time: toNumber(r.time) ?? 0,
    amount: text(r.amount),
  }))
}

/**
 * The line of the redemption's result popup: the server's message, whatever
 * its code; a reply without one tells no more than a lost connection.
 */
export function redemptionMessage(reply: unknown): string {
  return replyMsg(parseJsonText(reply)) ?? Msg.networkRetry
}
