/*
 * Checks two things: what a sequence of navigations leaves on the page stack, and that the real
 * route table keeps its expected shape. The stack cases feed operations to `applyNav`, which takes
 * a stack and returns a new one, so no browser or mounted page is needed. They use the real
 * `isRoute`, so the paths in them must stay in the table. The route table cases pin exact counts
 * and paths, so adding, removing or reconfiguring a page means updating the numbers and lists here
 * too.
 */
import { describe, expect, it } from 'vitest'
import { isRoute, routes } from '@/routes'
import { applyNav, NavError, type NavOp, type PageEntry } from './stack'

function run(ops: NavOp[]): string[] {
  let stack: PageEntry[] = []
  // Each result becomes the next operation's input, and ids run 1, 2, 3 as the runtime's counter
  // would. A rejected operation throws out of the loop and fails the case.
  ops.forEach((op, i) => {
    stack = applyNav(stack, op, i + 1, isRoute).stack
  })
  return stack.map((e) => e.url)
}

const home = '/pages/index/index'
const search = '/pagesA/search/search'
const list = '/pagesA/list/graingx'
const login = '/pagesA/login/yjlogin'

describe('page stack', () => {
  // The back with delta 9 on three pages keeps max(1, 3 - 9) = 1 page, so overshooting lands on
  // the first page instead of throwing.
  it.each<[string, NavOp[], string[]]>([
    ['push adds on top', [{ mode: 'relaunch', url: home }, { mode: 'push', url: search }], [home, search]],
    ['the same route twice gives two pages', [{ mode: 'relaunch', url: home }, { mode: 'push', url: list }, { mode: 'push', url: list }], [home, list, list]],
    ['replace swaps the top', [{ mode: 'relaunch', url: home }, { mode: 'push', url: search }, { mode: 'replace', url: login }], [home, login]],
    ['relaunch leaves one page', [{ mode: 'relaunch', url: home }, { mode: 'push', url: search }, { mode: 'push', url: list }, { mode: 'relaunch', url: login }], [login]],
    ['back pops one', [{ mode: 'relaunch', url: home }, { mode: 'push', url: search }, { mode: 'push', url: list }, { mode: 'back' }], [home, search]],
    ['back by more than the stack stops at the first page', [{ mode: 'relaunch', url: home }, { mode: 'push', url: search }, { mode: 'push', url: list }, { mode: 'back', delta: 9 }], [home]],
    ['query travels with the page', [{ mode: 'relaunch', url: `${list}?id=3` }], [`${list}?id=3`]],
  ])('%s', (_name, ops, expected) => {
    expect(run(ops)).toEqual(expected)
  })

  it('hands the query to the page decoded, as text', () => {
    // The encoded `%26` and `%3D` must survive until the query has been split on `&` and `=`.
    // Decoding first would cut the address at its own `&` and yield a stray `c` parameter.
    const { opened } = applyNav([], { mode: 'push', url: '/pagesA/web/web?url=https%3A%2F%2Fa.cn%2Fx%3Fb%3D1%26c%3D2&n=5' }, 1, isRoute)
    expect(opened?.query).toEqual({ url: 'https://a.cn/x?b=1&c=2', n: '5' })
  })

  it.each([
    ['an unknown route', { mode: 'push', url: '/pagesA/nothing/here' }],
    ['an outside address', { mode: 'push', url: 'https://example.com/' }],
    ['a route without its leading slash', { mode: 'replace', url: 'pages/index/index' }],
    ['back on the only page', { mode: 'back' }],
  ] as [string, NavOp][])('rejects %s and keeps the stack', (_name, op) => {
    const stack = applyNav([], { mode: 'relaunch', url: home }, 1, isRoute).stack
    expect(() => applyNav(stack, op, 2, isRoute)).toThrow(NavError)
    // The thrown error alone would not reveal a stack changed in place before the throw.
    expect(stack.map((e) => e.url)).toEqual([home])
  })

  it('reports the pages a navigation closes', () => {
    let stack = applyNav([], { mode: 'relaunch', url: home }, 1, isRoute).stack
    stack = applyNav(stack, { mode: 'push', url: search }, 2, isRoute).stack
    stack = applyNav(stack, { mode: 'push', url: list }, 3, isRoute).stack
    // Closed pages come top first, the order in which the runtime unloads them. With ids 1, 2, 3,
    // going back by 2 keeps 1 and closes 3, then 2.
    expect(applyNav(stack, { mode: 'back', delta: 2 }, 4, isRoute).closed.map((e) => e.id)).toEqual([3, 2])
    expect(applyNav(stack, { mode: 'relaunch', url: home }, 4, isRoute).closed.map((e) => e.id)).toEqual([3, 2, 1])
  })
})

describe('route table', () => {
  it('holds the 90 pages in their groups', () => {
    const groups = routes.reduce<Record<string, number>>((acc, r) => {
      // The leading slash makes element 0 empty, so the group name is element 1.
      const g = r.path.split('/')[1]
      acc[g] = (acc[g] ?? 0) + 1
      return acc
    }, {})
    expect(routes).toHaveLength(90)
    // A path entered twice in place of another would still give 90 entries; the set exposes it.
    expect(new Set(routes.map((r) => r.path)).size).toBe(90)
    expect(groups).toEqual({ pages: 5, pagesB: 8, pagesA: 77 })
  })

  it('turns pull-down refresh on for exactly the 22 listed pages', () => {
    expect(routes.filter((r) => r.pullDown).map((r) => r.path).sort()).toEqual([
      '/pages/member/index', '/pagesB/member/index1', '/pagesB/index/share/shareLow/shareLow', '/pagesB/index/share/shareLow/txList',
      '/pagesA/index/grain', '/pagesA/list/graindepot', '/pagesA/fabu/detailsList', '/pagesA/list/feiarc', '/pagesA/list/feigx',
      '/pagesA/list/seedarc', '/pagesA/list/landgx', '/pagesA/list/seedgx', '/pagesA/list/graingx', '/pagesA/list/grainZX',
      '/pagesA/list/feiZX', '/pagesA/list/seedZX', '/pagesA/list/landZX', '/pagesA/index/shop/shopList', '/pagesA/shop/shop',
      '/pagesA/shop/cate', '/pagesA/shop/blist', '/pagesA/shop/product',
    ].sort())
  })

  it('gives the other settings to their pages only', () => {
    // Compares with undefined, so an explicit `false` or 0 would also be listed.
    const withSetting = (key: 'quitOnBack' | 'titleBar' | 'reachBottom') => routes.filter((r) => r[key] !== undefined).map((r) => [r.path, r[key]])
    expect(withSetting('quitOnBack')).toEqual([['/pages/index/index', true]])
    expect(withSetting('titleBar')).toEqual([['/pagesA/web/web', true]])
    expect(withSetting('reachBottom')).toEqual([['/pagesA/list/grainprice', 400], ['/pagesA/list/feiprice', 400]])
  })
})
