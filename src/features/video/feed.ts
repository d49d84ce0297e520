import { idOf, listAt, replyOf, text, toNumber } from '@/services/replies'

// The short-video feed's rules: which items hold a player, and what a page
// reply adds.

/** Items start … start+5 hold players. */
export const WINDOW_SIZE = 6

/**
 * The window's first item after a move from `from` to `to`: forward onto the
 * last item of a block of three (5, 8, 11, …) the window moves to start two
 * before it; back onto the first item of a block (3, 6, …) it moves to start
 * three before it; otherwise it stays.
 */
export function windowStart(start: number, from: number, to: number): number {
  if (from > to) return to >= 3 && to % 3 === 0 ? to - 3 : start
  return to >= 5 && (to - 5) % 3 === 0 ? to - 2 : start
}

export function inWindow(start: number, index: number): boolean {
  return index >= start && index < start + WINDOW_SIZE
}

export interface FeedItem {
  id: number | string
  src: string
}

/** The items of a reply's `video` list; a reply without one adds nothing. */
export function readVideos(reply: unknown): FeedItem[] {
  return listAt(replyOf('hlapi/video/index', reply), 'video')
    .map((r) => ({ id: idOf(r.id), src: text(r.src) }))
    .filter((v) => v.src !== '' || toNumber(v.id) !== undefined)
}
