/*
 * Checks the wheel's angles by feeding the end angle of a spin back into sectorAt, which must name
 * the prize that was drawn.
 */
import { describe, expect, it } from 'vitest'
import { drawTurns, jitter, restAngle, sectorAt, spinEnd } from './spin'

describe('wheel angles', () => {
  it.each([
    [8, 22.5],
    [10, 18],
    [6, 30],
  ])('rests with prize 0 centred for %i prizes', (n, rest) => {
    expect(restAngle(n)).toBe(rest)
    expect(sectorAt(n, rest)).toBe(0)
  })

  // A sector is 45 degrees, so the middle of prize 3 is 22.5 + 1800 - 135 = 1687.5; even spins add
  // the 7, odd ones subtract it.
  it.each([
    { turnNum: 0, end: 1694.5 },
    { turnNum: 1, end: 1680.5 },
    { turnNum: 2, end: 1694.5 },
  ])('eight prizes, prize 3, five turns, offset 7, spin $turnNum ends at $end', ({ turnNum, end }) => {
    const a = spinEnd({ n: 8, k: 3, turns: 5, d: 7, turnNum })
    expect(a).toBe(end)
    expect(sectorAt(8, a)).toBe(3)
  })

  // Ten prizes give 36-degree sectors and at most 18 - 1 = 17; with 180 prizes the limit drops to
  // 0, so there is no offset.
  it.each([
    [8, 0, 1],
    [8, 0.999999, 20],
    [10, 0.999999, 17],
    [10, 0, 1],
    [36, 0.999999, 4],
    [180, 0.5, 0],
    [360, 0.5, 0],
  ])('offset for %i prizes at random %f is %i', (n, r, d) => {
    expect(jitter(n, r)).toBe(d)
  })

  it.each([3, 8, 10, 12, 20, 45])('with %i prizes every draw stops inside the drawn sector', (n) => {
    for (const random of [0, 0.25, 0.5, 0.999999]) {
      for (let k = 0; k < n; k += 1) {
        for (const turnNum of [0, 1]) {
          const a = spinEnd({ n, k, turns: 7, d: jitter(n, random), turnNum })
          expect(sectorAt(n, a)).toBe(k)
        }
      }
    }
  })

  it('turns 4 to 13 times', () => {
    expect([0, 0.5, 0.999999].map(drawTurns)).toEqual([4, 9, 13])
  })
})
