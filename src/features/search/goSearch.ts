import { Route } from '@/routes'
import { buildUrl } from '@/platform'
import type { PageActions } from '@/platform/pageActions'
import { handOver } from '@/services/appState'
import { useAppStore } from '@/store'

/** The last term searched for, which the results page falls back on. */
export const lastSearch = handOver('')

/** Every search, from the box or a chip: remember the term, open its results, keep it in the history. */
export function searchFor(page: PageActions, term: string): void {
  lastSearch.leave(term)
  page.push(buildUrl(Route.searchList, { search: term })).catch(() => undefined)
  useAppStore().setSearch(term)
}

/** The chip's text: the first four characters of its term. */
export function chipText(label: string): string {
  return label.slice(0, 4)
}
