/*
 * Checks which feed items hold a player as the user moves, and which items a page reply adds. The
 * window start is carried from one move to the next, so one test replays a whole walk through
 * `players` while a table checks single moves.
 */
import { describe, expect, it } from 'vitest'
import { inWindow, readVideos, windowStart } from './feed'

/** Plays moves from item 0 and answers the players after each. */
function players(moves: number[], count: number): number[][] {
  let start = 0
  let at = 0
  const seen: number[][] = []
  for (const to of moves) {
    start = windowStart(start, at, to)
    at = to
    seen.push(Array.from({ length: count }, (_, i) => i).filter((i) => inWindow(start, i)))
  }
  return seen
}

describe('the player window', () => {
  it('follows the user one item at a time, forward and back', () => {
    // Arriving at 5 moves the start to 3 and arriving at 8 moves it to 6. Going back, 7 changes
    // nothing, 6 moves the start to 3, and 3 moves it to 0.
    expect(players([1, 2, 3, 4, 5, 6, 7, 8, 7, 6, 5, 4, 3], 15)).toEqual([
      [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5],
      [3, 4, 5, 6, 7, 8], [3, 4, 5, 6, 7, 8], [3, 4, 5, 6, 7, 8],
      [6, 7, 8, 9, 10, 11], [6, 7, 8, 9, 10, 11],
      [3, 4, 5, 6, 7, 8], [3, 4, 5, 6, 7, 8], [3, 4, 5, 6, 7, 8],
      [0, 1, 2, 3, 4, 5],
    ])
  })

  // The last two rows guard the lower edge: going back to 0 must not give a start of -3, and going
  // forward onto 3 is too early to move.
  it.each([
    [0, 4, 5, 3],
    [3, 7, 8, 6],
    [3, 6, 7, 3],
    [3, 4, 3, 0],
    [6, 7, 6, 3],
    [0, 1, 0, 0],
    [0, 2, 3, 0],
  ])('from start %i, moving %i → %i starts at %i', (start, from, to, expected) => {
    expect(windowStart(start, from, to)).toBe(expected)
  })

  it('never holds more than six players', () => {
    for (let start = 0; start < 12; start++) {
      expect(Array.from({ length: 30 }, (_, i) => i).filter((i) => inWindow(start, i))).toHaveLength(6)
    }
  })
})

describe('a page reply', () => {
  it('adds the videos in order; anything else adds nothing', () => {
    // The bare string is dropped, and the second video is kept although it has no `status`.
    expect(readVideos({ video: [{ id: 1, src: 'a.webm', status: 1 }, 'x', { id: '2', src: 'b.webm' }] })).toEqual([
      { id: 1, src: 'a.webm' },
      { id: '2', src: 'b.webm' },
    ])
    expect(readVideos({ code: 100 })).toEqual([])
    expect(readVideos('<html>')).toEqual([])
  })
})
