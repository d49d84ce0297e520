// Every server endpoint is one entry: the literal path (exact letter case), its
// request body and its reply. Feature files add their entries by augmenting
// EndpointMap, so the app and the stand-in API share one contract. The reply
// type documents what the server sends and types the stand-in; the app reads
// replies as `unknown` through the readers in services/replies.ts.

export interface EndpointMap {
  /** Liveness probe of the stand-in; the app never calls it. */
  'hlapi/__ping': { req: Record<string, never>; res: { code: number } }
}

export type EndpointPath = keyof EndpointMap
export type EndpointReq<P extends EndpointPath> = EndpointMap[P]['req']
export type EndpointRes<P extends EndpointPath> = EndpointMap[P]['res']

/** How an entry is sent, where it differs from the default (7000 ms, JSON body). */
export interface CallSettings {
  timeout?: number
  /** Sent with no body and no JSON header. */
  bare?: true
}

export type CallTable = { readonly [P in EndpointPath]?: CallSettings }

/** A feature file's call settings; endpoints/calls.ts gathers them. */
export function defineCalls<T extends CallTable>(table: T): T {
  return table
}

/** The reply envelope most endpoints answer with. */
export interface Envelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
}
