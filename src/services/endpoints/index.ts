// Every server endpoint is one entry: the literal path (exact letter case), its
// request body and its reply. Feature files add their entries by augmenting
// EndpointMap, so the app and the stand-in API share one contract.

export interface EndpointMap {
  /** Liveness probe of the stand-in; the app never calls it. */
  'hlapi/__ping': { req: Record<string, never>; res: { code: number } }
}

export type EndpointPath = keyof EndpointMap
export type EndpointReq<P extends EndpointPath> = EndpointMap[P]['req']
export type EndpointRes<P extends EndpointPath> = EndpointMap[P]['res']

/** The reply envelope most endpoints answer with. */
export interface Envelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
}
