/*
 * Pins down when an image address yields a size: `w` and `h` must both be present as whole
 * positive numbers within a limit, in either order. Other input, including values that are not
 * text, gives undefined, which sizeAttrs turns into an empty object.
 */
import { describe, expect, it } from 'vitest'
import { sizeAttrs, sizeInUrl } from './size'

describe('sizeInUrl', () => {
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
