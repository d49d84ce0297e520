/*
 * Checks how useRevealed lets a list grow frame by frame, with frames the test ends by hand in
 * place of real ones. Each `draw` ends the oldest waiting frame and lets the reveal loop take its
 * next step. An effect scope stands in for the owning component, as the composable registers a
 * dispose hook.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useRevealed } from './useRevealed'

/** Frames that end only when the test says so. */
function frames() {
  const waiting: (() => void)[] = []
  return {
    next: () => new Promise<void>((resolve) => waiting.push(resolve)),
    async draw(n = 1) {
      for (let i = 0; i < n; i++) {
        // Does nothing when no frame is awaited, so drawing more often than needed is harmless.
        waiting.shift()?.()
        await nextTick()
        await Promise.resolve()
      }
    },
  }
}

describe('useRevealed', () => {
  it.each<{ name: string; pages: number[]; step: number; perFrame: number[] }>([
    { name: 'a first page of 10 in steps of 4', pages: [10], step: 4, perFrame: [4, 8, 10, 10] },
    { name: 'a page appended goes on from where it was', pages: [10, 20], step: 4, perFrame: [4, 8, 10, 14, 18, 20, 20] },
    { name: 'a page smaller than a step at once', pages: [3], step: 4, perFrame: [3, 3] },
  ])('$name', async ({ pages, step, perFrame }) => {
    const f = frames()
    const items = ref<number[]>([])
    const shown = effectScope().run(() => useRevealed(items, step, f.next))!
    const seen: number[] = []
    for (const length of pages) {
      items.value = Array.from({ length }, (_, i) => i)
      await nextTick()
      // The count is noted before each frame is drawn. After 10 of 10 the loop still waits for a
      // frame, so when the list grows to 20 the next note is 10 again only once, then 14, 18 and
      // 20.
      while (shown.value.length < length) {
        seen.push(shown.value.length)
        await f.draw()
      }
    }
    seen.push(shown.value.length)
    // One frame more than needed, to show that the count stays at the full length.
    await f.draw()
    seen.push(shown.value.length)
    expect(seen).toEqual(perFrame)
    expect(shown.value).toEqual(items.value)
  })

  it('a list that shrinks (a restart) is shown from its start again', async () => {
    const f = frames()
    const items = ref<number[]>(Array.from({ length: 8 }, (_, i) => i))
    const shown = effectScope().run(() => useRevealed(items, 4, f.next))!
    // Two draws end the loop and the third finds nothing waiting. After a single draw the loop
    // would still be running, and the shorter list would stay blank until the next frame.
    await f.draw(3)
    expect(shown.value).toHaveLength(8)
    items.value = [100, 101, 102, 103, 104, 105]
    await nextTick()
    expect(shown.value).toEqual([100, 101, 102, 103])
    await f.draw(2)
    expect(shown.value).toEqual([100, 101, 102, 103, 104, 105])
  })

  it('stops growing once its owner is gone', async () => {
    const f = frames()
    const items = ref<number[]>(Array.from({ length: 12 }, (_, i) => i))
    const scope = effectScope()
    const shown = scope.run(() => useRevealed(items, 4, f.next))!
    expect(shown.value).toHaveLength(4)
    scope.stop()
    // The frame awaited at the stop does end here, but the loop then sees the stopped flag and
    // adds no step.
    await f.draw(3)
    expect(shown.value).toHaveLength(4)
  })
})
