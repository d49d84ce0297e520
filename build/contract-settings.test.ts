/*
 * Compiles small endpoint tables as the build would, passes the output through dropBareEntries,
 * and checks both which paths survive and that the remaining text is still valid JavaScript. Some
 * tables are run as well, to compare their contents.
 */
import { describe, expect, it } from 'vitest'
import { transformWithOxc } from 'vite'
import { dropBareEntries } from './contract-settings'

// What the build's TypeScript step makes of an endpoint table, then what is left of it.
async function compiled(ts: string): Promise<string> {
  // The type arguments have to go first: `entry<{ … }>()` becomes `entry()`, the only form the
  // removal pattern matches.
  return (await transformWithOxc(ts, 'table.ts', { lang: 'ts' })).code
}

describe('entries without settings leave the built table', () => {
  it.each([
    ["'hlapi/a/b': entry<{ req: { id: number }; res: Envelope }>(),", false],
    ['"hlapi/a/b": entry<{ req: Record<string, never>; res: unknown }>()', false],
    ["'hlapi/a/b': entry<{ req: {}; res: Envelope }>({ timeout: 10000 }),", true],
    ["'hlapi/a/b': entry<{ req: {}; res: Envelope }>({ bare: true }),", true],
  ])('%s kept: %s', async (line, kept) => {
    // The neighbour with settings shows that a removal takes no more than its own entry, whether
    // or not the tested line ends in a comma.
    const js = await compiled(`import { entry } from './entry'\nexport const t = {\n  'hlapi/keep': entry({ timeout: 1 }),\n  ${line}\n}\n`)
    const out = dropBareEntries(js)
    expect(out.includes('hlapi/a/b')).toBe(kept)
    expect(out).toContain('hlapi/keep')
    // What is left still runs.
    expect(() => new Function(out.replace(/^import .*$/m, 'const entry = (s) => s').replace('export const', 'const'))).not.toThrow()
  })

  it.each([
    ['one entry', "export const t = {\n  'hlapi/a/b': entry<{ req: {}; res: Envelope }>(),\n}\n", {}],
    ['two, one with settings', "export const t = { 'hlapi/a/b': entry<{ req: {}; res: Envelope }>(), 'hlapi/c': entry({ bare: true }) }\n", { 'hlapi/c': { bare: true } }],
    ['two, the bare one last', "export const t = { 'hlapi/c': entry({ bare: true }), 'hlapi/a/b': entry() }\n", { 'hlapi/c': { bare: true } }],
  ])('a table written on one line: %s', async (_, ts, table) => {
    const out = dropBareEntries(await compiled(`import { entry } from './entry'\n${ts}`))
    // A function body cannot hold import or export, so both are rewritten; the substitute `entry`
    // returns its settings, which makes the table comparable as plain data.
    const run = new Function(`${out.replace(/^import .*$/m, 'const entry = (s) => s').replace('export const', 'const')}; return t`)
    expect(run()).toEqual(table)
  })
})
