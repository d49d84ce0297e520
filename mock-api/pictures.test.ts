// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { crc32, placeholderPng } from './pictures'

describe('placeholder pictures', () => {
  it('use the standard CRC-32 (check value of "123456789")', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926)
  })

  it('are the same for the same path and differ between paths', () => {
    const a = placeholderPng('public/goods/wheat.png', 40, 30)
    expect(placeholderPng('public/goods/wheat.png', 40, 30).equals(a)).toBe(true)
    expect(placeholderPng('public/goods/rice.png', 40, 30).equals(a)).toBe(false)
  })
})
