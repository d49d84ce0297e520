/*
 * Drives usePictures through scripted picks, answers and deletions, then compares what the set
 * holds with what each case expects. Uploads are promises the test settles by hand through
 * `controlled`, so the answer order is part of the script, while pickers, toasts and the loading
 * indicator are read back from a fake platform. The steps share one rhythm: start `add` or `pick`
 * without awaiting it, settle one upload, flush, go on. Awaiting the run itself would hang,
 * because it ends only after answers that the test has yet to give.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { useFakePlatform } from '@/test/platform'
import { PictureText, refuseWhileUploading, usePictures, type PicturesOptions } from './usePictures'

// Uploads answered by hand, in any order; `started` says which ones went out, in order.
function controlled() {
  // Keyed by file name, so the names within one test must differ: a second upload under the same
  // name would replace the first one's handles, leaving that promise impossible to settle. Entries
  // stay after they are settled, which lets the keys also serve as a list of what was uploaded.
  const pending = new Map<string, { ok: (url: string) => void; fail: () => void }>()
  const started: string[] = []
  const upload = (_file: Blob, name?: string) =>
    new Promise<string>((resolve, reject) => {
      // A promise executor runs synchronously, and `add` reaches its first upload before its first
      // await. The name and its handles are therefore in place as soon as `add` returns, with no
      // flush in between.
      started.push(name ?? '')
      pending.set(name ?? '', { ok: resolve, fail: () => reject(new Error('x')) })
    })
  return { upload, pending, started }
}

/**
 * `bytes` gives the blob its real size, which is what the `maxBytes` check reads; the content is
 * just zeros.
 */
const pic = (name: string, bytes = 1) => ({ file: new Blob([new Uint8Array(bytes)]), name, preview: `data:${name}` })
/**
 * Waits for a macrotask, by which time the chain of microtasks behind an answer has run: the entry
 * is updated and, in turn, the next upload has started. Without it, `pending.get('b')!` could
 * still be undefined when the next step asks for it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let fake: FakePlatform
/**
 * A function rather than a value, because `fake` is replaced before each test and the toasts must
 * be read at the moment of the check.
 */
const toasts = () => fake.record.toasts.map((t) => t.title)

beforeEach(() => {
  fake = useFakePlatform()
})

/**
 * `ok` and `fail` name a file, while `del` takes a position in the set as it stands at that step,
 * after earlier deletions and failures have closed the gaps.
 */
type Step = ['ok', string] | ['fail', string] | ['del', number]

describe('upload grid binding', () => {
  // In the late-URL case, b is stored, then position 0 (a, still uploading) is removed. When a
  // answers, its key is no longer in the list, so its URL is discarded and `urls` stays ['/b'].
  it.each<{ name: string; picks: string[]; steps: Step[]; urls: string[]; statuses: string[] }>([
    { name: 'answers out of order keep the grid order', picks: ['a', 'b', 'c'], steps: [['ok', 'c'], ['ok', 'a'], ['ok', 'b']], urls: ['/a', '/b', '/c'], statuses: ['done', 'done', 'done'] },
    { name: 'a failed upload is marked and sends nothing', picks: ['a', 'b'], steps: [['fail', 'a'], ['ok', 'b']], urls: ['/b'], statuses: ['failed', 'done'] },
    { name: 'deleting a failed picture keeps the others', picks: ['a', 'b', 'c'], steps: [['fail', 'a'], ['ok', 'b'], ['ok', 'c'], ['del', 0]], urls: ['/b', '/c'], statuses: ['done', 'done'] },
    { name: 'deleting a picture still uploading drops its late URL', picks: ['a', 'b'], steps: [['ok', 'b'], ['del', 0], ['ok', 'a']], urls: ['/b'], statuses: ['done'] },
    { name: 'deleting by position removes that picture after out-of-order answers', picks: ['a', 'b', 'c'], steps: [['ok', 'c'], ['ok', 'b'], ['ok', 'a'], ['del', 1]], urls: ['/a', '/c'], statuses: ['done', 'done'] },
  ])('$name', async ({ picks, steps, urls, statuses }) => {
    const { upload, pending } = controlled()
    const grid = usePictures({ max: 6, order: 'parallel', keepFailed: true, upload })
    void grid.add(picks.map((n) => pic(n)))
    // Already true without a flush, since the entries join the list before `add` first awaits.
    expect(grid.uploading.value).toBe(true)
    for (const [kind, arg] of steps) {
      if (kind === 'del') grid.remove(arg)
      else if (kind === 'ok') pending.get(arg)!.ok(`/${arg}`)
      else pending.get(arg)!.fail()
      await flush()
    }
    // URLs follow the order of the entries, not of the answers: c answering first still comes out
    // last.
    expect(grid.urls.value).toEqual(urls)
    expect(grid.entries.value.map((e) => e.status)).toEqual(statuses)
    expect(grid.uploading.value).toBe(false)
  })

  it('takes no more pictures than its room, held pictures included', async () => {
    const { upload, pending } = controlled()
    const grid = usePictures({ max: 2, order: 'parallel', keepFailed: true, upload, initial: ['/old'] })
    // One held URL out of two leaves room for 2 - 1 = 1 file, so a is taken and b is cut before it
    // becomes an entry.
    void grid.add([pic('a'), pic('b')])
    expect(grid.entries.value).toHaveLength(2)
    expect([...pending.keys()]).toEqual(['a'])
    pending.get('a')!.ok('/a')
    await flush()
    expect(grid.urls.value).toEqual(['/old', '/a'])
  })
})

// Order × what a failure does × the limits × a submit while the uploads run.
describe('a run of uploads', () => {
  // The limit in bytes that the expected toast text prints as 1M, as 1048576 / 1048576 = 1.
  const MIB = 1048576
  // The optional number in a pick is its size in bytes. `told` lists the toasts in order; its
  // leading uploading text comes from the submit tried right after the pick, so it is absent where
  // the choice was refused. When b is deleted while waiting, a's answer makes the run skip b's
  // missing key and start c, giving `started` ['a', 'c']. When b fails with `stopOnFailure`, both
  // b and the waiting c leave, so one status remains.
  it.each<{ name: string; options: Omit<PicturesOptions, 'upload'>; picks: [string, number?][]; steps: Step[]; started: string[]; urls: string[]; statuses: string[]; told: string[] }>([
    {
      name: 'side by side: all start at once; a failure is marked, the rest go on',
      options: { max: 6, order: 'parallel', keepFailed: true },
      picks: [['a'], ['b'], ['c']], steps: [['fail', 'b'], ['ok', 'c'], ['ok', 'a']],
      started: ['a', 'b', 'c'], urls: ['/a', '/c'], statuses: ['done', 'failed', 'done'], told: [PictureText.uploading],
    },
    {
      name: 'side by side: a failure leaves without a word',
      options: { max: 1, order: 'parallel' },
      picks: [['a']], steps: [['fail', 'a']],
      started: ['a'], urls: [], statuses: [], told: [PictureText.uploading],
    },
    {
      name: 'in turn: each starts when the one before answered; the first failure ends the run, told',
      options: { max: 9, order: 'inTurn', stopOnFailure: true, tellFailure: true },
      picks: [['a'], ['b'], ['c']], steps: [['ok', 'a'], ['fail', 'b']],
      started: ['a', 'b'], urls: ['/a'], statuses: ['done'], told: [PictureText.uploading, PictureText.uploadFailed],
    },
    {
      name: 'in turn without stopping: a failed one is skipped',
      options: { max: 9, order: 'inTurn' },
      picks: [['a'], ['b'], ['c']], steps: [['fail', 'a'], ['ok', 'b'], ['ok', 'c']],
      started: ['a', 'b', 'c'], urls: ['/b', '/c'], statuses: ['done', 'done'], told: [PictureText.uploading],
    },
    {
      name: 'in turn: one deleted while it waits is not uploaded',
      options: { max: 9, order: 'inTurn', stopOnFailure: true },
      picks: [['a'], ['b'], ['c']], steps: [['del', 1], ['ok', 'a'], ['ok', 'c']],
      started: ['a', 'c'], urls: ['/a', '/c'], statuses: ['done', 'done'], told: [PictureText.uploading],
    },
    {
      name: 'a choice over the room is cut to it',
      options: { max: 2, order: 'inTurn', stopOnFailure: true },
      picks: [['a'], ['b'], ['c']], steps: [['ok', 'a'], ['ok', 'b']],
      started: ['a', 'b'], urls: ['/a', '/b'], statuses: ['done', 'done'], told: [PictureText.uploading],
    },
    {
      name: 'one file over the size limit refuses the whole choice; nothing runs, so a submit goes',
      options: { max: 9, order: 'inTurn', stopOnFailure: true, maxBytes: MIB },
      picks: [['a', MIB], ['b', MIB + 1]], steps: [],
      started: [], urls: [], statuses: [], told: ['单张图片大小不得高于1M'],
    },
    {
      name: 'a file of exactly the limit goes',
      options: { max: 9, order: 'parallel', maxBytes: MIB },
      picks: [['a', MIB]], steps: [['ok', 'a']],
      started: ['a'], urls: ['/a'], statuses: ['done'], told: [PictureText.uploading],
    },
  ])('$name', async ({ options, picks, steps, started, urls, statuses, told }) => {
    const c = controlled()
    const set = usePictures({ ...options, upload: c.upload })
    void set.add(picks.map(([n, bytes]) => pic(n, bytes)))
    // Tried before any answer is given, when whatever `add` accepted still counts as uploading.
    // The call itself raises a toast, which `told` has to include.
    const refused = refuseWhileUploading(set)
    expect(refused).toBe(started.length > 0)
    for (const [kind, arg] of steps) {
      if (kind === 'del') set.remove(arg)
      else if (kind === 'ok') c.pending.get(arg)!.ok(`/${arg}`)
      else c.pending.get(arg)!.fail()
      await flush()
    }
    expect(c.started).toEqual(started)
    expect(set.urls.value).toEqual(urls)
    expect(set.entries.value.map((e) => e.status)).toEqual(statuses)
    expect(set.uploading.value).toBe(false)
    // Once every upload answered, a submit is no longer refused.
    expect(refuseWhileUploading(set)).toBe(false)
    // Compares the whole list, so it also proves that the second submit check raised no toast of
    // its own.
    expect(toasts()).toEqual(told)
  })

  it('hands each stored URL over, and the next starts only once the hand-over is done', async () => {
    const c = controlled()
    const set = usePictures({ max: 9, order: 'inTurn', stopOnFailure: true, upload: c.upload })
    const taken: string[] = []
    let finish = () => {}
    // `finish` does nothing until the hand-over is called; from then on it records that URL and
    // resolves that hand-over. It is reassigned for each URL, so the test must flush after an
    // answer before calling it.
    void set.add([pic('a'), pic('b')], (url) => new Promise<void>((r) => (finish = () => (taken.push(url), r()))))
    c.pending.get('a')!.ok('/a')
    await flush()
    // The upload of a has answered, but its hand-over is still open, and the loop awaits both
    // before it moves on to b.
    expect(c.started).toEqual(['a'])
    expect(set.uploading.value).toBe(true)
    finish()
    await flush()
    expect(c.started).toEqual(['a', 'b'])
    c.pending.get('b')!.ok('/b')
    await flush()
    finish()
    await flush()
    expect(taken).toEqual(['/a', '/b'])
    // what was handed over leaves the set
    expect(set.entries.value).toEqual([])
  })

  it('shows the masked indicator while the run uploads and hides it at its end', async () => {
    const c = controlled()
    const set = usePictures({ max: 1, order: 'inTurn', loading: '上传中', tellFailure: true, upload: c.upload })
    void set.add([pic('a')])
    // The indicator is raised before the first await, so it is held at once; the release sits in a
    // `finally`, which is why a failed upload takes it down too.
    expect(fake.loadingHolders()).toBe(1)
    c.pending.get('a')!.fail()
    await flush()
    expect(fake.loadingHolders()).toBe(0)
    expect(toasts()).toEqual([PictureText.uploadFailed])
  })

  // In turn, a running upload blocks a new pick before the picker opens. In parallel only an open
  // picker blocks it, and that ends once the picker has answered, even though the upload goes on.
  it.each<{ order: PicturesOptions['order']; picks: number }>([
    { order: 'inTurn', picks: 1 },
    { order: 'parallel', picks: 2 },
  ])('$order: a pick while an upload runs opens $picks picker(s)', async ({ order, picks }) => {
    const c = controlled()
    const set = usePictures({ max: 9, order, upload: c.upload })
    fake.pickedImages = [pic('a')]
    void set.pick()
    // Lets the first picker answer and its upload start. Without this wait the second pick would
    // meet the still open first one and be ignored in both orders.
    await flush()
    fake.pickedImages = [pic('b')]
    void set.pick()
    await flush()
    expect(fake.record.picks).toHaveLength(picks)
  })

  it('asks the picker for the room and tells files chosen beyond it when asked to', async () => {
    const c = controlled()
    const set = usePictures({ max: 3, order: 'parallel', upload: c.upload, initial: ['/old'] })
    fake.pickedImages = [pic('a'), pic('b'), pic('c')]
    void set.pick({ tellDropped: true })
    await flush()
    // The count asked for is the room, 3 - 1 = 2, since the initial URL takes one place.
    expect(fake.record.picks[0].count).toBe(2)
    expect(toasts()).toEqual([PictureText.tooMany])
    expect(c.started).toEqual(['a', 'b'])
  })
})

// One video: shown from the device at once and uploaded at once; a new pick
// replaces it, so an upload answering after its video was replaced or removed is dropped.
describe('one video', () => {
  function video() {
    const c = controlled()
    // The local URLs not yet released, so a copy that outlives its entry shows up as a size above
    // the expected one.
    const live = new Set<string>()
    const set = usePictures({
      max: 1, order: 'parallel', keepFailed: true, replace: true, upload: c.upload,
      preview: () => {
        // The size falls again on release and could repeat on its own; the random fraction keeps
        // successive URLs apart.
        const url = `blob:${live.size + Math.random()}`
        live.add(url)
        return { url, release: () => live.delete(url) }
      },
    })
    return { set, pending: c.pending, live }
  }
  const clip = (name: string) => ({ file: new Blob(['webm']), name })

  type VideoStep = ['pick', string] | ['ok', string] | ['fail', string] | ['remove']

  // With `max` 1 and `replace`, picking b while a is held gives 1 + 1 - 1 = 1 entry too many, so a
  // is pushed out and its local copy released. A later answer for a, good or bad, finds no entry
  // with its key and changes nothing, even with `keepFailed` set.
  it.each<{ name: string; steps: VideoStep[]; url: string; status: string | undefined }>([
    { name: 'a stored video is sent', steps: [['pick', 'a'], ['ok', 'a']], url: '/a', status: 'done' },
    { name: 'a failed upload is marked and sends nothing', steps: [['pick', 'a'], ['fail', 'a']], url: '', status: 'failed' },
    { name: 'a video removed while it uploads stays removed', steps: [['pick', 'a'], ['remove'], ['ok', 'a']], url: '', status: undefined },
    { name: 'the first pick answering after the second is dropped', steps: [['pick', 'a'], ['pick', 'b'], ['ok', 'b'], ['ok', 'a']], url: '/b', status: 'done' },
    { name: 'the first pick failing late does not mark the second', steps: [['pick', 'a'], ['pick', 'b'], ['ok', 'b'], ['fail', 'a']], url: '/b', status: 'done' },
    { name: 'a second pick replaces a stored video', steps: [['pick', 'a'], ['ok', 'a'], ['pick', 'b'], ['ok', 'b']], url: '/b', status: 'done' },
    { name: 'a removed stored video is not sent', steps: [['pick', 'a'], ['ok', 'a'], ['remove']], url: '', status: undefined },
  ])('$name', async ({ steps, url, status }) => {
    const { set, pending, live } = video()
    for (const step of steps) {
      if (step[0] === 'pick') void set.add([clip(step[1])])
      else if (step[0] === 'remove') set.reset([])
      else if (step[0] === 'ok') pending.get(step[1])!.ok(`/${step[1]}`)
      else pending.get(step[1])!.fail()
      await flush()
    }
    // An entry that failed contributes no URL, so the empty string stands both for a failed video
    // and for none at all; the status check below tells them apart.
    expect(set.urls.value[0] ?? '').toBe(url)
    expect(set.entries.value[0]?.status).toBe(status)
    expect(set.uploading.value).toBe(false)
    // Only the shown video keeps its local copy.
    expect(live.size).toBe(status ? 1 : 0)
  })

  it('counts as uploading from the pick until its answer', async () => {
    const { set, pending } = video()
    void set.add([clip('a')])
    expect(set.uploading.value).toBe(true)
    // The clip brings no preview of its own, so this URL comes from the `preview` option and is
    // there before the upload answers.
    expect(set.entries.value[0].preview).toMatch(/^blob:/)
    pending.get('a')!.ok('/a')
    await flush()
    expect(set.uploading.value).toBe(false)
  })
})
