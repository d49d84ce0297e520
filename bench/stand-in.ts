// The stand-in as the benchmark runs it: the built app from the bench's own
// build folder, text assets gzipped as a real host sends them, and a feed long
// enough to scroll through 20 pages.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { Readable } from 'node:stream'
import { createGzip, gzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { handlerTables } from '../mock-api/handlers'
import { createRegistry, type HandlerTable } from '../mock-api/registry'
import { buildServer, listen } from '../mock-api/server'
import { QUIET_FLAGS } from '../build/chromium'

const FEED = 'hlapi/gx/index'
/** Full pages of the stand-in's own feed, repeated with new ids. */
const SOURCE_PAGES = 3
export const FEED_PAGES = 40

type AnyHandler = (body: Record<string, unknown>, ctx: never) => unknown

/** The stand-in's feed handler, answering FEED_PAGES pages of 10 with ids unique over the pages. */
export function longFeed(table: readonly HandlerTable[] = handlerTables): HandlerTable {
  const own = createRegistry(table).handler(FEED) as AnyHandler | undefined
  if (!own) throw new Error(`the stand-in has no ${FEED}`)
  const handler = async (body: Record<string, unknown>, ctx: never) => {
    const page = Math.max(0, Math.floor(Number(body.page) || 0))
    const reply = (await own({ ...body, page: page % SOURCE_PAGES }, ctx)) as Record<string, unknown>
    const list = page < FEED_PAGES && Array.isArray(reply.gxlist) ? reply.gxlist : []
    return { ...reply, gxlist: list.map((item: Record<string, unknown>) => ({ ...item, id: Number(item.id) + page * 100_000 })) }
  }
  return { [FEED]: handler } as unknown as HandlerTable
}

function withoutFeed(table: HandlerTable): HandlerTable {
  const { [FEED]: _dropped, ...rest } = table as Record<string, unknown>
  return rest as HandlerTable
}

const TEXT_TYPE = /^(text\/|application\/(javascript|json)|image\/svg)/

/** Gzips text replies for clients that accept it. */
function gzipText(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '')
    if (!TEXT_TYPE.test(type) || !/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload
    if (reply.getHeader('content-encoding')) return payload
    reply.header('content-encoding', 'gzip')
    reply.header('vary', 'accept-encoding')
    reply.removeHeader('content-length')
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) return gzipSync(payload)
    if (payload instanceof Readable) return payload.pipe(createGzip())
    return payload
  })
}

/** A self-signed certificate for 127.0.0.1, made once per bench folder. */
function loopbackCertificate(dir: string): { key: Buffer; cert: Buffer } {
  const key = join(dir, 'loopback-key.pem')
  const cert = join(dir, 'loopback-cert.pem')
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(dir, { recursive: true })
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '30', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert,
    ], { stdio: 'ignore' })
  }
  return { key: readFileSync(key), cert: readFileSync(cert) }
}

// BENCH_HTTP1=1: plain HTTP/1.1, six connections per origin, instead of HTTPS with HTTP/2.
export const HTTP1 = process.env.BENCH_HTTP1 === '1'

export interface BenchStandIn {
  origin: string
  /** Answers a GET in process, without the network. */
  get(path: string): Promise<void>
  close(): Promise<void>
}

export async function startBenchStandIn(distDir: string, certDir: string): Promise<BenchStandIn> {
  const tls = HTTP1 ? undefined : loopbackCertificate(certDir)
  const app = buildServer({ distDir, handlers: [...handlerTables.map(withoutFeed), longFeed()], tls })
  gzipText(app)
  const origin = await listen(app, 0)
  return { origin, get: async (path) => void (await app.inject({ method: 'GET', url: path })), close: () => app.close() }
}

export { findChromium } from '../build/chromium'

// The loopback certificate is self-signed.
export const CHROME_FLAGS = ['--headless', ...QUIET_FLAGS, '--ignore-certificate-errors', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
