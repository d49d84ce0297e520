// Test controls, mounted under /__test/ only in test mode: reset, faults per
// path, recorded request bodies, switches and extra sessions.
import { STATUS_CODES } from 'node:http'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { userView, type UserRecord } from './fixtures/users'
import { mintVoucher } from './handlers/voucher'
import { asBody } from './registry'
import type { MockState } from './state'

export const FAULT_KINDS = ['delay', 'status', 'nonjson', 'empty', 'drop', 'slow'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultSpec {
  /** Path without the leading "/", e.g. "hlapi/Address/getsheng". */
  path: string
  kind: FaultKind
  /** delay/slow: wait before answering normally (slow: default 9000). */
  ms?: number
  /** status: the HTTP status (default 500). */
  status?: number
  /** status/nonjson: the text body instead of the default page. */
  body?: string
  /** How many requests it hits; until cleared when absent. */
  times?: number
}

export const DEFAULT_DELAY_MS = 1000
export const DEFAULT_SLOW_MS = 9000

export const DEFAULT_NONJSON_BODY = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>系统维护</title></head><body><p>系统维护中，请稍后再试</p></body></html>'

function statusPage(status: number): string {
  const text = `${status} ${STATUS_CODES[status] ?? 'Error'}`
  return `<!DOCTYPE html><html><head><title>${text}</title></head><body><h1>${text}</h1></body></html>`
}

/** Checks an untrusted fault description; answers the problem as text. */
export function parseFault(input: unknown): FaultSpec | string {
  const o = asBody(input)
  if (typeof o.path !== 'string' || o.path === '') return 'path is required'
  if (!FAULT_KINDS.includes(o.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`
  const num = (v: unknown, min: number, max: number) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max)
  if (!num(o.ms, 0, 120_000)) return 'ms must be an integer from 0 to 120000'
  if (!num(o.status, 100, 599)) return 'status must be an HTTP status'
  if (!num(o.times, 1, 1_000_000)) return 'times must be a positive integer'
  if (o.body !== undefined && typeof o.body !== 'string') return 'body must be text'
  return {
    path: o.path.replace(/^\/+/, ''),
    kind: o.kind as FaultKind,
    ms: o.ms as number | undefined,
    status: o.status as number | undefined,
    body: o.body as string | undefined,
    times: o.times as number | undefined,
  }
}

/** A fault path of "*" that stands for every API path. */
export const EVERY_PATH = '*'

/**
 * Whether a fault set for `faultPath` hits a request for `path`. "*" hits every
 * API path but the stand-in's simulated phone services (hlapi/__...).
 */
export function faultHits(faultPath: string, path: string): boolean {
  if (faultPath === EVERY_PATH) return path.startsWith('hlapi/') && !path.startsWith('hlapi/__')
  return faultPath === path
}

interface ActiveFault extends FaultSpec {
  left: number
}

export class TestControls {
  private faults: ActiveFault[] = []
  private readonly recorded = new Map<string, unknown[]>()

  addFault(spec: FaultSpec): void {
    this.faults.push({ ...spec, left: spec.times ?? Infinity })
  }

  clearFaults(): void {
    this.faults = []
  }

  /** The newest fault for `path`, counting one hit against its `times`. */
  take(path: string): FaultSpec | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i]
      if (!faultHits(f.path, path)) continue
      f.left -= 1
      if (f.left <= 0) this.faults.splice(i, 1)
      return f
    }
    return undefined
  }

  record(path: string, body: unknown): void {
    const list = this.recorded.get(path) ?? []
    list.push(body)
    this.recorded.set(path, list)
  }

  requests(path: string): unknown[] {
    return [...(this.recorded.get(path.replace(/^\/+/, '')) ?? [])]
  }

  /** Every path a request was recorded for, in the order first seen. */
  paths(): string[] {
    return [...this.recorded.keys()]
  }

  reset(): void {
    this.clearFaults()
    this.recorded.clear()
  }
}

interface Waiting {
  timer: ReturnType<typeof setTimeout>
  done: (closed: boolean) => void
}

/**
 * Answers `request` as `fault` says. Resolves true when the fault answered
 * (or dropped) the request, false when the route should go on normally.
 */
export async function applyFault(
  fault: FaultSpec,
  request: FastifyRequest,
  reply: FastifyReply,
  waiting: Set<Waiting>,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
    case 'slow': {
      const ms = fault.ms ?? (fault.kind === 'slow' ? DEFAULT_SLOW_MS : DEFAULT_DELAY_MS)
      const closed = await new Promise<boolean>((resolve) => {
        // A client that gave up (its time-out) ends the wait too: the handler must not run
        // later, in whatever test the worker's stand-in serves by then.
        const gone = () => w.done(true)
        const w: Waiting = {
          timer: setTimeout(() => { waiting.delete(w); reply.raw.off('close', gone); resolve(false) }, ms),
          done: (closed) => { clearTimeout(w.timer); waiting.delete(w); reply.raw.off('close', gone); resolve(closed) },
        }
        waiting.add(w)
        reply.raw.once('close', gone)
      })
      if (!closed) return false
      reply.hijack()
      request.raw.socket?.destroy()
      return true
    }
    case 'status':
      reply.code(fault.status ?? 500).type('text/html; charset=utf-8').send(fault.body ?? statusPage(fault.status ?? 500))
      return true
    case 'nonjson':
      reply.code(200).type('text/html; charset=utf-8').send(fault.body ?? DEFAULT_NONJSON_BODY)
      return true
    case 'empty':
      reply.code(200).send({})
      return true
    case 'drop':
      reply.hijack()
      request.raw.socket?.destroy()
      return true
  }
}

export interface ControlsHost {
  state: MockState
  controls: TestControls
}

export function registerTestControls(app: FastifyInstance, host: ControlsHost): void {
  const waiting = new Set<Waiting>()
  app.addHook('preClose', (done) => {
    for (const w of waiting) {
      clearTimeout(w.timer)
      w.done(true)
    }
    waiting.clear()
    done()
  })

  // Faults sit after body parsing so the body of a faulted request is recorded.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request)
    if (path.startsWith('__test/')) return
    if (path.startsWith('hlapi/') && !request.isMultipart()) host.controls.record(path, request.body ?? null)
    const fault = host.controls.take(path)
    if (fault && (await applyFault(fault, request, reply, waiting))) return reply
  })

  app.post('/__test/reset', async () => {
    host.state.reset()
    host.controls.reset()
    return { ok: true }
  })

  app.post('/__test/fault', async (request, reply) => {
    const spec = parseFault(request.body)
    if (typeof spec === 'string') return reply.code(400).send({ ok: false, error: spec })
    host.controls.addFault(spec)
    return { ok: true }
  })

  app.post('/__test/fault/clear', async () => {
    host.controls.clearFaults()
    return { ok: true }
  })

  app.get('/__test/requests', async (request, reply) => {
    const path = (request.query as Record<string, unknown>).path
    if (typeof path !== 'string' || path === '') return reply.code(400).send({ ok: false, error: 'path is required' })
    return host.controls.requests(path)
  })

  app.get('/__test/paths', async () => host.controls.paths())

  app.post('/__test/set', async (request, reply) => {
    const { key, value } = asBody(request.body)
    if (typeof key !== 'string' || key === '') return reply.code(400).send({ ok: false, error: 'key is required' })
    if (value === undefined || value === null) host.state.switches.delete(key)
    else host.state.switches.set(key, value)
    return { ok: true }
  })

  app.post('/__test/voucher', async (request, reply) => {
    const { token, amount, ageMs } = asBody(request.body)
    const age = typeof ageMs === 'number' && Number.isFinite(ageMs) ? ageMs : 0
    const text = mintVoucher(host.state, token, amount, age)
    if (text === undefined) return reply.code(400).send({ ok: false, error: 'a known token and a positive amount are required' })
    return { text }
  })

  app.post('/__test/session', async (request) => {
    const user = host.state.addUser(userFields(asBody(asBody(request.body).user)))
    return { token: user.token, user: userView(user, originOf(request)) }
  })
}

function userFields(o: Record<string, unknown>): Partial<Omit<UserRecord, 'id' | 'token'>> {
  const out: Partial<Omit<UserRecord, 'id' | 'token'>> = {}
  for (const key of ['nickname', 'avatar', 'mobile', 'money'] as const) {
    if (typeof o[key] === 'string') out[key] = o[key]
  }
  for (const key of ['tg', 'isnew'] as const) {
    if (typeof o[key] === 'number') out[key] = o[key]
  }
  if (Array.isArray(o.authority)) out.authority = o.authority.filter((a): a is string => typeof a === 'string')
  return out
}

/** URL path without the leading "/" and without the query, decoded. */
export function pathOf(request: FastifyRequest): string {
  const raw = request.url.split('?')[0].replace(/^\/+/, '')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}
