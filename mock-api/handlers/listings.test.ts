// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LISTINGS, PAGE_SIZE } from '../fixtures/listings'
import { createMockApi } from '../in-process'
import { snapshotPath } from '../pictures'
import { buildServer, listen } from '../server'

type Body = Record<string, unknown>
const ORIGIN = 'http://127.0.0.1:9000'
/**
 * Each `body` call builds its own API, so nothing one request changes is seen by the next. These
 * tests only read, so they don't need shared state.
 */
const api = () => createMockApi({ origin: ORIGIN })
const body = async (path: string, data?: unknown) => (await api().call(path, data)).body as Body
const list = async (data: Body) => ((await body('hlapi/gx/index', data)).gxlist ?? []) as Body[]

/**
 * Collects pages until one comes back empty and keeps that empty page as the last entry: a channel
 * filling two pages and part of a third gives four entries. The limit on `page` ends the loop even
 * if the handler ignored the page number and kept returning rows.
 */
async function wholeChannel(cate: number): Promise<Body[][]> {
  const pages: Body[][] = []
  for (let page = 0; ; page += 1) {
    const got = await list({ page, cate })
    pages.push(got)
    if (got.length === 0 || page > 20) return pages
  }
}

describe('channel lists of the stand-in', () => {
  it.each([1, 2, 3, 4, 6])('cate %i pages over at least three pages, then an empty one, with its banner', async (cate) => {
    const pages = await wholeChannel(cate)
    // Four entries are three pages with listings plus the closing empty one.
    expect(pages.length).toBeGreaterThanOrEqual(4)
    expect(pages.at(-1)).toEqual([])
    // Just the first two pages must be full, as the third may hold the remainder.
    expect(pages.slice(0, 2).every((p) => p.length === PAGE_SIZE)).toBe(true)
    expect(pages.flat().every((l) => l.cate === cate)).toBe(true)
    // Counting distinct ids catches a listing that is skipped at a page boundary, also when
    // another one is repeated in its place.
    expect(new Set(pages.flat().map((l) => l.id)).size).toBe(LISTINGS.filter((l) => l.cate === cate).length)
    expect((await body('hlapi/gx/index', { page: 0, cate })).data).toEqual({ topimage: `${ORIGIN}/public/banner/gx-${cate}.jpg?w=750&h=300` })
  })

  it.each<[string, Body, (l: Body) => boolean]>([
    ['type "" as all', { cate: 1, type: '' }, (l) => l.cate === 1],
    ['type 0 as all', { cate: 1, type: 0 }, (l) => l.cate === 1],
    ['type 1', { cate: 1, type: 1 }, (l) => l.cate === 1 && l.type === 1],
    ['type "2"', { cate: 1, type: '2' }, (l) => l.cate === 1 && l.type === 2],
  ])('filters %s', async (_name, filter, keep) => {
    const all = (await Promise.all([0, 1, 2].map((page) => list({ page, ...filter })))).flat()
    // `every` is true for an empty array, so without this line a filter that matched nothing would
    // pass.
    expect(all.length).toBeGreaterThan(0)
    expect(all.every(keep)).toBe(true)
  })

  it('holds depot listings with and without a cover, and listings that are neither requests nor offers', async () => {
    const depots = (await wholeChannel(6)).flat()
    expect(depots.some((l) => l.cover === '')).toBe(true)
    expect(depots.some((l) => String(l.cover).startsWith(`${ORIGIN}/public/`))).toBe(true)
    for (const cate of [1, 2]) {
      const sum = (await wholeChannel(cate)).flat()
      // The types 1 and 2 have filters of their own; a listing of another type shows up just when
      // no type filter is set.
      expect(sum.some((l) => l.type !== 1 && l.type !== 2)).toBe(true)
    }
  })
})

describe('listing detail of the stand-in', () => {
  it('gives pictures, a clip on the stand-in origin and land recommendations with pictures', async () => {
    const withVideo = LISTINGS.filter((l) => l.video !== '')
    // Pins the fixtures to one clip in cate 1 and one in cate 3. The `find` for cate 3 further
    // down relies on this for its non-null assertion.
    expect(withVideo.map((l) => l.cate).sort()).toEqual([1, 3])
    for (const l of withVideo) {
      const reply = await body('hlapi/gx/detail', { id: l.id })
      // Fixture paths start with '/', so putting ORIGIN in front gives the full URL. toMatchObject
      // compares arrays whole, so the pictures must agree in number and order too.
      expect(reply.gxinfo).toMatchObject({ id: l.id, video: `${ORIGIN}${l.video}`, images: l.images.map((p) => ORIGIN + p) })
    }
    const land = await body('hlapi/gx/detail', { id: withVideo.find((l) => l.cate === 3)!.id })
    const tuijie = land.tuijie as Body[]
    expect(tuijie.length).toBeGreaterThan(0)
    expect(tuijie.some((t) => (t.images as string[]).length > 0)).toBe(true)
  })

  // Looks at the fixtures directly, without a request: it keeps the data that exercises a missing
  // phone number and open terms from being edited away.
  it('has listings without a phone number and land listings whose terms are all open', () => {
    expect(LISTINGS.some((l) => l.tel === '')).toBe(true)
    expect(LISTINGS.some((l) => l.cate === 3 && l.money === '' && l.area === '' && l.landcate === '')).toBe(true)
  })
})

describe('video snapshots', () => {
  // An undefined third column means the request is no snapshot: the process parameter is absent,
  // it asks for an image operation, or the path is not a video.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['public/video/a.webm', { 'x-oss-process': 'video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast' }, 'public/video/a.jpg'],
    ['public/video/a.mp4', { 'x-oss-process': 'video/snapshot,t_1000' }, 'public/video/a.jpg'],
    ['public/video/a.webm', {}, undefined],
    ['public/video/a.webm', { 'x-oss-process': 'image/resize,w_100' }, undefined],
    ['public/gx/1.jpg', { 'x-oss-process': 'video/snapshot,t_2000' }, undefined],
  ])('%s %o', (rel, query, frame) => {
    expect(snapshotPath(rel, query)).toBe(frame)
  })

  it('serves the clip as video and its snapshot as JPEG', async () => {
    const server = buildServer({ testMode: true })
    try {
      // Port 0 lets the system pick a free port, so the address has to come from what `listen`
      // returns.
      const origin = await listen(server, 0)
      const clip = LISTINGS.find((l) => l.video !== '')!.video
      const video = await fetch(origin + clip)
      expect(video.status).toBe(200)
      expect(video.headers.get('content-type')).toMatch(/^video\/webm/)
      const frame = await fetch(`${origin}${clip}?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast`)
      expect(frame.headers.get('content-type')).toMatch(/^image\/jpeg/)
      // A JPEG starts with the bytes FF D8 FF, so this checks the content itself and not just its
      // declared type.
      expect([...new Uint8Array(await frame.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff])
      expect((await fetch(`${origin}/public/video/none.webm?x-oss-process=video/snapshot,t_2000`)).status).toBe(404)
    } finally {
      // Closing in `finally` frees the port even when an expectation above throws.
      await server.close()
    }
  })
})
