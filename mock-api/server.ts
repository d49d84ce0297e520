// The stand-in API server: hlapi handlers (case-exact), uploads, generated
// pictures, registered documents and the built app, all on one origin.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { documentTables, handlerTables } from './handlers'
import { isJpegPath, placeholderJpeg, placeholderPng, pictureSize, snapshotPath, storedPicture, tilePng } from './pictures'
import { qrPictureFor, renderQrPicture } from './qr-pictures'
import {
  NOT_FOUND, createContext, createRegistry, dispatch,
  type DocumentTable, type HandlerTable, type MockReply, type Registry, type UploadedFile,
} from './registry'
import { MockState } from './state'
import { TestControls, originOf, pathOf, registerTestControls } from './test-controls'
import { UploadStore } from './uploads'

export interface ServerOptions {
  /** Mount /__test/ and record request bodies. */
  testMode?: boolean
  /** The built app; default: dist/ of the project. */
  distDir?: string
  /**
   * Reaches handlers as ctx.hostile, and makes dispatch pass finished replies through
   * hostileReply, except the 404 for an unknown path.
   */
  hostile?: boolean
  logger?: boolean | { level: string }
  /** Where handlers' lines for the operator go (the SMS code a phone would have received). */
  tell?: (line: string) => void
  /** Replace the registered handler and document tables (unit tests). */
  handlers?: readonly HandlerTable[]
  documents?: readonly DocumentTable[]
  /** Largest accepted upload; default 20 MB. */
  uploadLimit?: number
  /** Serve HTTPS with HTTP/2 (and HTTP/1.1 for clients without it), as a real host does. */
  tls?: { key: string | Buffer; cert: string | Buffer }
}

export interface MockHost {
  readonly state: MockState
  readonly registry: Registry
  readonly uploads: UploadStore
  readonly controls: TestControls | undefined
  readonly testMode: boolean
  readonly hostile: boolean
  readonly distDir: string
}

declare module 'fastify' {
  interface FastifyInstance {
    mock: MockHost
  }
}

export const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url))
/** Sample artwork of the stand-in (scripts/gen-stand-in-art.ts); other pictures are generated. */
export const ASSETS_DIR = fileURLToPath(new URL('./assets/', import.meta.url))
export const BUILD_FIRST = 'build the app first: npm run build'

/** Text types under /public and /static answer 404 rather than a picture. */
const NOT_A_PICTURE = /\.(html?|js|mjs|css|json|map|txt|xml)$/i

/** Lenient like the real server: bad or absent JSON becomes {} for handlers. */
export function parseLenient(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    // Handing back the raw text instead of throwing keeps the request going: asBody turns the
    // string into {} for the handler, while test mode can still record what was sent.
    return text
  }
}

function fileIn(root: string, rel: string): boolean {
  const full = resolve(root, rel)
  // resolve has already folded any "..", so this compares real positions. The separator matters:
  // with root /a/dist, a bare prefix test would also accept /a/dist-old/x. The root itself fails
  // the test too.
  if (!full.startsWith(resolve(root) + sep)) return false
  try {
    return statSync(full).isFile()
  } catch {
    return false
  }
}

/**
 * A string goes out as is, as plain text unless a type is given; anything else is serialised here.
 * JSON.stringify(undefined) yields no string, so a handler that returns nothing is answered with
 * null.
 */
function send(reply: FastifyReply, out: MockReply): FastifyReply {
  reply.code(out.status)
  if (typeof out.body === 'string') return reply.type(out.type ?? 'text/plain; charset=utf-8').send(out.body)
  return reply.type(out.type ?? 'application/json; charset=utf-8').send(JSON.stringify(out.body ?? null))
}

/**
 * Returns an app that is wired but not yet listening. Each call makes its own state and upload
 * store, so several servers can run side by side; the store is closed with its app.
 */
export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const testMode = opts.testMode ?? false
  const host: MockHost = {
    state: new MockState(),
    registry: createRegistry(opts.handlers ?? handlerTables, opts.documents ?? documentTables),
    uploads: new UploadStore(),
    controls: testMode ? new TestControls() : undefined,
    testMode,
    hostile: opts.hostile ?? false,
    distDir: resolve(opts.distDir ?? DEFAULT_DIST),
  }
  // forceCloseConnections: close() must not wait for keep-alive or held requests.
  const common = { logger: opts.logger ?? false, bodyLimit: 10 * 1024 * 1024, forceCloseConnections: true }
  // The handlers use only what HTTP/1.1 and HTTP/2 share, so one instance type serves both.
  const app = opts.tls
    ? (Fastify({ ...common, http2: true, https: { allowHTTP1: true, ...opts.tls } }) as unknown as FastifyInstance)
    : Fastify(common)
  app.decorate('mock', host)
  app.addHook('onClose', async () => host.uploads.close())

  app.removeAllContentTypeParsers()
  // With the built-in parsers gone, this one takes any content type, so JSON sent under a wrong
  // type is still parsed. Multipart goes to the plugin registered next, because a specific parser
  // wins over "*".
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, parseLenient(String(body))))
  app.register(fastifyMultipart, { limits: { fileSize: opts.uploadLimit ?? 20 * 1024 * 1024, files: 9, fields: 50 } })
  // Only reply.sendFile is wanted; the routes below decide what is served.
  app.register(fastifyStatic, { root: host.uploads.dir, serve: false })

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(NOT_FOUND)
  })
  // An error that carries a statusCode of 400 or more keeps it, such as 413 for a body over the
  // limit; all others become 500. Only 5xx are logged, as the rest are the client's doing.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) request.log.error(error)
    reply.code(status).send({ code: status, msg: error.message })
  })

  if (host.controls) registerTestControls(app, { state: host.state, controls: host.controls })

  const contextFor = (request: FastifyRequest, files: readonly UploadedFile[] = []) =>
    createContext(host.state, { origin: originOf(request), hostile: host.hostile, files, tell: opts.tell })

  app.post('/hlapi/*', async (request, reply) => {
    const path = pathOf(request)
    let parsed: unknown = request.body
    const files: UploadedFile[] = []
    if (request.isMultipart()) {
      const fields: Record<string, string> = {}
      // Each file has to be read to its end before the loop moves on, as the parts arrive one
      // after another in a single stream. A repeated field name keeps its last value, while files
      // all add up.
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const saved = await host.uploads.save(part.file, part.filename, part.mimetype)
          files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size: saved.size,
            path: saved.path,
            url: `${originOf(request)}/uploads/${saved.name}`,
          })
        } else {
          fields[part.fieldname] = String(part.value)
        }
      }
      parsed = fields
      // The form is read only in this handler, so its record is made here and not earlier. It
      // leaves out the stored path and URL.
      host.controls?.record(path, { ...fields, files: files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.size })) })
    }
    return send(reply, await dispatch(host.registry, path, parsed, contextFor(request, files)))
  })

  app.get('/', async (_request, reply) => {
    if (!existsSync(resolve(host.distDir, 'index.html'))) {
      return reply.code(503).type('text/plain; charset=utf-8').send(BUILD_FIRST)
    }
    // no-cache makes the browser check for a newer build on each visit. cacheControl: false stops
    // the static plugin from setting its own Cache-Control over it.
    return reply.header('cache-control', 'no-cache').sendFile('index.html', host.distDir, { cacheControl: false })
  })

  app.get('/uploads/*', async (request, reply) => {
    const rel = pathOf(request).slice('uploads/'.length)
    if (!fileIn(host.uploads.dir, rel)) return reply.callNotFound()
    return reply.sendFile(rel, host.uploads.dir)
  })

  // The first match wins: registered document, file in dist, snapshot frame, QR picture, stored
  // artwork, and last a generated placeholder. Moving a step changes what shadows what; a real
  // dist file, for example, must come before any picture.
  const assetOrPicture = async (request: FastifyRequest, reply: FastifyReply) => {
    const rel = pathOf(request)
    const doc = host.registry.document(rel)
    if (doc !== undefined) {
      const html = typeof doc === 'function' ? doc(contextFor(request)) : doc
      return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html)
    }
    if (fileIn(host.distDir, rel)) return reply.sendFile(rel, host.distDir)
    const query = request.query as Record<string, unknown>
    const frame = snapshotPath(rel, query)
    // Once the request counts as a snapshot, a missing frame is a 404 and does not fall through to
    // a placeholder.
    if (frame !== undefined) return fileIn(ASSETS_DIR, frame) ? reply.sendFile(frame, ASSETS_DIR) : reply.callNotFound()
    const picture = (bytes: Buffer) =>
      reply.header('cache-control', 'public, max-age=3600').type(isJpegPath(rel) ? 'image/jpeg' : 'image/png').send(bytes)
    const qr = qrPictureFor(rel, query, originOf(request))
    if (qr) return picture(renderQrPicture(rel, qr, query, (card) => (fileIn(ASSETS_DIR, card) ? readFileSync(resolve(ASSETS_DIR, card)) : undefined)))
    if (fileIn(ASSETS_DIR, rel)) {
      const full = resolve(ASSETS_DIR, rel)
      const sized = storedPicture(rel, readFileSync(full), query, String(statSync(full).mtimeMs))
      return sized ? picture(sized) : reply.sendFile(rel, ASSETS_DIR)
    }
    // Checked only after dist and the stored assets, so text files that exist are still served.
    if (NOT_A_PICTURE.test(rel)) return reply.callNotFound()
    const { width, height } = pictureSize(query)
    return picture(isJpegPath(rel) ? placeholderJpeg(rel, width, height) : placeholderPng(rel, width, height))
  }
  app.get('/public/*', assetOrPicture)
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (request, reply) => {
    const { z, x, y } = request.params
    // Number() alone would also accept forms such as "1e3" or "-1". One to seven plain digits
    // leave tilePng only the range to judge, and it answers undefined for tiles outside it.
    const digits = [z, x, y].every((v) => /^\d{1,7}$/.test(v))
    const png = digits ? tilePng(Number(z), Number(x), Number(y)) : undefined
    if (!png) return reply.callNotFound()
    return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(png)
  })
  app.get('/static/*', assetOrPicture)

  app.get('/*', async (request, reply) => {
    const rel = pathOf(request)
    if (!fileIn(host.distDir, rel)) return reply.callNotFound()
    return reply.sendFile(rel, host.distDir)
  })

  return app
}

/** Listens on loopback; answers the origin to open. */
export async function listen(app: FastifyInstance, port = 0): Promise<string> {
  await app.listen({ host: '127.0.0.1', port })
  const address = app.server.address()
  if (address === null || typeof address === 'string') throw new Error('server has no TCP address')
  const scheme = app.initialConfig.https ? 'https' : 'http'
  return `${scheme}://127.0.0.1:${address.port}`
}
