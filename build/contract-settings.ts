import type { Plugin } from 'vite'

// The app reads an endpoint entry only for its settings (time-out, bodiless);
// its types are gone once compiled. An entry without settings would ship its
// path for nothing, so the build leaves those out of the app's tables and the
// request layer takes the defaults for a path it does not find.

const TABLE_FILE = /\/src\/(features\/[^/]+\/\w*[eE]ndpoints|services\/endpoints\/(core|chrome))\.ts$/
// An entry may share its line with others: a one-entry table is written on one line.
const BARE_ENTRY = /(["'])[^"'\n]+\1[ \t]*:[ \t]*entry\(\)[ \t]*,?[ \t]*(\n[ \t]*)?/g

export function dropBareEntries(code: string): string {
  return code.replace(BARE_ENTRY, '')
}

export default function contractSettings(): Plugin {
  return {
    name: 'contract-settings',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!TABLE_FILE.test(id)) return
      return { code: dropBareEntries(code), map: null }
    },
  }
}
