import { charLength, check, isBlank, isMobile, type FieldCheck } from '@/composables/fieldChecks'
import type { AddressFields } from '@/services/endpoints/core'
import type { AddressRecord } from '@/services/globalData'
import { asRecord, hasId, text } from '@/services/replies'

// The address form's fields, its ordered checks and the hand-over record the
// address page sends on "cAddress" to edit one of its addresses.

export const ADD_TITLE = '添加收货地址'
export const EDIT_TITLE = '修改收货地址'
export const EDIT_EVENT = 'cAddress'
export const NAME_MAX = 8

export interface AddressInputs {
  name: string
  tel: string
  area: string
  address: string
}

export interface RegionCodes3 {
  sheng: string
  shi: string
  qu: string
}

export interface EditHandover {
  title: string
  inputs: AddressInputs
  picker: RegionCodes3
  addressId: number | string
}

export const emptyInputs = (): AddressInputs => ({ name: '', tel: '', area: '', address: '' })

// Blanks around a text are not part of it: a name of blanks is no name.
export const ADDRESS_CHECKS: readonly FieldCheck<AddressInputs>[] = [
  check((f) => isBlank(f.name), '请输入姓名'),
  check((f) => charLength(f.name.trim()) > NAME_MAX, '收货姓名最多不超过8个字'),
  check((f) => isBlank(f.tel), '请输入手机号'),
  check((f) => !isMobile(f.tel.trim()), '请输入有效手机号'),
  check((f) => isBlank(f.area), '请选择地区'),
  check((f) => isBlank(f.address), '请输入详细地址'),
]

/** What add and edit send, from checked inputs. */
export function addressFields(inputs: AddressInputs, picker: RegionCodes3): AddressFields {
  return {
    name: inputs.name.trim(),
    mobile: inputs.tel.trim(),
    address: inputs.address.trim(),
    sheng: picker.sheng,
    shi: picker.shi,
    qu: picker.qu,
  }
}

export function handoverOf(record: AddressRecord): EditHandover {
  return {
    title: EDIT_TITLE,
    inputs: {
      name: record.name,
      tel: record.mobile,
      area: `${record.shengname ?? ''}${record.shiname ?? ''}${record.quname ?? ''}`,
      address: record.address,
    },
    picker: { sheng: record.sheng, shi: record.shi, qu: record.qu },
    addressId: record.id,
  }
}

/** The hand-over as the form takes it, or undefined when the payload is not one. */
export function readHandover(payload: unknown): EditHandover | undefined {
  const rec = asRecord(payload)
  const inputs = asRecord(rec?.inputs)
  const picker = asRecord(rec?.picker)
  if (!rec || !inputs || !picker || !hasId(rec.addressId)) return undefined
  return {
    title: text(rec.title) || EDIT_TITLE,
    inputs: { name: text(inputs.name), tel: text(inputs.tel), area: text(inputs.area), address: text(inputs.address) },
    picker: { sheng: text(picker.sheng), shi: text(picker.shi), qu: text(picker.qu) },
    addressId: rec.addressId,
  }
}
