import { describe, expect, it } from 'vitest'
import routePages, { preloadScript } from './route-pages'

type Hook = (this: unknown, ...args: string[]) => { code: string } | string | undefined

describe('routePages', () => {
  it('moves every page import but the start page into the page table, in order', () => {
    const plugin = routePages('./pages/index/index.vue')
    const transform = plugin.transform as unknown as Hook
    const load = plugin.load as unknown as Hook
    const table = [
      "R('/pages/index/index', () => import('./pages/index/index.vue'), { quitOnBack: true }),",
      "R('/pages/member/index', () => import('./pages/member/index.vue'), pull),",
      "R('/pagesA/shop/list', () => import('./pagesA/shop/list.vue')),",
    ].join('\n')
    const out = transform.call({}, table, '/app/src/app-config.ts') as { code: string }
    expect(out.code).toContain("() => import('./pages/index/index.vue')")
    expect(out.code).toContain("R('/pages/member/index', routePage(0), pull)")
    expect(out.code).toContain("R('/pagesA/shop/list', routePage(1))")
    expect(load.call({}, '\0virtual:route-pages')).toBe(
      'export default [() => import("/app/src/pages/member/index.vue"),\n() => import("/app/src/pagesA/shop/list.vue")]',
    )
  })

  it('leaves every other file as it is', () => {
    const transform = routePages('./pages/index/index.vue').transform as unknown as Hook
    expect(transform.call({}, "const p = () => import('./x.vue')", '/app/src/other.ts')).toBeUndefined()
  })
})

describe('preloadScript', () => {
  const preloads = (hash: string) => {
    const head: { rel: string; href: string }[] = []
    const doc = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (l: { rel: string; href: string }) => head.push(l) } }
    new Function('location', 'document', preloadScript('/pages/index/index', './assets/t.js'))({ hash }, doc)
    return head
  }

  it.each([
    ['', false],
    ['#/pages/index/index', false],
    ['#/pages/index/index?from=share', false],
    ['#/pagesA/shop/list', true],
    ['#/pages/index/indexx', true],
    ['#%2FpagesA%2Fshop%2Flist', true],
    ['#%E0%A4%A', false],
  ])('%j preloads the table: %o', (hash, expected) => {
    expect(preloads(hash)).toEqual(expected ? [{ rel: 'modulepreload', href: './assets/t.js' }] : [])
  })
})
