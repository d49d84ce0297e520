// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routes, testRoutes } from './routes'

// The types hold one loader per route; what they cannot see is the file each
// loader opens, and the build moves the loaders only when written this one way.
const source = readFileSync(fileURLToPath(new URL('./pages.ts', import.meta.url)), 'utf8')
const loaders = [...source.matchAll(/'(\/[^']+)': \(\) => import\('([^']+)'\)/g)].map((m) => ({ route: m[1], file: m[2] }))
const FIRST_REQUESTS = "export const sendFirstRequests = (route: string, query: Query): Promise<void> => import('./first-requests').then((m) => m.sendFirstRequests(route, query))"
const withPage = [...routes, ...testRoutes].filter((r) => !r.placeholder).map((r) => r.path)

describe('page loaders', () => {
  it('are one per route with a page, in the table\'s order, each a plain import of a file', () => {
    expect(loaders.map((l) => l.route)).toEqual(withPage)
    // Every other import is the first requests' table, which the build loads with the page table.
    expect(source.split('import(').length - 1).toBe(loaders.length + 1)
    expect(source).toContain(FIRST_REQUESTS)
  })

  it.each(loaders)('$route opens its own file', ({ route, file }) => {
    expect(file).toBe(`.${route}.vue`)
    expect(existsSync(fileURLToPath(new URL(file, import.meta.url)))).toBe(true)
  })
})
