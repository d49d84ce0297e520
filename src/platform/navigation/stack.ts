import { splitUrl, type Query } from './url'

// The page stack as a pure model: what each navigation does to it.

export interface PageEntry {
  id: number
  route: string
  query: Query
  /** route plus its query as the caller gave it */
  url: string
}

export type NavMode = 'push' | 'replace' | 'relaunch'

export type NavOp = { mode: NavMode; url: string } | { mode: 'back'; delta?: number }

export interface NavResult {
  stack: PageEntry[]
  opened?: PageEntry
  closed: PageEntry[]
}

export class NavError extends Error {}

export function resolveUrl(url: string, isRoute: (route: string) => boolean): { route: string; query: Query } | undefined {
  if (typeof url !== 'string') return undefined
  const parsed = splitUrl(url.trim())
  return isRoute(parsed.route) ? parsed : undefined
}

/**
 * Applies one navigation. Unknown routes and a back with nothing below throw
 * NavError and leave the stack as it was.
 */
export function applyNav(stack: readonly PageEntry[], op: NavOp, nextId: number, isRoute: (route: string) => boolean): NavResult {
  if (op.mode === 'back') {
    const delta = Math.max(1, Math.floor(op.delta ?? 1) || 1)
    if (stack.length <= 1) throw new NavError('back:fail no page beneath the first')
    const keep = Math.max(1, stack.length - delta)
    return { stack: stack.slice(0, keep), closed: stack.slice(keep).reverse() }
  }
  const target = resolveUrl(op.url, isRoute)
  if (!target) throw new NavError(`${op.mode}:fail page "${String(op.url)}" is not found`)
  const opened: PageEntry = { id: nextId, route: target.route, query: target.query, url: op.url.trim() }
  switch (op.mode) {
    case 'push':
      return { stack: [...stack, opened], opened, closed: [] }
    case 'replace': {
      const top = stack[stack.length - 1]
      return { stack: [...stack.slice(0, -1), opened], opened, closed: top ? [top] : [] }
    }
    case 'relaunch':
      return { stack: [opened], opened, closed: [...stack].reverse() }
  }
}
