import type { AddressRecord } from '@/services/globalData'
import { asRecord, field, hasId, listAt, replyOf, sameValue, text, type Fields } from '@/services/replies'

// The address list reply, and what it means for the stored choice.

function readAddress(rec: Fields<AddressRecord>): AddressRecord | undefined {
  if (!hasId(rec.id)) return undefined
  return {
    id: rec.id,
    name: text(rec.name),
    mobile: text(rec.mobile),
    sheng: text(rec.sheng),
    shi: text(rec.shi),
    qu: text(rec.qu),
    shengname: text(rec.shengname),
    shiname: text(rec.shiname),
    quname: text(rec.quname),
    address: text(rec.address),
  }
}

/** The addresses of a list reply; undefined when it carries no `data` list. */
export function readAddressList(reply: unknown): AddressRecord[] | undefined {
  const r = replyOf('hlapi/address/index', reply)
  if (!Array.isArray(field(r, 'data'))) return undefined
  return listAt(r, 'data')
    .map(readAddress)
    .filter((a): a is AddressRecord => !!a)
}

/** A stored choice worth comparing with: a record with an id. */
export function readCurrent(value: unknown): AddressRecord | undefined {
  const rec = asRecord(value)
  return rec ? readAddress(rec) : undefined
}

export const sameAddress = (a: AddressRecord | undefined, b: AddressRecord | undefined) => !!a && !!b && sameValue(a.id, b.id)

export type CurrentUpdate = { kind: 'keep' } | { kind: 'write'; record: AddressRecord } | { kind: 'drop' }

/**
 * After a list reply: the stored choice follows its record in the list (an
 * edit shows at once) and is dropped when the server no longer has it.
 */
export function currentAfter(list: readonly AddressRecord[], current: AddressRecord | undefined): CurrentUpdate {
  if (!current) return { kind: 'keep' }
  const fresh = list.find((a) => sameAddress(a, current))
  if (!fresh) return { kind: 'drop' }
  const changed = (Object.keys(fresh) as (keyof AddressRecord)[]).some((k) => String(fresh[k] ?? '') !== String(current[k] ?? ''))
  return changed ? { kind: 'write', record: fresh } : { kind: 'keep' }
}
