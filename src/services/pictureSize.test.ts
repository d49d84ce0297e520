/*
 * Checks that a picture's size is read from the `w` and `h` in its address, and that the address
 * is rewritten to ask for fewer pixels when the box is much smaller. `sizeAttrs` and `fittedUrl`
 * both build on `sizeInUrl`, so the rejected sizes tabled first also decide when those two do
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { fittedUrl, sizeAttrs, sizeInUrl } from './pictureSize'

describe('sizeInUrl', () => {
  // Both numbers must be whole and from 1 to 10000; one bad or absent side discards the pair.
  it.each([
    ['/public/home/banner/31.jpg?w=690&h=300', { width: 690, height: 300 }],
    ['http://127.0.0.1:8787/public/a.jpg?x=1&w=750&h=420#top', { width: 750, height: 420 }],
    ['/a.jpg?h=420&w=750', { width: 750, height: 420 }],
    ['/a.jpg?w=750', undefined],
    ['/a.jpg?w=0&h=10', undefined],
    ['/a.jpg?w=7.5&h=10', undefined],
    ['/a.jpg?w=-1&h=10', undefined],
    ['/a.jpg?w=99999&h=10', undefined],
    ['/a.jpg?w=abc&h=10', undefined],
    ['/a.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j → %j', (src, size) => {
    expect(sizeInUrl(src)).toEqual(size)
  })

  it('gives no attributes for an address without a size', () => {
    expect(sizeAttrs('/a.jpg')).toEqual({})
    expect(sizeAttrs('/a.jpg?w=2&h=1')).toEqual({ width: 2, height: 1 })
  })
})

describe('fittedUrl', () => {
  // The larger of the two side ratios wins, so the box stays covered: 750x700 in 140x140 gives
  // max(0.187, 0.2) = 0.2, hence 150x140. Sides round up, so 357.14 becomes 358. At 600x560 the
  // ratio is 0.8, above the 0.75 limit, and the address stays.
  it.each([
    ['a cover shown small asks for the box size, ratio kept', '/m/a.jpg?w=750&h=700', 140, 140, '/m/a.jpg?w=150&h=140'],
    ['the rest of the address stays', 'https://cdn.test/a.jpg?v=3&w=750&h=700#top', 140, 140, 'https://cdn.test/a.jpg?v=3&w=150&h=140#top'],
    ['a box taller than the ratio scales by its height', '/a.jpg?h=420&w=750', 100, 200, '/a.jpg?h=200&w=358'],
    ['close to the named size: as it is', '/a.jpg?w=750&h=700', 600, 560, '/a.jpg?w=750&h=700'],
    ['larger than the named size: as it is', '/a.jpg?w=750&h=700', 984, 918, '/a.jpg?w=750&h=700'],
    ['no size named: as it is', '/a.jpg', 10, 10, '/a.jpg'],
    ['no box yet: as it is', '/a.jpg?w=750&h=700', 0, 0, '/a.jpg?w=750&h=700'],
  ])('%s', (_name, src, width, height, fitted) => {
    expect(fittedUrl(src, () => ({ width, height }))).toBe(fitted)
  })

  it('reads no box for an address without a size', () => {
    const box = vi.fn(() => ({ width: 10, height: 10 }))
    expect(fittedUrl('/a.jpg', box)).toBe('/a.jpg')
    expect(box).not.toHaveBeenCalled()
  })
})
