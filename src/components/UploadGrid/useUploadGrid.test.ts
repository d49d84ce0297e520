/*
 * Drives the upload grid with uploads that the test answers itself, so answers, failures and
 * deletions can come in a chosen order. Each table row adds pictures, plays its steps one at a
 * time and then compares the URLs and statuses left. A separate case covers the limit on how many
 * pictures fit.
 */
import { describe, expect, it } from 'vitest'
import { useUploadGrid } from './useUploadGrid'

// Uploads answered by hand, in any order.
function controlled() {
  // Keyed by picture name, so the names within one test have to differ or a later upload would
  // replace an earlier one's handles.
  const pending = new Map<string, { ok: (url: string) => void; fail: () => void }>()
  const upload = (_file: Blob, name?: string) =>
    new Promise<string>((resolve, reject) => pending.set(name ?? '', { ok: resolve, fail: () => reject(new Error('x')) }))
  return { upload, pending }
}

const pic = (name: string) => ({ file: new Blob(['x']), name, preview: `data:${name}` })
/**
 * A zero timeout fires after the queued promise callbacks, so an answered upload has been written
 * to the list before the next step.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

type Step = ['ok', string] | ['fail', string] | ['del', number]

describe('upload grid binding', () => {
  it.each<{ name: string; picks: string[]; steps: Step[]; urls: string[]; statuses: string[] }>([
    { name: 'answers out of order keep the grid order', picks: ['a', 'b', 'c'], steps: [['ok', 'c'], ['ok', 'a'], ['ok', 'b']], urls: ['/a', '/b', '/c'], statuses: ['done', 'done', 'done'] },
    { name: 'a failed upload is marked and sends nothing', picks: ['a', 'b'], steps: [['fail', 'a'], ['ok', 'b']], urls: ['/b'], statuses: ['failed', 'done'] },
    { name: 'deleting a failed picture keeps the others', picks: ['a', 'b', 'c'], steps: [['fail', 'a'], ['ok', 'b'], ['ok', 'c'], ['del', 0]], urls: ['/b', '/c'], statuses: ['done', 'done'] },
    { name: 'deleting a picture still uploading drops its late URL', picks: ['a', 'b'], steps: [['ok', 'b'], ['del', 0], ['ok', 'a']], urls: ['/b'], statuses: ['done'] },
    { name: 'deleting by position removes that picture after out-of-order answers', picks: ['a', 'b', 'c'], steps: [['ok', 'c'], ['ok', 'b'], ['ok', 'a'], ['del', 1]], urls: ['/a', '/c'], statuses: ['done', 'done'] },
  ])('$name', async ({ picks, steps, urls, statuses }) => {
    const { upload, pending } = controlled()
    const grid = useUploadGrid(6, { upload })
    // Not awaited: add resolves only once its uploads have settled, and they are answered further
    // down.
    void grid.add(picks.map(pic))
    expect(grid.uploading.value).toBe(true)
    for (const [kind, arg] of steps) {
      if (kind === 'del') grid.remove(arg)
      else if (kind === 'ok') pending.get(arg)!.ok(`/${arg}`)
      else pending.get(arg)!.fail()
      await flush()
    }
    expect(grid.urls.value).toEqual(urls)
    expect(grid.entries.value.map((e) => e.status)).toEqual(statuses)
    expect(grid.uploading.value).toBe(false)
  })

  it('takes no more pictures than its room, initial pictures included', async () => {
    const { upload, pending } = controlled()
    const grid = useUploadGrid(2, { upload, initial: ['/old'] })
    void grid.add([pic('a'), pic('b')])
    expect(grid.entries.value).toHaveLength(2)
    // Room is 2 - 1 = 1, so only "a" starts and "b" never reaches the uploader.
    expect([...pending.keys()]).toEqual(['a'])
    pending.get('a')!.ok('/a')
    await flush()
    expect(grid.urls.value).toEqual(['/old', '/a'])
  })
})
