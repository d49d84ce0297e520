// Stand-in handlers of the region lists, answered from the app's own region tree.
import type { AreaEntry } from '../../src/services/endpoints/core'
import regionTree from '../../src/services/regions/data'
import type { RegionNode } from '../../src/services/regions/types'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { toInt } from './helpers'

/**
 * A missing list gives an empty one, so a code not found in the tree is answered with no entries
 * instead of an error. The tree keeps its codes as strings and the reply carries them as numbers:
 * "41" goes out as id 41.
 */
function areas(nodes: readonly RegionNode[] | undefined): AreaEntry[] {
  return (nodes ?? []).map((n) => ({ id: Number(n.value), areaname: n.label }))
}

/**
 * Goes down one level per code, outermost first: ["41", "4101"] ends at the districts of 4101. An
 * unknown code turns the level undefined, and the optional chaining carries that through the codes
 * left.
 */
function regionChildren(codes: string[]): readonly RegionNode[] | undefined {
  let level: readonly RegionNode[] | undefined = regionTree
  for (const code of codes) level = level?.find((n) => n.value === code)?.children
  return level
}

/**
 * Zero, negative and unreadable values give undefined; the rest become strings, because the tree
 * is matched with ===.
 */
function areaCode(value: unknown): string | undefined {
  const n = toInt(value)
  return n === undefined || n <= 0 ? undefined : String(n)
}

/** The names of a province, city and district code triple, or undefined when they do not nest. */
export function regionNames(sheng: string, shi: string, qu: string): [string, string, string] | undefined {
  // Each lookup searches only the children of the one before, so district 411602 under city 4101
  // finds nothing.
  const p = regionTree.find((n) => n.value === sheng)
  const c = p?.children?.find((n) => n.value === shi)
  const d = c?.children?.find((n) => n.value === qu)
  return p && c && d ? [p.label, c.label, d.label] : undefined
}

export default defineHandlers({
  'hlapi/Address/getsheng': () => areas(regionTree) satisfies EndpointRes<'hlapi/Address/getsheng'>,

  'hlapi/Address/getshi': (body) => {
    const sheng = areaCode(body.sheng)
    return sheng ? areas(regionChildren([sheng])) satisfies EndpointRes<'hlapi/Address/getshi'> : [] satisfies EndpointRes<'hlapi/Address/getshi'>
  },

  'hlapi/Address/getqu': (body) => {
    const shi = areaCode(body.shi)
    // The request names only the city, so the province is cut from its code: 4101 lies under 41.
    return shi && shi.length === 4 ? areas(regionChildren([shi.slice(0, 2), shi])) satisfies EndpointRes<'hlapi/Address/getqu'> : [] satisfies EndpointRes<'hlapi/Address/getqu'>
  },
})
