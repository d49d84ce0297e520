import { chunkLoader } from '@/platform/chunks'
import type { RegionNode } from './types'

export type { RegionNode }

/** Codes of a full choice: province, city, district. */
export type RegionCodes = readonly [string, string, string]

function freeze(nodes: readonly RegionNode[]): readonly RegionNode[] {
  for (const node of nodes) {
    if (node.children) freeze(node.children)
    Object.freeze(node)
  }
  return Object.freeze(nodes)
}

const loadData = chunkLoader(() => import('./data'))
let tree: readonly RegionNode[] | undefined

/** The region tree, loaded on first use; frozen, so Vue never makes it reactive. */
export async function loadRegionTree(): Promise<readonly RegionNode[]> {
  tree ??= freeze((await loadData()).default)
  return tree
}

/** The three entries a code triple names, or undefined when it is not a path of the tree. */
export function findRegionPath(tree: readonly RegionNode[], codes: readonly string[]): RegionNode[] | undefined {
  if (codes.length !== 3) return undefined
  const path: RegionNode[] = []
  let level: readonly RegionNode[] | undefined = tree
  for (const code of codes) {
    const node: RegionNode | undefined = level?.find((n) => n.value === code)
    if (!node) return undefined
    path.push(node)
    level = node.children
  }
  return path
}

/** The first province, its first city and that city's first district. */
export function firstRegionPath(tree: readonly RegionNode[]): RegionNode[] {
  const path: RegionNode[] = []
  let level: readonly RegionNode[] | undefined = tree
  while (level?.length && path.length < 3) {
    path.push(level[0])
    level = level[0].children
  }
  return path
}

/**
 * Display text of a choice: the labels joined with a blank, a label that only repeats
 * the one before it left out ("北京 东城", not "北京 北京 东城").
 */
export function regionText(path: readonly RegionNode[]): string {
  return path
    .map((n) => n.label)
    .filter((label, i, labels) => i === 0 || label !== labels[i - 1])
    .join(' ')
}
