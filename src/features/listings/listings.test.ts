/*
 * Checks that the banner address comes from `data.topimage` and that a malformed reply gives ''
 * without throwing.
 */
import { describe, expect, it } from 'vitest'
import { readTopImage } from './listings'

describe('channel banner', () => {
  it.each<[unknown, string]>([
    [{ data: { topimage: 'https://a/b.jpg' } }, 'https://a/b.jpg'],
    [{ data: {} }, ''],
    [{ data: 'x' }, ''],
    [null, ''],
  ])('%o', (reply, banner) => {
    expect(readTopImage(reply)).toBe(banner)
  })
})
