// Handlers of the stand-in, typed from the app's endpoint contract. A handler
// is a plain function, so the HTTP server and in-process tests share it.
import type { EndpointPath, EndpointReq, EndpointRes } from '../src/services/endpoints'
import { absoluteUrl, userView, type UserRecord, type UserView } from './fixtures/users'
import { HOSTILE_VARIANT_SWITCH, hostileReply, variantOf } from './hostile'
import type { MockState } from './state'

const RAW = Symbol('mock-api raw reply')

/** A reply with its own HTTP status and/or a body that is not JSON. */
export interface RawReply {
  readonly [RAW]: true
  readonly status: number
  /** A string goes out as is; anything else as JSON. */
  readonly body: unknown
  readonly type?: string
}

export function isRawReply(value: unknown): value is RawReply {
  return typeof value === 'object' && value !== null && RAW in value
}

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  size: number
  /** Absolute URL under /uploads/ on the stand-in. */
  url: string
  /** Where the file lies on disk. */
  path: string
}

export interface BaseContext {
  readonly state: MockState
  /** Origin the client reached the stand-in at, e.g. "http://127.0.0.1:8788". */
  readonly origin: string
  /** Started with HOSTILE=1: handlers may answer with adversarial data. */
  readonly hostile: boolean
  userByToken(token: unknown): UserRecord | undefined
  /**
   * The user of a token; otherwise the handler ends here and the request is
   * answered with the system's no-login reply (code 400, "请先登录").
   */
  requireUser(token: unknown): UserRecord
  /** The user record as the app receives it (absolute avatar URL, no token). */
  userView(user: UserRecord): UserView
  /** Absolute URL for a stand-in path such as "/public/goods/1.png". */
  url(path: string): string
  switch<T = unknown>(key: string): T | undefined
  /** A line for whoever runs the stand-in (its console); never part of a reply. */
  tell(line: string): void
}

export interface HandlerContext extends BaseContext {
  /** Files of a multipart request, already stored. */
  readonly files: readonly UploadedFile[]
  reply(status: number, body: unknown, type?: string): RawReply
}

type Awaitable<T> = T | Promise<T>

export type Handler<P extends EndpointPath> = (
  body: Partial<EndpointReq<P>>,
  ctx: HandlerContext,
) => Awaitable<EndpointRes<P> | RawReply>

export type HandlerTable = { readonly [P in EndpointPath]?: Handler<P> }

export function defineHandlers(table: HandlerTable): HandlerTable {
  return table
}

/** A static HTML document served by GET, e.g. "static/version/p.html". */
export type DocumentSource = string | ((ctx: BaseContext) => string)
export type DocumentTable = Readonly<Record<string, DocumentSource>>

export function defineDocuments(table: DocumentTable): DocumentTable {
  return table
}

type AnyHandler = (body: never, ctx: HandlerContext) => unknown

export interface Registry {
  handler(path: string): AnyHandler | undefined
  document(path: string): DocumentSource | undefined
  paths(): string[]
}

export function createRegistry(
  handlers: readonly HandlerTable[],
  documents: readonly DocumentTable[] = [],
): Registry {
  const byPath = new Map<string, AnyHandler>()
  for (const table of handlers) {
    for (const [path, fn] of Object.entries(table) as [string, AnyHandler | undefined][]) {
      if (!fn) continue
      if (byPath.has(path)) throw new Error(`two handlers for ${path}`)
      byPath.set(path, fn)
    }
  }
  const docs = new Map<string, DocumentSource>()
  for (const table of documents) {
    for (const [path, doc] of Object.entries(table)) {
      const key = path.replace(/^\/+/, '')
      if (docs.has(key)) throw new Error(`two documents for ${key}`)
      docs.set(key, doc)
    }
  }
  return {
    handler: (path) => byPath.get(path),
    document: (path) => docs.get(path.replace(/^\/+/, '')),
    paths: () => [...byPath.keys()],
  }
}

export function createContext(
  state: MockState,
  opts: { origin: string; hostile?: boolean; files?: readonly UploadedFile[]; tell?: (line: string) => void },
): HandlerContext {
  return {
    state,
    origin: opts.origin,
    hostile: opts.hostile ?? false,
    files: opts.files ?? [],
    userByToken: (token) => state.userByToken(token),
    requireUser: (token) => {
      const user = state.userByToken(token)
      if (!user) throw refusal(NOT_LOGGED_IN)
      return user
    },
    userView: (user) => userView(user, opts.origin),
    url: (path) => absoluteUrl(opts.origin, path),
    switch: <T>(key: string) => state.switches.get(key) as T | undefined,
    reply: (status, body, type) => ({ [RAW]: true, status, body, type }),
    tell: (line) => opts.tell?.(line),
  }
}

export interface MockReply {
  status: number
  body: unknown
  /** Content type; JSON when absent. */
  type?: string
}

export const NOT_FOUND = { code: 404, msg: 'not found' } as const
export const NOT_LOGGED_IN = { code: 400, msg: '请先登录' } as const

/** Thrown by a handler (or a helper it calls) to answer at once with this reply. */
export class Refusal {
  constructor(readonly reply: unknown) {}
}

export function refusal(reply: unknown): Refusal {
  return new Refusal(reply)
}

/** The body a handler sees: the parsed JSON when it is an object, else {}. */
export function asBody(parsed: unknown): Record<string, unknown> {
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {}
}

export async function dispatch(
  registry: Registry,
  path: string,
  parsed: unknown,
  ctx: HandlerContext,
): Promise<MockReply> {
  const handler = registry.handler(path)
  if (!handler) return { status: 404, body: NOT_FOUND }
  let result: unknown
  try {
    result = await handler(asBody(parsed) as never, ctx)
  } catch (err) {
    if (!(err instanceof Refusal)) throw err
    result = err.reply
  }
  const out: MockReply = isRawReply(result) ? { status: result.status, body: result.body, type: result.type } : { status: 200, body: result }
  return ctx.hostile ? hostileReply(path, out, variantOf(ctx.switch(HOSTILE_VARIANT_SWITCH))) : out
}
