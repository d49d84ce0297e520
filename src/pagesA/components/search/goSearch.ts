import { Route } from '@/app-config'
import { buildUrl, platform } from '@/platform'
import { globalData } from '@/services/globalData'
import { useAppStore } from '@/store'

/** Every search, from the box or a chip: remember the term, open its results, keep it in the history. */
export function searchFor(term: string): void {
  globalData.search = term
  platform.nav.push(buildUrl(Route.searchList, { search: term })).catch(() => undefined)
  useAppStore().setSearch(term)
}

/** The chip's text: the first four characters of its term. */
export function chipText(label: string): string {
  return label.slice(0, 4)
}
