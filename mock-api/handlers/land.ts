// Stand-in handlers of the land sources: each user reads and deletes only the
// land sources of the token's own account (a `uid` that is not the token's is
// ignored); the form's attributes, the reverse geocode and the publish.
import { COUNTIES, LAND_CATEGORIES, LAND_MODES, SEED_LAND, type LandBook } from '../fixtures/depots'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState, type MockState } from '../state'
import { text, toNumber, withUser } from './helpers'

/**
 * Keeps each user's land sources for the run in two lists, `land` and `buyland`, and serves the
 * calls that list, delete and publish them. Handlers reach a user's lists through landOf, so a
 * change made by one call shows in the next. Seed rows are copied in, which keeps edits out of the
 * fixtures. The attribute and geocode calls read fixtures only and need no account.
 */
export const landBooks = defineState('land-sources', () => ({
  byUser: new Map<number, LandBook>(Object.entries(SEED_LAND).map(([id, b]) => [Number(id), { land: b.land.map((l) => ({ ...l })), buyland: b.buyland.map((l) => ({ ...l })) }])),
  nextId: 900,
}))

/**
 * Returns the stored book itself, not a copy, so callers change state by editing its lists. A user
 * without one gets an empty book that is stored at once; otherwise a first publication would be
 * lost.
 */
export function landOf(state: MockState, userId: number): LandBook {
  const books = state.get(landBooks).byUser
  let book = books.get(userId)
  if (!book) books.set(userId, (book = { land: [], buyland: [] }))
  return book
}

interface FixedNode {
  readonly value: number
  readonly text: string
  readonly children?: readonly FixedNode[]
}

/** A fresh copy of the category tree in the reply's own (mutable) shape. */
const copyNodes = (nodes: readonly FixedNode[]): NonNullable<EndpointRes<'hlapi/set/getLandAttr2'>['cate']> =>
  nodes.map((n) => (n.children ? { value: n.value, text: n.text, children: copyNodes(n.children) } : { value: n.value, text: n.text }))

export default defineHandlers({
  'hlapi/user/getLand': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const book = landOf(ctx.state, user.id)
      // Only covers starting with "/" go through ctx.url; a cover published as a full address is
      // returned as it came.
      return { code: 100, land: book.land.map((l) => ({ ...l, cover: l.cover.startsWith('/') ? ctx.url(l.cover) : l.cover })), buyland: book.buyland.map((l) => ({ ...l })) } satisfies EndpointRes<'hlapi/user/getLand'>
    }),
  'hlapi/user/delLand': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      const book = landOf(ctx.state, user.id)
      // `list` refers to the book's own array, so the splice below changes the stored data. Any
      // other type gets a throwaway empty list and ends in the 404 reply.
      const list: { id: number }[] = text(body.type) === '2' ? book.buyland : text(body.type) === '1' ? book.land : []
      const at = list.findIndex((l) => String(l.id) === text(body.landid))
      if (at < 0) return { code: 404, msg: '地源不存在' } satisfies EndpointRes<'hlapi/user/delLand'>
      list.splice(at, 1)
      return { code: 100, msg: '删除成功' } satisfies EndpointRes<'hlapi/user/delLand'>
    }),
  'hlapi/set/getLandAttr2': () => ({ code: 100, mode: LAND_MODES.map((m) => ({ ...m })), cate: copyNodes(LAND_CATEGORIES) } satisfies EndpointRes<'hlapi/set/getLandAttr2'>),
  'hlapi/index/getlocation2': (body) => {
    const lat = toNumber(body.lat)
    const long = toNumber(body.long)
    if (lat === undefined || long === undefined) return { code: 404 } satisfies EndpointRes<'hlapi/index/getlocation2'>
    // COUNTIES is copied because sort works in place. Distance is measured in degrees: offsets of
    // 0.3 and 0.4 make 0.5. There is no upper limit, so a far-off point still gets its closest
    // county.
    const near = [...COUNTIES].sort((a, b) => Math.hypot(a.lat - lat, a.long - long) - Math.hypot(b.lat - lat, b.long - long))[0]
    const { sheng, shi, qu } = near
    return { code: 100, sheng: { ...sheng }, shi: { ...shi }, qu: { ...qu }, address: `${sheng.areaname}${shi.areaname}${qu.areaname}(${lat.toFixed(4)},${long.toFixed(4)})附近` } satisfies EndpointRes<'hlapi/index/getlocation2'>
  },
  'hlapi/user/land': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      // The counter is shared by all users, so ids do not repeat between accounts: the first
      // publication gets 900, the next 901.
      const id = ctx.state.get(landBooks).nextId++
      // Only the first cover is kept; a missing list, an empty one or a first item that is not a
      // string gives the default picture.
      const cover = Array.isArray(body.cover) && typeof body.cover[0] === 'string' ? body.cover[0] : '/public/land/new.png'
      // unshift puts the newest publication at the head of the list that getLand returns.
      landOf(ctx.state, user.id).land.unshift({ id, cover, title: text(body.title), status: 0 })
      return { code: 100, msg: '发布成功' } satisfies EndpointRes<'hlapi/user/land'>
    }),
})
