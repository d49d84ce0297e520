/*
 * Takes one video through picks, answers, failures and removals in different orders, with uploads
 * settled by hand and local copies counted. Each pick or removal outdates the uploads before it,
 * so a late answer may neither change the URL nor bring a video back. The composable hooks into
 * unmounting only inside a component, so it can be called here without a page.
 */
import { describe, expect, it } from 'vitest'
import { useVideoUpload } from './useVideoUpload'

const flush = () => new Promise((r) => setTimeout(r, 0))

// Uploads answered by hand; local copies counted so that none is left behind.
function controlled() {
  // Keyed by clip name, so the clips of one case need different names; a repeated name would
  // overwrite the earlier upload's handles.
  const pending = new Map<string, { ok: (url: string) => void; fail: () => void }>()
  const live = new Set<string>()
  const video = useVideoUpload({
    upload: (_file, name) => new Promise((resolve, reject) => pending.set(name ?? '', { ok: resolve, fail: () => reject(new Error('x')) })),
    localUrl: () => {
      // The size returns to 0 once a copy is released, so the random part keeps a replacement's
      // URL different from the one before.
      const url = `blob:${live.size + Math.random()}`
      live.add(url)
      return { url, release: () => live.delete(url) }
    },
  })
  return { video, pending, live }
}

const clip = (name: string) => ({ file: new Blob(['webm']), name })

type Step = ['pick', string] | ['ok', string] | ['fail', string] | ['remove']

describe('land video upload', () => {
  // In the fourth case pick a is generation 1 and pick b generation 2. b's answer stores '/b'; a's
  // answer then finds generation 2 in the state, not its own 1, and returns without a change.
  it.each<{ name: string; steps: Step[]; url: string; status: string | undefined }>([
    { name: 'a stored video is sent', steps: [['pick', 'a'], ['ok', 'a']], url: '/a', status: 'done' },
    { name: 'a failed upload is marked and sends nothing', steps: [['pick', 'a'], ['fail', 'a']], url: '', status: 'failed' },
    { name: 'a video removed while it uploads stays removed', steps: [['pick', 'a'], ['remove'], ['ok', 'a']], url: '', status: undefined },
    { name: 'the first pick answering after the second is dropped', steps: [['pick', 'a'], ['pick', 'b'], ['ok', 'b'], ['ok', 'a']], url: '/b', status: 'done' },
    { name: 'the first pick failing late does not mark the second', steps: [['pick', 'a'], ['pick', 'b'], ['ok', 'b'], ['fail', 'a']], url: '/b', status: 'done' },
    { name: 'a second pick replaces a stored video', steps: [['pick', 'a'], ['ok', 'a'], ['pick', 'b'], ['ok', 'b']], url: '/b', status: 'done' },
    { name: 'a removed stored video is not sent', steps: [['pick', 'a'], ['ok', 'a'], ['remove']], url: '', status: undefined },
  ])('$name', async ({ steps, url, status }) => {
    const { video, pending, live } = controlled()
    for (const step of steps) {
      if (step[0] === 'pick') void video.take(clip(step[1]))
      else if (step[0] === 'remove') video.remove()
      else if (step[0] === 'ok') pending.get(step[1])!.ok(`/${step[1]}`)
      else pending.get(step[1])!.fail()
      await flush()
    }
    expect(video.url.value).toBe(url)
    expect(video.shown.value?.status).toBe(status)
    // Each case answers or removes its last pick, so none may end while still uploading.
    expect(video.uploading.value).toBe(false)
    // Only the shown video keeps its local copy.
    expect(live.size).toBe(status ? 1 : 0)
  })

  it('counts as uploading from the pick until its answer', async () => {
    const { video, pending } = controlled()
    void video.take(clip('a'))
    // True without a flush, because `take` sets the state before it awaits the upload.
    expect(video.uploading.value).toBe(true)
    expect(video.shown.value?.preview).toMatch(/^blob:/)
    pending.get('a')!.ok('/a')
    await flush()
    expect(video.uploading.value).toBe(false)
  })
})
