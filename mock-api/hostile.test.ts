// @vitest-environment node
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import {
  HOSTILE_VARIANTS, HOSTILE_VARIANT_SWITCH, NUMBER_PAYLOADS, TEXT_PAYLOADS, URL_PAYLOADS,
  hostileBody, hostileReply, variantOf,
} from './hostile'
import { createMockApi } from './in-process'
import type { HandlerContext, HandlerTable } from './registry'
import { buildServer, listen } from './server'
import { faultHits } from './test-controls'

/**
 * One reply with each kind of field the rewriting tells apart: the code, a boolean, a number,
 * plain text, HTML, an absolute address, a page path and a list of bare picture paths.
 */
const sample = {
  code: 100,
  msg: '获取成功',
  data: {
    lunbo: [{ id: 31, src: 'http://127.0.0.1:8787/public/home/banner/31.jpg', url: '/pagesA/index/shop/shopList' }],
    des: '<p>自家烘干塔烘干</p>',
    images: ['/public/gx/1.jpg', '/public/gx/2.jpg'],
    title: '出售新季二等黄玉米200吨',
    ok: true,
  },
}

/** Every leaf of a value with its path, arrays by index. */
function leaves(value: unknown, path = ''): Map<string, unknown> {
  // Nested values become slash-separated paths: { a: [5] } gives "/a/0" with 5. Null is a leaf,
  // and an empty object or list adds no entry.
  const out = new Map<string, unknown>()
  if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) for (const [p, l] of leaves(v, `${path}/${k}`)) out.set(p, l)
  } else {
    out.set(path, value)
  }
  return out
}

/** What a payload list holds once it went through JSON (a missing field: undefined). */
const family = (list: readonly unknown[]) => list.map((p) => (typeof p === 'symbol' ? undefined : p))

describe('hostileBody', () => {
  it('keeps the reply code and booleans, and gives each field a payload of its family', () => {
    for (let v = 0; v < HOSTILE_VARIANTS; v++) {
      const out = hostileBody(sample, v) as typeof sample
      expect(out.code).toBe(100)
      expect(out.data.ok).toBe(true)
      const got = leaves(out)
      // The id may also keep its own value, 31, so it is the one case here where an unchanged
      // field passes.
      const cases: [string, readonly unknown[]][] = [
        ['/msg', TEXT_PAYLOADS],
        ['/data/des', TEXT_PAYLOADS],
        ['/data/title', TEXT_PAYLOADS],
        ['/data/lunbo/0/src', URL_PAYLOADS],
        ['/data/lunbo/0/url', URL_PAYLOADS],
        ['/data/lunbo/0/id', [...NUMBER_PAYLOADS, 31]],
      ]
      // A dropped field is absent from the map and reads as undefined, which is also what family
      // makes of a symbol payload. So a missing field passes only if its list contains such a
      // payload.
      for (const [path, list] of cases) expect(family(list), `${path} in variant ${v}`).toContainEqual(got.get(path))
      // An element of a list is never dropped, only nulled.
      expect(out.data.images).toHaveLength(2)
      // Null is allowed in addition because a list element cannot go missing without shifting the
      // others; the length check above relies on the same rule.
      for (const image of out.data.images) expect([...family(URL_PAYLOADS), null]).toContainEqual(image)
    }
  })

  // Every variant adds one value per field, so this can hold only while there are at least as many
  // variants as distinct payloads in the longer list.
  it('gives every field every payload of its family over the variants', () => {
    const seen = { text: new Set<unknown>(), url: new Set<unknown>() }
    for (let v = 0; v < HOSTILE_VARIANTS; v++) {
      const out = hostileBody(sample, v) as { data: Record<string, unknown> & { lunbo: Record<string, unknown>[] } }
      seen.text.add(out.data.title)
      seen.url.add(out.data.lunbo[0].src)
    }
    expect(seen.text).toEqual(new Set(family(TEXT_PAYLOADS)))
    expect(seen.url).toEqual(new Set(family(URL_PAYLOADS)))
  })

  // Replies must depend on the variant alone, with no randomness, so that a failure seen under one
  // variant can be repeated.
  it('is the same for the same variant, and another variant changes it', () => {
    expect(hostileBody(sample, 3)).toEqual(hostileBody(sample, 3))
    expect(hostileBody(sample, 3)).not.toEqual(hostileBody(sample, 4))
  })

  it('rewrites a bare list of records and leaves the input untouched', () => {
    const list = [{ id: 11, areaname: '北京市' }, { id: 12, areaname: '天津市' }]
    // The copy is taken before the call; comparing with it afterwards reveals any change made to
    // the caller's list, including inside its records.
    const copy = structuredClone(list)
    const out = hostileBody(list, 1) as unknown[]
    expect(Array.isArray(out)).toBe(true)
    expect(out).toHaveLength(2)
    expect(out).not.toEqual(list)
    expect(list).toEqual(copy)
  })
})

describe('hostileReply', () => {
  // Only text that parses to an object or list is rewritten. "abc" in quotes is valid JSON too,
  // but has no fields, so it must come back exactly as sent.
  it.each([
    ['JSON text is rewritten', '{"src":"http://x/uploads/a.png"}', true],
    ['other text is sent as it was', '<html>ok</html>', false],
    ['a bare JSON string is sent as it was', '"abc"', false],
  ])('%s', (_name, body, changed) => {
    const out = hostileReply('hlapi/upload/index', { status: 200, body, type: 'text/html' }, 0)
    expect(out.status).toBe(200)
    expect(out.type).toBe('text/html')
    // The body stays text on the way out, so it is parsed again here. Variant 0 gives src the
    // first URL payload.
    if (changed) expect(JSON.parse(String(out.body))).toEqual({ src: URL_PAYLOADS[0] })
    else expect(out.body).toBe(body)
  })

  // toBe asks for the very same object, so the reply must be passed through and not rebuilt.
  it("leaves the stand-in's simulated phone services alone", () => {
    const reply = { status: 200, body: { code: 0, access_token: 'ct-1', openid: 'co-1' } }
    expect(hostileReply('hlapi/__carrier/login', reply, 2)).toBe(reply)
  })
})

// Numbers and numeric text are both accepted, and a value past the end wraps round:
// HOSTILE_VARIANTS + 1 gives 1. Negative, fractional, empty or unreadable values fall back to 0.
it.each([
  [undefined, 0], [3, 3], ['5', 5], [HOSTILE_VARIANTS + 1, 1], [-1, 0], [1.5, 0], ['x', 0], ['', 0],
])('variant of %j is %i', (value, variant) => {
  expect(variantOf(value)).toBe(variant)
})

/**
 * One ordinary path and one whose name starts with two underscores, the form used for simulated
 * services, which hostile mode must leave alone. The cast is needed because these are made-up
 * paths.
 */
const handlers = {
  'hlapi/Test/title': () => ({ code: 100, msg: 'ok', data: { title: '玉米', cover: '/public/a.png' } }),
  'hlapi/__fake/provider': () => ({ code: 0, token: 'abc' }),
} as unknown as HandlerTable

describe('the stand-in in hostile mode', () => {
  const open: FastifyInstance[] = []
  afterEach(async () => {
    // splice(0) empties the list while handing over its servers, so the next test does not close
    // them a second time.
    await Promise.all(open.splice(0).map((s) => s.close()))
  })

  // Starts a real server on port 0, which lets the system pick a free port, and records it in open
  // before listening, so that it is closed even if the start fails.
  async function start(hostile: boolean) {
    const server = buildServer({ testMode: true, hostile, handlers: [handlers], distDir: join(tmpdir(), 'hl-no-dist') })
    open.push(server)
    const origin = await listen(server, 0)
    const post = async (path: string, body: unknown = {}) =>
      (await fetch(`${origin}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()
    return { origin, post }
  }

  it('answers with payloads in the variant the switch names, and plainly when not hostile', async () => {
    const plain = await start(false)
    expect(await plain.post('hlapi/Test/title')).toEqual({ code: 100, msg: 'ok', data: { title: '玉米', cover: '/public/a.png' } })

    const { post } = await start(true)
    // The round trip through JSON gives the expected value the same losses as a reply sent over
    // HTTP, such as fields that are undefined.
    const expected = (v: number) => JSON.parse(JSON.stringify(hostileBody({ code: 100, msg: 'ok', data: { title: '玉米', cover: '/public/a.png' } }, v)))
    // No switch is set yet, so variant 0 applies; the next call sets 6 on the running server and
    // must affect the following request.
    expect(await post('hlapi/Test/title')).toEqual(expected(0))
    await post('__test/set', { key: HOSTILE_VARIANT_SWITCH, value: 6 })
    expect(await post('hlapi/Test/title')).toEqual(expected(6))
    expect(await post('hlapi/__fake/provider')).toEqual({ code: 0, token: 'abc' })
  })

  it('in process too', async () => {
    const api = createMockApi({ hostile: true, handlers: [handlers] })
    const reply = await api.call('hlapi/Test/title')
    expect((reply.body as { code: number }).code).toBe(100)
    // Checks only that something changed while the code stayed 100; the exact payloads are
    // compared in the server test above.
    expect(reply.body).not.toEqual({ code: 100, msg: 'ok', data: { title: '玉米', cover: '/public/a.png' } })
  })
})

describe('test controls the sweeps use', () => {
  // "*" stands for the ordinary hlapi paths: names starting with two underscores and static files
  // are spared. A named path must match exactly, including upper and lower case.
  it.each([
    ['*', 'hlapi/gx/index', true],
    ['*', 'hlapi/Address/getsheng', true],
    ['*', 'hlapi/__carrier/login', false],
    ['*', 'public/home/1.png', false],
    ['hlapi/gx/index', 'hlapi/gx/index', true],
    ['hlapi/gx/index', 'hlapi/gx/Index', false],
  ])('a fault for %s hits %s: %s', (faultPath, path, hit) => {
    expect(faultHits(faultPath, path)).toBe(hit)
  })

  it('a "*" fault answers every API path, and the paths asked for are listed in order', async () => {
    const table = {
      'hlapi/Test/a': () => ({ code: 100 }),
      'hlapi/Test/b': (_body: unknown, ctx: HandlerContext) => ({ code: 100, origin: ctx.origin }),
    } as unknown as HandlerTable
    // Only this table is registered, so hlapi/__ping has no handler here and can answer 404
    // further down.
    const server = buildServer({ testMode: true, handlers: [table], distDir: join(tmpdir(), 'hl-no-dist') })
    try {
      const origin = await listen(server, 0)
      const post = (path: string, body: unknown = {}) =>
        fetch(`${origin}/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      await post('__test/fault', { path: '*', kind: 'status', status: 500 })
      // b is asked for before a, so the list checked below must follow the order of the requests
      // and not that of the table. The third path has no handler and must still get the fault's
      // 500, not a 404.
      for (const path of ['hlapi/Test/b', 'hlapi/Test/a', 'hlapi/nothing']) {
        const res = await post(path)
        expect(res.status, path).toBe(500)
        expect(await res.text()).toMatch(/<h1>500 Internal Server Error<\/h1>/)
      }
      // The fault passes over this path, so the 404 comes from normal routing. The request still
      // appears in the list of paths, whereas the calls to the test controls do not.
      expect((await post('hlapi/__ping')).status).toBe(404)
      expect(await (await fetch(`${origin}/__test/paths`)).json()).toEqual(['hlapi/Test/b', 'hlapi/Test/a', 'hlapi/nothing', 'hlapi/__ping'])
      await post('__test/fault/clear')
      expect((await post('hlapi/Test/a')).status).toBe(200)
    } finally {
      // In finally, so a failed expectation does not leave the server running.
      await server.close()
    }
  })
})
