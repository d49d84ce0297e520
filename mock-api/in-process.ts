// The stand-in without HTTP, for component tests: same handlers, same state.
import { documentTables, handlerTables } from './handlers'
import {
  createContext, createRegistry, dispatch,
  type DocumentTable, type HandlerTable, type UploadedFile,
} from './registry'
import { MockState } from './state'

export interface MockApiOptions {
  /**
   * Ends up in absolute URLs such as avatars; nothing listens there.
   */
  origin?: string
  hostile?: boolean
  /**
   * A given list replaces the app's own tables instead of adding to them, and the same goes for
   * documents.
   */
  handlers?: readonly HandlerTable[]
  documents?: readonly DocumentTable[]
}

export interface MockApi {
  readonly state: MockState
  reset(): void
  /** Like a POST to the server: the body and the reply pass through JSON. */
  call(path: string, body?: unknown, opts?: { files?: readonly UploadedFile[] }): Promise<{ status: number; body: unknown }>
}

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787'

export function createMockApi(opts: MockApiOptions = {}): MockApi {
  const state = new MockState()
  const registry = createRegistry(opts.handlers ?? handlerTables, opts.documents ?? documentTables)
  const origin = opts.origin ?? DEFAULT_ORIGIN
  return {
    state,
    // Resets the same MockState object, so a reference taken from api.state stays usable.
    reset: () => state.reset(),
    async call(path, body, callOpts = {}) {
      // undefined skips the round trip because JSON.stringify(undefined) gives no text and
      // JSON.parse would throw on it.
      const sent = body === undefined ? undefined : JSON.parse(JSON.stringify(body))
      const ctx = createContext(state, { origin, hostile: opts.hostile, files: callOpts.files })
      const reply = await dispatch(registry, path, sent, ctx)
      // Text bodies stay as they are, so JSON sent as text still has to be parsed by the caller.
      const out = typeof reply.body === 'string' || reply.body === undefined
        ? reply.body
        : JSON.parse(JSON.stringify(reply.body))
      return { status: reply.status, body: out }
    },
  }
}
