// Stand-in handlers of the grain depot pages: the detail, the attribute call
// and the record upload (kept per run, refused without a login).
import { DEPOTS, type DepotFixture } from '../fixtures/depots'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState } from '../state'
import { text, toInt, withUser } from './helpers'

/**
 * Each depot is copied, so uploads and changes to a record's own fields leave the fixture alone;
 * the copy is shallow, so nested arrays such as images are still shared.
 */
export const depotRecords = defineState('depots', () => ({ list: DEPOTS.map((d) => ({ ...d })) as DepotFixture[], nextId: 100 }))

/**
 * These names serve both as the body keys read on upload and as the keys of the stored record.
 */
const TEXTS = [
  'title', 'company', 'sitearea', 'address', 'landmode', 'hardenedarea', 'officearea', 'warehousearea', 'capacity', 'structure',
  'weighbridge', 'dryingtower', 'laboratoryequipment', 'firefightingequipment', 'legalperson', 'tel', 'ykxq',
] as const

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped.
 */
const urls = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [])

export default defineHandlers({
  'hlapi/user/getGraindepotDetail': (body, ctx) => {
    const id = toInt(body.id)
    const depot = ctx.state.get(depotRecords).list.find((d) => d.id === id)
    if (!depot) return { code: 404 } satisfies EndpointRes<'hlapi/user/getGraindepotDetail'>
    // Pictures and xykc travel beside the record in the reply, so they are split off from the
    // remaining fields.
    const { images, xykc, ...graindepot } = depot
    return { code: 100, graindepot, images: images.map((p) => ctx.url(p)), xykc } satisfies EndpointRes<'hlapi/user/getGraindepotDetail'>
  },
  'hlapi/set/getgrainAttr': () => ({ code: 100 } satisfies EndpointRes<'hlapi/set/getgrainAttr'>),
  'hlapi/user/grain': (body, ctx) =>
    withUser(ctx, body.token, () => {
      const store = ctx.state.get(depotRecords)
      // A number is stored as text, 500 as "500", and a missing field as an empty string, so an
      // upload is not refused for gaps.
      const fields = Object.fromEntries(TEXTS.map((k) => [k, text(body[k])])) as Record<(typeof TEXTS)[number], string>
      const id = store.nextId++
      const images = [...urls(body.cover), ...urls(body.uploadLunboImgs)]
      // The three xykc slots are kept even when empty, so positions stay fixed. The detail handler
      // finds the new record at once.
      store.list.push({ id, ...fields, images, xykc: [text(body.xykc1), text(body.xykc2), text(body.xykc3)] })
      return { code: 100, msg: '发布成功' } satisfies EndpointRes<'hlapi/user/grain'>
    }),
})
