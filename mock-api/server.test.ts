// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { inflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { crc32, decodeJpeg, decodePng, PNG_SIGNATURE } from './pictures'
import { defineDocuments, type HandlerContext, type HandlerTable } from './registry'
import { sentCode } from './handlers/login'
import { ASSETS_DIR, BUILD_FIRST, buildServer, listen, type ServerOptions } from './server'

/** Handlers for paths the app does not have; the contract types only real ones. */
function table(handlers: Record<string, (body: Record<string, unknown>, ctx: HandlerContext) => unknown>): HandlerTable {
  return handlers as unknown as HandlerTable
}

/**
 * Runs of the echo handler in the current test. Tests that expect a fault to keep the handler out
 * check that it stayed 0, and afterEach sets it back.
 */
let calls = 0
const handlers = table({
  'hlapi/Test/echo': (body) => { calls += 1; return { code: 100, data: body } },
  'hlapi/test/Echo': () => ({ code: 100, data: 'other' }),
  'hlapi/Test/rename': (body, ctx) => {
    const user = ctx.userByToken(body.token)
    if (!user) return { code: 400, msg: '请先登录' }
    user.nickname = String(body.nickname)
    return { code: 100, data: ctx.userView(user) }
  },
  'hlapi/Test/switch': (_body, ctx) => ({ code: 100, data: ctx.switch('version') ?? null }),
  'hlapi/Test/text': (_body, ctx) => ctx.reply(200, JSON.stringify({ src: ctx.url('/uploads/x.png') }), 'text/html; charset=utf-8'),
  'hlapi/Test/teapot': (_body, ctx) => ctx.reply(418, { code: 418, msg: '茶壶' }),
  'hlapi/Test/throws': () => { throw new Error('boom') },
  'hlapi/Test/files': (body, ctx) => ({ code: 100, fields: body, files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, size: f.size, url: f.url })) }),
})

const open: FastifyInstance[] = []
const temps: string[] = []
afterEach(async () => {
  // splice(0) empties the list while returning its items, so no server is carried into the next
  // test. Servers close before the temp directories go, because some of them serve files from
  // there.
  await Promise.all(open.splice(0).map((s) => s.close()))
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true })
  calls = 0
})

async function start(opts: ServerOptions = {}) {
  // distDir names a folder that is not expected to exist, so a real build on the machine cannot
  // change results. opts is spread last and overrides even with undefined: handlers: undefined
  // makes buildServer fall back to the registered tables.
  const server = buildServer({ testMode: true, handlers: [handlers], distDir: join(tmpdir(), 'hl-no-dist'), ...opts })
  open.push(server)
  const origin = await listen(server, 0)
  // A string body goes out unchanged and anything else as JSON. init is spread last, so it can add
  // a signal, but a headers key in it would replace the content type rather than merge with it.
  const post = (path: string, body: unknown = {}, init: RequestInit = {}) =>
    fetch(`${origin}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
      ...init,
    })
  const control = async (path: string, body: unknown = {}) => {
    const res = await post(`__test/${path}`, body)
    return { status: res.status, body: await res.json() }
  }
  const recorded = async (path: string) => (await fetch(`${origin}/__test/requests?path=${encodeURIComponent(path)}`)).json()
  return { server, origin, post, control, recorded }
}

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hl-test-'))
  temps.push(dir)
  return dir
}

describe('hlapi routing', () => {
  // Lookup is by exact string: other casing or a trailing slash misses the map and gets the
  // NOT_FOUND body with HTTP 404. The third column names the handler expected to answer, null for
  // none.
  it.each([
    ['hlapi/Test/echo', 200, 'echo'],
    ['hlapi/test/Echo', 200, 'other'],
    ['hlapi/test/echo', 404, null],
    ['hlapi/TEST/ECHO', 404, null],
    ['hlapi/Test/echo/', 404, null],
    ['hlapi/nothing/here', 404, null],
  ])('%s answers %i', async (path, status, which) => {
    const { post } = await start()
    const res = await post(path, { page: 2 })
    expect(res.status).toBe(status)
    const body = await res.json()
    if (which === null) expect(body).toEqual({ code: 404, msg: 'not found' })
    else expect(body.data).toEqual(which === 'echo' ? { page: 2 } : 'other')
  })

  // After the name, each row gives headers, raw body, what the handler sees and what is recorded.
  // The last two differ for anything that is not a JSON object: asBody turns [1,2] or broken text
  // into {}, while the record keeps what was sent, or null for no body.
  it.each([
    ['JSON', { 'content-type': 'application/json' }, '{"token":"tok-user","id":"7"}', { token: 'tok-user', id: '7' }, { token: 'tok-user', id: '7' }],
    ['empty JSON', { 'content-type': 'application/json' }, '', {}, null],
    ['no content type', {}, undefined, {}, null],
    ['JSON under a wrong type', { 'content-type': 'application/x-www-form-urlencoded' }, '{"page":1}', { page: 1 }, { page: 1 }],
    ['malformed JSON', { 'content-type': 'application/json' }, '{"token":', {}, '{"token":'],
    ['a JSON array', { 'content-type': 'application/json' }, '[1,2]', {}, [1, 2]],
  ])('a body sent as %s reaches the handler and the record safely', async (_name, headers, body, seen, record) => {
    const { origin, recorded } = await start()
    // Uses fetch directly because post() would fill in a JSON content type and turn an undefined
    // body into {}.
    const res = await fetch(`${origin}/hlapi/Test/echo`, { method: 'POST', headers, body })
    expect(res.status).toBe(200)
    expect((await res.json()).data).toEqual(seen)
    expect(await recorded('hlapi/Test/echo')).toEqual([record])
  })

  it('answers raw text and own statuses, and a throwing handler with 500 without stopping', async () => {
    const { post, origin } = await start()
    const text = await post('hlapi/Test/text')
    expect(text.headers.get('content-type')).toMatch(/^text\/html/)
    expect(JSON.parse(await text.text())).toEqual({ src: `${origin}/uploads/x.png` })

    const teapot = await post('hlapi/Test/teapot')
    expect([teapot.status, await teapot.json()]).toEqual([418, { code: 418, msg: '茶壶' }])

    // A plain Error is not a Refusal, so dispatch rethrows it and the error handler answers. With
    // no statusCode on it, both the HTTP status and the code in the body are 500.
    const thrown = await post('hlapi/Test/throws')
    expect([thrown.status, (await thrown.json()).code]).toEqual([500, 500])
    expect((await post('hlapi/Test/echo')).status).toBe(200)
  })

  it('stores multipart files, hands their fields to the handler and serves them back', async () => {
    const { origin } = await start()
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])
    const form = new FormData()
    form.append('token', 'tok-user')
    form.append('file', new Blob([bytes], { type: 'image/png' }), '麦穗.png')
    const res = await fetch(`${origin}/hlapi/Test/files`, { method: 'POST', body: form })
    const body = await res.json()
    expect(body.fields).toEqual({ token: 'tok-user' })
    // The stored name is not the uploaded one: the URL allows only word characters and hyphens
    // before the extension. The size of 8 is the length of the byte array above.
    expect(body.files).toEqual([{ field: 'file', filename: '麦穗.png', size: 8, url: expect.stringMatching(new RegExp(`^${origin}/uploads/[\\w-]+\\.png$`)) }])

    const served = await fetch(body.files[0].url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
    expect((await fetch(`${origin}/uploads/..%2Fetc%2Fpasswd`)).status).toBe(404)
  })
})

describe('faults', () => {
  // Only the status fault takes its HTTP status from the options; nonjson and empty answer 200, so
  // a client has to look at the body to notice them. The first row gives no body and gets a
  // default page naming the status.
  it.each([
    { kind: 'status', opts: { status: 502 }, status: 502, type: /^text\/html/, body: /502 Bad Gateway/ },
    { kind: 'status', opts: { status: 500, body: 'oops' }, status: 500, type: /^text\/html/, body: /^oops$/ },
    { kind: 'nonjson', opts: {}, status: 200, type: /^text\/html/, body: /系统维护中/ },
    { kind: 'empty', opts: {}, status: 200, type: /^application\/json/, body: /^\{\}$/ },
  ])('$kind $opts answers instead of the handler', async ({ kind, opts, status, type, body }) => {
    const { post, control, recorded } = await start()
    expect((await control('fault', { path: 'hlapi/Test/echo', kind, ...opts })).status).toBe(200)
    for (let i = 0; i < 2; i++) {
      const res = await post('hlapi/Test/echo', { i })
      expect(res.status).toBe(status)
      expect(res.headers.get('content-type')).toMatch(type)
      expect(await res.text()).toMatch(body)
    }
    expect(calls).toBe(0)
    expect(await recorded('hlapi/Test/echo')).toEqual([{ i: 0 }, { i: 1 }])
  })

  it('drop closes the connection without a reply, until cleared', async () => {
    const { post, control } = await start()
    await control('fault', { path: 'hlapi/Test/echo', kind: 'drop' })
    // fetch rejects with a TypeError when the connection breaks before a response. The second call
    // shows that the fault outlives its first hit.
    await expect(post('hlapi/Test/echo')).rejects.toThrow(TypeError)
    await expect(post('hlapi/Test/echo')).rejects.toThrow(TypeError)
    await control('fault/clear')
    expect((await post('hlapi/Test/echo')).status).toBe(200)
    expect(calls).toBe(1)
  })

  it.each([
    ['delay', { ms: 300 }, 300],
    ['slow', { ms: 400 }, 400],
  ])('%s waits, then the handler answers normally', async (kind, opts, atLeast) => {
    const { post, control } = await start()
    await control('fault', { path: 'hlapi/Test/echo', kind, ...opts })
    const started = Date.now()
    const res = await post('hlapi/Test/echo', { page: 1 })
    // The 5 ms of slack cover timer and clock rounding; for 300 the test accepts 295 and up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(atLeast - 5)
    expect((await res.json()).data).toEqual({ page: 1 })
  })

  it('slow outlasts a client time-out by default, and closing the server ends the wait', async () => {
    const { post, control, server } = await start()
    await control('fault', { path: 'hlapi/Test/echo', kind: 'slow' })
    // No ms is given, so the fault's default applies, and it must be longer than the 1200 ms this
    // client waits.
    await expect(post('hlapi/Test/echo', {}, { signal: AbortSignal.timeout(1200) })).rejects.toThrow(/timeout|aborted/i)
    const pending = post('hlapi/Test/echo')
    // Gives the request time to reach the server and be held there. Otherwise close() could come
    // before it and the test would not cover a held request.
    await new Promise((r) => setTimeout(r, 100))
    const closing = Date.now()
    await server.close()
    await expect(pending).rejects.toThrow(TypeError)
    expect(Date.now() - closing).toBeLessThan(2000)
    expect(calls).toBe(0)
  })

  it.each(['slow', 'delay'])('%s ends when the client gives up, and the handler never runs', async (kind) => {
    const { post, control } = await start()
    await control('fault', { path: 'hlapi/Test/echo', kind, ms: 600 })
    await expect(post('hlapi/Test/echo', {}, { signal: AbortSignal.timeout(150) })).rejects.toThrow(/timeout|aborted/i)
    // The client gives up at about 150 ms and the wait would end at 600 ms. After another 800 ms,
    // about 950 in all, a handler that was still going to run would have been counted.
    await new Promise((r) => setTimeout(r, 800))
    expect(calls).toBe(0)
    expect((await post('hlapi/Test/echo')).status).toBe(200)
  })

  it('times limits the hits; the newest fault of a path wins and the older one resumes', async () => {
    const { post, control } = await start()
    await control('fault', { path: 'hlapi/Test/echo', kind: 'status', status: 503 })
    // Set second, so it is used first; once its two hits are spent, the 503 beneath it answers
    // again.
    await control('fault', { path: 'hlapi/Test/echo', kind: 'empty', times: 2 })
    const statuses: string[] = []
    for (let i = 0; i < 3; i++) {
      const res = await post('hlapi/Test/echo')
      statuses.push(`${res.status} ${await res.text()}`.slice(0, 6))
    }
    expect(statuses).toEqual(['200 {}', '200 {}', '503 <!'])
    await control('reset')
    expect((await post('hlapi/Test/echo')).status).toBe(200)
  })

  it('hits any path, pictures too, and other paths are untouched', async () => {
    const { origin, post, control } = await start()
    await control('fault', { path: '/public/banner/1.png', kind: 'status', status: 404 })
    expect((await fetch(`${origin}/public/banner/1.png?w=10&h=10`)).status).toBe(404)
    expect((await fetch(`${origin}/public/banner/2.png`)).status).toBe(200)
    expect((await post('hlapi/Test/echo')).status).toBe(200)
  })

  // Each row breaks one rule, and the pattern is the field name the error text must contain, so a
  // spec refused for another reason fails the test.
  it.each([
    [{ kind: 'status' }, /path/],
    [{ path: 'hlapi/Test/echo', kind: 'explode' }, /kind/],
    [{ path: 'hlapi/Test/echo', kind: 'delay', ms: -1 }, /ms/],
    [{ path: 'hlapi/Test/echo', kind: 'status', status: 99 }, /status/],
    [{ path: 'hlapi/Test/echo', kind: 'empty', times: 0 }, /times/],
  ])('refuses the fault %j', async (spec, problem) => {
    const { control, post } = await start()
    const res = await control('fault', spec)
    expect(res.status).toBe(400)
    expect(res.body.error).toMatch(problem)
    expect((await post('hlapi/Test/echo')).status).toBe(200)
  })
})

describe('state and test controls', () => {
  it('reset brings back the seed users, clears switches, faults and records', async () => {
    const { post, control, recorded } = await start()
    const renamed = await (await post('hlapi/Test/rename', { token: 'tok-user', nickname: '新名字' })).json()
    expect(renamed.data.nickname).toBe('新名字')
    await control('set', { key: 'version', value: { code: '2.9.0' } })
    expect((await (await post('hlapi/Test/switch')).json()).data).toEqual({ code: '2.9.0' })
    // This fault is left in place for reset to remove: if it survived, the last rename below would
    // get {} instead of the user.
    await control('fault', { path: 'hlapi/Test/rename', kind: 'empty' })

    await control('reset')
    expect(await recorded('hlapi/Test/rename')).toEqual([])
    expect((await (await post('hlapi/Test/switch')).json()).data).toBeNull()
    const again = await (await post('hlapi/Test/rename', { token: 'tok-user', nickname: '张建国' })).json()
    expect(again).toMatchObject({ code: 100, data: { id: 10001, nickname: '张建国' } })
  })

  it('a session is a new user with its own token', async () => {
    const { control, post, origin } = await start()
    // The token and id here compete with values the server assigns itself; the checks below expect
    // both to be ignored while nickname and tg are kept. The avatar URL is built from the new id.
    const { body } = await control('session', { user: { nickname: '赵丰收', tg: 1, token: 'tok-user', id: 1 } })
    expect(body.token).toMatch(/^tok-\d+-/)
    expect(body.user).toMatchObject({ nickname: '赵丰收', tg: 1, avatar: `${origin}/public/avatar/${body.user.id}.png` })
    expect(body.user.id).not.toBe(1)
    const renamed = await (await post('hlapi/Test/rename', { token: body.token, nickname: 'x' })).json()
    expect(renamed.data.id).toBe(body.user.id)
  })

  it('exist only in test mode, where nothing is recorded', async () => {
    const { post, server } = await start({ testMode: false })
    expect((await post('__test/reset')).status).toBe(404)
    expect((await fetch(`http://127.0.0.1:${(server.server.address() as { port: number }).port}/__test/requests?path=x`)).status).toBe(404)
    expect(server.mock.controls).toBeUndefined()
  })
})

/** Reads a PNG, checking every chunk's CRC; answers its size and raw scanlines. */
function readPng(buf: Buffer) {
  expect(buf.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
  const chunks: { type: string; data: Buffer }[] = []
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
  // 12 + len further on. The 13 data bytes of IHDR put the second chunk at 8 + 25 = 33.
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at)
    const type = buf.toString('ascii', at + 4, at + 8)
    const data = buf.subarray(at + 8, at + 8 + len)
    expect(buf.readUInt32BE(at + 8 + len)).toBe(crc32(buf.subarray(at + 4, at + 8 + len)))
    chunks.push({ type, data })
    at += 12 + len
  }
  // This pins a single IDAT chunk. The return below relies on it: it inflates chunks[1] alone,
  // which would be incomplete if the pixels were split over several chunks.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
  const ihdr = chunks[0].data
  return {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    depthAndType: [ihdr[8], ihdr[9]],
    scanlines: inflateSync(chunks[1].data),
  }
}

describe('pictures, documents and the app', () => {
  // Width and height fall back one by one: 0, abc and 99999 are refused and become the default 300
  // or 200, while the valid 40 next to 99999 is kept.
  it.each([
    ['/static/banner/1.png?w=64&h=32', 64, 32],
    ['/static/banner/1.png?w=0&h=abc', 300, 200],
    ['/public/avatar/99999.png?w=99999&h=40', 300, 40],
  ])('GET %s is a valid %i×%i PNG', async (url, width, height) => {
    const { origin } = await start()
    const res = await fetch(origin + url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = readPng(Buffer.from(await res.arrayBuffer()))
    expect([png.width, png.height, ...png.depthAndType]).toEqual([width, height, 8, 2])
    // A PNG scanline is one filter byte followed by three bytes per RGB pixel. At 64×32 that makes
    // (64 × 3 + 1) × 32 = 6176 bytes.
    expect(png.scanlines.length).toBe((width * 3 + 1) * height)
  })

  it.each([
    // A mall product's picture: an image CDN serves this size well under 80 KB.
    ['/public/mall/npk-xlx-1.jpg?w=750&h=700', 750, 700, 80_000],
    ['/public/goods/corn.jpg', 300, 200, 30_000],
    // Stored artwork, scaled to the size asked.
    ['/public/home/banner/31.jpg?w=345&h=150', 345, 150, 30_000],
  ])('GET %s is a %i×%i JPEG of at most %i bytes', async (url, width, height, most) => {
    const { origin } = await start()
    const res = await fetch(origin + url)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(bytes.length).toBeLessThanOrEqual(most)
    // Decoding shows that the bytes are a JPEG of the right dimensions; without it, a tiny broken
    // reply would pass the size limit.
    const picture = decodeJpeg(bytes)
    expect([picture.width, picture.height]).toEqual([width, height])
  })

  it('keeps a placeholder PNG of a phone-wide picture under 80 KB', async () => {
    const { origin } = await start()
    const res = await fetch(`${origin}/public/merchant/license-9999.png?w=750&h=700`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect((await res.arrayBuffer()).byteLength).toBeLessThan(80_000)
  })

  it('scales stored PNG artwork to the size asked and serves it unchanged when no size is asked', async () => {
    const { origin } = await start()
    const asked = decodePng(Buffer.from(await (await fetch(`${origin}/public/home/cate/116.png?w=88&h=88`)).arrayBuffer()))
    expect([asked?.width, asked?.height]).toEqual([88, 88])
    const plain = Buffer.from(await (await fetch(`${origin}/public/home/cate/116.png`)).arrayBuffer())
    expect(plain.equals(readFileSync(join(ASSETS_DIR, 'public/home/cate/116.png')))).toBe(true)
    // The server labels scaled and generated pictures JPEG or PNG only, so image/gif shows that
    // the stored file itself went out despite the size in the query.
    const gif = await fetch(`${origin}/public/hub/land/61.gif?w=100&h=50`)
    expect(gif.headers.get('content-type')).toBe('image/gif')
  })

  // At zoom z the tiles run from 0 to 2^z - 1 both ways: zoom 2 has columns 0 to 3, so 4 is out of
  // range. Zoom 20 is refused even at 0/0, and letters are turned away before tilePng is asked.
  it.each([
    ['/tiles/0/0/0.png', 200],
    ['/tiles/12/3370/1650.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/20/0/0.png', 404],
    ['/tiles/a/0/0.png', 404],
  ])('map tile %s answers %i', async (url, status) => {
    const { origin } = await start()
    const res = await fetch(origin + url)
    expect(res.status).toBe(status)
    if (status !== 200) return
    const png = readPng(Buffer.from(await res.arrayBuffer()))
    expect([png.width, png.height]).toEqual([256, 256])
  })

  it('serves a real dist file over a picture, registered documents, and 404 for missing text files', async () => {
    const dist = tempDir()
    mkdirSync(join(dist, 'static'), { recursive: true })
    writeFileSync(join(dist, 'static', 'logo.png'), 'real')
    writeFileSync(join(dist, 'index.html'), '<div id="app"></div>')
    const documents = [defineDocuments({
      'static/version/p.html': (ctx) => `<p>v${String(ctx.switch('version') ?? '1')}</p>`,
    })]
    const { origin, control } = await start({ distDir: dist, documents })
    expect(await (await fetch(`${origin}/static/logo.png`)).text()).toBe('real')
    // Set after the server started: the document is a function that runs on each request, so it
    // shows the new value.
    await control('set', { key: 'version', value: '2.9' })
    const doc = await fetch(`${origin}/static/version/p.html`)
    expect([doc.headers.get('content-type'), await doc.text()]).toEqual(['text/html; charset=utf-8', '<p>v2.9</p>'])
    expect((await fetch(`${origin}/static/missing.js`)).status).toBe(404)
    expect(await (await fetch(`${origin}/`)).text()).toBe('<div id="app"></div>')
    // fetch folds the dot segments before sending, so the server sees /etc/passwd; the catch-all
    // looks for it under dist and finds nothing.
    expect((await fetch(`${origin}/../../etc/passwd`)).status).toBe(404)
  })

  it('answers / with a hint while the app is not built', async () => {
    const { origin } = await start({ distDir: join(tempDir(), 'dist') })
    const res = await fetch(`${origin}/`)
    expect([res.status, await res.text()]).toEqual([503, BUILD_FIRST])
  })
})

describe('the operator console', () => {
  it('gets the SMS code a phone would have received; the reply never holds it', async () => {
    const lines: string[] = []
    // Undefined handlers bring in the registered tables, since the real SMS handler is wanted
    // here. The lines array stands where the operator's console would be.
    const { server, post } = await start({ testMode: false, handlers: undefined, tell: (line) => lines.push(line) })
    const res = await post('hlapi/login/sms', { mobile: '13803851021' })
    const text = await res.text()
    const code = sentCode(server.mock.state, '13803851021')
    expect(code).toMatch(/^\d{6}$/)
    expect(lines).toEqual([`SMS code for 13803851021: ${code}`])
    expect(text).not.toContain(code!)
  })
})
