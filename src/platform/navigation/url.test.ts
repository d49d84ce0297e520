/*
 * Checks how query text is read and written, and which server-supplied URLs lead to a page.
 * Parsing is tested alone and as a round trip with buildUrl, then serverRouteTarget is run against
 * the real route table.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery } from './url'
import { serverRouteTarget } from './serverRoute'

describe('query text', () => {
  // A "+" stays a plus because decodeURIComponent doesn't turn it into a space, and a malformed
  // escape keeps its raw text instead of throwing.
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['?id=12', { id: '12' }],
    ['a=1&b=&c', { a: '1', b: '', c: '' }],
    ['label=%E4%BB%93%E5%82%A8%E7%89%A9%E6%B5%81%20', { label: '仓储物流 ' }],
    ['x=a+b', { x: 'a+b' }],
    ['bad=%E4%ZZ', { bad: '%E4%ZZ' }],
    ['=orphan&&k=v', { k: 'v' }],
  ])('parses %j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('builds a URL that parses back to the same values', () => {
    const query = { trade: '出售', title: '粮库', id: 6, url: 'https://a.cn/?q=1&r=2#h' }
    const url = buildUrl('/pagesA/fabu/fabu', query)
    expect(parseQuery(url.slice(url.indexOf('?')))).toEqual({ trade: '出售', title: '粮库', id: '6', url: 'https://a.cn/?q=1&r=2#h' })
    expect(buildUrl('/pagesA/fabu/fabu', { id: undefined })).toBe('/pagesA/fabu/fabu')
  })
})

describe('server-supplied URLs', () => {
  // Text without an http(s) prefix is looked up as a route, with a slash added if it lacks one:
  // "javascript:alert(1)" becomes "/javascript:alert(1)", which the table doesn't hold.
  it.each<[unknown, string | undefined]>([
    ['/pagesA/list/grainZX', '/pagesA/list/grainZX'],
    ['/pagesA/detail/article1?id=8760', '/pagesA/detail/article1?id=8760'],
    ['pagesA/list/feiZX', '/pagesA/list/feiZX'],
    ['  /pagesA/qun/qun  ', '/pagesA/qun/qun'],
    ['https://www.example.com/a?b=1', '/pagesA/web/web?url=https%3A%2F%2Fwww.example.com%2Fa%3Fb%3D1'],
    ['http://example.com', '/pagesA/web/web?url=http%3A%2F%2Fexample.com'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)//https://x', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//evil.example.com/pagesA/qun/qun', undefined],
    ['/pagesA/unknown/page', undefined],
    ['ftp://example.com/file', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j opens %j', (url, expected) => {
    expect(serverRouteTarget(url)).toBe(expected)
  })
})
