/*
 * Checks the merged endpoint contract from two sides. The first test gathers the tables straight
 * from their modules and compares them with the merged endpoints object; the second sends calls
 * through util.request and inspects the options that reach the platform's http.post.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/test/platform'
import { util } from '../util'
import { endpoints, type EndpointPath } from './index'

/**
 * Eager loading yields the modules themselves instead of loader functions, so their exports can be
 * listed synchronously.
 */
const files = import.meta.glob<Record<string, unknown>>(['../../features/*/endpoints.ts', '../../features/*/oldEndpoints.ts', './core.ts', './chrome.ts'], {
  eager: true,
})

describe('the endpoint contract', () => {
  it('holds every entry of every table, each path from one table only', () => {
    const tables = Object.entries(files).flatMap(([file, exports]) => {
      // A module may export other things too, such as calls, so the table is found by its name
      // suffix.
      const found = Object.entries(exports).filter(([name]) => name.endsWith('Endpoints'))
      expect(found, `${file} exports its table`).toHaveLength(1)
      return found.map(([, table]) => table as Record<string, unknown>)
    })
    const paths = tables.flatMap((table) => Object.keys(table))
    // A path listed twice makes the set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length)
    expect(Object.keys(endpoints).sort()).toEqual([...paths].sort())
    // entry() returns a new object per call, so identity, unlike equality, tells two entries with
    // the same settings apart.
    for (const table of tables) for (const [path, entry] of Object.entries(table)) expect(endpoints[path as EndpointPath]).toBe(entry)
  })

  it.each([
    ['the deposit shop list', 'hlapi/product/index', 10000, false],
    ['a mall catalogue call', 'hlapi/product/plist', 10000, false],
    ['a merchant centre call', 'hlapi/product/business_info', 10000, false],
    ['the merchant product add', 'hlapi/product/product_add', 7000, false],
    ['the deposit product detail', 'hlapi/product/detail', 7000, false],
    ['the wallet draw', 'hlapi/Marketing/lottery', 7000, false],
    ['the update check', 'hlapi/index/version', 7000, true],
    ['the member tiles', 'hlapi/index/vip', 7000, true],
    ['the listing feed', 'hlapi/gx/index', 7000, false],
  ])('sends %s (%s) with a %i ms time-out (bodiless: %s)', async (_name, path, timeout, bare) => {
    const fake = useFakePlatform({ respond: () => ({ status: 200, data: {} }) })
    const post = vi.spyOn(fake.http, 'post')
    // The cast drops the per-path body types, letting one empty body serve all rows.
    await (util.request as (path: string, body: unknown) => Promise<unknown>)(path, {})
    expect(post).toHaveBeenCalledOnce()
    const options = post.mock.calls[0][2]
    expect(options.timeout).toBe(timeout)
    // An unset bare is undefined, which the comparison turns into false.
    expect(options.bare === true).toBe(bare)
  })
})
